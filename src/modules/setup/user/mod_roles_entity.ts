/** The roles defined for each module. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * One name serves as both the record definition and, through `RecordOf`, the type drawn from it,
 * so a field added here also changes the type and the list below.
 */
export const ModRolesData = defineRecord("ModRolesData", {
  moduleId: text(),
  roleId: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  seqNo: int(),
  available: flag(),
});
export type ModRolesData = RecordOf<typeof ModRolesData>;

export const ModRolesEntity = defineRecord("ModRolesEntity", { data: list(() => ModRolesData) });
export type ModRolesEntity = RecordOf<typeof ModRolesEntity>;
