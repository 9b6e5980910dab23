/**
 * What the main-frame hub does with the bus's messages: a room notice that names a room-message type
 * rebuilds the folio tab of that room, a snapshot change reloads the tabs of the accounts it names,
 * and the night audit's first and last steps switch the night-audit mode on and off.
 */
import { bodyMap } from "../../bus/bus_bodies.ts";
import type { BusHandlers } from "../../bus/bus_handlers.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { mainController } from "./main_frame_controller.ts";

/** The step that starts the night audit, and the one that ends it. */
export const NIGHT_AUDIT_START = "S10";
export const NIGHT_AUDIT_END = "S15";

type Handlers = Pick<BusHandlers, "RD_Notify" | "Vemo_DataChange" | "NA_Notify">;

export const mainFrameBusHandlers: Handlers = {
  RD_Notify: ({ roomNo, rmMsgType }) => {
    if (rmMsgType !== "") mainController()?.refreshByMsg(roomNo, rmMsgType);
  },
  Vemo_DataChange: (msgBody) => {
    if (!bodyMap(msgBody)) return;
    mainController()
      ?.refreshTabPage(msgBody)
      .catch((err) => debugPrint(`main frame: refreshing the tabs failed: ${describeFailure(err)}`));
  },
  NA_Notify: ({ stepId }) => {
    const hub = mainController();
    if (stepId === NIGHT_AUDIT_START) hub?.enterNightAudit();
    else if (stepId === NIGHT_AUDIT_END)
      hub
        ?.exitNightAudit()
        .catch((err) => debugPrint(`main frame: leaving the night audit failed: ${describeFailure(err)}`));
  },
};
