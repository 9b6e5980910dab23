/**
 * What one domain asks of another without knowing it: each hook names its caller and the domain
 * that provides it. A build without the providing domain has no hook, and the caller skips it. A hook
 * given lazily loads its module at its first call, then runs.
 */
import { FunctionPoint } from "./extension_point.ts";

export interface DomainHooks {
  /** Starts the full reload of the sharing snapshot (leaving night audit). Terminal synchronisation. */
  reloadSnapshot(): Promise<void>;
  /** Re-fetches the sharing snapshot (the server terminal's tenth online tick). Terminal synchronisation. */
  refetchSnapshot(): Promise<void>;
  /** Publishes a snapshot change with this body on the hotel's topic. Message bus. */
  sendVemoDataChangeMsg(body: string): void;
  /** Reloads the room-type availability board when its controller is registered. Availability. */
  reloadAvailability(): void | Promise<void>;
}

export const domainHooks = new FunctionPoint<DomainHooks>("domain hooks");
