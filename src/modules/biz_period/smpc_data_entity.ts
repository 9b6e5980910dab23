/** The sales-performance figures of one account of one sales person on one hotel date. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";
import { smpcAmountColumns } from "./smpc_sum_entity.ts";

export const SmpcDataData = defineRecord("SmpcDataData", {
  account: text(""),
  accountName: text(""),
  ...smpcAmountColumns,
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
