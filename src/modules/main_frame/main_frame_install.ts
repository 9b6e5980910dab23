/** What the home page's row of the install table loads when one of its routes opens. */
import type { Binding } from "../../common/domain_row.ts";
import type { TabHub } from "../../common/hub_tabs.ts";
import { MainFrameBinding } from "./main_frame_binding.ts";
import { mainFrameBusHandlers } from "./main_frame_bus.ts";
import { lazyPutMainFrameController, mainController } from "./main_frame_controller.ts";

declare module "../../common/domain_hooks.ts" {
  interface DomainHooks {
    /** Asks the registered hub, if any, to open or select a tab. The main frame. */
    openTabPage(...request: Parameters<TabHub["openTabPage"]>): void;
  }
}

/** "/frame": the hub and the mobile menu. */
export const frameRoute: Binding = () => MainFrameBinding.dependencies();

/** A working page that opens tabs or reads the night-audit mode: the hub alone. */
export const hubRoute: Binding = lazyPutMainFrameController;

export function openTabPage(...request: Parameters<TabHub["openTabPage"]>): void {
  mainController()?.openTabPage(...request);
}

/** The hub on the bus: a room notice, a snapshot change, a night-audit step. */
export const {
  RD_Notify: onRoomNotice,
  Vemo_DataChange: onSnapshotChange,
  NA_Notify: onNightAuditStep,
} = mainFrameBusHandlers;
