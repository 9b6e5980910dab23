/**
 * What the terminal-synchronisation row of the install table loads with the shift start: the server
 * terminal's local sharing server and its snapshot.
 */
import { cfg } from "../common_base/config_set.ts";
import { vemoSnapData } from "./vemo_data.ts";

export { startVemoServer } from "./vemo_server.ts";

declare module "../common/domain_hooks.ts" {
  interface DomainHooks {
    /** Starts the full reload of the sharing snapshot (leaving night audit). Terminal synchronisation. */
    reloadSnapshot(): Promise<void>;
    /** Re-fetches the sharing snapshot (the server terminal's tenth online tick). Terminal synchronisation. */
    refetchSnapshot(): Promise<void>;
  }
}

/**
 * Only the server terminal keeps the hotel's snapshot: on any other terminal it would serve nobody
 * and hold every guest of the hotel on the device.
 */
const onServerTerminal = () => (cfg.data.vemoRole ?? "VemoNo") === "VemoServer";

export const loadSnapshot = () => vemoSnapData().vemoDataInit();

export async function reloadSnapshot(): Promise<void> {
  if (onServerTerminal()) await vemoSnapData().vemoDataInit();
}

export async function refetchSnapshot(): Promise<void> {
  await vemoSnapData().fetchVemoSnapData();
}

/**
 * A hotel data change on the bus ("GM_DataChange"), on the server terminal: merged into the
 * snapshot; true once taken in, and only then is the change announced to the terminals.
 */
export const mergeDataChange = (msgBody: string): Promise<boolean> => vemoSnapData().updateRealData(msgBody);
