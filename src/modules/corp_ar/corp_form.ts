/**
 * The corporate profile form as data: its 28 fields in order, how a corporate record fills them, the
 * defaults of a new profile, and the default rate code of a rate-code answer.
 */
import { type FormField, fieldOf, formRow } from "../../common/pub/form_fields.ts";
import {
  fillProfileCredit,
  type NewProfileDates,
  startProfileCredit,
} from "../../common/pub/profile_record.ts";
import type { CorpInfoEntity } from "./corp_info_entity.ts";
import type { CorpRatesEntity } from "./corp_rates_entity.ts";

export const CORP_FIELDS = [
  formRow("account", "R", "账号"),
  formRow("hotelCode", "E", "酒店代码"),
  formRow("hotelName", "E", "酒店名称"),
  formRow("name", "EF", "单位名称"),
  formRow("iata", "E", "IATA号"),
  formRow("spellCode", "E", "简拼"),
  formRow("baseType", "E", "基础类型"),
  formRow("corpType", "EF", "公司类型", "picker", "CorpType", "公司类型"),
  formRow("industryCode", "E", "行业类型", "picker", "CorpIndustryType", "行业类型"),
  formRow("corpPhone", "E", "电话"),
  formRow("corpAddress", "E", "地址"),
  formRow("postalCode", "E", "邮编"),
  formRow("emailAddress", "E", "邮箱"),
  formRow("fax", "E", "传真"),
  formRow("comment", "E", "备注"),
  formRow("udText1", "E", "自定义信息"),
  formRow("contractNo", "E", "合同号"),
  formRow("salemanId", "EF", "销售员", "picker", "Sales", "销售员"),
  formRow("nationality", "E", "国家", "picker", "Nationality", "国家"),
  formRow("coordinator", "E", "联系人"),
  formRow("coordinatorPhone", "E", "联系人电话"),
  formRow("beginDate", "EF", "开始日期", "date"),
  formRow("endDate", "EF", "结束日期", "date"),
  formRow("creditLimit", "E", "信用额度"),
  formRow("balance", "E", "余额"),
  formRow("debitBalance", "E", "挂账余额"),
  formRow("signType", "EF", "签单控制", "picker", "SignType", "签单控制"),
  formRow("financialMemo", "E", "财务备注"),
] as const;

export type CorpFieldKey = (typeof CORP_FIELDS)[number]["key"];
export type CorpFields = readonly FormField<CorpFieldKey>[];

/** The session values a profile shows in place of the record's. */
export interface HotelOfSession {
  hotelCode: string;
  hotelName: string;
}

/** A text of the record as the form shows it: "" for an absent key. */
const shown = (value: string | undefined) => value ?? "";

/** Why a record cannot fill the form, or undefined when it can. */
export function corpRecordFault(record: CorpInfoEntity): string | undefined {
  if (record.account === undefined) return "the corporate record has no account";
  if (record.name === undefined) return "the corporate record has no name";
  if (record.available === undefined) return "the corporate record has no available flag";
  return undefined;
}

/**
 * Copies a corporate record into the form. Codes of a dictionary are held and show their
 * description; the hotel shown is the session's. The record must have passed `corpRecordFault`.
 */
export function fillCorpForm(fields: CorpFields, record: CorpInfoEntity, hotel: HotelOfSession): void {
  const f = (key: CorpFieldKey) => fieldOf(fields, key);
  f("hotelCode").setText(hotel.hotelCode);
  f("hotelName").setText(hotel.hotelName);
  for (const key of ["account", "name", "iata", "spellCode", "baseType"] as const)
    f(key).setText(shown(record[key]));
  // The industry, like every other coded field, holds its code and shows its description, so that
  // what is shown and what would be saved never part.
  for (const key of ["corpType", "industryCode", "salemanId", "nationality"] as const)
    f(key).setInnerValue(record[key]);
  for (const key of [
    "corpPhone",
    "corpAddress",
    "postalCode",
    "emailAddress",
    "fax",
    "comment",
    "udText1",
    "contractNo",
    "coordinator",
    "coordinatorPhone",
    "beginDate",
    "endDate",
    "financialMemo",
  ] as const)
    f(key).setText(shown(record[key]));
  fillProfileCredit(f, record);
}

/**
 * Fills the form and the record of a new corporate profile: the session's hotel, a year's contract
 * from the business date, a credit limit of "0.00", the pickers on their defaults, the rest empty.
 * Without a business date the two dates stay empty.
 */
export function newCorpProfile(
  fields: CorpFields,
  record: CorpInfoEntity,
  hotel: HotelOfSession,
  dates: NewProfileDates | undefined,
): CorpInfoEntity {
  const f = (key: CorpFieldKey) => fieldOf(fields, key);
  const next: CorpInfoEntity = { ...record, hotelCode: hotel.hotelCode, hotelName: hotel.hotelName };
  f("hotelCode").setText(hotel.hotelCode);
  f("hotelName").setText(hotel.hotelName);
  next.autoDisable = true;
  next.available = true;
  startProfileCredit(f, next, dates);
  for (const key of [
    "name",
    "account",
    "iata",
    "spellCode",
    "baseType",
    "corpPhone",
    "corpAddress",
    "postalCode",
    "emailAddress",
    "fax",
    "comment",
    "udText1",
    "contractNo",
    "coordinator",
    "coordinatorPhone",
    "balance",
    "debitBalance",
    "financialMemo",
  ] as const)
    f(key).clearValue();
  return next;
}

/**
 * The default rate code of a rate-code answer: the last row that says it is the default; undefined
 * when none does. A row without the flag, or a default row without a code, makes the answer one that
 * cannot be used, so nothing of it is taken.
 */
export function defaultRateCodeOf(rates: CorpRatesEntity): { code: string | undefined } | string {
  let code: string | undefined;
  for (const [i, row] of (rates.data ?? []).entries()) {
    if (row.isDefault === undefined) return `rate row ${i} does not say whether it is the default`;
    if (!row.isDefault) continue;
    if (row.rateCode === undefined) return `the default rate row ${i} has no rate code`;
    code = row.rateCode;
  }
  return { code };
}
