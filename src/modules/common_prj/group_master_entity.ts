/**
 * A group: the guests that share one group account, counted by the guest list and the room board.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";
import { GuestsData } from "../guests/guests_entity.ts";

export const GroupMasterData = defineRecord("GroupMasterData", {
  grpAccount: text(),
  masterName: text(),
  masterStatus: text(),
  groupRooms: int(0),
  groupGuests: int(0),
  balanceSum: real(0),
  guests: list(() => GuestsData, []),
  bSel: flag(false),
});
export type GroupMasterData = RecordOf<typeof GroupMasterData>;
