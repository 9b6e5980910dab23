/**
 * The core's start, the same for every host: the device configuration, the domain install table,
 * then the sharing-state controller with the configured role. The host has installed the platform
 * before and says what ending the app means for it.
 */

import { setExit } from "../common/base/app_exit.ts";
import type { DomainRow } from "../common/domain_row.ts";
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";
import { DOMAINS } from "./domains.ts";
import { installDomains } from "./install.ts";

export interface HostParts {
  /** Ends the app with an exit code. */
  exit?(code: number): void;
  /** The install table; the process's own unless a test brings one. */
  domains?: readonly DomainRow[];
}

export async function projectStart(host: HostParts = {}): Promise<void> {
  setExit(host.exit);
  await cfg.loadData();
  installDomains(host.domains ?? DOMAINS);
  const role = cfg.data.vemoRole ?? "VemoNo";
  const ctrl = registry.put(VemoStateCtrl, new VemoStateCtrl(role));
  setVemoState(ctrl);
}
