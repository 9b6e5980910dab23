/*
 * Drives a guest list controller against the demo service and checks which tab the selection
 * marks, which one it reports as loading or failed, and the notice it builds. Faults laid on the
 * guest query path make a load fail, and the requests the service recorded show which filters were
 * sent. The closing table calls tabOf directly, without a load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { baseData } from "../common_prj/base_data.ts";
import { GuestListController } from "./guest_list_controller.ts";
import { GUESTS_QUERY_PATH } from "./guest_list_request.ts";
import { GuestTabSelection, tabOf } from "./guest_list_tabs.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await gi().getHotelDateFromServer();
  await baseData.initLoadBaseData("Normal");
  // Emptied in place after the date and base data have loaded, so the counts in a test start from
  // its own requests.
  env.demo.service.requests.length = 0;
});

const sent = () => env.demo.service.requestsTo(GUESTS_QUERY_PATH).map((r) => r.param);

describe("the guest list's tabs", () => {
  it("start on the in-house query, later reloads sending InHouse, whatever the list showed before", async () => {
    const list = new GuestListController();
    await new GuestTabSelection(list).choose(3);
    const page = new GuestTabSelection(list);
    await page.choose(0);
    expect(page.selected).toBe(0);
    expect(list.filterID).toBe("InHouse");
    // Choosing the marked tab again must send the status query again, although the filter now
    // stands at InHouse. The slice below drops the request of tab 3.
    await page.choose(0);
    expect(sent().slice(1)).toMatchObject([
      { filterID: "StatusSet", filterParam: ",I" },
      { filterID: "StatusSet", filterParam: ",I" },
    ]);
    await page.reload();
    expect(sent()).toHaveLength(4);
  });

  it("mark the tab whose guests are shown while another's load runs, and after it brought nothing", async () => {
    const list = new GuestListController();
    const page = new GuestTabSelection(list);
    await page.choose(1);
    env.demo.service.fault(GUESTS_QUERY_PATH, { kind: "refuse", msg: "服务维护中" }, true);
    // Left unawaited so the state during the load can be read: the rows are still those of tab 1
    // while tab 4 is asked for.
    const choosing = page.choose(4);
    expect([page.selected, page.pending, page.notice]).toEqual([
      1,
      4,
      { text: "正在载入预订的客人……", running: true },
    ]);
    await choosing;
    expect([page.selected, page.pending, page.failed]).toEqual([1, undefined, 4]);
    expect(page.notice).toEqual({ text: "预订：服务维护中（仍显示预抵的客人）", running: false });
    // The fault has been used up, so the same query now succeeds; both requests carry R, which
    // shows that asking twice does not toggle the status off.
    await page.retry();
    expect([page.selected, page.failed, page.notice]).toEqual([4, undefined, undefined]);
    expect(sent().slice(-2)).toMatchObject([
      { filterID: "StatusSet", filterParam: "R" },
      { filterID: "StatusSet", filterParam: "R" },
    ]);
  });

  it("follow the rows when a reload of the list, not a tap, brings the guests of the tab that failed", async () => {
    const list = new GuestListController();
    const page = new GuestTabSelection(list);
    await page.choose(0);
    env.demo.service.fault(GUESTS_QUERY_PATH, { kind: "html", status: 502 }, true);
    await page.choose(2);
    expect([page.selected, page.failed]).toEqual([0, 2]);
    expect(page.notice?.text).toBe("预离：客人列表未能刷新（仍显示在住的客人）");
    // The message bus reloads the list with the filters it stands at.
    list.doGuestDataRefresh();
    // The refresh is not awaited, so the test waits for the loading flag to fall before reading
    // the mark.
    await vi.waitUntil(() => !list.loading);
    expect([page.selected, page.notice]).toEqual([2, undefined]);
  });

  it("mark the tab asked for on a first showing that has no guests yet, and say when its load fails", async () => {
    env.demo.service.fault(GUESTS_QUERY_PATH, { kind: "refuse", msg: "" }, true);
    const list = new GuestListController();
    const page = new GuestTabSelection(list);
    const choosing = page.choose(0);
    expect([page.selected, page.notice]).toEqual([0, undefined]);
    await choosing;
    // With no rows shown, the mark falls back to the tab asked for. Failed and marked tab are then
    // both 0, so the text has neither a tab label nor a still-showing part.
    expect(page.notice).toEqual({ text: "客人列表未能刷新", running: false });
  });

  it.each([
    ["InHouse", { filterID: "InHouse" }, 0],
    ["in-house status alone", { filterID: "StatusSet", bStatusI: true }, 0],
    ["reservations alone", { filterID: "StatusSet", bStatusR: true }, 4],
    ["reservations and in house", { filterID: "StatusSet", bStatusR: true, bStatusI: true }, undefined],
    ["due in", { filterID: "DueToCheckIn" }, 1],
    ["an advanced query", { filterID: "AdvQuery" }, undefined],
    ["a group's members", { baseFilter: "GROUP", filterID: "StatusSet", bStatusI: true }, undefined],
  ] as const)("take the rows of %s for the guests of tab %s", (_, query, tab) => {
    // The query is spread last, so a row overrides just the flags or base filter it names.
    const flags = { bStatusR: false, bStatusI: false, bStatusO: false, bStatusC: false };
    expect(tabOf({ baseFilter: "ALL", baseParam: "", ...flags, ...query })).toBe(tab);
  });
});
