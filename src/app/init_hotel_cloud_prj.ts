/**
 * The shift start: what the working screens need once a shift has been chosen. These are its first
 * steps (business date, broker address, sharing state online); a failed business-date or broker
 * lookup raises and ends it there.
 */
import { gi } from "../common_base/global_instance.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";

export async function initHotelCloudPrj(): Promise<boolean> {
  await gi().getHotelDateFromServer();
  await gi().getMqttURL();
  vemoState()?.setSState();
  return true;
}
