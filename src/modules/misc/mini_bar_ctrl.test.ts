/*
 * Runs the minibar controller against the demo hotel's service, from reading the catalogue to
 * posting a bill. Tests that count items build a controller through `loaded`, which waits for the
 * catalogue, then tap items and check the bill, its amount or the requests the service received.
 * Faults are set on the service before the call they should hit. The last group covers which
 * controller the registry holds as pages open and close.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { minibarBills } from "../../../demo/minibar.ts";
import { moneyText } from "../../common/base/money.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import {
  CATALOGUE_NOT_READ,
  MINIBAR_BILL_PATH,
  MINIBAR_CATALOGUE_PATH,
  MiniBarCtrl,
  miniBarCtrlFor,
  NO_ACCOUNT_TEXT,
  POST_FAILED_TEXT,
  releaseMiniBarCtrl,
} from "./mini_bar_ctrl.ts";

const env = demoTestEnv({ signedIn: true });

// The bill takes both values from the session; the posting test expects them in the body as
// "posId":12 and "shift":2.
beforeEach(() => {
  const session = gi();
  session.posId = 12;
  session.shift = 2;
});

/**
 * Looked up on each call, so no test holds on to a service taken when the module loaded.
 */
const service = () => env.demo.service;

/** A room with a guest in house, and that guest's account. */
function inHouse(): { roomNo: string; account: string } {
  for (const room of service().hotels[0].rooms) {
    // The guest must be in house under an account that is its own primary account.
    const guest = room.guests.find((g) => g.status === "I" && g.account === g.primaryAccount);
    if (guest) return { roomNo: room.roomNo, account: guest.account };
  }
  // Throwing here makes a lack of demo data show as such, not as a puzzling failure in a later
  // assertion.
  throw new Error("the demo hotel has no guest in house");
}

/**
 * The defaults are worked out at call time. Without the wait for the catalogue the item list would
 * still be empty and every tap would change nothing.
 */
async function loaded(account = inHouse().account, roomNo = inHouse().roomNo): Promise<MiniBarCtrl> {
  const ctrl = new MiniBarCtrl(account, roomNo);
  await ctrl.catalogueLoad;
  return ctrl;
}

/**
 * Reads the bill's lines, not the catalogue's counts, so an item at 0 is absent. Lines with the
 * same number would collapse into the last one, which is why the doubled-number test reads the
 * lines directly.
 */
function counts(ctrl: MiniBarCtrl): Record<string, number> {
  return Object.fromEntries((ctrl.applyEntity.items ?? []).map((line) => [line.itemNo, line.itemCount]));
}

describe("minibar catalogue", () => {
  it("loads the types and items of the hotel and shows every item", async () => {
    const ctrl = await loaded();
    expect(
      service()
        .requestsTo(MINIBAR_CATALOGUE_PATH)
        .map((r) => r.param),
    ).toEqual([{ hotelCode: "HotelDemo" }]);
    expect(ctrl.typeCodes.map((t) => t.code)).toEqual(["DR", "SN", "AL", "PC"]);
    expect(ctrl.shownItems).toHaveLength(ctrl.invtItems.length);
    expect(ctrl.invtItems.length).toBeGreaterThan(0);
    expect(ctrl.refreshCount).toBeGreaterThan(0);
    expect(moneyText(ctrl.amount)).toBe("0.0");
  });

  // The first case carries a type along with its refusal, which shows that data in a refused
  // answer is not taken.
  it.each([
    [
      "a refused answer",
      { isSuccess: false, msg: "x", data: { mbTypeCode: [{ code: "DR" }] } },
      CATALOGUE_NOT_READ,
    ],
    ["an answer without data", { isSuccess: true }, CATALOGUE_NOT_READ],
    ["an answer with an empty catalogue", { isSuccess: true, data: {} }, undefined],
  ] as const)("shows nothing for %s", async (_, body, notice) => {
    service().fault(MINIBAR_CATALOGUE_PATH, { kind: "answer", body });
    const ctrl = await loaded();
    expect(ctrl.typeCodes).toEqual([]);
    expect(ctrl.invtItems).toEqual([]);
    expect(ctrl.canPost).toBe(false);
    // Only a catalogue the service gave is an empty one; a refusal or no catalogue is said as such.
    expect(ctrl.catalogueNotice).toBe(notice);
  });

  it("stays empty when the request fails, and says the catalogue was not read", async () => {
    service().fault(MINIBAR_CATALOGUE_PATH, { kind: "status", status: 502 });
    const ctrl = await loaded();
    expect(ctrl.invtItems).toEqual([]);
    // The counter moves only once a catalogue is applied, so 0 shows that nothing was applied.
    expect(ctrl.refreshCount).toBe(0);
    expect(ctrl.catalogueNotice).toBe(CATALOGUE_NOT_READ);
  });
});

describe("minibar counts and amount", () => {
  it("sums every counted line exactly, whichever type is shown", async () => {
    const ctrl = await loaded();
    ctrl.doFilterByType("DR");
    // Three taps at 12.8 each make 38.4; one MB011 at 15.3 then brings the bill to 53.7.
    for (let i = 0; i < 3; i++) ctrl.doItemSel("MB003", true);
    expect(moneyText(ctrl.amount)).toBe("38.4"); // 38.400000000000006 in floats
    ctrl.doFilterByType("SN");
    ctrl.doItemSel("MB011", true);
    expect(ctrl.shownItems.map((item) => item.typeCode)).toEqual(["SN", "SN", "SN"]);
    expect(counts(ctrl)).toEqual({ MB003: 3, MB011: 1 });
    expect(moneyText(ctrl.amount)).toBe("53.7");
    // PC is a type without items. The page goes empty but the amount stays, because the bill is
    // built from all items and not from the shown ones.
    ctrl.doFilterByType("PC");
    expect(ctrl.shownItems).toEqual([]);
    expect(moneyText(ctrl.amount)).toBe("53.7");
  });

  it.each([
    ["a whole amount", [["MB001", 2]], "10.0"],
    [
      "two lines of tenths",
      [
        ["MB011", 1],
        ["MB013", 1],
      ],
      "37.4",
    ],
    ["nothing counted", [], "0.0"],
  ] as [string, [string, number][], string][])("writes %s as %s", async (_, taps, shown) => {
    const ctrl = await loaded();
    for (const [itemNo, times] of taps) for (let i = 0; i < times; i++) ctrl.doItemSel(itemNo, true);
    expect(moneyText(ctrl.amount)).toBe(shown);
  });

  // MB001 goes up to 2 and is then taken down three times; the third has no effect. Only one MB002
  // at 8.5 is left on the bill.
  it("never counts below 0, and an item taken back to 0 leaves the bill", async () => {
    const ctrl = await loaded();
    ctrl.doItemSel("MB001", false);
    expect(ctrl.invtItems.find((item) => item.itemNo === "MB001")?.iCount).toBe(0);
    ctrl.doItemSel("MB001", true);
    ctrl.doItemSel("MB001", true);
    ctrl.doItemSel("MB002", true);
    ctrl.doItemSel("MB001", false);
    ctrl.doItemSel("MB001", false);
    ctrl.doItemSel("MB001", false);
    expect(ctrl.invtItems.find((item) => item.itemNo === "MB001")?.iCount).toBe(0);
    expect(counts(ctrl)).toEqual({ MB002: 1 });
    expect(moneyText(ctrl.amount)).toBe("8.5");
  });

  // X1 stays at 0 for want of a price. One tap on X2 raises both items of that number, giving 2.5
  // + 4 = 6.5.
  it("does not count an item without a price, and counts both items of a doubled number", async () => {
    service().fault(MINIBAR_CATALOGUE_PATH, {
      kind: "answer",
      body: {
        isSuccess: true,
        data: {
          mbTypeCode: [{ code: "DR", description: "饮料" }],
          mbInvtItem: [
            { itemNo: "X1", typeCode: "DR", name: "赠品" },
            { itemNo: "X2", typeCode: "DR", name: "水", price: 2.5 },
            { itemNo: "X2", typeCode: "DR", name: "水(大)", price: 4 },
          ],
        },
      },
    });
    const ctrl = await loaded();
    ctrl.doItemSel("X1", true);
    ctrl.doItemSel("X2", true);
    expect(ctrl.invtItems.map((item) => item.iCount)).toEqual([0, 1, 1]);
    expect(ctrl.applyEntity.items?.map((line) => line.itemName)).toEqual(["水", "水(大)"]);
    expect(moneyText(ctrl.amount)).toBe("6.5");
  });
});

describe("posting a minibar bill", () => {
  it("sends the bill of every counted line to the room's account on the path with a leading slash", async () => {
    const { roomNo, account } = inHouse();
    // The spy still passes the call on, so the demo service receives the bill; it is there to
    // capture the full URL.
    const post = vi.spyOn(platform().http, "post");
    try {
      const ctrl = await loaded();
      ctrl.doItemSel("MB001", true);
      ctrl.doItemSel("MB001", true);
      ctrl.doFilterByType("SN");
      ctrl.doItemSel("MB012", true);
      expect(ctrl.canPost).toBe(true);
      const before = ctrl.refreshCount;
      expect(await ctrl.miniBarApply()).toBe(true);
      expect(ctrl.refreshCount).toBe(before + 1);
      const url = post.mock.calls.at(-1)?.[0];
      expect(url).toBe(`${env.pmsUrl}${MINIBAR_BILL_PATH}`);
      expect(url).toContain("HotelDemo//app/misc/saveminibarbill");
    } finally {
      // Restored even when an assertion fails, so that later tests do not run with the spy in
      // place.
      post.mockRestore();
    }
    const [request] = service().requestsTo("app/misc/saveminibarbill");
    // Compared as raw text because parsing would lose the difference between 5.0 and 5.
    expect(request.body).toContain(
      '"param":{"hotelCode":"HotelDemo","items":[' +
        '{"itemCount":2,"itemNo":"MB001","itemName":"矿泉水","oriPrice":5.0,"price":5.0,"canModifyName":false,"canModifyPrice":false},' +
        '{"itemCount":1,"itemNo":"MB012","itemName":"坚果","oriPrice":28.0,"price":28.0,"canModifyName":false,"canModifyPrice":false}],' +
        `"opId":"demo","posId":12,"refAccount":"${account}","remark":"","roomNo":"${roomNo}","shift":2,"vouchNo":""}`,
    );
    // In cents: 2 × 500 + 2800 = 3800.
    expect(minibarBills(service().hotels[0]).at(-1)).toMatchObject({ roomNo, account, amountCents: 3800 });
  });

  it("offers no post while nothing is counted or no account is there", async () => {
    const ctrl = await loaded();
    expect(ctrl.canPost).toBe(false);
    expect(await ctrl.miniBarApply()).toBe(false);
    const orphan = await loaded("", inHouse().roomNo);
    orphan.doItemSel("MB001", true);
    expect(orphan.canPost).toBe(false);
    expect(await orphan.miniBarApply()).toBe(false);
    // Just one toast: a bill without lines is turned down silently, while a blank account is
    // reported.
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: NO_ACCOUNT_TEXT }]);
    expect(service().requestsTo("app/misc/saveminibarbill")).toHaveLength(0);
  });

  it("sends one bill while a post is in flight, and counts stay still meanwhile", async () => {
    const ctrl = await loaded();
    ctrl.doItemSel("MB021", true);
    service().fault("app/misc/saveminibarbill", { kind: "delay", ms: 150 }, true);
    // Not awaited on purpose: `posting` is set before the method first waits, so the next lines
    // run while the bill is on its way.
    const first = ctrl.miniBarApply();
    expect(ctrl.posting).toBe(true);
    expect(ctrl.canPost).toBe(false);
    ctrl.doItemSel("MB021", true);
    expect(await ctrl.miniBarApply()).toBe(false);
    expect(await first).toBe(true);
    expect(ctrl.posting).toBe(false);
    expect(service().requestsTo("app/misc/saveminibarbill")).toHaveLength(1);
    expect(counts(ctrl)).toEqual({ MB021: 1 });
  });

  // The controller checks only that the account is not blank; whether the guest is in the room is
  // decided by the service, whose own words are shown.
  it("is refused by the service for an account that is not in house on the room", async () => {
    const ctrl = await loaded("NOT-IN-HOUSE");
    ctrl.doItemSel("MB001", true);
    expect(await ctrl.miniBarApply()).toBe(false);
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: "入账账号不是该房间的在住客人" }]);
  });

  it.each([
    ["refused", { kind: "refuse", msg: "账户已结账" } as const, "账户已结账"],
    ["refused without a text", { kind: "answer", body: { isSuccess: false } } as const, POST_FAILED_TEXT],
    ["lost in transport", { kind: "status", status: 500 } as const, POST_FAILED_TEXT],
  ])("keeps the counts of a bill %s and says so", async (_, fault, message) => {
    const ctrl = await loaded();
    ctrl.doItemSel("MB022", true);
    // The fault is used up by the first post, so the same bill goes through at the second try.
    service().fault("app/misc/saveminibarbill", fault, true);
    expect(await ctrl.miniBarApply()).toBe(false);
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message }]);
    expect(counts(ctrl)).toEqual({ MB022: 1 });
    expect(ctrl.canPost).toBe(true);
    expect(await ctrl.miniBarApply()).toBe(true);
  });
});

describe("the minibar page's controller", () => {
  it("is kept for the same room and account and replaced for another, so no bill goes to another guest", async () => {
    const first = miniBarCtrlFor("A1", "1201");
    expect(miniBarCtrlFor("A1", "1201")).toBe(first);
    const other = miniBarCtrlFor("A2", "1201");
    expect(other).not.toBe(first);
    expect(registry.find(MiniBarCtrl)).toBe(other);
    // `first` has already been replaced, so releasing it must leave the registered controller
    // alone, as when an old page closes late.
    releaseMiniBarCtrl(first);
    expect(registry.find(MiniBarCtrl)).toBe(other);
    releaseMiniBarCtrl(other);
    expect(registry.isRegistered(MiniBarCtrl)).toBe(false);
    // Each constructor started a load; waiting for both keeps their requests from running on past
    // the test.
    await Promise.all([first.catalogueLoad, other.catalogueLoad]);
  });
});
