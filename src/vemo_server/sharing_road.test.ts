/*
 * Runs a terminal in the server role against the demo hotel service and follows data from that
 * service into the snapshot and out again through the room board and guest list controllers. The
 * tests change the demo hotel directly, then bring the change in by a timed reload, a bus message
 * or the end of the night audit, and read it back as a terminal would. The service's request log
 * shows which side answered. Each test starts its own server terminal and stops it afterwards,
 * since the role, the addresses and the snapshot are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkOut } from "../../demo/front_desk.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { GuestListController } from "../modules/guests/guest_list_controller.ts";
import { GUEST_LIST_TABS } from "../modules/guests/guest_list_tabs.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { RoomPanelController } from "../modules/room_panel/room_panel_controller.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { serverTerminalAfterShiftStart, stopServerTerminal } from "../testing/sharing_server.ts";
import type { TestClock } from "../testing/test_clock.ts";
import { vemoSnapData } from "./vemo_data.ts";
import { vemoServer } from "./vemo_server.ts";
import { TICK_MS } from "./vemo_state_ctrl.ts";

const env = demoTestEnv({ signedIn: true });
const SNAPSHOT = "app/misc/getVemoSnapData";
let clock: TestClock;

beforeEach(async () => {
  clock = await serverTerminalAfterShiftStart(env);
});
afterEach(stopServerTerminal);

const hotel = () => env.demo.service.hotels[0];
/**
 * The load at shift start is counted too, so a test begins at 1 and the first reload makes it 2.
 */
const snapshotLoads = () => env.demo.service.requestsTo(SNAPSHOT).length;

describe("the server terminal", () => {
  it("reads its board from its own server, also while the hotel service cannot be reached", async () => {
    expect(gi().getBaseUrl()).toBe(`http://127.0.0.1:${vemoServer()?.port}/`);
    const board = new RoomPanelController();
    await expect(board.getRoomsData()).resolves.toBe(true);
    expect(board.roomData.roomsEntities.map((r) => r.roomNo)).toEqual(hotel().rooms.map((r) => r.roomNo));
    expect(env.demo.service.requestsTo("app/getRoomsDataList")).toEqual([]);

    // From here an answer can't come from the hotel service; the board still fills because
    // getBaseUrl points at the terminal's own server.
    gi().pmsSvcUrl = "http://127.0.0.1:1/";
    await expect(board.getRoomsData()).resolves.toBe(true);
    expect(board.roomData.roomsEntities).toHaveLength(hotel().rooms.length);
    expect(board.amount).toEqual(vemoSnapData().roomAmount);
  });

  it("lists each guest-list tab's guests from its own server as the hotel service lists them", async () => {
    const list = new GuestListController();
    const tabRows = async () => {
      const rows: string[][] = [];
      for (const tab of GUEST_LIST_TABS) {
        await expect(tab.run(list)).resolves.toBe("applied");
        rows.push(list.guestList.map((g) => g.account ?? ""));
      }
      return rows;
    };
    const served = await tabRows();
    // Has to be checked before the role changes, as the second pass does send these requests to
    // the service.
    expect(env.demo.service.requestsTo("app/guestsQuery")).toEqual([]);
    cfg.data.vemoRole = "VemoNo";
    const fromService = await tabRows();
    expect(env.demo.service.requestsTo("app/guestsQuery")).toHaveLength(GUEST_LIST_TABS.length);
    expect(served).toEqual(fromService);
    // Two empty lists would also be equal, so the first tab must have shown someone.
    expect(served[0].length).toBeGreaterThan(0);
  });

  it("re-fetches the snapshot on every tenth online tick, and the board then shows the hotel's change with its counts", async () => {
    // A vacant clean room turned dirty stays vacant, so it moves from the vc rooms to the vd rooms
    // and vd rises by exactly one.
    const room = hotel().rooms.find((r) => r.foStatus === "V" && r.roomStatus === "C")!;
    const vacantDirty = vemoSnapData().roomAmount!.vd;
    room.roomStatus = "D";
    clock.advance(9 * TICK_MS);
    // Nine ticks leave the count at 1, which pins the reload to the tenth tick and not merely to
    // some tick before it.
    expect(snapshotLoads()).toBe(1);
    clock.advance(TICK_MS);
    // The tick only starts the load; its answer arrives later, so the snapshot is polled until the
    // new status is in.
    await vi.waitFor(() => expect(vemoSnapData().roomsData.get(room.roomNo)?.roomStatus).toBe("D"));
    expect(snapshotLoads()).toBe(2);

    const board = new RoomPanelController();
    await board.getRoomsData();
    expect(board.roomData.roomsEntities.find((r) => r.roomNo === room.roomNo)?.roomStatus).toBe("D");
    expect(board.amount.vd).toBe(vacantDirty + 1);
  });

  it("takes in a data change of the bus before the terminals are told of it", async () => {
    const stay = hotel().rooms.flatMap((r) => r.guests)[0];
    stay.firstName = "新名字";
    // The message names the account but not the new name, so the update has to get the changed row
    // from elsewhere before the board can show it.
    await expect(vemoSnapData().updateRealData(JSON.stringify({ accounts: stay.account }))).resolves.toBe(
      true,
    );
    const board = new RoomPanelController();
    await board.getRoomsData();
    const shown = board.roomData.roomsEntities.flatMap((r) => r.guestEntitiesList ?? []);
    expect(shown.find((g) => g.account === stay.account)?.firstName).toBe("新名字");
  });

  it("takes in a check-out: the departed stay leaves the in-house and due-out lists, the counts and its room", async () => {
    const list = new GuestListController();
    const board = new RoomPanelController();
    /** The accounts of the in-house and due-out tabs, and the board's room, as this terminal serves them. */
    const shown = async (roomNo: string) => {
      const tabs: string[][] = [];
      for (const tab of [GUEST_LIST_TABS[0], GUEST_LIST_TABS[2]]) {
        await expect(tab.run(list)).resolves.toBe("applied");
        tabs.push(list.guestList.map((g) => g.account ?? ""));
      }
      await expect(board.getRoomsData()).resolves.toBe(true);
      const room = board.roomData.roomsEntities.find((r) => r.roomNo === roomNo)!;
      return {
        tabs,
        room: room.foStatus,
        roomGuests: (room.guestEntitiesList ?? []).map((g) => g.account ?? ""),
      };
    };
    // A copy keeps the counts from before the check-out, whatever the update does to the
    // snapshot's own object.
    const before = { ...vemoSnapData().guestSum! };
    const out = await checkOut(env.demo.service.bus, hotel());
    expect(out.isSuccess).toBe(true);
    const { account, roomNo } = out.data as { account: string; roomNo: string };
    const stay = hotel().departures.map((d) => d.guest.account);
    expect(stay).toContain(account);
    // The hotel has already checked the guest out, but the snapshot has not been told: the lists
    // and the room must still show the stay. This also proves that its later absence comes from
    // the update.
    const held = await shown(roomNo);
    for (const accounts of held.tabs) expect(accounts).toEqual(expect.arrayContaining(stay));
    expect(held.roomGuests).toEqual(expect.arrayContaining(stay));

    // The test hands over the latest data change itself, so it decides when the snapshot learns of
    // the check-out.
    const change = env.demo.service.bus.sent.findLast((m) => m.message.msgType === "GM_DataChange")!;
    await expect(vemoSnapData().updateRealData(change.message.msgBody)).resolves.toBe(true);
    // The departed guest stays in the snapshot with status "O"; the lists drop the row by its
    // status, not because it is gone.
    for (const departed of stay) expect(vemoSnapData().guestsData.get(departed)?.status).toBe("O");
    const after = await shown(roomNo);
    for (const accounts of after.tabs) expect(accounts.filter((a) => stay.includes(a))).toEqual([]);
    expect(after.roomGuests.filter((a) => stay.includes(a))).toEqual([]);
    expect(after.room).toBe(hotel().rooms.find((r) => r.roomNo === roomNo)!.foStatus);
    const counts = vemoSnapData().guestSum!;
    // One stay moves between the counts: 12 in house, 3 due out and 1 checked out today would
    // become 11, 2 and 2.
    expect([counts.statusInhouses, counts.dueToCK, counts.checkedOutToday]).toEqual([
      before.statusInhouses - 1,
      before.dueToCK - 1,
      before.checkedOutToday + 1,
    ]);
  });

  it("reloads its snapshot when the night audit ends; a client terminal does not keep one", async () => {
    const hub = new MainFrameController();
    hub.enterNightAudit();
    await hub.exitNightAudit();
    await vi.waitFor(() => expect(snapshotLoads()).toBe(2));

    // The same steps are repeated in the client role, where the count must stay at 2.
    cfg.data.vemoRole = "VemoClient";
    hub.enterNightAudit();
    await hub.exitNightAudit();
    // A load that must not happen gives nothing to wait for, so a short pause lets a late one show
    // itself before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(snapshotLoads()).toBe(2);
  });
});
