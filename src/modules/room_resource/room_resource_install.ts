/** What the room-resources row of the install table loads on demand. */
import { registry } from "../../common/registry.ts";
import type { Binding } from "../../startup/domain_row.ts";
import { lazyPutMainFrameController } from "../main_frame/main_frame_controller.ts";
import { TypeAvailCtrl } from "./type_avail_ctrl.ts";

export const availabilityRoute: Binding = () => {
  registry.lazyPut(TypeAvailCtrl, () => new TypeAvailCtrl());
  lazyPutMainFrameController();
};

export { reloadAvailability } from "./type_avail_ctrl.ts";
