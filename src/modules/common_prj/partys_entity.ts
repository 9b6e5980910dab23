/**
 * A party: the guests that share one batch account, counted by the guest list and the room board.
 * The guest rows are kept as the maps they came in until the guest record joins them.
 */
import { defineRecord, flag, int, list, map, type RecordOf, real, text } from "../../common/base/record.ts";

export const PartyData = defineRecord("PartyData", {
  batchAccount: text(),
  masterRoomNo: text(),
  masterName: text(),
  masterStatus: text(),
  batchRooms: int(0),
  batchGuests: int(0),
  balanceSum: real(0),
  guests: list(map(), []),
  bSel: flag(false),
});
export type PartyData = RecordOf<typeof PartyData>;
