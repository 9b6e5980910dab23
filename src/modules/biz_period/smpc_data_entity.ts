/** The sales-performance figures of one account of one sales person on one hotel date. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const SmpcDataData = defineRecord("SmpcDataData", {
  account: text(""),
  accountName: text(""),
  amount1: real(0),
  amount2: real(0),
  amount3: real(0),
  amount4: real(0),
  amount5: real(0),
  amount6: real(0),
  hotelCode: text(""),
  hotelDate: text(""),
  roomNo: text(""),
  salemanId: text(""),
  /** The sums record calls the same caption "salemanDesc". */
  salemanName: text(""),
  /** Carried as the service sends it, not summed here. */
  sumAmount: real(0),
});
export type SmpcDataData = RecordOf<typeof SmpcDataData>;

export const SmpcDataEntity = defineRecord("SmpcDataEntity", {
  data: list(() => SmpcDataData, []),
});
export type SmpcDataEntity = RecordOf<typeof SmpcDataEntity>;
