/** What the answers of the local sharing server read of the sharing snapshot. */
import type { MFoliosData } from "../modules/account_folio/m_folios_entity.ts";
import type { GuestsData, GuestsGuestSum } from "../modules/guests/guests_entity.ts";
import type { ModRoomDataAmount, ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";

export interface SnapshotView {
  /** Guests by account, in the order of the snapshot. */
  readonly guestsData: ReadonlyMap<string, GuestsData>;
  /** Rooms by room number, in the order of the snapshot. */
  readonly roomsData: ReadonlyMap<string, ModRoomDataRoomsEntities>;
  /** Absent while no snapshot has carried folio lines. */
  readonly folios: readonly MFoliosData[] | undefined;
  /** Absent before the first count. */
  readonly roomAmount: ModRoomDataAmount | undefined;
  readonly guestSum: GuestsGuestSum | undefined;
}
