/** What the bus's row of the install table loads with the shift start. */
import { busController, registerBusController } from "./yul_message_ctrl.ts";

declare module "../common/domain_hooks.ts" {
  interface DomainHooks {
    /** Publishes a snapshot change with this body on the hotel's topic. Message bus. */
    sendVemoDataChangeMsg(body: string): void;
  }
}

/** Joins the hotel's topic once the shift start has ended. */
export const registerBus = registerBusController;

/** The hub's announcement at the end of a night audit. */
export function sendVemoDataChangeMsg(body: string): void {
  busController()?.sendVemoDataChangeMsg(body);
}
