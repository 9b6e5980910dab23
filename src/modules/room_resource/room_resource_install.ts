/** What the room-resources row of the install table loads on demand. */

import type { Binding } from "../../common/domain_row.ts";
import { registry } from "../../common/registry.ts";
import { TypeAvailCtrl } from "./type_avail_ctrl.ts";

export const availabilityRoute: Binding = () => {
  registry.lazyPut(TypeAvailCtrl, () => new TypeAvailCtrl());
};

declare module "../../common/domain_hooks.ts" {
  interface DomainHooks {
    /** Reloads the room-type availability board when its controller is registered. Availability. */
    reloadAvailability(): void | Promise<void>;
  }
}

export { reloadAvailability } from "./type_avail_ctrl.ts";
