/**
 * What the profile forms (a company's, a member's) share: the request of one account's record, read
 * so that the form gets it only when it is that account's and the form can show it, the amounts as a
 * form shows them, and the period of a new profile.
 */

import { gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { isJsonMap, type JsonMap, realText } from "../base/json_text.ts";
import { packOf } from "../base/pack_param.ts";
import { AnswerFormatError, readUnlessRefused, type ServiceCall } from "../base/service_call.ts";
import type { ResponseMap } from "../base/service_client.ts";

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
