/** Plain folio lines: the settled line's columns less five, every one absent until read. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";
import { SETTLED_FOLIO_LINE } from "./account_folios_entity.ts";

const { extJsonStr, oriHotelDate, tlHotelCode, toAccount, toFolioNo, ...kept } = SETTLED_FOLIO_LINE;

export const AccntFoliosData = defineRecord("AccntFoliosData", {
  ...kept,
  // In their places, but without the settled line's defaults.
  credit: real(),
  debit: real(),
  reference: text(),
});
export type AccntFoliosData = RecordOf<typeof AccntFoliosData>;

export const AccntFoliosEntity = defineRecord("AccntFoliosEntity", {
  data: list(() => AccntFoliosData),
});
export type AccntFoliosEntity = RecordOf<typeof AccntFoliosEntity>;
