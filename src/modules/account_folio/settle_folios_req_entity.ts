/** The settlement of selected folios of one account. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";
import { ACCOUNT_FOLIO_NOS } from "./set_folio_sheet_entity.ts";

export const SettleFoliosReqParamFolios = defineRecord("SettleFoliosReqParamFolios", ACCOUNT_FOLIO_NOS);
export type SettleFoliosReqParamFolios = RecordOf<typeof SettleFoliosReqParamFolios>;

export const SettleFoliosReqParam = defineRecord("SettleFoliosReqParam", {
  account: text(),
  amount: real(),
  /** The receivables account that takes the amount. */
  arAccount: text(),
  comment: text(),
  folios: list(() => SettleFoliosReqParamFolios),
  hotelCode: text(),
  hotelDate: text(),
  opId: text(),
  opName: text(),
  posId: int(),
  profitCenter: text(),
  refAccount: text(),
  sheet: text(),
  shift: int(),
  transCode: text(),
  vouchNo: text(),
  arHotelCode: text(),
  iSettleFolioNo: int(),
  /** Further parameters as one JSON text. */
  extJsonStr: text(),
  sSettleMode: text(),
});
export type SettleFoliosReqParam = RecordOf<typeof SettleFoliosReqParam>;
