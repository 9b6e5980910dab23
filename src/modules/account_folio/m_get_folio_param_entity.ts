/** The folio query of "account/getfolios", sent as the "param" of the parameter pack. */
import { defineRecord, type RecordOf, text } from "../../common/base/record.ts";

export const MGetFolioParamEntity = defineRecord("MGetFolioParamEntity", {
  /** One account, or for a tab of several accounts each followed by ",". */
  accounts: text(),
  hotelCode: text(),
  /** Line statuses as decimal texts joined by ","; "0,1,2" asks for all. */
  status: text("0"),
  debitType: text(""),
  /** Absent or empty for every transaction code. */
  transCodes: text(),
  beginDate: text(),
  endDate: text(),
  batchNo: text(),
  sheets: text(),
  vouchNo: text(),
  queryMode: text(""),
});
export type MGetFolioParamEntity = RecordOf<typeof MGetFolioParamEntity>;
