/**
 * The terminal's sharing role and state. The role is fixed at start-up; the state goes from empty to
 * "iOnline" once the shift's initialisation has run, and never back.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { callService, readIfTrue } from "../common/base/service_call.ts";
import { domainHooks } from "../common/domain_hooks.ts";
import { ColorsKQ } from "../common_base/colors_kq.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { serviceRequest } from "../common_base/service_request.ts";
import { platform } from "../platform/ports.ts";

export type VemoRole = "VemoServer" | "VemoClient" | "VemoNo";

export const TICK_MS = 60_000;

/** Whether the hotel service answers: its bare time request carries no parameter pack. */
export const SYS_DATE = serviceRequest({
  what: "getsysdate",
  base: "hotel",
  path: "public/getsysdate",
  body: () => "",
  read: readIfTrue(() => true),
});

/**
 * Starts the server terminal's snapshot re-fetch, which the synchronisation domain installs, without
 * waiting for it. The re-fetch reports its own failures; catching here only keeps a stray one from
 * ending the process. Without the domain the tenth tick only resets the count.
 */
function startSnapshotRefetch(): void {
  const refetch = domainHooks.get().refetchSnapshot;
  if (!refetch) return;
  try {
    refetch().catch((err) => debugPrint(`VemoStateCtrl: snapshot re-fetch failed: ${describeFailure(err)}`));
  } catch (err) {
    debugPrint(`VemoStateCtrl: snapshot re-fetch failed: ${describeFailure(err)}`);
  }
}

export class VemoStateCtrl {
  readonly vemoRole: string;
  sState = "";
  stateTick = 0;
  serverReachable = false;
  tickCount = 0;
  private timer: unknown;

  constructor(role: string) {
    this.vemoRole = role;
    makeObservable(this, { sState: observable, stateTick: observable, serverReachable: observable });
  }

  /** Starts the 60-second timer (never stopped) in the sharing roles; one timer however often called. */
  onInit(): void {
    if (this.vemoRole === "VemoNo" || this.timer !== undefined) return;
    this.timer = platform().clock.setInterval(() => {
      this.onTimerAction60S().catch((err) =>
        debugPrint(`VemoStateCtrl: tick failed: ${describeFailure(err)}`),
      );
    }, TICK_MS);
  }

  setSState(): void {
    if (this.sState === "iOnline") return;
    runInAction(() => {
      this.sState = "iOnline";
      ColorsKQ.backgroundColor = 0xffe5e7ef;
      this.stateTick += 1;
    });
  }

  beOfflineState(): boolean {
    return (this.vemoRole === "VemoServer" || this.vemoRole === "VemoClient") && this.sState === "iOffline";
  }

  beSameAsOnlineMenu(): boolean {
    return this.vemoRole === "VemoNo" || this.sState === "iOnline";
  }

  async onTimerAction60S(): Promise<void> {
    const role = cfg.data.vemoRole;
    if ((role === "VemoServer" || role === "VemoClient") && this.sState === "iOffline") {
      const reachable = await this.getIServerState();
      runInAction(() => {
        this.serverReachable = reachable;
      });
    }
    if (cfg.data.vemoRole !== "VemoServer" || this.sState !== "iOnline") return;
    this.tickCount += 1;
    if (this.tickCount === 10) {
      startSnapshotRefetch();
      this.tickCount = 0;
    }
    runInAction(() => {
      this.stateTick += 1;
    });
  }

  /** Whether the hotel service answers; its bare time request carries no parameter pack. */
  async getIServerState(): Promise<boolean> {
    const outcome = await callService(SYS_DATE.of());
    return outcome.kind === "done";
  }
}

let current: VemoStateCtrl | undefined;

/** The process's one sharing-state controller (made by start-up). */
export function vemoState(): VemoStateCtrl | undefined {
  return current;
}

/** Makes the controller the process's one, and hands it to the session, which asks it whether it is online. */
export function setVemoState(ctrl: VemoStateCtrl): void {
  current = ctrl;
  gi().useSharingState(ctrl);
}
