/** An audit summary: items of a data type with their group, code, descriptions, quantity and unit. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

/** No field of a row is ever absent. */
export const AuditSumData = defineRecord("AuditSumData", {
  dataType: text(""),
  description: text(""),
  description1: text(""),
  hotelCode: text(""),
  itemCode: text(""),
  itemGroup: text(""),
  qty: int(0),
  unit: text(""),
});
export type AuditSumData = RecordOf<typeof AuditSumData>;

export const AuditSumEntity = defineRecord("AuditSumEntity", {
  data: list(() => AuditSumData, []),
});
export type AuditSumEntity = RecordOf<typeof AuditSumEntity>;
