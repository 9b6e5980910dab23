/** The hotel's system parameters, as "Setup/querythissys" answers them. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const ThisSysData = defineRecord("ThisSysData", {
  attribute: int(),
  /** The parameter's value. */
  data: text(),
  /** The parameter's name. */
  entry: text(),
  extType: int(),
  helpInfo: text(),
  label: text(),
  section: text(),
  type: int(),
});
export type ThisSysData = RecordOf<typeof ThisSysData>;

export const ThisSysEntity = defineRecord("ThisSysEntity", { data: list(() => ThisSysData) });
export type ThisSysEntity = RecordOf<typeof ThisSysEntity>;
