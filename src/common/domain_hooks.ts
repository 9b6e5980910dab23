/**
 * What one domain asks of another without knowing it. The domain that provides a hook declares it
 * here from its own folder, beside its implementation, by adding it to `DomainHooks`:
 *
 * ```ts
 * declare module "../../common/domain_hooks.ts" {
 *   interface DomainHooks {
 *     /** Reloads the board when it is open. Availability. *\/
 *     reloadAvailability(): void | Promise<void>;
 *   }
 * }
 * ```
 *
 * and names it in its row of the install table. A build without the providing domain has no hook,
 * and the caller skips it. A hook given lazily loads its module at its first call, then runs.
 */
import { FunctionPoint } from "./extension_point.ts";

// biome-ignore lint/suspicious/noEmptyInterface: each providing domain adds its hooks to it
export interface DomainHooks {}

export const domainHooks = new FunctionPoint<DomainHooks>("domain hooks");
