/** The data of one identity card, as a reader supplies it. */
import { defineRecord, type RecordOf, text } from "../../common/base/record.ts";

export const IdInfoEntity = defineRecord("IdInfoEntity", {
  name: text(),
  certNo: text(),
  address: text(),
  nation: text(),
  gender: text(),
  birthday: text(),
  expireBegin: text(),
  expireEnd: text(),
  /** The issuing authority. */
  signDept: text(),
  /** The holder's photo, in the reader's own form. */
  pic: text(),
});
export type IdInfoEntity = RecordOf<typeof IdInfoEntity>;

/** How many trailing characters of a certificate number the text form keeps. */
const CERT_NO_SHOWN = 4;

/**
 * The certificate number as the text form shows it: only its last four characters, behind a fixed
 * mask that does not give away the number's length; a number of four characters or fewer shows as
 * the mask alone.
 */
export function maskedCertNo(certNo: string): string {
  return certNo.length > CERT_NO_SHOWN ? `****${certNo.slice(-CERT_NO_SHOWN)}` : "****";
}

/**
 * The record's text form, for a debug line or a support note: every field after its name, absent
 * ones as null. The text form ends up in logs, so the certificate number is masked and the photo is
 * only said to be there.
 */
export function idInfoText(info: IdInfoEntity): string {
  const show = (value: string | undefined) => (value === undefined ? "null" : value);
  const certNo = info.certNo === undefined ? "null" : maskedCertNo(info.certNo);
  const pic = info.pic === undefined ? "null" : "[photo]";
  return (
    `IdInfoEntity{name: ${show(info.name)}, certNo: ${certNo}, address: ${show(info.address)}, ` +
    `nation: ${show(info.nation)}, gender: ${show(info.gender)}, birthday: ${show(info.birthday)}, ` +
    `expireBegin: ${show(info.expireBegin)}, expireEnd: ${show(info.expireEnd)}, ` +
    `signDept: ${show(info.signDept)}, pic: ${pic}}`
  );
}
