/** The hotel's market codes, as "Setup/querymarketcodes" answers them. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const MarketCodesData = defineRecord("MarketCodesData", {
  available: flag(),
  classCode: text(),
  code: text(),
  /** The market code's control key (the transaction code's is "ctrlCode"). */
  controlCode: text(),
  creditLimit: real(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isDefault: flag(),
  rateCode: text(),
  seqNo: int(),
  systemReserved: flag(),
  sum: int(0),
  bSel: flag(false),
});
export type MarketCodesData = RecordOf<typeof MarketCodesData>;

export const MarketCodesEntity = defineRecord("MarketCodesEntity", { data: list(() => MarketCodesData) });
export type MarketCodesEntity = RecordOf<typeof MarketCodesEntity>;
