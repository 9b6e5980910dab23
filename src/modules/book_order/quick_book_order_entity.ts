/** A quick booking order: a group block's header with the items booked for it. */
import { defineRecord, list, type RecordOf, rec } from "../../common/base/record.ts";
import { MBlockHdEntity } from "../group/m_block_hd_entity.ts";
import { BoItemData } from "./bo_item_entity.ts";

export const QuickBookOrderEntity = defineRecord("QuickBookOrderEntity", {
  blockHeader: rec(() => MBlockHdEntity),
  bookItems: list(() => BoItemData, []),
});
export type QuickBookOrderEntity = RecordOf<typeof QuickBookOrderEntity>;
