/**
 * The room-type inventory of a window of days, the answer of "app/getRoomTypeInv": one row per room
 * type and day, and the sums of each day over all room types.
 */
import { defineRecord, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/** One room type on one day. A count the service leaves out counts as 0 on the board. */
export const TypeAvailDataRtis = defineRecord("TypeAvailDataRtis", {
  /** Rooms for sale; the board shows avails − rents as still sellable. */
  avails: int(),
  arrivals: int(),
  /** Rooms held by definite reservations. */
  destine: int(),
  dueOuts: int(),
  hotelCode: text(),
  hotelDate: text(),
  oo: int(),
  /** Spelled with a small "b" here; the over-booking rows spell it "overBookLimit". */
  overbookLimit: int(),
  rents: int(),
  roomType: text(),
  /** Rooms held by tentative reservations. */
  temporaryResv: int(),
  totals: int(),
});
export type TypeAvailDataRtis = RecordOf<typeof TypeAvailDataRtis>;

/**
 * The sums of one day over all room types; the board finds them by their date, or by their place in
 * the list when they carry none.
 */
export const TypeAvailDataDaySum = defineRecord("TypeAvailDataDaySum", {
  hotelDate: text(),
  /** Percent. */
  occupancy: real(),
  roomCharge: real(),
  adr: real(),
  revPar: real(),
  avails: int(),
  arrivals: int(),
  destine: int(),
  dueOuts: int(),
  rents: int(),
  temporaryResv: int(),
});
export type TypeAvailDataDaySum = RecordOf<typeof TypeAvailDataDaySum>;

/** A window of days. A map without keys leaves both lists absent, unlike the board's empty start record. */
export const TypeAvailData = defineRecord("TypeAvailData", {
  daySum: list(() => TypeAvailDataDaySum),
  /** In any order: the board looks each cell up by room type and day. */
  rtis: list(() => TypeAvailDataRtis),
});
export type TypeAvailData = RecordOf<typeof TypeAvailData>;

/** The answer; a "data" that does not read (a bad row included) leaves it absent rather than failing. */
export const TypeAvailEntity = defineRecord("TypeAvailEntity", {
  data: rec(() => TypeAvailData),
});
export type TypeAvailEntity = RecordOf<typeof TypeAvailEntity>;
