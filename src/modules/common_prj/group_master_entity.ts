/**
 * A group: the guests that share one group account, counted by the guest list and the room board.
 * The guest rows are kept as the maps they came in until the guest record joins them.
 */
import { defineRecord, flag, int, list, map, type RecordOf, real, text } from "../../common/base/record.ts";

export const GroupMasterData = defineRecord("GroupMasterData", {
  grpAccount: text(),
  masterName: text(),
  masterStatus: text(),
  groupRooms: int(0),
  groupGuests: int(0),
  balanceSum: real(0),
  guests: list(map(), []),
  bSel: flag(false),
});
export type GroupMasterData = RecordOf<typeof GroupMasterData>;
