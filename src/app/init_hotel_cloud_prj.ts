/**
 * The shift start: everything the working screens need once a shift has been chosen, in a fixed
 * order. A failed business-date or broker-address fetch raises and ends it at that step, so that no
 * base data is loaded for a shift without a business date.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { cfg } from "../common_base/config_set.ts";
import { dShelfInit } from "../common_base/dict_kinds.ts";
import { gi } from "../common_base/global_instance.ts";
import { boBaseData } from "../modules/book_order/bo_base_data.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { gListDefMapInit } from "../modules/guests/gl_column_def.ts";
import { platform } from "../platform/ports.ts";
import { vemoServerSteps } from "../vemo_server/vemo_server_hooks.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";

export const NO_SHARING_SERVER = "本终端不能作为共享服务器：未安装本地共享服务";

const role = () => cfg.data.vemoRole ?? "VemoNo";

/** True when every step has run; false when the local sharing server could not be started. */
export async function initHotelCloudPrj(): Promise<boolean> {
  if (role() === "VemoServer") {
    const steps = vemoServerSteps();
    if (!steps) {
      platform().overlay.toast("error", NO_SHARING_SERVER);
      return false;
    }
    try {
      await steps.startVemoServer();
    } catch (err) {
      debugPrint(`shift start: the local sharing server did not start: ${describeFailure(err)}`);
      return false;
    }
  }
  await gi().getHotelDateFromServer();
  await gi().getMqttURL();
  vemoState()?.setSState();

  const sharing = role() === "VemoServer" || role() === "VemoClient";
  const mode = sharing ? "iOnline" : "Normal";
  await baseData.initLoadBaseData(mode);
  await dShelfInit(mode);
  if (role() === "VemoServer") await vemoServerSteps()?.vemoDataInit();

  // The column definitions are built alongside the booking base data; nothing waits for them.
  void gListDefMapInit();
  await boBaseData.loadBoBaseData();
  return true;
}
