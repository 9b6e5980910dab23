/** The sales-performance sums: six amount columns and their total per sales person. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** The six amount columns that the sums and the data rows share. */
export const smpcAmountColumns = {
  amount1: real(0),
  amount2: real(0),
  amount3: real(0),
  amount4: real(0),
  amount5: real(0),
  amount6: real(0),
};

export const SmpcSumData = defineRecord("SmpcSumData", {
  ...smpcAmountColumns,
  hotelCode: text(""),
  salemanDesc: text(""),
  salemanDesc1: text(""),
  salemanDesc2: text(""),
  salemanDesc3: text(""),
  salemanId: text(""),
  /** Carried as the service sends it, not summed here. */
  sumAmount: real(0),
});
export type SmpcSumData = RecordOf<typeof SmpcSumData>;

export const SmpcSumEntity = defineRecord("SmpcSumEntity", {
  data: list(() => SmpcSumData, []),
});
export type SmpcSumEntity = RecordOf<typeof SmpcSumEntity>;
