/**
 * The log of payments made through the outside payment provider, in the shape of a service answer.
 * Every field has a default, so a row never holds a null. The application key and the authorisation
 * code are the provider's secrets: held as read, never written out, shown or logged.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const ThirdPayLogData = defineRecord("ThirdPayLogData", {
  account: text(""),
  amount: real(0),
  appKey: text("").withheld(),
  authCode: text("").withheld(),
  body: text(""),
  chnlTradeNo: text(""),
  createTime: text(""),
  extStr: text(""),
  finishTime: text(""),
  folioNo: int(0),
  hotelCode: text(""),
  hotelDate: text(""),
  ip: text(""),
  kind: text(""),
  mac: text(""),
  message: text(""),
  notifyUrl: text(""),
  oldTradeNo: text(""),
  opId: text(""),
  orderNo: text(""),
  payType: text(""),
  posId: int(0),
  profitCenter: text(""),
  remark: text(""),
  returnData: text(""),
  returnUrl: text(""),
  status: text(""),
  subAppId: text(""),
  subject: text(""),
  tradeNo: text(""),
  tradeStatus: text(""),
  tradeType: text(""),
  transCode: text(""),
  userId: text(""),
});
export type ThirdPayLogData = RecordOf<typeof ThirdPayLogData>;

export const ThirdPayLogEntity = defineRecord("ThirdPayLogEntity", {
  code: int(0),
  data: list(() => ThirdPayLogData, []),
  isSuccess: flag(false),
  msg: text(""),
});
export type ThirdPayLogEntity = RecordOf<typeof ThirdPayLogEntity>;
