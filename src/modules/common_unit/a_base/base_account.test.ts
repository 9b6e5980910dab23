/*
 * Runs `sendRoomMsg` against the demo hotel service and checks both ends of the call: the
 * parameters the service received and the toasts the device showed. One case follows a successful
 * message through to the room's stored `rmMessage`, the other feeds in failures. Both need the
 * signed-in demo environment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cfg } from "../../../common_base/config_set.ts";
import { gi } from "../../../common_base/global_instance.ts";
import { demoTestEnv } from "../../../testing/demo_env.ts";
import { ROOM_MSG_PATH, ROOM_MSG_SENT_TEXT, sendRoomMsg } from "./base_account.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(() => {
  gi().posId = 7;
});

const service = () => env.demo.service;
const toasts = () => env.device.overlay.toasts;

/**
 * Throws instead of returning undefined, so a change in the demo rooms fails with the message that
 * was looked for.
 */
function roomAsking(message: string) {
  const room = service().hotels[0].rooms.find((r) => r.rmMessage === message);
  if (!room) throw new Error(`no room with ${message}`);
  return room;
}

describe("room messages", () => {
  it("sends the check to the hotel service itself, also on a terminal of a sharing role", async () => {
    // With a sharing role and server address set, a message routed to the local server would not
    // show up in the hotel service's requests below.
    cfg.data.vemoRole = "VemoClient";
    cfg.data.vemoSererIp = "192.0.2.1";
    const room = roomAsking("RM_Departure");
    await sendRoomMsg(room.roomNo, "RM_InProc");
    expect(
      service()
        .requestsTo(ROOM_MSG_PATH)
        .map((r) => r.param),
    ).toEqual([
      {
        hotelCode: "HotelDemo",
        opId: "demo",
        opName: "王经理",
        posId: 7,
        roomNo: room.roomNo,
        msgType: "RM_InProc",
      },
    ]);
    expect(toasts()).toEqual([{ kind: "success", message: ROOM_MSG_SENT_TEXT }]);
    expect(room.rmMessage).toBe("RM_InProc");
  });

  // The last column lists the error toasts expected; an empty list means the failure must stay
  // silent.
  it.each([
    [
      "a refusal with its text",
      { kind: "refuse", msg: "该房间没有查房通知" } as const,
      ["该房间没有查房通知"],
    ],
    ["a refusal without a text", { kind: "answer", body: { isSuccess: false } } as const, []],
    ["a lost request", { kind: "status", status: 503 } as const, []],
    ["an answer that is not JSON", { kind: "notJson" } as const, []],
  ])("shows %s as it stands", async (_, fault, errors) => {
    service().fault(ROOM_MSG_PATH, fault);
    await expect(sendRoomMsg("201", "RM_Done")).resolves.toBeUndefined();
    expect(toasts()).toEqual(errors.map((message) => ({ kind: "error", message })));
  });
});
