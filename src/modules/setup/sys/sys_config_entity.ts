/**
 * The hotel service's system configuration: values named by a section and an entry. The device's
 * own configuration is a record of its own and is not filled from these.
 */
import { defineRecord, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const SysConfigData = defineRecord("SysConfigData", {
  attribute: int(),
  /** The entry's value as a text (a row's own "data" is no list of rows). */
  data: text(),
  entry: text(),
  extType: int(),
  helpInfo: text(),
  hotelCode: text(),
  label: text(),
  section: text(),
  type: int(),
});
export type SysConfigData = RecordOf<typeof SysConfigData>;

export const SysConfigEntity = defineRecord("SysConfigEntity", { data: list(() => SysConfigData) });
export type SysConfigEntity = RecordOf<typeof SysConfigEntity>;
