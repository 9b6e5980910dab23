import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { roomPanelBusHandlers } from "./room_panel_bus.ts";
import { HK_TAG, HSKEEPER_MODE, RoomPanelController } from "./room_panel_controller.ts";

let desk: RoomPanelController;
let housekeeper: RoomPanelController;
const reloads: string[] = [];

demoTestEnv({ signedIn: true });
beforeEach(() => {
  gi().hotelDate = "2024-03-01";
  desk = registry.put(RoomPanelController, new RoomPanelController());
  housekeeper = registry.put(
    RoomPanelController,
    new RoomPanelController({ sRoomPanelMode: HSKEEPER_MODE }),
    HK_TAG,
  );
  // What each board showed when its screen last loaded it.
  desk.savedRoomNos = "8001,8002,";
  housekeeper.savedRoomNos = "8002,8003,";
  reloads.length = 0;
  vi.spyOn(desk, "doRoomDataRefresh").mockImplementation(() => void reloads.push("desk"));
  vi.spyOn(housekeeper, "doRoomDataRefresh").mockImplementation(() => void reloads.push("housekeeper"));
});

const { RD_Notify, CC_DataChange, Vemo_DataChange } = roomPanelBusHandlers;

describe("the boards on the bus", () => {
  it.each([
    ["a room both show", "8002", ["desk", "housekeeper"]],
    ["a room only the housekeeper shows", "8003", ["housekeeper"]],
    ["a room neither shows", "800", []],
  ])("reload on a room notice or change of %s", (_, roomNo, boards) => {
    RD_Notify?.({ roomNo, rmMsgType: "" });
    CC_DataChange?.(roomNo);
    expect(reloads).toEqual([...boards, ...boards]);
  });

  it("reload nothing for a room change that names no room", () => {
    CC_DataChange?.("");
    expect(reloads).toEqual([]);
  });

  it("reload the front desk's board when the sharing snapshot changed", () => {
    Vemo_DataChange?.('{"accounts":"A1"}');
    expect(reloads).toEqual(["desk"]);
  });

  it("reload whatever board stands when the other is not registered", () => {
    registry.delete(RoomPanelController, HK_TAG);
    RD_Notify?.({ roomNo: "8002", rmMsgType: "RM_Done" });
    expect(reloads).toEqual(["desk"]);
  });
});
