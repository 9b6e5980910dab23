/**
 * A stay's room folio as the guest list opens it: a folio tab of the main frame, shown on its screen,
 * with its first load and the loads it starts in the background over.
 */
import type { Stay } from "../../demo/folios.ts";
import { registry } from "../common/registry.ts";
import { AccountFolioController } from "../modules/account_folio/account_folio_controller.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";

export async function shownRoomFolio({ room, guest }: Stay): Promise<AccountFolioController> {
  const hub = new MainFrameController();
  hub.openTabPage("F", "MN_GuestList", room.roomNo, guest.account, room.roomType);
  const folio = registry.find(AccountFolioController, hub.tabPages[0].tag);
  folio.showOnScreen();
  await folio.firstLoad;
  await folio.backgroundLoads;
  return folio;
}
