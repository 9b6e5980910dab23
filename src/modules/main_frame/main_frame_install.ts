/** What the home page's row of the install table loads when one of its routes opens. */
import type { Binding } from "../../startup/domain_row.ts";
import { MainFrameBinding } from "./main_frame_binding.ts";
import { mainFrameBusHandlers } from "./main_frame_bus.ts";
import { lazyPutMainFrameController } from "./main_frame_controller.ts";

/** "/frame": its figures, the hub and the mobile menu. */
export const frameRoute: Binding = () => MainFrameBinding.dependencies();

/** A working page that opens tabs or reads the night-audit mode: the hub alone. */
export const hubRoute: Binding = lazyPutMainFrameController;

/** The hub on the bus: a room notice, a snapshot change, a night-audit step. */
export const {
  RD_Notify: onRoomNotice,
  Vemo_DataChange: onSnapshotChange,
  NA_Notify: onNightAuditStep,
} = mainFrameBusHandlers;
