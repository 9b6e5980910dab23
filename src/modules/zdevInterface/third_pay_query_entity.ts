/** The payment provider's answer to a payment query; the envelope holds one record, not a list. */
import { defineRecord, int, type RecordOf, rec, text } from "../../common/base/record.ts";
import { ThirdPayRepData } from "./third_pay_rep_entity.ts";

/**
 * The keys of a payment reply, in the same order, but with an integer "amount" and a trade number
 * that starts empty instead of absent.
 */
export const ThirdPayQueryData = defineRecord("ThirdPayQueryData", {
  ...ThirdPayRepData.fields,
  amount: int(),
  tradeNo: text(""),
});
export type ThirdPayQueryData = RecordOf<typeof ThirdPayQueryData>;

export const ThirdPayQueryEntity = defineRecord("ThirdPayQueryEntity", {
  data: rec(() => ThirdPayQueryData),
});
export type ThirdPayQueryEntity = RecordOf<typeof ThirdPayQueryEntity>;
