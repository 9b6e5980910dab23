/**
 * The definition rows of the sales-performance analysis. The type names are spelt "SMPC" here and
 * "Smpc" in the sums and data records, and are looked up exactly.
 */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const SMPCDefData = defineRecord("SMPCDefData", {
  available: flag(false),
  /** A text on the wire, not a number. */
  columnNo: text(""),
  description: text(""),
  description1: text(""),
  description2: text(""),
  description3: text(""),
  filterParam: text(""),
  hotelCode: text(""),
  typeCode: text(""),
});
export type SMPCDefData = RecordOf<typeof SMPCDefData>;

export const SMPCDefEntity = defineRecord("SMPCDefEntity", {
  data: list(() => SMPCDefData, []),
});
export type SMPCDefEntity = RecordOf<typeof SMPCDefEntity>;
