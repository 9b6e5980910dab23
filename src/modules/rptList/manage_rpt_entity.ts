/** The manager's daily report: each item's value of the day, the month and the year to date. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** One report line: texts start empty, the figures absent (an absent figure is an empty cell). */
export const ManageRptData = defineRecord("ManageRptData", {
  day: real(),
  growthRate: real(),
  itemDesc: text(""),
  itemId: text(""),
  itemType: text(""),
  itemTypeDesc: text(""),
  lyday: real(),
  lymtd: real(),
  lyytd: real(),
  today: real(),
  mtd: real(),
  ytd: real(),
});
export type ManageRptData = RecordOf<typeof ManageRptData>;

/** The answer of "stat/getmanangerdata". */
export const ManageRptEntity = defineRecord("ManageRptEntity", {
  data: list(() => ManageRptData, []),
});
export type ManageRptEntity = RecordOf<typeof ManageRptEntity>;
