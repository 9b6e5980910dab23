/**
 * The detail of one room type over the board's window, the answer of "room/getrtidetails": its
 * reservations, its nightly room counts and those counts per market code.
 */
import { defineRecord, flag, int, list, type RecordOf, rec, text } from "../../common/base/record.ts";

/** One reservation of the room type. */
export const DetailOnMarketDataGuests = defineRecord("DetailOnMarketDataGuests", {
  account: text(""),
  arrivalDate: text(""),
  arrivalTime: text(""),
  /** Whole units: a balance with cents is cut towards zero (12.75 reads as 12). */
  balance: int(0),
  batchAccount: text(""),
  definite: flag(false),
  departureDate: text(""),
  departureTime: text(""),
  firstName: text(""),
  groupAccount: text(""),
  groupName: text(""),
  hotelCode: text(""),
  marketCode: text(""),
  primaryAccount: text(""),
  /** A text on the wire; a number becomes its shortest decimal text. */
  rate: text(""),
  rateCode: text(""),
  resvRooms: int(0),
  roomNo: text(""),
  /** "I" for a guest in house. */
  status: text(""),
});
export type DetailOnMarketDataGuests = RecordOf<typeof DetailOnMarketDataGuests>;

/** One night: its date and the rooms of that night. */
const nightStay = {
  hotelDate: text(""),
  stay: int(0),
};

export const DetailOnMarketDataStays = defineRecord("DetailOnMarketDataStays", nightStay);
export type DetailOnMarketDataStays = RecordOf<typeof DetailOnMarketDataStays>;

export const DetailOnMarketDataMarketStaysStays = defineRecord(
  "DetailOnMarketDataMarketStaysStays",
  nightStay,
);
export type DetailOnMarketDataMarketStaysStays = RecordOf<typeof DetailOnMarketDataMarketStaysStays>;

/** The nights of one market code. */
export const DetailOnMarketDataMarketStays = defineRecord("DetailOnMarketDataMarketStays", {
  market: text(""),
  stays: list(() => DetailOnMarketDataMarketStaysStays, []),
});
export type DetailOnMarketDataMarketStays = RecordOf<typeof DetailOnMarketDataMarketStays>;

/** Every list is there, empty when the answer has none. */
export const DetailOnMarketData = defineRecord("DetailOnMarketData", {
  guests: list(() => DetailOnMarketDataGuests, []),
  marketStays: list(() => DetailOnMarketDataMarketStays, []),
  stays: list(() => DetailOnMarketDataStays, []),
});
export type DetailOnMarketData = RecordOf<typeof DetailOnMarketData>;

/** The answer; a "data" that does not read leaves it absent rather than failing. */
export const DetailOnMarketEntity = defineRecord("DetailOnMarketEntity", {
  data: rec(() => DetailOnMarketData),
});
export type DetailOnMarketEntity = RecordOf<typeof DetailOnMarketEntity>;
