/** The hotel service's report catalogue: the report groups with their reports. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const RptsListDataReportList = defineRecord("RptsListDataReportList", {
  /** A text on the wire, not a flag. */
  available: text(),
  comments: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  groupCode: text(),
  id: text(),
  /** The report's parameters as one text. */
  params: text(),
  repData: text(),
  repName: text(),
  repType: text(),
  /** The selection mark of a pick list, carried on the wire like the other keys. */
  bSel: flag(false),
  isCommon: flag(false),
});
export type RptsListDataReportList = RecordOf<typeof RptsListDataReportList>;

/** One report group. */
export const RptsListData = defineRecord("RptsListData", {
  comments: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  groupCode: text(),
  reportList: list(() => RptsListDataReportList),
});
export type RptsListData = RecordOf<typeof RptsListData>;

/** The whole answer, its outcome included; every field stays absent until sent. */
export const RptsListEntity = defineRecord("RptsListEntity", {
  code: int(),
  data: list(() => RptsListData),
  isSuccess: flag(),
  msg: text(),
});
export type RptsListEntity = RecordOf<typeof RptsListEntity>;
