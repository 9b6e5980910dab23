/** Event-message code types and codes: wake-up calls, messages, guest requests, complaints. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

/** Unlike the other setup rows, a code type is never absent in anything but its image. */
export const EmCodeTypeData = defineRecord("EmCodeTypeData", {
  available: flag(false),
  category: text(""),
  code: text(""),
  description: text(""),
  description1: text(""),
  description2: text(""),
  description3: text(""),
  hotelCode: text(""),
  isDefault: flag(false),
  seqNo: int(0),
  systemReserved: flag(false),
  imageId: text(),
  iCount: int(0),
});
export type EmCodeTypeData = RecordOf<typeof EmCodeTypeData>;

/** Answer of "Setup/eventmessage/queryemcodetypes"; always holds a list. */
export const EmCodeTypeEntity = defineRecord("EmCodeTypeEntity", {
  data: list(() => EmCodeTypeData, []),
});
export type EmCodeTypeEntity = RecordOf<typeof EmCodeTypeEntity>;

export const EmCodeData = defineRecord("EmCodeData", {
  alertOn: text(),
  available: flag(),
  bRefProfile: flag(),
  defaultActionDept: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  emCode: text(),
  emCodeType: text(),
  emCtrlTag: text(),
  hotelCode: text(),
  inlineTemplate: text(),
  imageId: text(),
  comment: text(),
  optionCheck: flag(false),
  optionQty: flag(false),
  seqNo: int(),
});
export type EmCodeData = RecordOf<typeof EmCodeData>;

/** Answer of "Setup/eventmessage/queryemcodes". */
export const EmCodeEntity = defineRecord("EmCodeEntity", {
  data: list(() => EmCodeData),
});
export type EmCodeEntity = RecordOf<typeof EmCodeEntity>;
