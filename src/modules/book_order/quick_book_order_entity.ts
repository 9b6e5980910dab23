/** A quick booking order: a group block's header with the items booked for it. */
import { defineRecord, json, list, type RecordOf } from "../../common/base/record.ts";
import { BoItemData } from "./bo_item_entity.ts";

export const QuickBookOrderEntity = defineRecord("QuickBookOrderEntity", {
  // The group block's header (the group-block records' "MBlockHdEntity") is carried as the service
  // sent it: nothing here reads or sets its fields.
  blockHeader: json(),
  bookItems: list(() => BoItemData, []),
});
export type QuickBookOrderEntity = RecordOf<typeof QuickBookOrderEntity>;
