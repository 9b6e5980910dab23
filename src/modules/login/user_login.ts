/** The sign-in answer, read with strict types: a value of another type than the table's fails the read. */
import { defineRecord, flag, int, list, type RecordOf, rec, text } from "../../common/base/record.ts";
import { RoleRights } from "../../common_base/role_rights.ts";

const STRICT = { strict: true, omitAbsentNested: true } as const;

export const UserRights = defineRecord(
  "UserRights",
  {
    deptCode: text(),
    moduleId: text(),
    moduleVersion: text(),
    downloadUrl: text(),
    pmsSvcUrl: text(),
    posSvcUrl: text(),
    fileSvcUrl: text(),
    profMemberSvcUrl: text(),
    reportRight: text(),
    reportSvcUrl: text(),
    roleId: text(),
    roleRights: list(() => RoleRights),
  },
  STRICT,
);
export type UserRights = RecordOf<typeof UserRights>;

/** The `Data` of the sign-in answer (the writer puts "userPrefix" before "version"). */
export const UserLoginData = defineRecord(
  "UserLoginData",
  {
    isSupervisor: flag(),
    comment: text(),
    defaultLanguage: int(),
    hotelCode: text(),
    basicType: int(),
    hotelDesc: text(),
    hotelDesc1: text(),
    hotelDesc2: text(),
    hotelDesc3: text(),
    id: text(),
    mobile: text(),
    name: text(),
    userPrefix: text(),
    version: text(),
    userRights: rec(() => UserRights),
  },
  STRICT,
);
export type UserLoginData = RecordOf<typeof UserLoginData>;

export const UserLogin = defineRecord("UserLogin", { data: rec(() => UserLoginData) }, STRICT);
export type UserLogin = RecordOf<typeof UserLogin>;
