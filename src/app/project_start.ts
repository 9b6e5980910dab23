/** The core's start: the device configuration, then the sharing-state controller with its role. */
import { installBus } from "../bus/bus_install.ts";
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";

export async function projectStart(): Promise<void> {
  installBus();
  await cfg.loadData();
  const role = cfg.data.vemoRole ?? "VemoNo";
  const ctrl = registry.put(VemoStateCtrl, new VemoStateCtrl(role));
  setVemoState(ctrl);
}
