/**
 * The hotel's status figures: end-of-day room and person counts, housekeeping room states, the
 * day's guest movements and the room summary. "Ocupied" and "Departued" are spelt so on the wire.
 */
import { defineRecord, int, type RecordOf, real, rec, text } from "../../common/base/record.ts";

// Counts start at 0, the two texts empty; the rates and ratios stay absent until sent.
export const HotelStatusDataBaseInfo = defineRecord("HotelStatusDataBaseInfo", {
  eodAllotmentPax: int(0),
  eodAllotmentRoom: int(0),
  eodAvgNetRoomRevenue: real(),
  eodAvgRate: real(),
  eodCompPax: int(0),
  eodCompRoom: int(0),
  eodGroupPax: int(0),
  eodGroupRoom: int(0),
  eodHouseUsePax: int(0),
  eodHouseUseRoom: int(0),
  eodIndividualPax: int(0),
  eodIndividualRoom: int(0),
  eodOccupiedPaxInclAllotment: real(),
  eodOccupiedRatioInclAllotment: real(),
  eodOccupiedRoomInclAllotment: int(0),
  eodTonightAvail: int(0),
  eodTonightAvailExclAllotment: int(0),
  eodTonightOccupiedPax: int(0),
  eodTonightOccupiedRatio: real(),
  eodTonightOccupiedRoom: int(0),
  eodTotalNetRoomRevenue: real(),
  eodTotalRate: real(),
  hkCleanRoomsOcupied: int(0),
  hkCleanRoomsVacancy: int(0),
  hkDirtyRoomsOcupied: int(0),
  hkDirtyRoomsVacancy: int(0),
  hkInspectedRoomsOcupied: int(0),
  hkInspectedRoomsVacancy: int(0),
  hkOooOcupied: int(0),
  hkOooVacancy: int(0),
  hkOosOcupied: int(0),
  hkOosVacancy: int(0),
  hotelCode: text(""),
  hotelName: text(""),
  moveArrivalCancelPax: int(0),
  moveArrivalCancelRoom: int(0),
  moveArrivedPax: int(0),
  moveArrivedRoom: int(0),
  moveCurrentAvgRate: real(),
  moveCurrentChargedPax: int(0),
  moveCurrentChargedRoom: int(0),
  moveCurrentExtendedStayPax: int(0),
  moveCurrentExtendedStayRoom: int(0),
  moveCurrentOccupiedRoom: int(0),
  moveCurrentOcupiedPax: int(0),
  moveCurrentOcupiedRatio: real(),
  moveCurrentTotalRate: real(),
  moveDayUsePax: int(0),
  moveDayUseRoom: int(0),
  moveDeparturedPax: int(0),
  moveDeparturedRoom: int(0),
  moveDueInPax: int(0),
  moveDueInRoom: int(0),
  moveDueOutPax: int(0),
  moveDueOutRoom: int(0),
  moveEarlyDepartuedPax: int(0),
  moveEarlyDepartuedRoom: int(0),
  moveExtendedStayPax: int(0),
  moveExtendedStayRoom: int(0),
  movePreassignedPax: int(0),
  movePreassignedRoom: int(0),
  moveSameDayResvPax: int(0),
  moveSameDayResvRoom: int(0),
  moveStayOverPax: int(0),
  moveStayOverRoom: int(0),
  moveWalkInPax: int(0),
  moveWalkInRoom: int(0),
  rsumOoo: int(0),
  rsumOos: int(0),
  rsumQueueRooms: int(0),
  rsumTotalRooms: int(0),
  rsumTotalRoomsToSell: int(0),
});
/**
 * A count left out of the answer reads as 0 and cannot be told from a count of 0 that was sent. A
 * missing rate or ratio stays undefined, so code that calculates with one has to handle that case
 * first.
 */
export type HotelStatusDataBaseInfo = RecordOf<typeof HotelStatusDataBaseInfo>;

/**
 * `baseInfo` has no default: when it is missing, or is not a map, it reads as undefined. The zeros
 * of the counts therefore appear only once a `baseInfo` map has arrived; without one there are no
 * figures, rather than a hotel full of zeros.
 */
export const HotelStatusData = defineRecord("HotelStatusData", {
  baseInfo: rec(() => HotelStatusDataBaseInfo),
});
/**
 * Derived from the definition above, so a field added there reaches the type by itself. The type
 * and the record share one name; a plain import of it brings both.
 */
export type HotelStatusData = RecordOf<typeof HotelStatusData>;

/** One record under "data"; no outcome fields. */
export const HotelStatusEntity = defineRecord("HotelStatusEntity", {
  data: rec(() => HotelStatusData),
});
/**
 * Both `data` and the `baseInfo` inside it may be undefined, so readers have to check two levels.
 * Since the record has no field for the outcome, a refusal such as isSuccess false without data
 * reads as an entity with `data` undefined. The caller must therefore test for a refusal on the
 * raw answer, before it is turned into this record.
 */
export type HotelStatusEntity = RecordOf<typeof HotelStatusEntity>;
