/**
 * The room board on the wire: every room with its front-office and housekeeping state, its guests
 * and messages, and the board's counters. The hotel service and the local sharing server answer
 * "app/getRoomsDataList" with it alike; one room alone is the answer of "room/getroominfo".
 */
import { defineRecord, flag, int, list, type RecordOf, rec, text } from "../../common/base/record.ts";
import { GuestsData } from "../guests/guests_entity.ts";

/** The twelve counters of a board, as the answering side counts them over all its rooms. */
export const ModRoomDataAmount = defineRecord("ModRoomDataAmount", {
  /** Occupied and clean, inspected or dirty. */
  occupancy: int(0),
  dueIn: int(0),
  dueInDirty: int(0),
  dueOut: int(0),
  /** With a housekeeping note, a lock or tags. */
  hskpInfo: int(0),
  ooo: int(0),
  all: int(0),
  vi: int(0),
  vc: int(0),
  vd: int(0),
  /** Occupied with a room check asked for, in progress or with a problem. */
  rmDueOut: int(0),
  rmDone: int(0),
});
export type ModRoomDataAmount = RecordOf<typeof ModRoomDataAmount>;

/** One room of the board. */
export const ModRoomDataRoomsEntities = defineRecord(
  "ModRoomDataRoomsEntities",
  {
    addedAdultBeds: int(),
    addedChildBeds: int(),
    available: flag(),
    description: text(),
    description3: text(),
    /** The `code` of a floor of the section-and-floor table. */
    floor: text(""),
    /** "O" occupied, "V" vacant. */
    foStatus: text(),
    /** In-house guests and reservations. */
    guestEntitiesList: list(() => GuestsData),
    hotelCode: text(),
    hskpInfo: text(),
    /** "N" none, "Y" locked, "D" force-locked. */
    lockFlag: text(),
    maxGuests: int(),
    /** Holds "I" while an arrival is due and "O" while a departure is due. */
    msgFlag: text(""),
    nextResvDate: text(),
    oooBeginDate: text(),
    oooCode: text(),
    oooEndDate: text(),
    oooStatus: text(),
    refActionLogId: text(),
    /** "RM_Arrival"; "RM_Departure", "RM_InProc", "RM_Done" or "RM_Hang" for the room check on departure. */
    rmMessage: text(),
    roomNo: text(),
    roomTags: text(),
    /** "C" clean, "D" dirty, "I" inspected, "O" out of order. */
    roomStatus: text(),
    section: text(),
    styles: text(),
    /** The room-type code. */
    type: text(),
    /** Set on the device: "" no day use, "N" within its time, "W" about to run out, "O" over it. */
    bDayUseFlag: text(""),
    /** Set on the device: minutes since the day-use guest's check-in. */
    durationMm: int(0),
    /** The selection mark of the housekeeper's multiple selection. */
    bSel: flag(false),
  },
  // Read by the thousand: a copy of its defaults written here stays fast (`RecordOptions.copy`).
  { copy: (d) => ({ ...d }) },
);
export type ModRoomDataRoomsEntities = RecordOf<typeof ModRoomDataRoomsEntities>;

/** The board: its counters and its rooms in the order of the answer. */
export const ModRoomDataEntity = defineRecord("ModRoomDataEntity", {
  amount: rec(() => ModRoomDataAmount),
  roomsEntities: list(() => ModRoomDataRoomsEntities, []),
});
export type ModRoomDataEntity = RecordOf<typeof ModRoomDataEntity>;

/** The answer envelope. */
export const ModRoomEntity = defineRecord("ModRoomEntity", {
  data: rec(() => ModRoomDataEntity),
  isSuccess: flag(true),
});
export type ModRoomEntity = RecordOf<typeof ModRoomEntity>;
