/** What the identity readers' row of the install table loads on demand. */
import { onCheckInNotify } from "./id_device_ctrl.ts";

/** A check-in notice on the bus ("GM_CheckInNotify"), its body as sent. */
export const onCheckIn = (msgBody: string): void => onCheckInNotify(msgBody);
