/**
 * The member profile form as data: its 36 fields in order, how a member record fills them, and the
 * defaults of a new member. The password field is a write-only entry: a loaded member's password is
 * never put into it, so it is never shown, kept in the form, or logged.
 */
import { type FormField, fieldOf, formRow } from "../../common/pub/form_fields.ts";
import {
  amountText,
  fillProfileCredit,
  type NewProfileDates,
  startProfileCredit,
} from "../../common/pub/profile_record.ts";
import type { MemberData } from "./member_entity.ts";

export const MEMBER_FIELDS = [
  formRow("account", "R", "账号"),
  formRow("hotelCode", "E", "酒店代码"),
  formRow("firstName", "EF", "名"),
  formRow("lastName", "EF", "姓"),
  formRow("cardNo", "E", "会员卡号"),
  formRow("memberNo", "E", "会员号"),
  formRow("profileNo", "E", "档案号"),
  formRow("memberType", "EF", "会员类型", "picker", "MemberType", "会员类型"),
  formRow("ethnicGroup", "E", "民族", "picker", "EthnicGroup", "民族"),
  formRow("memberGrade", "EF", "会员等级"),
  formRow("gender", "E", "性别", "picker", "Gender", "性别"),
  formRow("limitType", "E", "信用控制类型", "picker", "MemberLimitType", "信用控制类型"),
  formRow("phone", "E", "电话"),
  formRow("password", "E", "密码", "secret"),
  formRow("point", "R", "积分"),
  formRow("regChannel", "R", "注册渠道"),
  formRow("email", "E", "邮箱"),
  formRow("beginDate", "EF", "开始日期", "date"),
  formRow("endDate", "EF", "结束日期", "date"),
  formRow("pointBeginDate", "EF", "积分开始日期", "date"),
  formRow("pointEndDate", "EF", "积分结束日期", "date"),
  formRow("birthday", "E", "生日", "date"),
  formRow("joinDate", "E", "入会日期", "date"),
  formRow("renewalDate", "E", "续期日期", "date"),
  formRow("referredBy", "E", "推荐人", "date"),
  formRow("creditLimit", "E", "信用额度"),
  formRow("balance", "E", "余额"),
  formRow("debitBalance", "E", "挂账余额"),
  formRow("signType", "EF", "签单控制", "picker", "SignType", "签单控制"),
  formRow("certType", "EF", "证件类型", "picker", "CertType", "证件类型"),
  formRow("status", "EF", "会员状态", "picker", "MemberStatus", "会员状态"),
  formRow("title", "E", "称谓"),
  formRow("certNo", "E", "证件号"),
  formRow("certAddress", "E", "证件地址"),
  formRow("comments", "E", "备注"),
  formRow("financialMemo", "E", "财务备注"),
] as const;

export type MemberFieldKey = (typeof MEMBER_FIELDS)[number]["key"];
export type MemberFields = readonly FormField<MemberFieldKey>[];

/** A member without a status is an active one. */
export const DEFAULT_MEMBER_STATUS = "A";

const shown = (value: string | undefined) => value ?? "";

/** Why a record cannot fill the form, or undefined when it can. */
export function memberRecordFault(record: MemberData): string | undefined {
  return record.account === undefined ? "the member record has no account" : undefined;
}

/**
 * Copies a member record into the form: the record's own hotel, its codes held with their
 * descriptions shown, the grade's code held and its description shown. The record must have passed
 * `memberRecordFault`.
 */
export function fillMemberForm(fields: MemberFields, record: MemberData): void {
  const f = (key: MemberFieldKey) => fieldOf(fields, key);
  for (const key of [
    "hotelCode",
    "account",
    "firstName",
    "lastName",
    "memberNo",
    "cardNo",
    "profileNo",
    "certNo",
    "certAddress",
    "phone",
    "regChannel",
    "email",
    "beginDate",
    "endDate",
    "pointBeginDate",
    "pointEndDate",
    "birthday",
    "joinDate",
    "renewalDate",
    "referredBy",
    "title",
    "comments",
    "financialMemo",
  ] as const)
    f(key).setText(shown(record[key]));
  f("memberGrade").setInnerValue(record.memberGrade);
  f("memberGrade").setText(shown(record.memberGradeDesc));
  for (const key of ["memberType", "ethnicGroup", "gender", "certType", "limitType"] as const)
    f(key).setInnerValue(record[key]);
  // Whatever password the answer carried stays out of the form.
  f("password").clearValue();
  f("point").setText(amountText(record.point));
  fillProfileCredit(f, record);
  f("status").setInnerValue(record.status ?? DEFAULT_MEMBER_STATUS);
}

/**
 * Fills the form and the record of a new member: the session's hotel, a year's membership from the
 * business date (empty without one), a credit limit of "0.00", the pickers on their defaults.
 */
export function newMemberProfile(
  fields: MemberFields,
  record: MemberData,
  hotelCode: string,
  dates: NewProfileDates | undefined,
): MemberData {
  const f = (key: MemberFieldKey) => fieldOf(fields, key);
  const next: MemberData = { ...record, hotelCode };
  f("hotelCode").setText(hotelCode);
  startProfileCredit(f, next, dates);
  for (const key of [
    "firstName",
    "account",
    "phone",
    "email",
    "balance",
    "debitBalance",
    "comments",
    "financialMemo",
  ] as const)
    f(key).clearValue();
  return next;
}
