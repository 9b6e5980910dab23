/**
 * Front-desk actions shared by several screens. They always go to the hotel service itself, never
 * to the local sharing server, since the service is where room messages are kept and announced.
 */
import { debugPrint, describeFailure } from "../../../common/base/debug.ts";
import type { JsonMap } from "../../../common/base/json_text.ts";
import { packOf } from "../../../common/base/pack_param.ts";
import { isSuccess, responseMap, serviceClient } from "../../../common/base/service_client.ts";
import { type GlobalInstance, gi } from "../../../common_base/global_instance.ts";
import { HttpFailure, platform } from "../../../platform/ports.ts";

export const ROOM_MSG_PATH = "room/sendroommsg";
export const ROOM_MSG_SENT_TEXT = "查报房通知成功";

export function roomMsgParams(
  session: Pick<GlobalInstance, "hotelCode" | "opId" | "opName" | "posId">,
  roomNo: string,
  msgType: string,
): JsonMap {
  return {
    hotelCode: session.hotelCode,
    opId: session.opId,
    opName: session.opName,
    posId: session.posId,
    roomNo,
    msgType,
  };
}

/**
 * Sends a room message ("RM_InProc", "RM_Done", "RM_Hang" for the room check) and reports its own
 * outcome in a toast; a refusal without a text shows nothing. Never raises.
 */
export async function sendRoomMsg(roomNo: string, msgType: string): Promise<void> {
  const session = gi();
  try {
    const map = responseMap(
      await serviceClient.post(
        `${session.pmsSvcUrl}${ROOM_MSG_PATH}`,
        packOf(roomMsgParams(session, roomNo, msgType)),
      ),
    );
    if (isSuccess(map)) {
      platform().overlay.toast("success", ROOM_MSG_SENT_TEXT);
      return;
    }
    if (typeof map.msg === "string") platform().overlay.toast("error", map.msg);
    else debugPrint("room message: refused without a message text");
  } catch (err) {
    // The request layer logs transport failures; anything else is logged here.
    if (!(err instanceof HttpFailure)) debugPrint(`room message: ${describeFailure(err)}`);
  }
}
