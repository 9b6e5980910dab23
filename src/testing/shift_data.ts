/**
 * Test support: what a shift start has loaded of the demo hotel before any screen opens, so that a
 * controller test starts where its screen would.
 */

import { dShelfInit } from "../common_base/dict_kinds.ts";
import { gi } from "../common_base/global_instance.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { installDomains } from "../startup/install.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";

/** The business date, the base data and the dictionaries, loaded from the service in that order. */
export async function loadShiftData(): Promise<void> {
  await gi().getHotelDateFromServer();
  await baseData.initLoadBaseData("Normal");
  await dShelfInit("Normal");
}

/** A front-desk terminal that shares nothing, after its shift start: every domain installed, the shift's data loaded. */
export async function frontDeskAfterShiftStart(): Promise<void> {
  installDomains();
  setVemoState(new VemoStateCtrl("VemoNo"));
  await loadShiftData();
}

/** The demo's route keys of the booking base data's seven loads, the last step of a shift start, in their order. */
export const BOOKING_BASE_KEYS = [
  "Setup/pos/queryposfacilitytype",
  "Setup/pos/queryposfacility",
  "Setup/bookoder/querybobasecodesession",
  "Setup/eventmessage/queryemcodetypes",
  "Setup/eventmessage/queryemcodes",
  "Setup/bookoder/queryboproductcategory",
  "Setup/bookoder/queryboproducts",
];
