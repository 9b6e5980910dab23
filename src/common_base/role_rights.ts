/** One function the signed-in user is granted; the session tests rights by `functionId`. */
import { defineRecord, type RecordOf, text } from "../common/base/record.ts";

export const RoleRights = defineRecord(
  "RoleRights",
  {
    functionDesc: text(),
    functionDesc1: text(),
    functionDesc2: text(),
    functionDesc3: text(),
    functionId: text(),
  },
  { strict: true, omitAbsentNested: true },
);
export type RoleRights = RecordOf<typeof RoleRights>;
