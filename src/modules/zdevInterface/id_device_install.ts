/** What the identity readers' row of the install table loads on demand. */
import { onCheckInNotify } from "./id_device_ctrl.ts";

declare module "../../bus/bus_handlers.ts" {
  interface BusHandlers {
    /** "GM_CheckInNotify": a check-in notice for an identity reader, its body as sent. */
    GM_CheckInNotify(msgBody: string): void;
  }
}

/** A check-in notice on the bus ("GM_CheckInNotify"), its body as sent. */
export const onCheckIn = (msgBody: string): void => onCheckInNotify(msgBody);
