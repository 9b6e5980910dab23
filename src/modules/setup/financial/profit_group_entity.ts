/** The groups of the hotel's profit centres. */
import { defineRecord, list, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * A row holds only its code, its hotel and its descriptions; with no sequence number or
 * availability flag, the list's own order is the only order given.
 */
export const ProfitGroupData = defineRecord("ProfitGroupData", {
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
});
export type ProfitGroupData = RecordOf<typeof ProfitGroupData>;

export const ProfitGroupEntity = defineRecord("ProfitGroupEntity", { data: list(() => ProfitGroupData) });
export type ProfitGroupEntity = RecordOf<typeof ProfitGroupEntity>;
