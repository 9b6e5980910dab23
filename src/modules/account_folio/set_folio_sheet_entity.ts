/** Moves folio lines of one or more accounts to another sheet. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

/** The folio numbers of one account, as one text; the settlement names its folios the same way. */
export const ACCOUNT_FOLIO_NOS = {
  account: text(),
  folioNos: text(),
};

export const SetFolioSheetAccountFolioNos = defineRecord("SetFolioSheetAccountFolioNos", ACCOUNT_FOLIO_NOS);
export type SetFolioSheetAccountFolioNos = RecordOf<typeof SetFolioSheetAccountFolioNos>;

export const SetFolioSheetEntity = defineRecord("SetFolioSheetEntity", {
  accountFolioNos: list(() => SetFolioSheetAccountFolioNos),
  hotelCode: text(),
  opId: text(),
  toSheet: text(),
});
export type SetFolioSheetEntity = RecordOf<typeof SetFolioSheetEntity>;
