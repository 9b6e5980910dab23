/** The folio sum lines of a group, one per transaction code and business date. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const GroupFolioSumFolios = defineRecord("GroupFolioSumFolios", {
  amount: real(0),
  count: int(0),
  hotelDate: text(""),
  /** The only field of a line that may be absent. */
  price: real(),
  reference: text(""),
  transCode: text(""),
  transDesc: text(""),
});
export type GroupFolioSumFolios = RecordOf<typeof GroupFolioSumFolios>;

export const GroupFolioSumEntity = defineRecord("GroupFolioSumEntity", {
  folios: list(() => GroupFolioSumFolios, []),
});
export type GroupFolioSumEntity = RecordOf<typeof GroupFolioSumEntity>;
