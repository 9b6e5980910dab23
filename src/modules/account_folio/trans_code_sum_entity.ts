/** The sums of an account's lines per transaction code, as a complete answer with its totals. */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

export const TransCodeSumData = defineRecord("TransCodeSumData", {
  hotelCode: text(),
  account: text(),
  transCode: text(),
  credit: real(0),
  debit: real(0),
  status: int(),
  transChnName: text(),
  transEngName: text(),
  /** The client's selection; sums start selected. */
  bSel: flag(true),
});
export type TransCodeSumData = RecordOf<typeof TransCodeSumData>;

/** The totals come as whole amounts: a fraction the service sends is cut off. */
const TOTALS = {
  prepayment: int(),
  debit: int(),
  credit: int(),
  balance: int(),
};

export const TransCodeSumSummary = defineRecord("TransCodeSumSummary", TOTALS);
export type TransCodeSumSummary = RecordOf<typeof TransCodeSumSummary>;

/** The settlement's totals, in the same form as the others. */
export const TransCodeSumSettleSummary = defineRecord("TransCodeSumSettleSummary", TOTALS);
export type TransCodeSumSettleSummary = RecordOf<typeof TransCodeSumSettleSummary>;

export const TransCodeSumEntity = defineRecord("TransCodeSumEntity", {
  isSuccess: flag(),
  code: int(),
  msg: text(),
  data: list(() => TransCodeSumData),
  summary: rec(() => TransCodeSumSummary),
  settleSummary: rec(() => TransCodeSumSettleSummary),
});
export type TransCodeSumEntity = RecordOf<typeof TransCodeSumEntity>;
