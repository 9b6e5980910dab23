/*
 * Drives GuestListController against a demo hotel service and checks the queries it sends, the
 * rows and sums it keeps, and the toasts and tabs it asks for. Expected rows are worked out from
 * the demo hotel's own rooms, so the cases hold no fixed account lists. Every test starts from
 * shiftStarted, which loads the base data and then empties the request log. Filter calls return
 * before their answer is in, so a test waits with settled before it looks at the result. The last
 * suite mostly works on hand-made rows and records the tabs instead of opening them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DemoGuest } from "../../../demo/hotel.ts";
import type { Fault } from "../../../demo/service.ts";
import { registry } from "../../common/registry.ts";
import { dShelfInit } from "../../common_base/dict_kinds.ts";
import { gi } from "../../common_base/global_instance.ts";
import { installDomains } from "../../startup/install.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { boBaseData } from "../book_order/bo_base_data.ts";
import { baseData } from "../common_prj/base_data.ts";
import { EventMsgCtrl } from "../event_message/event_msg_ctrl.ts";
import { MainFrameController } from "../main_frame/main_frame_controller.ts";
import {
  ADV_QUERY_NO_REFRESH,
  GuestListController,
  LIST_NOT_REFRESHED,
  NO_GUEST_CHOSEN,
} from "./guest_list_controller.ts";
import { GUESTS_QUERY_PATH, groupMemberCallBy } from "./guest_list_request.ts";
import { GuestsData } from "./guests_entity.ts";

const env = demoTestEnv({ signedIn: true });

/** The business date, base data, dictionaries and booking base data, as the shift start loads them. */
async function shiftStarted(): Promise<void> {
  await gi().getHotelDateFromServer();
  await baseData.initLoadBaseData("Normal");
  await dShelfInit("Normal");
  await boBaseData.loadBoBaseData();
  // The loads above send requests of their own; emptying the log here lets a test find just what
  // it caused itself.
  env.demo.service.requests.length = 0;
}

/**
 * A function, so the hotel is looked up at the time of use and not once when the module loads.
 */
const hotel = () => env.demo.service.hotels[0];
/**
 * Gives accounts room by room, and within a room in guest order. The tests compare whole lists
 * with it, so the order of the rows counts as well as their number.
 */
const stays = (test: (g: DemoGuest) => boolean) =>
  hotel()
    .rooms.flatMap((r) => r.guests)
    .filter(test)
    .map((g) => g.account);
const sentQueries = () => env.demo.service.requestsTo(GUESTS_QUERY_PATH);
/**
 * The tests count on a fault hitting one query: the load after a failed one is answered normally.
 */
const fault = (f: Fault) => env.demo.service.fault(GUESTS_QUERY_PATH, f, true);
const toasts = () => env.device.overlay.toasts;

/** Waits for the load that the call started. */
async function settled(list: GuestListController): Promise<void> {
  // The call under test must have set loading before it returns; otherwise the first check would
  // pass at once and the test would look at the old rows.
  await vi.waitFor(() => expect(list.loading).toBe(false));
}

describe("the guest-list query", () => {
  beforeEach(() => shiftStarted());

  const statusSet = (filterParam: string) => ({ filterID: "StatusSet", filterParam });
  it.each<[string, string, (list: GuestListController) => void, Record<string, unknown>]>([
    ["the page's first build (in house)", "MN_GuestList", (l) => l.doFilterByStatus("I"), statusSet(",I")],
    ["tab 预抵", "MN_GuestList", (l) => l.doFilter("DueToCheckIn"), { filterID: "DueToCheckIn" }],
    ["tab 预离", "MN_GuestList", (l) => l.doFilter("DueToCK"), { filterID: "DueToCK" }],
    ["tab 未分房", "MN_GuestList", (l) => l.doFilter("Unassigned"), { filterID: "Unassigned" }],
    ["tab 预订", "MN_GuestList", (l) => l.doFilterByStatus("R"), statusSet("R")],
    [
      "a refresh of the front desk's list",
      "MN_GuestList",
      (l) => l.doGuestDataRefresh(),
      { filterID: "InHouse" },
    ],
    ["status O keeps the flags", "MN_GuestList", (l) => l.doFilterByStatus("O"), statusSet("R,I")],
    [
      "all four statuses",
      "MN_GuestList",
      (l) => {
        // The flags are set directly because doFilterByStatus("O") leaves them as they are, as the
        // case above shows.
        Object.assign(l, { bStatusO: true, bStatusC: true });
        l.doFilter("StatusSet");
      },
      statusSet("R,I,O,C"),
    ],
    [
      "no status",
      "MN_GuestList",
      (l) => {
        Object.assign(l, { bStatusR: false, bStatusI: false });
        l.doFilter("StatusSet");
      },
      statusSet(""),
    ],
    [
      "one day in house",
      "MN_GuestList",
      (l) => l.doFilter("InHouseOneDay"),
      { filterID: "InHouseOneDay", filterParam: "" },
    ],
    ["the night audit's list", "MN_Accounting", (l) => l.doGuestDataRefresh(), { filterID: "" }],
    [
      "the reservation update's list",
      "MNResv_Update",
      (l) => l.doGuestDataRefresh(),
      { filterID: "InHouse" },
    ],
    [
      "a group-member tab",
      groupMemberCallBy("t".repeat(32)),
      (l) => l.doFilterOnGroup("G0001", "团名", "SK", ""),
      { baseFilter: "GROUP", baseParam: "G0001", ...statusSet("R,I") },
    ],
  ])("%s sends its filters in the request's key order", async (_label, callBy, act, expected) => {
    const list = new GuestListController({ strCallBy: callBy });
    act(list);
    await settled(list);
    // Reads the raw body because the order of the keys matters here. If no query was sent, the
    // empty object makes the key check below fail with a clear difference.
    const body = JSON.parse(sentQueries().at(-1)?.body ?? "{}") as { param: Record<string, unknown> };
    // Comparing objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(body)).toEqual(["appKey", "session", "sign", "timestamp", "param"]);
    expect(Object.keys(body.param)).toEqual([
      "baseFilter",
      "baseParam",
      "filterID",
      "filterParam",
      "hotelCode",
      "keywordParam",
    ]);
    // Fields the controller does not set must arrive as null and not be left out. The case's own
    // fields are spread last and replace these defaults.
    expect(body.param).toEqual({
      baseFilter: "ALL",
      baseParam: "",
      filterParam: null,
      hotelCode: "HotelDemo",
      keywordParam: null,
      ...expected,
    });
    expect(list.loadFailure).toBeUndefined();
  });

  it("takes the rows and counters of the answer and works out the sums of a list caller", async () => {
    const list = new GuestListController();
    // Set before the load, to show that the chosen sort order outlives the rows it was chosen on.
    const sorted = [{ name: "roomNo", ascending: true }];
    list.guestDataSource.sortedColumns = sorted;
    list.doFilterByStatus("I");
    await settled(list);
    expect(list.guestDataSource.sortedColumns).toEqual(sorted);
    // This read is what builds the grid rows.
    expect(list.guestDataSource.rows).toHaveLength(list.guestList.length);
    const inHouse = stays((g) => g.status === "I");
    expect(list.guestList.map((g) => g.account)).toEqual(inHouse);
    expect(list.guestsEntity.recordTotal).toBe(inHouse.length);
    // The cards' descriptions are there before any sum is read.
    expect(list.guestList[0].roomTypeDesc).toBe(
      hotel().roomTypes.find((t) => t.code === list.guestList[0].roomType)?.description,
    );
    expect(list.guestList.every((g) => g.statusLabel === "在住")).toBe(true);
    // A main guest is a row whose account is its own primaryAccount. A room with a main guest and
    // one sharer adds 1 to this list but 2 to inHouse, which is why primaryRooms and roomsTotal
    // are held against different numbers.
    const mains = stays((g) => g.status === "I" && g.account === g.primaryAccount);
    expect(list.guestsEntity.guestSum?.statusInhouses).toBe(mains.length);
    expect(list.primaryRooms).toBe(mains.length);
    expect(list.roomsTotal).toBe(inHouse.length);
    expect([...list.mapRoomTypeSum.values()].reduce((n, t) => n + t.sum, 0)).toBe(mains.length);
    expect(list.refreshCounter).toBe(1);
  });

  // The in-house sums are deliberately not read between the two loads. Sums that added up over
  // loads, or stayed with the first answer, would come out wrong for the reservations.
  it("gives the sums of the rows shown, however many loads came before they are read", async () => {
    const list = new GuestListController();
    list.doFilterByStatus("I");
    await settled(list);
    list.doFilterByStatus("R");
    await settled(list);
    const reserved = stays((g) => g.status === "R");
    expect(list.guestList.map((g) => g.account)).toEqual(reserved);
    expect(list.roomsTotal).toBe(reserved.length);
    expect([...list.mapRoomTypeSum.values()].reduce((n, t) => n + t.sum, 0)).toBe(
      stays((g) => g.status === "R" && g.account === g.primaryAccount).length,
    );
  });

  it("gives the night audit's list rows but no sums", async () => {
    const list = new GuestListController({ strCallBy: "MN_Accounting" });
    expect(list.filterID).toBe("");
    expect(list.roomTypesSum).toBeUndefined();
    list.doFilterByStatus("I");
    await settled(list);
    expect(list.guestList.length).toBeGreaterThan(0);
    expect(list.refreshCounter).toBe(1);
    // Rows did arrive and the counter moved, so these zeros come from the caller and not from an
    // empty list.
    expect([list.roomsTotal, list.primaryRooms, list.mapRoomTypeSum.size]).toEqual([0, 0, 0]);
  });

  it("applies only the answer of the last load started", async () => {
    const list = new GuestListController();
    fault({ kind: "delay", ms: 300 });
    list.doFilter("DueToCheckIn");
    // The second load may start only once the first query has reached the service; otherwise the
    // delay could fall on the wrong one.
    await vi.waitFor(() => expect(sentQueries()).toHaveLength(1));
    list.doFilterByStatus("I");
    await settled(list);
    // The first answer is held back for 300 ms, so after 400 ms more it has come in. The rows must
    // still be those in house, and a counter of 1 shows that the late answer was not applied.
    await new Promise((r) => setTimeout(r, 400));
    expect(list.guestList.map((g) => g.account)).toEqual(stays((g) => g.status === "I"));
    expect(list.refreshCounter).toBe(1);
  });

  // The service's own message is shown when it gives one. An empty message, missing rows, a null
  // row, unreadable text and an error status all fall back to LIST_NOT_REFRESHED.
  it.each<[string, Fault, string]>([
    ["a refusal", { kind: "refuse", msg: "服务暂停" }, "服务暂停"],
    [
      "a refusal without a message",
      { kind: "answer", body: { isSuccess: false, msg: "" } },
      LIST_NOT_REFRESHED,
    ],
    [
      "an answer without rows",
      { kind: "answer", body: { isSuccess: true, msg: "", guestSum: {} } },
      LIST_NOT_REFRESHED,
    ],
    [
      "a row that is no record",
      { kind: "answer", body: { isSuccess: true, data: [null] } },
      LIST_NOT_REFRESHED,
    ],
    ["an answer that is not JSON", { kind: "notJson" }, LIST_NOT_REFRESHED],
    ["an error status", { kind: "status", status: 502 }, LIST_NOT_REFRESHED],
  ])("keeps rows, counters and sums after %s, and says so", async (_label, f, message) => {
    const list = new GuestListController();
    list.doFilterByStatus("I");
    await settled(list);
    const before = {
      rows: list.guestList,
      entity: list.guestsEntity,
      rooms: list.roomsTotal,
      types: list.mapRoomTypeSum,
      counter: list.refreshCounter,
    };
    fault(f);
    list.doFilter("DueToCheckIn");
    await settled(list);
    expect({
      rows: list.guestList,
      entity: list.guestsEntity,
      rooms: list.roomsTotal,
      types: list.mapRoomTypeSum,
      counter: list.refreshCounter,
    }).toEqual(before);
    // An equal copy would satisfy the comparison above; this asks for the very same array.
    expect(list.guestList).toBe(before.rows);
    expect(list.loadFailure).toBe(message);
    // The failure is kept in loadFailure for the screen to show, and no toast is raised.
    expect(toasts()).toEqual([]);
    // The same filter again, now without a fault: success clears the failure text and brings the
    // reservations arriving on the business date.
    list.doFilter("DueToCheckIn");
    await settled(list);
    expect(list.loadFailure).toBeUndefined();
    expect(list.guestList.map((g) => g.account)).toEqual(
      stays((g) => g.status === "R" && g.arrivalDate === hotel().hotelDate),
    );
  });

  it("refuses to repeat an advanced query, and the bus's reload of one says nothing", async () => {
    const list = new GuestListController();
    list.setFilterID("AdvQuery");
    await list.getGuestListData();
    expect(toasts()).toEqual([{ kind: "error", message: ADV_QUERY_NO_REFRESH }]);
    // Still one toast afterwards: this way in stops silently, while the direct call above explains
    // itself. Neither sends a query.
    list.doGuestDataRefresh();
    expect(toasts()).toHaveLength(1);
    expect(sentQueries()).toEqual([]);
  });

  it("gives a group-member tab of the hub a list of its own that loads the group's members", async () => {
    installDomains();
    const hub = new MainFrameController();
    hub.openTabPage("GM", "MN_Group", "年会会务组", "G0001", "SK");
    const tab = hub.tabPages[0];
    // The tab's tag is the key of its list in the registry and also goes into strCallBy. The test
    // calls no filter itself, as opening the tab is enough to start the load.
    const members = registry.find(GuestListController, tab.tag);
    expect(members.strCallBy).toBe(groupMemberCallBy(tab.tag));
    await settled(members);
    expect(sentQueries().at(-1)?.param).toMatchObject({ baseFilter: "GROUP", baseParam: "G0001" });
    expect(members.guestList.map((g) => g.account)).toEqual(stays((g) => g.groupAccount === "G0001"));
    expect(members.groupMaster.grpAccount).toBe("G0001");
  });

  it("asks the hotel service for a group's members on a sharing terminal too", async () => {
    const { guestsQueryBase } = await import("./guest_list_request.ts");
    // The two calls differ in baseFilter alone, so that field decides where the query goes.
    expect(guestsQueryBase({ baseFilter: "GROUP" })).toBe("hotel");
    expect(guestsQueryBase({ baseFilter: "ALL" })).toBe("shared");
  });
});

describe("the guest-list controller's set-up", () => {
  beforeEach(() => shiftStarted());

  it("takes its own copies of the base-data tables and opens the first section", () => {
    const a = new GuestListController();
    const b = new GuestListController({ strCallBy: "MNResv_Update" });
    expect(a.sectionFloorSum?.data[0].bOpen).toBe(true);
    // Each controller needs a table of its own, or the counts of one list would show up in
    // another.
    expect(a.roomTypesSum).not.toBe(b.roomTypesSum);
    expect(a.roomTypesSum?.data.map((t) => t.code)).toEqual(hotel().roomTypes.map((t) => t.code));
    // The filter pages depend on the caller: none for the default one, six for the reservation
    // update.
    expect([...a.mapFilterPage.keys()]).toEqual([]);
    expect([...b.mapFilterPage.keys()]).toEqual([
      "qpAll",
      "qpArrival",
      "qpInHouse",
      "qpExpectedDepart",
      "qpDeparted",
      "qpCanceled",
    ]);
    // Creating a controller loads nothing; the first query waits for a filter or refresh call.
    expect(sentQueries()).toEqual([]);
  });

  it("shares the event-message form registered first", () => {
    const first = new GuestListController();
    const second = new GuestListController({ strCallBy: "MN_Accounting" });
    // The callers differ, yet the second controller takes over the form already registered under
    // EmCodeGstEL.
    expect(second.eventMsgCtrl).toBe(first.eventMsgCtrl);
    expect(registry.find(EventMsgCtrl, "EmCodeGstEL")).toBe(first.eventMsgCtrl);
  });
});

describe("selection and tab actions", () => {
  let list: GuestListController;
  let opened: unknown[][];
  // Makes a main guest, since both accounts are equal. Room 1201 and type SK come back in the
  // expected tab arguments.
  const row = (account: string, status: string | undefined, roomNo = "1201") =>
    GuestsData.create({ account, primaryAccount: account, status, roomNo, roomType: "SK" });

  beforeEach(async () => {
    await shiftStarted();
    const hub = registry.put(MainFrameController, new MainFrameController());
    opened = [];
    // Records the arguments of each call and keeps the hub from really opening a tab.
    vi.spyOn(hub, "openTabPage").mockImplementation((...args: unknown[]) => {
      opened.push(args);
    });
    list = new GuestListController();
    // Rows are put in by hand, without a query: one in house, one reservation, and one group
    // reservation that has no room.
    list.guestList = [row("A1", "I", "1201"), row("A2", "R", "1302"), row("A3", "G", "")];
  });

  it("makes a row current and the only marked one, and leaves multi-select", () => {
    const [a1, a2, a3] = list.guestList;
    list.toggleGuestMark(a1);
    list.toggleGuestMark(a3);
    expect(list.bMultiSel).toBe(true);
    expect(list.curAccount).toBe("");
    // Every marked account is followed by a comma, the last one included.
    expect(list.getSelAccountString()).toBe("A1,A3,");
    const counter = list.refreshCounter;
    list.activateCurGuest(a2);
    expect(list.guestList.map((g) => g.bSel)).toEqual([false, true, false]);
    expect([list.bMultiSel, list.curAccount, list.curGuest]).toEqual([false, "A2", a2]);
    expect(list.refreshCounter).toBe(counter + 1);
    // Activating a2 had marked it, so this toggle takes the mark off. Multi-select is on again
    // even though no row is marked.
    list.toggleGuestMark(a2);
    expect(list.getSelAccountString()).toBe("");
    expect(list.bMultiSel).toBe(true);
  });

  it("marks the tapped row itself, also when a reload has replaced the rows since", () => {
    const old = list.guestList[2];
    // The old row stood third. Marking by position would hit B3, but the mark goes to the row
    // object itself, which is no longer in the list.
    list.guestList = [row("B1", "I"), row("B2", "I"), row("B3", "I")];
    list.activateCurGuest(old);
    expect(list.guestList.map((g) => g.bSel)).toEqual([false, false, false]);
    expect(list.curGuest).toBe(old);
  });

  it("asks for a guest before any row is current", () => {
    list.openGuest();
    list.openFolio();
    expect(toasts()).toEqual([
      { kind: "error", message: NO_GUEST_CHOSEN },
      { kind: "error", message: NO_GUEST_CHOSEN },
    ]);
    expect(opened).toEqual([]);
    expect(list.doCheckOperation()).toBe(false);
  });

  // The last two columns are the tabs expected from openGuest and from openFolio. A group
  // reservation has a card but no folio, and a missing or unknown status opens neither.
  it.each<[string, string | undefined, unknown[][], unknown[][]]>([
    [
      "in house",
      "I",
      [["MODIFY", "MN_GuestList", "1201", "A1", "SK"]],
      [["F", "MN_GuestList", "1201", "A1", "SK"]],
    ],
    ["group reservation", "G", [["MODIFY", "MN_GuestList", "1201", "A1", "SK"]], []],
    ["without status", undefined, [], []],
    ["an unknown status", "X", [], []],
  ])("opens the tabs a guest %s allows", (_label, status, card, folio) => {
    list.activateCurGuest(row("A1", status));
    list.openGuest();
    expect(opened).toEqual(card);
    // Emptied so that the next check sees the folio's calls alone.
    opened.length = 0;
    list.openFolio();
    expect(opened).toEqual(folio);
    expect(list.doCheckOperation()).toBe(card.length > 0);
  });

  it("opens one folio over the marked guests in multi-select mode", () => {
    const [a1, , a3] = list.guestList;
    list.activateCurGuest(a1);
    // A1 is already marked from being activated, so this toggle makes two marked rows and turns
    // multi-select on.
    list.toggleGuestMark(a3);
    // False although A1 alone would pass: the check refuses while multi-select is on.
    expect(list.doCheckOperation()).toBe(false);
    list.openFolio();
    // One tab for both guests: room, account and type are those of A1, and sAccounts carries the
    // whole marked list.
    expect(opened).toEqual([["MF", "MN_GuestList", "1201", "A1", "SK", { sAccounts: "A1,A3," }]]);
  });

  it("keeps the current guest of an earlier answer through a load", async () => {
    const current = list.guestList[0];
    list.activateCurGuest(current);
    list.doFilterByStatus("I");
    await settled(list);
    // toContain compares by identity, so the current guest is an object of the earlier answer, and
    // openGuest must still work from it.
    expect(list.guestList).not.toContain(current);
    list.openGuest();
    expect(opened).toEqual([["MODIFY", "MN_GuestList", "1201", "A1", "SK"]]);
  });
});
