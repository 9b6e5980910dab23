/** What the home page's row of the install table loads when one of its routes opens. */
import type { Binding } from "../../startup/domain_row.ts";
import { MainFrameBinding } from "./main_frame_binding.ts";
import { lazyPutMainFrameController } from "./main_frame_controller.ts";

/** "/frame": its figures, the hub and the mobile menu. */
export const frameRoute: Binding = () => MainFrameBinding.dependencies();

/** A working page that opens tabs or reads the night-audit mode: the hub alone. */
export const hubRoute: Binding = lazyPutMainFrameController;
