/**
 * The daily block inventory to apply to a block, each line a room type on a business date: the form
 * of the block information's daily lines, misspelt "relased" keys included.
 */
import { defineRecord, list, type RecordOf } from "../../common/base/record.ts";
import { blockDayRoomsFields } from "./b_info_entity.ts";

export const ApplyBlockRtiParams = defineRecord("ApplyBlockRtiParams", blockDayRoomsFields);
export type ApplyBlockRtiParams = RecordOf<typeof ApplyBlockRtiParams>;

export const ApplyBlockRtiEntity = defineRecord("ApplyBlockRtiEntity", {
  params: list(() => ApplyBlockRtiParams),
});
export type ApplyBlockRtiEntity = RecordOf<typeof ApplyBlockRtiEntity>;
