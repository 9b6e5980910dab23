/** The reports granted to one user role, as a request envelope. */
import { defineRecord, flag, list, type RecordOf, rec, text } from "../../common/base/record.ts";

/**
 * One granted report, referred to by repId alone; both fields have defaults, so a new entry starts
 * as not common with an empty id.
 */
export const RoleRptApplyParamReportList = defineRecord("RoleRptApplyParamReportList", {
  isCommon: flag(false),
  repId: text(""),
});
export type RoleRptApplyParamReportList = RecordOf<typeof RoleRptApplyParamReportList>;

export const RoleRptApplyParam = defineRecord("RoleRptApplyParam", {
  hotelCode: text(""),
  reportList: list(() => RoleRptApplyParamReportList, []),
  roleId: text(""),
});
export type RoleRptApplyParam = RecordOf<typeof RoleRptApplyParam>;

/**
 * The request nests three deep: param holds the role and its reportList. Unlike the fields inside
 * it, param is declared without a default.
 */
export const RoleRptApplyEntity = defineRecord("RoleRptApplyEntity", {
  param: rec(() => RoleRptApplyParam),
});
export type RoleRptApplyEntity = RecordOf<typeof RoleRptApplyEntity>;
