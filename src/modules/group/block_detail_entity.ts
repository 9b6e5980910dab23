/** One block detail line on its own: the form of a detail line of the block information. */
import { defineRecord, type RecordOf } from "../../common/base/record.ts";
import { blockDetailFields } from "./b_info_entity.ts";

export const BlockDetailEntity = defineRecord("BlockDetailEntity", blockDetailFields);
export type BlockDetailEntity = RecordOf<typeof BlockDetailEntity>;
