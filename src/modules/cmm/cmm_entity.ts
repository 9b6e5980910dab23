/** The hotel's sales channels, as "cmm/querycmmhotel" answers them. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

/** One sales channel; selecting it copies its settings into the channel form. */
export const CmmData = defineRecord("CmmData", {
  available: flag(),
  blockCode: text(),
  /** The channel's code: tab label, selection key and the code of every later channel request. */
  cmmCode: text(),
  cmmDesc: text(),
  cmmDesc1: text(),
  cmmDesc2: text(),
  cmmDesc3: text(),
  corpAccount: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  logoData: text(),
  logoPath: text(),
  marketCode: text(),
  maxRateDays: int(),
  memberType: text(),
  mosCode: text(),
  otaHotelGroupCode: text(),
  otaHotelGroupDesc: text(),
  needSendSms: flag(),
  opId: text(),
  opTime: text(),
  /** The hotel's code at the channel. */
  otaHotelCode: text(),
  realInventoryDays: int(),
  resvType: text(),
  sourceCode: text(),
  useHotelConfig: flag(),
});
export type CmmData = RecordOf<typeof CmmData>;

/** The channels in the service's order, which is the order of the channel tabs. */
export const CmmEntity = defineRecord("CmmEntity", {
  data: list(() => CmmData, []),
});
export type CmmEntity = RecordOf<typeof CmmEntity>;
