/**
 * The terminal's sharing role and state. The role is fixed at start-up; the state goes from empty to
 * "iOnline" once the shift's initialisation has run, and never back.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { responseMap, serviceClient } from "../common/base/service_client.ts";
import { ColorsKQ } from "../common_base/colors_kq.ts";
import { cfg } from "../common_base/config_set.ts";
import { GlobalInstance } from "../common_base/global_instance.ts";
import { platform } from "../platform/ports.ts";

export type VemoRole = "VemoServer" | "VemoClient" | "VemoNo";

export const TICK_MS = 60_000;

/** What the server terminal does on every tenth online tick: re-fetch the sharing snapshot. */
let snapshotRefetch: (() => Promise<void>) | undefined;

export function setSnapshotRefetch(refetch: () => Promise<void>): void {
  snapshotRefetch = refetch;
}

export class VemoStateCtrl {
  readonly vemoRole: string;
  sState = "";
  stateTick = 0;
  serverReachable = false;
  tickCount = 0;

  constructor(role: string) {
    this.vemoRole = role;
    makeObservable(this, { sState: observable, stateTick: observable, serverReachable: observable });
  }

  onInit(): void {
    if (this.vemoRole === "VemoNo") return;
    platform().clock.setInterval(() => void this.onTimerAction60S(), TICK_MS);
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
      void snapshotRefetch?.();
      this.tickCount = 0;
    }
    runInAction(() => {
      this.stateTick += 1;
    });
  }

  async getIServerState(): Promise<boolean> {
    try {
      const answer = await serviceClient.post(
        `${GlobalInstance._getInstance().pmsSvcUrl}public/getsysdate`,
        "",
      );
      return responseMap(answer).isSuccess === true;
    } catch {
      return false;
    }
  }
}

let current: VemoStateCtrl | undefined;

/** The process's one sharing-state controller (made by start-up). */
export function vemoState(): VemoStateCtrl | undefined {
  return current;
}

export function setVemoState(ctrl: VemoStateCtrl): void {
  current = ctrl;
}
