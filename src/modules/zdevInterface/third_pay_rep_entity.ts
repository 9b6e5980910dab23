/** The payment provider's reply to a payment; the envelope holds one record, not a list. */
import { defineRecord, int, type RecordOf, real, rec, text } from "../../common/base/record.ts";

export const ThirdPayRepData = defineRecord("ThirdPayRepData", {
  account: text(),
  amount: real(),
  chnlTradeNo: text(),
  createTime: text(),
  finishTime: text(),
  folioNo: int(),
  kind: text(),
  message: text(),
  oldTradeNo: text(),
  status: text(),
  tradeNo: text(),
  tradeStatus: text(),
  tradeType: text(),
  transCode: text(),
});
export type ThirdPayRepData = RecordOf<typeof ThirdPayRepData>;

export const ThirdPayRepEntity = defineRecord("ThirdPayRepEntity", { data: rec(() => ThirdPayRepData) });
export type ThirdPayRepEntity = RecordOf<typeof ThirdPayRepEntity>;
