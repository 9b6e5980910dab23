/**
 * A party: the guests that share one batch account, counted by the guest list and the room board.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";
import { GuestsData } from "../guests/guests_entity.ts";

export const PartyData = defineRecord("PartyData", {
  batchAccount: text(),
  masterRoomNo: text(),
  masterName: text(),
  masterStatus: text(),
  batchRooms: int(0),
  batchGuests: int(0),
  balanceSum: real(0),
  guests: list(() => GuestsData, []),
  bSel: flag(false),
});
export type PartyData = RecordOf<typeof PartyData>;
