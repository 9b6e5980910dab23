/**
 * What the profile forms (a company's, a member's) share: the request of one account's record, read
 * so that the form gets it only when it is that account's and the form can show it, and loaded through
 * the form's record holder with a refusal toasted in the service's own words; the amounts as a form
 * shows them, the period of a new profile, and the fields every profile form has.
 */

import { gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { isJsonMap, type JsonMap, realText } from "../base/json_text.ts";
import type { LoadHolder } from "../base/load_holder.ts";
import { packOf } from "../base/pack_param.ts";
import {
  AnswerFormatError,
  readUnlessRefused,
  type ServiceCall,
  toastRefusal,
} from "../base/service_call.ts";
import type { ResponseMap } from "../base/service_client.ts";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";

export function profileParams(hotelCode: string, account: string): { hotelCode: string; account: string } {
  return { hotelCode, account };
}

/** The first record of a list answer, which must be a JSON object. */
export function firstRecordOf(answer: { data?: unknown }): JsonMap {
  const rows = answer.data;
  if (!Array.isArray(rows) || rows.length === 0) throw new TypeError("the answer holds no record");
  if (!isJsonMap(rows[0])) throw new TypeError("the answer's first record is not a JSON object");
  return rows[0];
}

export interface ProfileRecordRequest<R extends { account?: string }> {
  /** The form, as its debug lines name it ("member"). */
  form: string;
  path: string;
  account: string;
  /** Reads the record of the answer. */
  read: (answer: ResponseMap) => R;
  /** Why the form cannot show a record, or undefined when it can. */
  fault: (record: R) => string | undefined;
}

/**
 * The request of an account's record for its form. The answer is read without a test of "isSuccess"
 * (a refusal is never read); a record the form cannot show, or another account's, does not read, so
 * that the load counts as failed and the form keeps what it shows.
 */
export function profileRecordCall<R extends { account?: string }>(
  request: ProfileRecordRequest<R>,
): ServiceCall<R> {
  return serviceRequest({
    what: `${request.form} form: ${request.path}`,
    base: "hotel",
    path: request.path,
    body: (hotelCode: string, account: string) => packOf(profileParams(hotelCode, account)),
    read: readUnlessRefused((answer) => {
      const record = request.read(answer);
      const fault =
        request.fault(record) ??
        (record.account === request.account ? undefined : "the answer is another account's record");
      if (fault) throw new AnswerFormatError(fault);
      return record;
    }),
  }).of(gi().hotelCode, request.account);
}

/**
 * Loads the record of `request.account`, applies it through `apply` once taken, and says whether it
 * was: a refused, failed or overtaken load leaves the form as it was.
 */
export async function loadProfileRecord<R extends { account?: string }>(
  load: LoadHolder,
  request: ProfileRecordRequest<R>,
  apply: (record: R) => void,
): Promise<boolean> {
  const outcome = await load.run(profileRecordCall(request), { asked: request.account, apply });
  toastRefusal(outcome);
  return outcome.kind === "done";
}

/** An amount as a form shows it: always with a decimal point (5000 shows 5000.0), "" when absent. */
export const amountText = (value: number | undefined) => (value === undefined ? "" : realText(value));

/** The period of a new profile: the business date and a year on; none without a business date. */
export interface NewProfileDates {
  beginDate: string;
  endDate: string;
}

/** A year from the business date, as a new profile's period; undefined when there is no business date. */
export function newProfileDates(): NewProfileDates | undefined {
  const session = gi();
  try {
    return { beginDate: session.hotelDate, endDate: session.getHotelDateWithDuration(365) };
  } catch {
    return undefined;
  }
}

/** A profile's credit: its limit, its balances and how its signing is controlled. */
interface ProfileCredit {
  beginDate?: string;
  endDate?: string;
  creditLimit?: number;
  balance?: number;
  debitBalance?: number;
  signType?: number;
}

/** The fields of a profile form that every profile has. */
type ProfileField = (key: keyof ProfileCredit) => TextCombEditingController;

const AMOUNT_KEYS = ["creditLimit", "balance", "debitBalance"] as const;

/** Shows a record's amounts and its signing control (a code of its dictionary) in the form. */
export function fillProfileCredit(field: ProfileField, record: ProfileCredit): void {
  for (const key of AMOUNT_KEYS) field(key).setText(amountText(record[key]));
  field("signType").setInnerValue(record.signType === undefined ? "" : String(record.signType));
}

/** A new profile's period (empty without a business date) and its amounts, each "0.00" and 0, in the form and the record. */
export function startProfileCredit(
  field: ProfileField,
  next: ProfileCredit,
  dates: NewProfileDates | undefined,
): void {
  field("beginDate").setText(dates?.beginDate ?? "");
  field("endDate").setText(dates?.endDate ?? "");
  next.beginDate = dates?.beginDate;
  next.endDate = dates?.endDate;
  for (const key of AMOUNT_KEYS) {
    field(key).setText("0.00");
    next[key] = 0;
  }
}
