/*
 * Runs `BlockInfCtrl` against the demo service and checks which answers it takes over and which
 * leave the block alone. The constructor starts the load and returns at once, so the tests wait on
 * `refreshCounter`, which rises only when an answer is applied. A fault is planted on the block
 * path just before the load that is to meet it. Two tests go beyond the controller: one compares
 * the block's rooms with the availability board, the other opens the block through the hub's tabs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { hotelBlocks } from "../../../demo/availability.ts";
import type { Fault } from "../../../demo/service.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { installDomains } from "../../startup/install.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { baseData } from "../common_prj/base_data.ts";
import { MainFrameController } from "../main_frame/main_frame_controller.ts";
import { TypeAvailCtrl } from "../room_resource/type_avail_ctrl.ts";
import { BInfoData } from "./b_info_entity.ts";
import { BLOCK_INFO_PATH, BlockInfCtrl } from "./block_inf_ctrl.ts";

const env = demoTestEnv({ signedIn: true });
beforeEach(async () => {
  await gi().getHotelDateFromServer();
  // Emptied after the date request, so that request is not in the list and `requestsTo(...)[0]` is
  // the test's own first call.
  env.demo.service.requests.length = 0;
});

const hotel = () => env.demo.service.hotels[0];
const fault = (f: Fault) => env.demo.service.fault(BLOCK_INFO_PATH, f);

/** A controller that has read the block once. */
async function loaded(code: string): Promise<BlockInfCtrl> {
  const block = new BlockInfCtrl(code);
  // The constructor's load brings the counter to exactly 1. An answer that is not applied leaves
  // it at 0, and the wait then fails.
  await vi.waitFor(() => expect(block.refreshCounter).toBe(1));
  return block;
}

describe("block information", () => {
  it("sends nothing for an empty block code", async () => {
    const block = new BlockInfCtrl("");
    // Nothing signals that a request was not sent, so the test gives a stray one 50 ms to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(env.demo.service.requestsTo(BLOCK_INFO_PATH)).toHaveLength(0);
    expect(BInfoData.toJson(block.blockInfo)).toEqual({ details: [], header: null });
    expect(block.refreshCounter).toBe(0);
    expect(block.folios.data).toEqual([]);
  });

  it("reads a group's block: its members' rooms, and the rooms held beyond them that the board counts as tentative", async () => {
    const blocks = hotelBlocks(hotel());
    // At least one night must hold more rooms than are assigned, or the block would add nothing to
    // the board's tentative count.
    const waiting = blocks.find((b) => !b.inHouse && b.nights.some((n) => n.held > n.assigned));
    expect(waiting).toBeDefined();
    const block = await loaded(waiting!.blockCode);
    expect(env.demo.service.requestsTo(BLOCK_INFO_PATH)[0].param).toEqual({
      hotelCode: "HotelDemo",
      blockCode: waiting!.blockCode,
    });
    expect(block.blockInfo.header?.account).toBe(waiting!.groupAccount);
    const days = block.blockInfo.details[0].rtis!.flatMap((type) => type.rtis);
    // The rooms taken up are the group's reservations staying each night.
    for (const day of days) {
      // The arrival night counts and the departure day does not: a stay from the 1st to the 3rd
      // takes a room on the 1st and 2nd.
      const members = waiting!.members.filter(
        (m) =>
          m.room.roomType === day.roomType &&
          m.guest.arrivalDate <= day.hotelDate! &&
          day.hotelDate! < m.guest.departureDate,
      );
      expect(day.assignedRooms).toBe(members.length);
    }

    await baseData.initLoadBaseData("Normal");
    const board = new TypeAvailCtrl();
    board.beginDate = waiting!.arrivalDate;
    await board.getData();
    const row = board.roomTypes.data.findIndex((t) => t.code === days[0].roomType);
    const column = board.windowDays.indexOf(days[0].hotelDate!);
    // The board's cell covers all blocks, so the surplus of each one is summed for this room type
    // and day: 5 held with 2 assigned adds 3.
    const heldByAll = blocks
      .flatMap((b) => b.nights)
      .filter((n) => n.roomType === days[0].roomType && n.day === days[0].hotelDate)
      .reduce((sum, n) => sum + n.held - n.assigned, 0);
    // Without this, a board showing 0 would match a sum of 0 and prove nothing.
    expect(heldByAll).toBeGreaterThan(0);
    expect(board.getRTIItem(row, column).temporaryResv).toBe(heldByAll);
  });

  it.each<[string, Fault]>([
    [
      "a refused answer, whatever its data",
      { kind: "answer", body: { isSuccess: false, msg: "", data: { details: [] } } },
    ],
    ["an answer without data", { kind: "answer", body: { isSuccess: true, msg: "" } }],
    ["data that is not an object", { kind: "answer", body: { isSuccess: true, msg: "", data: [1] } }],
    [
      "a detail line that is not an object",
      { kind: "answer", body: { isSuccess: true, msg: "", data: { details: [7] } } },
    ],
    [
      "a detail line whose rooms are not a list",
      { kind: "answer", body: { isSuccess: true, msg: "", data: { details: [{ rtis: "none" }] } } },
    ],
    ["an error status", { kind: "status", status: 503 }],
  ])("keeps the block it has after %s", async (_, f) => {
    const code = hotelBlocks(hotel())[0].blockCode;
    const block = await loaded(code);
    const shown = block.blockInfo;
    // Planted after the first load, so the constructor's request gets the normal answer and only
    // the explicit reload meets the fault.
    fault(f);
    await block.doGetBlockInf(code);
    // An applied answer replaces the whole object, so the same identity shows that `apply` did not
    // run.
    expect(block.blockInfo).toBe(shown);
    expect(block.refreshCounter).toBe(1);
  });

  it("reads the rest of a block whose header is not an object", async () => {
    // Must be planted before the controller is made, since the constructor sends the request. A
    // header of the wrong kind is dropped alone, whereas a detail line of the wrong kind makes the
    // whole answer unreadable.
    fault({ kind: "answer", body: { isSuccess: true, msg: "", data: { header: "x", details: [{}] } } });
    const block = await loaded("BK0001");
    expect(block.blockInfo.header).toBeUndefined();
    expect(block.blockInfo.details).toHaveLength(1);
  });

  it("is what the hub's block tab makes, under the tab's tag, for the block the tab names", async () => {
    installDomains();
    const code = hotelBlocks(hotel())[0].blockCode;
    const hub = new MainFrameController();
    hub.openTabPage("B", "MN_Group", code, undefined);
    // The same block code again opens a second tab with its own controller, because block tabs are
    // not reused.
    hub.openTabPage("B", "MN_Group", code, undefined);
    const [first, second] = hub.tabPages.map((tab) => registry.find(BlockInfCtrl, tab.tag));
    expect(first).not.toBe(second);
    await vi.waitFor(() => expect(first.refreshCounter).toBe(1));
    expect(first.blockCode).toBe(code);
    expect(first.blockInfo.header?.blockCode).toBe(code);
  });
});
