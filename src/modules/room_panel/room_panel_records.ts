/**
 * What the room board keeps beside the wire records: the filter of its loads, the advanced-query
 * request, the room numbers per floor and the guest summary of one room.
 */
import { defineRecord, flag, type RecordOf, text } from "../../common/base/record.ts";

/** The six status words of the board's filter; at most one is on. */
export const STATUS_WORDS = ["occ", "v", "vc", "vi", "vd", "ooo"] as const;
export type StatusWord = (typeof STATUS_WORDS)[number];

export type FilterId = "all" | "byRoomStatus" | "dueIn" | "dueOut" | (string & {});

/** The filter of the board's next load (kept in memory only). */
export interface RoomTableParam {
  filterId: FilterId;
  /** Sent as "roomNos"; absent goes out as the empty text. */
  roomNos: string | undefined;
  occ: boolean;
  /** Vacant clean and vacant inspected. */
  v: boolean;
  vc: boolean;
  vi: boolean;
  vd: boolean;
  ooo: boolean;
}

/** What a load asked for: the mode, and under "Normal" the filter with the status words that were on. */
export interface BoardQuery {
  mode: "Normal" | "AdvQuery";
  filterId: FilterId;
  words: readonly StatusWord[];
  /** Under "AdvQuery": the request's text, which tells one advanced query from another. */
  request?: string;
}

export function boardQueryOf(param: RoomTableParam, mode: BoardQuery["mode"], request?: string): BoardQuery {
  return { mode, filterId: param.filterId, words: STATUS_WORDS.filter((word) => param[word]), request };
}

/** Whether two loads ask for the same rooms. */
export function sameBoardQuery(a: BoardQuery | undefined, b: BoardQuery | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.mode === b.mode &&
    a.filterId === b.filterId &&
    a.request === b.request &&
    a.words.length === b.words.length &&
    a.words.every((word, i) => word === b.words[i])
  );
}

export function newRoomTableParam(): RoomTableParam {
  return {
    filterId: "all",
    roomNos: undefined,
    occ: false,
    v: false,
    vc: false,
    vi: false,
    vd: false,
    ooo: false,
  };
}

/**
 * The advanced-query request, filled by the query sheet. It is only ever written, every key
 * included, so it stays out of the registry of readers.
 */
export const RoomQueryAdv = defineRecord(
  "RoomQueryAdv",
  {
    /** True leaves out the vacant rooms assigned to arrivals. */
    excludeAssigned: flag(),
    floors: text(),
    hotelCode: text(),
    roomTypes: text(),
    roomNos: text(),
    /** Codes each followed by ",": "OI", "OC", "OD", "VI", "VC", "VD", "OOO". */
    status: text(),
    styles1: text(),
    styles2: text(),
  },
  { unregistered: true },
);
export type RoomQueryAdv = RecordOf<typeof RoomQueryAdv>;

/** The room numbers of one floor, in board order. */
export interface FloorRooms {
  roomNos: string[];
}

/** The guest summary of one room, as its tile and pop-up show it. */
export interface RoomGuestsInf {
  /** Name of the in-house main guest. */
  inHouseName: string;
  /** That guest's primary account: the account a minibar posting charges. */
  inHouseAccount: string;
  /** Name of the main guest of a reservation arriving on the business date. */
  arrivalName: string;
  /** Comment of the in-house main guest; absent when it has none. */
  inHouseComment: string | undefined;
  remarks: string;
}

export function newRoomGuestsInf(): RoomGuestsInf {
  return { inHouseName: "", inHouseAccount: "", arrivalName: "", inHouseComment: "", remarks: "" };
}
