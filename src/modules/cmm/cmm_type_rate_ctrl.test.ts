/*
 * Drives the daily-rate controller against the demo service and checks what it sends, shows and
 * keeps. `grid` makes a controller and waits for the query its constructor starts; the tests then
 * change the start date or save an open flag, and read the result back through
 * `getDetailByTypeAndRateCode`, the service's request log and the device's toasts. `counter` tells
 * how many queries were taken in: 1 after a good first load, unchanged by a refused one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { crossedAnswers, demoTestEnv, queryWith } from "../../testing/demo_env.ts";
import { CMM_TEXTS } from "./cmm_requests.ts";
import { CmmTypeRateCtrl } from "./cmm_type_rate_ctrl.ts";

const env = demoTestEnv({ signedIn: true });

// The business date has to be there before `grid` runs, because it becomes the first start date.
// Fetching it goes to the service too, so the log is emptied afterwards and holds only a test's
// own requests.
beforeEach(async () => {
  await gi().getHotelDateFromServer();
  env.demo.service.requests.length = 0;
});

const QUERY = "appintf/appquerydailyrate";
const SAVE = "cmm/savecmmhotelroominv";
const service = () => env.demo.service;
const toasts = () => env.device.overlay.toasts;

async function grid(cmmCode = "WEB"): Promise<CmmTypeRateCtrl> {
  const ctrl = new CmmTypeRateCtrl(cmmCode, gi().hotelDate);
  await ctrl.started;
  return ctrl;
}

describe("a channel's daily rates against the demo hotel", () => {
  it("loads the 14 days from the business date, grouped by room type with one row per rate code", async () => {
    const ctrl = await grid();
    expect(ctrl.counter).toBe(1);
    expect([...ctrl.typeRateMap.keys()]).toEqual(["SK", "ST", "DK", "DT", "FS", "ES"]);
    expect(ctrl.typeRateMap.get("SK")!.map((row) => row.rateCode)).toEqual(["RACK", "BAR"]);
    const day = ctrl.getDetailByTypeAndRateCode("SK", "BAR", "2024-03-02")!;
    // 388 rack plus breakfast, a Saturday night a tenth more.
    expect([day.rate, day.packages, day.packagesDesc]).toEqual([493, "BRK", "含单早"]);
  });

  it("asks for the 14 days from a changed start date", async () => {
    const ctrl = await grid();
    ctrl.beginDateCtrl.setInnerValue("2024-06-10");
    await ctrl.typeRateQuery();
    // The log also holds the first query of `grid`, hence the last entry. The end is the start
    // plus 14 days: June 10 gives June 24.
    expect(service().requestsTo(QUERY).at(-1)?.param).toEqual({
      hotelCode: "HotelDemo",
      beginDate: "2024-06-10",
      endDate: "2024-06-24",
      cmmCode: "WEB",
    });
    // An answer replaces the whole grid instead of adding to it, so the days of the first window
    // are gone.
    expect(ctrl.getDetailByTypeAndRateCode("SK", "RACK", "2024-06-10")).toBeDefined();
    expect(ctrl.getDetailByTypeAndRateCode("SK", "RACK", "2024-03-01")).toBeUndefined();
  });

  it("closes a day, keeps it closed for the next reader, and opens it again", async () => {
    const ctrl = await grid("TRV");
    // A function, not a value: the reload after a save puts in a new entity, and a detail held
    // from before would still show the old flag.
    const day = () => ctrl.getDetailByTypeAndRateCode("DK", "OTA", "2024-03-05")!.openRoom;
    const opened = day();
    service().requests.length = 0;
    expect(await ctrl.applyOpenRoom("2024-03-05", "DK", "OTA", !opened)).toBe(true);
    const save = service().requestsTo(SAVE)[0];
    // `toEqual` on objects ignores key order, so the order of the sent keys is checked apart from
    // their values.
    expect(Object.keys(save.param as object)).toEqual([
      "hotelCode",
      "hotelDate",
      "roomType",
      "rateCode",
      "openRoom",
      "cmmCode",
    ]);
    expect(save.param).toEqual({
      hotelCode: "HotelDemo",
      hotelDate: "2024-03-05",
      roomType: "DK",
      rateCode: "OTA",
      openRoom: !opened,
      cmmCode: "TRV",
    });
    expect(save.extParam).toEqual({ hotelCode: "HotelDemo", posId: "99", opId: "demo", opName: "王经理" });
    // One reload follows the save, and the grid shows what the service keeps.
    expect(service().requests.map((r) => r.path)).toEqual([SAVE, QUERY]);
    expect([day(), ctrl.counter]).toEqual([!opened, 2]);
    // A second controller starts with an empty grid, so its flag can only come from the service.
    expect((await grid("TRV")).getDetailByTypeAndRateCode("DK", "OTA", "2024-03-05")!.openRoom).toBe(!opened);

    // Saves the opposite flag, which tries the other direction and puts the day back as it was
    // found.
    await ctrl.applyOpenRoom("2024-03-05", "DK", "OTA", opened);
    expect(day()).toBe(opened);
  });
});

describe("failures of the daily rates", () => {
  it("a refused query keeps the grid and the counter and shows the service's message", async () => {
    const ctrl = await grid();
    const shown = ctrl.typeAvailRateEntity;
    service().fault(QUERY, { kind: "refuse", msg: "渠道接口维护中" }, true);
    await ctrl.typeRateQuery();
    // The notice stays undefined because an earlier query was taken; the old rows remain and only
    // the toast reports the refusal.
    expect([ctrl.typeAvailRateEntity, ctrl.counter, ctrl.ratesNotice]).toEqual([shown, 1, undefined]);
    expect(toasts()).toEqual([{ kind: "error", message: "渠道接口维护中" }]);
  });

  it("a first query that does not arrive ends the loading with a failure, not a wait", async () => {
    // Set before the controller is made, since the constructor already sends the query.
    service().fault(QUERY, { kind: "status", status: 503 }, true);
    const ctrl = await grid();
    expect([ctrl.ratesNotice, ctrl.counter, ctrl.typeRateMap.size]).toEqual([CMM_TEXTS.ratesFailed, 0, 0]);
    expect(toasts()).toEqual([{ kind: "error", message: CMM_TEXTS.ratesFailed }]);
  });

  it("a refused save changes nothing, reloads nothing and says why", async () => {
    const ctrl = await grid();
    const before = ctrl.getDetailByTypeAndRateCode("SK", "RACK", "2024-03-04")!.openRoom;
    service().requests.length = 0;
    service().fault(SAVE, { kind: "refuse", msg: "该日已过售卖截止时间" }, true);
    expect(await ctrl.applyOpenRoom("2024-03-04", "SK", "RACK", !before)).toBe(false);
    expect(service().requests.map((r) => r.path)).toEqual([SAVE]);
    expect([ctrl.getDetailByTypeAndRateCode("SK", "RACK", "2024-03-04")!.openRoom, ctrl.counter]).toEqual([
      before,
      1,
    ]);
    expect(toasts()).toEqual([{ kind: "error", message: "该日已过售卖截止时间" }]);
  });

  it("a typed start that is not a date is refused with a message and nothing is sent", async () => {
    const ctrl = await grid();
    service().requests.length = 0;
    // Has the shape of a date, but February has no 30th day. `dailyRateParams` gives undefined and
    // the query returns before anything is sent.
    ctrl.beginDateCtrl.setText("2024-02-30");
    await ctrl.typeRateQuery();
    expect(service().requests).toEqual([]);
    expect(toasts()).toEqual([{ kind: "error", message: CMM_TEXTS.badBeginDate }]);
  });

  it("of two queries in flight only the later one's answer is shown", async () => {
    const ctrl = await grid();
    const queryFrom = queryWith(ctrl.beginDateCtrl, () => ctrl.typeRateQuery());
    await crossedAnswers(env, QUERY, queryFrom("2024-05-01"), queryFrom("2024-06-01"));
    expect(ctrl.typeAvailRateEntity.data[0].details[0].hotelDate).toBe("2024-06-01");
    // One for the first load and one for the June query; had the May answer been applied as well,
    // this would be 3.
    expect(ctrl.counter).toBe(2);
  });
});
