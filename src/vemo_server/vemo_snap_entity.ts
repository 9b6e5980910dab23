/**
 * The sharing snapshot in the hotel service's answer form ("/app/misc/getVemoSnapData"): the hotel's
 * guests, rooms and folio lines. The snapshot loads walk the answer's map row by row; these records
 * are the same form for whoever reads it through the type registry.
 */
import { defineRecord, flag, list, type RecordOf, rec } from "../common/base/record.ts";
import { MFoliosData } from "../modules/account_folio/m_folios_entity.ts";
import { GuestsEntity } from "../modules/guests/guests_entity.ts";
import { ModRoomDataEntity } from "../modules/room_panel/mod_room_entity.ts";

export const VemoSnapData = defineRecord("VemoSnapData", {
  /** Every line of a full snapshot, or the lines of the changed accounts. */
  folios: list(() => MFoliosData),
  guestsData: rec(() => GuestsEntity),
  roomsData: rec(() => ModRoomDataEntity),
});
export type VemoSnapData = RecordOf<typeof VemoSnapData>;

export const VemoSnapEntity = defineRecord("VemoSnapEntity", {
  data: rec(() => VemoSnapData),
  isSuccess: flag(true),
});
export type VemoSnapEntity = RecordOf<typeof VemoSnapEntity>;
