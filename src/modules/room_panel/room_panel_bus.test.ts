/*
 * Sends messages to the room panel's bus handlers and checks which of two registered boards
 * reload. Every test starts with a fresh desk and housekeeper board whose refresh is replaced by a
 * stub that writes the board's name into the shared reloads list. A room message finds its boards
 * through the registry and their saved room numbers, so both must be set before it goes out. The
 * order of names in the list is the order of the reloads, the desk first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { roomPanelBusHandlers } from "./room_panel_bus.ts";
import { HK_TAG, HSKEEPER_MODE, RoomPanelController } from "./room_panel_controller.ts";

let desk: RoomPanelController;
let housekeeper: RoomPanelController;
const reloads: string[] = [];

/** A reload that notes which board it was and ends at once. */
const noting = (board: string) => async () => {
  reloads.push(board);
  return true;
};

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
  vi.spyOn(desk, "doRoomDataRefresh").mockImplementation(noting("desk"));
  vi.spyOn(housekeeper, "doRoomDataRefresh").mockImplementation(noting("housekeeper"));
});

const { RD_Notify, CC_DataChange, Vemo_DataChange, reconnected } = roomPanelBusHandlers;
/**
 * A zero timer fires after the pending promise callbacks, so by then an ended reload has taken its
 * board out of the reloading map.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("the boards on the bus", () => {
  it.each([
    ["a room both show", "8002", ["desk", "housekeeper"]],
    ["a room only the housekeeper shows", "8003", ["housekeeper"]],
    ["a room neither shows", "800", []],
  ])("reload on a room notice or change of %s", async (_, roomNo, boards) => {
    RD_Notify?.({ roomNo, rmMsgType: "" });
    // Without this wait both boards would still count as reloading, and the room change would only
    // mark them for one more reload, too late for the check below.
    await settled();
    CC_DataChange?.(roomNo);
    expect(reloads).toEqual([...boards, ...boards]);
  });

  it("reload once more, not once each, for the notices that come while they reload", async () => {
    let finish = () => {};
    vi.spyOn(desk, "doRoomDataRefresh").mockImplementation(() => {
      reloads.push("desk");
      return new Promise<boolean>((done) => (finish = () => done(true)));
    });
    for (const roomNo of ["8001", "8002", "8001"]) RD_Notify?.({ roomNo, rmMsgType: "" });
    expect(reloads.filter((b) => b === "desk")).toEqual(["desk"]);
    finish();
    await settled();
    expect(reloads.filter((b) => b === "desk")).toEqual(["desk", "desk"]);
    // Ends the second reload as well: its again mark started out false, so no third one may
    // follow.
    finish();
    await settled();
    expect(reloads.filter((b) => b === "desk")).toEqual(["desk", "desk"]);
  });

  it("reload nothing for a room change that names no room", () => {
    CC_DataChange?.("");
    expect(reloads).toEqual([]);
  });

  it("reload the front desk's board when the sharing snapshot changed", () => {
    Vemo_DataChange?.('{"accounts":"A1"}');
    expect(reloads).toEqual(["desk"]);
  });

  it.each([
    ["both loaded", [1, 1], ["desk", "housekeeper"]],
    ["only the housekeeper's loaded", [0, 2], ["housekeeper"]],
    ["neither loaded yet", [0, 0], []],
  ])("reload once each, back on the bus, with %s", async (_, [deskLoads, housekeeperLoads], boards) => {
    // The handler only asks for a count above zero, so two earlier loads still bring one reload.
    desk.refreshCount = deskLoads;
    housekeeper.refreshCount = housekeeperLoads;
    reconnected?.();
    await settled();
    expect(reloads).toEqual(boards);
  });

  it("reload whatever board stands when the other is not registered", () => {
    registry.delete(RoomPanelController, HK_TAG);
    RD_Notify?.({ roomNo: "8002", rmMsgType: "RM_Done" });
    expect(reloads).toEqual(["desk"]);
  });
});
