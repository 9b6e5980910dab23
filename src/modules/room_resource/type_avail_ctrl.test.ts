/*
 * Drives the board controller against the demo hotel service and checks both the requests it sends
 * and the texts it would show. Shift data is loaded and the request log emptied before each test,
 * so a test counts its own requests. A test then plants a fault or a hand-written answer for one
 * service path, makes a board, loads it and reads it back through the same getters the grid uses.
 * The inventory is covered first, then the guest mode, and finally the reload after the night
 * audit, which goes through the installed domains instead of a board made by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Fault } from "../../../demo/service.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { installDomains, runBinding } from "../../startup/install.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { loadShiftData } from "../../testing/shift_data.ts";
import { MainFrameController } from "../main_frame/main_frame_controller.ts";
import { RoomPanelController } from "../room_panel/room_panel_controller.ts";
import { boardStrip } from "./board_strip.ts";
import { DISPLAY_TABS } from "./display_types.ts";
import { TypeAvailCtrl } from "./type_avail_ctrl.ts";
import { TYPE_AVAIL_PATHS } from "./type_avail_request.ts";

const env = demoTestEnv({ signedIn: true });

const INV = TYPE_AVAIL_PATHS.inventory;
const DETAIL = TYPE_AVAIL_PATHS.detail;

async function signedIn(): Promise<void> {
  await loadShiftData();
  // Emptied after the shift data is loaded, so that a later count, such as the expected zero
  // requests when no board is open, does not include what the setup sent.
  env.demo.service.requests.length = 0;
}

const sent = (path: string) => env.demo.service.requestsTo(path);
/**
 * With `once` the fault is spent on a single request, which lets a test delay the first of two
 * loads and leave the second prompt. Without it the fault stays until `faults.clear()`.
 */
const fault = (path: string, f: Fault, once = false) => env.demo.service.fault(path, f, once);
/**
 * A successful envelope around `data`, so that what is tested is how the data itself is read.
 */
const answer = (data: unknown): Fault => ({ kind: "answer", body: { isSuccess: true, msg: "", data } });
/**
 * A code missing from the base data gives −1, and the board shows "0" in every cell of such a row
 * instead of throwing; a mistyped code therefore looks like a room type without rows.
 */
const rowOf = (board: TypeAvailCtrl, code: string) => board.roomTypes.data.findIndex((t) => t.code === code);

/** Every column of a room type under the current display type. */
const rowTexts = (board: TypeAvailCtrl, row: number) =>
  Array.from({ length: board.days }, (_, column) => board.getItemValue(row, column));

beforeEach(() => signedIn());

/** What the board's strip says, "" for nothing. */
const said = (board: TypeAvailCtrl) => boardStrip(board)?.text ?? "";

describe("inventory load", () => {
  // Two types without a tab are added to the four that have one: the display type decides what the
  // cells show and must not leak into what is asked for.
  it.each([...DISPLAY_TABS.map((tab) => tab.type), "DST_TOTALS", "DST_TENTATIVE"])(
    "under %s asks for every room type of the window from the business date, with the operator",
    async (type) => {
      const board = new TypeAvailCtrl();
      board.setDisplayType(type);
      // Lies before the business date 2024-03-01, so the load has to move the start forward before
      // it builds the request.
      board.beginDate = "2024-02-20";
      await board.reloadData();
      const request = sent(INV).at(-1)!;
      // `toEqual` on an object ignores the order of its keys, so the order in which the parameters
      // are written is pinned separately here.
      expect(Object.keys(request.param as object)).toEqual([
        "hotelCode",
        "beginDate",
        "roomType",
        "hasDaySum",
        "endDate",
      ]);
      // The end date is the window's last day, not the day after it: 2024-03-01 plus 14 days is
      // 2024-03-15, which makes 15 columns.
      expect(request.param).toEqual({
        hotelCode: "HotelDemo",
        beginDate: "2024-03-01",
        roomType: "",
        hasDaySum: true,
        endDate: "2024-03-15 00:00:00.000",
      });
      expect(request.extParam).toEqual({
        hotelCode: "HotelDemo",
        posId: "99",
        opId: "demo",
        opName: "王经理",
      });
      expect(board.beginDate).toBe("2024-03-01");
      expect(board.hasInventory).toBe(true);
    },
  );

  it("shows the same counts of the business date as the room board", async () => {
    const board = new TypeAvailCtrl();
    await board.getData();
    const rooms = new RoomPanelController();
    await rooms.getRoomsData();
    // Sums one count over all room types for column 0, the business date. A count the service left
    // out is absent in the row and has to be read as 0, or the sum would become NaN.
    const column = (name: "arrivals" | "dueOuts" | "rents" | "oo" | "totals") =>
      board.roomTypes.data.reduce((sum, _, row) => sum + (board.getRTIItem(row, 0)[name] ?? 0), 0);
    const amount = rooms.amount;
    expect(column("totals")).toBe(amount.all);
    expect(column("arrivals")).toBe(amount.dueIn);
    expect(column("dueOuts")).toBe(amount.dueOut);
    expect(column("oo")).toBe(amount.ooo);
    // Sold tonight: the occupied rooms that stay, and the arrivals.
    expect(column("rents")).toBe(amount.occupancy - amount.dueOut + amount.dueIn);
    const sums = board.getDaySum(0)!;
    // The day sum arrives as display text, hence the `Number`; comparing to two decimals allows
    // for rounding in the service's percentage.
    expect(Number(sums.occupancy)).toBeCloseTo((column("rents") / amount.all) * 100, 2);
    // The board's counts per room type add up to the room board's rooms of that type.
    const byType = new Map<string, number>();
    for (const room of rooms.roomData.roomsEntities)
      byType.set(room.type ?? "", (byType.get(room.type ?? "") ?? 0) + 1);
    // Walks the base data's room types, not the map, so a type that has no rooms is checked too
    // and must total 0.
    for (const [row, type] of board.roomTypes.data.entries())
      expect(board.getRTIItem(row, 0).totals ?? 0).toBe(byType.get(type.code ?? "") ?? 0);
  });

  it("matches each day sum to its column by its own date, wherever it stands and when one is missing", async () => {
    // The day sums stand out of order and leave out 2024-03-02, while one row carries a time after
    // its date; reading either list by position would put counts in the wrong column.
    fault(
      INV,
      answer({
        rtis: [
          { roomType: "ST", hotelDate: "2024-03-02", avails: 9, rents: 4 },
          { roomType: "SK", hotelDate: "2024-03-01 00:00:00", avails: 5, rents: 7 },
        ],
        daySum: [
          { hotelDate: "2024-03-03", avails: 30, rents: 3, occupancy: 3 },
          { hotelDate: "2024-03-01", avails: 10, rents: 1, occupancy: 85.5, roomCharge: 1200 },
        ],
      }),
    );
    const board = new TypeAvailCtrl();
    await board.getData();
    // Under the default display type the count is avails minus rents, 10 − 1 = 9. The average rate
    // is missing from the answer and reads as "0.0".
    expect(board.getDaySum(0)).toEqual({ occupancy: "85.5", roomCharge: "1200.0", adr: "0.0", daySum: "9" });
    // The second entry in the list is dated 2024-03-01, so it may not fill in for the missing
    // 2024-03-02 merely because it stands at place 1.
    expect(board.getDaySum(1)).toBeUndefined();
    expect(board.getDaySum(2)).toEqual({ occupancy: "3.0", roomCharge: "0.0", adr: "0.0", daySum: "27" });
    expect(board.getDaySum(14)).toBeUndefined();
    // Five rooms held and seven sold give −2: an oversold type stays negative and is not cut to 0.
    // The following days have no row and show "0".
    expect(rowTexts(board, rowOf(board, "SK")).slice(0, 3)).toEqual(["-2", "0", "0"]);
    expect(rowTexts(board, rowOf(board, "ST")).slice(0, 3)).toEqual(["0", "5", "0"]);
  });

  it("takes the day sums that carry no readable date by their place, the first for the start date", async () => {
    fault(
      INV,
      answer({
        rtis: [],
        daySum: [
          { avails: 10, rents: 1, occupancy: 85.5, roomCharge: 1200 },
          { hotelDate: "", avails: 30, rents: 3, occupancy: 3 },
          { hotelDate: "2024-03-05", avails: 8, rents: 2, occupancy: 40 },
        ],
      }),
    );
    const board = new TypeAvailCtrl();
    await board.getData();
    expect(board.getDaySum(0)).toEqual({ occupancy: "85.5", roomCharge: "1200.0", adr: "0.0", daySum: "9" });
    expect(board.getDaySum(1)).toEqual({ occupancy: "3.0", roomCharge: "0.0", adr: "0.0", daySum: "27" });
    // One that is dated stands on its own day, not on its place.
    expect(board.getDaySum(2)).toBeUndefined();
    // The third entry is dated 2024-03-05, four days after the start, so it belongs to column 4
    // with 8 − 2 = 6.
    expect(board.getDaySum(4)).toEqual({ occupancy: "40.0", roomCharge: "0.0", adr: "0.0", daySum: "6" });
  });

  // The notice has three sources: the service's own message when it refuses with one, a fixed
  // refusal text when it gives none, and a fixed text for an answer that cannot be read. A success
  // flag that is the text "true" counts as a refusal, not as an unreadable answer.
  it.each<[string, Fault, string]>([
    ["refused", { kind: "refuse", msg: "夜审中，请稍候" }, "房资源未更新：夜审中，请稍候"],
    [
      "refused without a message",
      { kind: "answer", body: { isSuccess: false } },
      "房资源未更新：酒店服务拒绝了请求",
    ],
    ["answered with an error page", { kind: "html", status: 502 }, "房资源未更新：无法读取酒店服务的应答"],
    [
      "answered with an inventory without its rows",
      answer({ daySum: [{ hotelDate: "2024-03-05", occupancy: 12 }] }),
      "房资源未更新：无法读取酒店服务的应答",
    ],
    [
      "answered with a row that is none",
      answer({ rtis: [null], daySum: [] }),
      "房资源未更新：无法读取酒店服务的应答",
    ],
    [
      "answered with a flag that is no boolean",
      { kind: "answer", body: { isSuccess: "true", data: {} } },
      "房资源未更新：酒店服务拒绝了请求",
    ],
  ])("keeps what it shows when the load is %s, and says so", async (_, f, text) => {
    const board = new TypeAvailCtrl();
    await board.getData();
    const shown = rowTexts(board, 0);
    const counter = board.refreshCounter;
    fault(INV, f);
    // Assigned directly, which moves the grid at once; `setBeginDate` would leave it in place
    // until the load succeeds.
    board.beginDate = "2024-03-05";
    await board.getData();
    // The old inventory is now looked up by the new days: columns 0 to 10 are 2024-03-05 to
    // 2024-03-15, which were columns 4 to 14. The last four columns lie beyond what was loaded and
    // are left out of the comparison.
    expect(rowTexts(board, 0).slice(0, 11)).toEqual(shown.slice(4));
    // An unchanged counter shows that the failed answer was not applied in part.
    expect(board.refreshCounter).toBe(counter);
    expect(said(board)).toBe(text);
    env.demo.service.faults.clear();
    await board.getData();
    expect(said(board)).toBe("");
  });

  it("stays at the window it shows while a new start date loads and when it brings nothing, then retries it", async () => {
    const board = new TypeAvailCtrl();
    await board.getData();
    const shown = rowTexts(board, 0);
    fault(INV, { kind: "delay", ms: 200 }, true);
    // Not awaited, so the next check sees the board while the load is still running.
    const moving = board.setBeginDate("2024-03-05");
    expect([board.beginDate, board.loadingBegin, board.windowDays[0]]).toEqual([
      "2024-03-01",
      "2024-03-05",
      "2024-03-01",
    ]);
    await moving;
    expect([board.beginDate, board.loadingBegin]).toEqual(["2024-03-05", undefined]);
    fault(INV, { kind: "refuse", msg: "夜审中，请稍候" }, true);
    await board.setBeginDate("2024-03-01");
    const later = rowTexts(board, 0);
    // The earlier refusal was used up by the move back to 2024-03-01, so this move needs one of
    // its own. The refused date must then replace the earlier one in `failedBegin`.
    fault(INV, { kind: "refuse", msg: "夜审中，请稍候" }, true);
    await board.setBeginDate("2024-03-09");
    // The date, the days and the counts all stay those of the window shown.
    expect([board.beginDate, board.failedBegin, board.windowDays[0]]).toEqual([
      "2024-03-05",
      "2024-03-09",
      "2024-03-05",
    ]);
    expect(rowTexts(board, 0)).toEqual(later);
    expect(later.slice(0, 11)).toEqual(shown.slice(4));
    // Asks for the failed window, 2024-03-09, and not the one shown; the refusal was planted for
    // one request, so this time the load succeeds.
    await board.retryInventory();
    expect([board.beginDate, board.failedBegin]).toEqual(["2024-03-09", undefined]);
    expect((sent(INV).at(-1)!.param as { beginDate: string }).beginDate).toBe("2024-03-09");
  });

  it("says that it has shown nothing of the hotel while the first load has not come", async () => {
    fault(INV, { kind: "status", status: 500 });
    const board = new TypeAvailCtrl();
    expect(said(board)).toBe("正在加载房资源…");
    await board.getData();
    expect(board.hasInventory).toBe(false);
    expect(said(board)).toBe("房资源未更新：无法读取酒店服务的应答");
  });

  it("takes only the last started of two overlapping loads", async () => {
    const board = new TypeAvailCtrl();
    // Holds back the first load alone, so its answer arrives after the second one's and would
    // overwrite it if answers were taken as they come.
    fault(INV, { kind: "delay", ms: 300 }, true);
    board.beginDate = "2024-03-05";
    const first = board.getData();
    board.beginDate = "2024-03-10";
    const second = board.getData();
    await Promise.all([first, second]);
    // Both requests do go out; the overtaken load is dropped when its answer is handled, not
    // before it is sent.
    expect(sent(INV).map((r) => (r.param as { beginDate: string }).beginDate)).toEqual([
      "2024-03-05",
      "2024-03-10",
    ]);
    expect(board.typeAvail.data?.rtis?.[0].hotelDate).toBe("2024-03-10");
    expect(board.refreshCounter).toBe(1);
  });
});

describe("guest mode", () => {
  it("loads a room type's reservations under 已售 and shows one bar per reservation", async () => {
    const board = new TypeAvailCtrl();
    await board.getData();
    // Needed before entering: `enterGuestMode` loads the reservations under any display type but
    // switches the table only while the sold rooms are shown.
    board.setDisplayType("DST_RENTS");
    const row = rowOf(board, "SK");
    await board.enterGuestMode(row);
    expect(sent(DETAIL).at(-1)?.param).toEqual({
      hotelCode: "HotelDemo",
      beginDate: "2024-03-01",
      endDate: "2024-03-15",
      roomType: "SK",
    });
    expect(sent(DETAIL).at(-1)?.extParam).toBeUndefined();
    expect(board.tableMode).toBe("TYPE_D");
    expect(board.selectedRow).toBe(row);
    expect(board.roomTypePicker.innerValue).toBe("SK");
    const rows = board.soldDetail.data ?? [];
    // Keeps the loops below from passing on an empty or nearly empty list.
    expect(rows.length).toBeGreaterThan(3);
    // Each reservation has one bar, and on each day the bars add up to the rooms sold that day.
    for (let r = 0; r < rows.length; r++)
      expect(
        Array.from({ length: 15 }, (_, c) => board.getGuestItem(r, c)).filter((d) => d > 0),
      ).toHaveLength(1);
    for (let c = 0; c < 15; c++) {
      // A bar covers day c when it begins at or before c and ends after it. One that begins in
      // column 2 with 3 days covers 2, 3 and 4, since 2 + 3 is greater than 4 but not than 5.
      const covering = rows.filter((_, r) =>
        Array.from({ length: c + 1 }, (_, from) => board.getGuestItem(r, from)).some(
          (days, from) => days > 0 && from + days > c,
        ),
      ).length;
      expect(String(covering)).toBe(board.getItemValue(row, c));
    }
    board.leaveGuestMode();
    expect(board.tableMode).toBe("RTI");
  });

  it("stays on the room types when the sold rooms are no longer shown once the reservations come", async () => {
    const board = new TypeAvailCtrl();
    board.setDisplayType("DST_RENTS");
    fault(DETAIL, { kind: "delay", ms: 200 }, true);
    const entering = board.enterGuestMode(0);
    // Changed while the reservations are under way. The display type is checked again once they
    // arrive, so the rows are kept but the table stays on the room types.
    board.setDisplayType("DST_AVAILS");
    await entering;
    expect(board.tableMode).toBe("RTI");
    expect(board.soldDetail.data?.length).toBeGreaterThan(0);
  });

  it("keeps the reservations it shows, and the picker on their room type, when another's fail to load", async () => {
    const board = new TypeAvailCtrl();
    board.setDisplayType("DST_RENTS");
    await board.enterGuestMode(rowOf(board, "SK"));
    const shown = board.soldDetail;
    fault(DETAIL, { kind: "refuse", msg: "房型明细暂不可用" });
    board.roomTypePicker.setInnerValue("DK");
    // Called directly because `enterGuestMode` selects the row before loading; here the selection
    // moves only when an answer is taken, so a failure leaves it on SK.
    expect(await board.getGuestsData("DK")).toBe(false);
    // Compared by identity: the failed load must not even replace the entity with an equal one.
    expect(board.soldDetail).toBe(shown);
    expect(board.roomTypePicker.innerValue).toBe("SK");
    expect(board.selectedRow).toBe(rowOf(board, "SK"));
    expect(said(board)).toBe("房型明细未更新：房型明细暂不可用");
  });

  it("does not switch to the guest mode when the reservations fail to load", async () => {
    const board = new TypeAvailCtrl();
    board.setDisplayType("DST_RENTS");
    fault(DETAIL, { kind: "notJson" });
    await board.enterGuestMode(0);
    expect(board.tableMode).toBe("RTI");
    expect(board.soldDetail.data).toBeUndefined();
  });

  it("selects no room type for a code the base data does not have, and keeps the market nights", async () => {
    fault(
      DETAIL,
      answer({
        guests: [{ firstName: "张三", arrivalDate: "2024-03-02", departureDate: "2024-03-04", status: "R" }],
        marketStays: [{ market: "FIT", stays: [{ hotelDate: "2024-03-02", stay: 1 }] }],
      }),
    );
    const board = new TypeAvailCtrl();
    expect(await board.getGuestsData("XX")).toBe(true);
    expect(board.selectedRow).toBe(-1);
    // The market code is dropped: each item holds just copies of its nights.
    expect(board.marketDetails).toEqual([{ stays: [{ hotelDate: "2024-03-02", stay: 1 }] }]);
    expect(board.soldDetail.data?.[0].guest?.firstName).toBe("张三");
    // The arrival on 2024-03-02 falls in column 1, and the departure on 2024-03-04 makes it two
    // nights.
    expect(board.getGuestItem(0, 1)).toBe(2);
  });
});

describe("after the night audit", () => {
  // Through the install table, as the app wires it.
  beforeEach(() => installDomains());
  afterEach(() => installDomains());

  const leaveNightAudit = async () => {
    const hub = new MainFrameController();
    hub.enterNightAudit();
    await hub.exitNightAudit();
    return hub;
  };

  it("the open board moves on to the new business date", async () => {
    // Set before the board is made, because its constructor takes the start date from the session;
    // 2024 is a leap year, so this is the day just before 2024-03-01.
    gi().hotelDate = "2024-02-29";
    // Registers the board lazily; the `find` that follows is what builds it.
    runBinding("/Mob_ResvResource", {});
    const board = registry.find(TypeAvailCtrl);
    expect(board.beginDate).toBe("2024-02-29");
    await leaveNightAudit();
    // The old start date is no longer after the business date, so the reload moves it up. A start
    // date chosen further ahead would have been kept.
    expect(board.beginDate).toBe("2024-03-01");
    expect((sent(INV).at(-1)!.param as { beginDate: string }).beginDate).toBe("2024-03-01");
    expect(board.getRTIItem(0, 0).hotelDate).toBe("2024-03-01");
  });

  it("makes no board and asks for nothing when none is open", async () => {
    const hub = await leaveNightAudit();
    expect(hub.inNightAudit).toBe(false);
    // The reload looks the board up without creating it, so an audit with the screen closed leaves
    // nothing registered.
    expect(registry.isRegistered(TypeAvailCtrl)).toBe(false);
    expect(sent(INV)).toHaveLength(0);
  });
});
