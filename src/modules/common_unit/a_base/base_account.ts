/**
 * Front-desk actions shared by several screens. They always go to the hotel service itself, never
 * to the local sharing server, since the service is where room messages are kept and announced.
 */
import { debugPrint } from "../../../common/base/debug.ts";
import type { JsonMap } from "../../../common/base/json_text.ts";
import { packOf } from "../../../common/base/pack_param.ts";
import { callService, type OperatorBlock, operatorBlock } from "../../../common/base/service_call.ts";
import { gi } from "../../../common_base/global_instance.ts";
import { platform } from "../../../platform/ports.ts";

export const ROOM_MSG_PATH = "room/sendroommsg";
export const ROOM_MSG_SENT_TEXT = "查报房通知成功";

export function roomMsgParams(session: OperatorBlock, roomNo: string, msgType: string): JsonMap {
  return { ...operatorBlock(session), roomNo, msgType };
}

/**
 * Sends a room message ("RM_InProc", "RM_Done", "RM_Hang" for the room check) and reports its own
 * outcome in a toast; a refusal without a text shows nothing. Never raises.
 */
export async function sendRoomMsg(roomNo: string, msgType: string): Promise<void> {
  const session = gi();
  const outcome = await callService({
    what: "room message",
    url: `${session.pmsSvcUrl}${ROOM_MSG_PATH}`,
    body: packOf(roomMsgParams(session, roomNo, msgType)),
    read: () => true,
  });
  if (outcome.kind === "done") platform().overlay.toast("success", ROOM_MSG_SENT_TEXT);
  else if (outcome.kind === "refused") {
    if (typeof outcome.answer.msg === "string") platform().overlay.toast("error", outcome.answer.msg);
    else debugPrint("room message: refused without a message text");
  }
}
