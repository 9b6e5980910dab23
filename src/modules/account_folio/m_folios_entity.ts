/**
 * The folio list: the lines of one or more accounts as "account/getfolios" answers them. The same
 * rows travel between the hotel service, the terminals and the local sharing server's snapshot, so
 * every key and type here is the wire's.
 */
import { realText } from "../../common/base/json_text.ts";
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** One folio line. Here "batchNo", "splitBatchNo", "tlBatchNo" and "shift" are texts. */
export const MFoliosData = defineRecord(
  "MFoliosData",
  {
    hotelCode: text(),
    /** The folio tabs and the sharing server select lines by it. */
    account: text(),
    applyBatchNo: int(),
    folioNo: int(),
    occurTime: text(),
    /** The business date of the line; a request's period is compared with it. */
    hotelDate: text(),
    oriHotelDate: text(),
    /** A request names the wanted statuses by their decimal texts. */
    status: int(),
    flag: text(),
    transCode: text(),
    transDesc: text(),
    transDesc1: text(),
    transDesc2: text(),
    transDesc3: text(),
    credit: real(),
    debit: real(),
    batchNo: text(),
    sheet: text(),
    profitCenter: text(),
    posId: int(),
    shift: text(),
    opId: text(),
    opDesc: text(),
    vouchNo: text(),
    reference: text(),
    folioFlag: text(),
    oriAccount: text(),
    oriAccountInfo: text(),
    sourceAccount: text(),
    splitBatchNo: text(),
    comment: text(),
    tlSys: text(),
    tlAccount: text(),
    tlBatchNo: text(),
    sysComments: text(),
    /** The client's selection, carried on the wire like the service's keys. */
    bSel: flag(false),
    toAccount: text(),
    toFolioNo: int(),
  },
  // Read by the thousand: a copy of its defaults written here stays fast (`RecordOptions.copy`).
  { copy: (d) => ({ ...d }) },
);
export type MFoliosData = RecordOf<typeof MFoliosData>;

/** The answer is read whole; only its "data" is kept, so "isSuccess" and "msg" are not written back. */
export const MFoliosEntity = defineRecord("MFoliosEntity", {
  data: list(() => MFoliosData),
});
export type MFoliosEntity = RecordOf<typeof MFoliosEntity>;

/** The fields of a line's diagnostic text, in its order. */
const TEXT_FORM_FIELDS = [
  "hotelCode",
  "account",
  "folioNo",
  "occurTime",
  "hotelDate",
  "status",
  "flag",
  "transCode",
  "transDesc",
  "transDesc1",
  "transDesc2",
  "transDesc3",
  "credit",
  "debit",
  "batchNo",
  "sheet",
  "profitCenter",
  "posId",
  "shift",
  "opId",
  "opDesc",
  "vouchNo",
  "reference",
  "folioFlag",
  "sourceAccount",
  "splitBatchNo",
  "comment",
  "bSel",
] as const satisfies readonly (keyof MFoliosData)[];

/** A line as one text for diagnostics: "MFoliosData{hotelCode: H1, account: A1, …}", absent as null. */
export function mFoliosDataText(line: MFoliosData): string {
  const parts = TEXT_FORM_FIELDS.map((name) => {
    const value = line[name];
    const shown =
      value === undefined
        ? "null"
        : name === "credit" || name === "debit"
          ? realText(value as number)
          : value;
    return `${name}: ${shown}`;
  });
  return `MFoliosData{${parts.join(", ")}}`;
}
