/*
 * Exercises the rate calendar controller against the demo hotel service: its queries, the batch
 * edit and its save, the end picker, overlapping queries and the route that creates it. Most tests
 * open a controller, wait for its first query, fill the edit form, empty the request log and then
 * check three things together: the paths sent, the toasts shown and the calendar kept. Faults set
 * on a service path stand for refusals and broken answers. The setup must load the business date
 * and the dictionaries first, since default dates and descriptions come from them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { dShelfInit } from "../../common_base/dict_kinds.ts";
import { gi } from "../../common_base/global_instance.ts";
import { RoleRights } from "../../common_base/role_rights.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { crossedAnswers, demoTestEnv, queryWith } from "../../testing/demo_env.ts";
import { CmmCtrl } from "../cmm/cmm_ctrl.ts";
import { CmmTypeRateCtrl } from "../cmm/cmm_type_rate_ctrl.ts";
import { RateCalendarCtrl } from "./rate_calendar_ctrl.ts";
import { calendarRows, RATE_CALENDAR_TEXTS as T } from "./rate_calendar_edit.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await gi().getHotelDateFromServer();
  await dShelfInit("Normal");
  env.demo.service.requests.length = 0;
});

const QUERY = "rate/queryratecode";
const SAVE = "Setup/savecalendarratedetail";
const service = () => env.demo.service;
const toasts = () => env.device.overlay.toasts;
const paths = () => service().requests.map((r) => r.path);

/**
 * Waits for the query the constructor starts, so a test sees a settled calendar. The empty end
 * makes the constructor work out the default one, 2025-03-01 for this begin.
 */
async function opened(args: Partial<ConstructorParameters<typeof RateCalendarCtrl>[0]> = {}) {
  const ctrl = new RateCalendarCtrl({
    beginDate: "2024-03-01",
    endDate: "",
    rateCode: "BAR",
    roomType: "DK",
    ...args,
  });
  await ctrl.started;
  return ctrl;
}

/** The edit form set to a range, a rate and the given weekdays (Monday first). */
function fill(ctrl: RateCalendarCtrl, begin: string, end: string, rate: string, weekdays: boolean[]) {
  // Opening the form comes first because it overwrites the edit dates, and the rate and packages
  // too when the begin day is loaded; values set earlier would be lost.
  ctrl.openEditForm();
  ctrl.editBeginDate.setInnerValue(begin);
  ctrl.editEndDate.setInnerValue(end);
  ctrl.editRate.setText(rate);
  weekdays.forEach((on, i) => {
    // The controller can only flip a weekday, so just the days that differ are toggled.
    if (ctrl.weekdays[i] !== on) ctrl.toggleWeekday(i);
  });
}

const WEEKEND = [false, false, false, false, false, true, true];
const rateOn = (ctrl: RateCalendarCtrl, day: string) =>
  ctrl.rateQueryEntity.data[0].rateList.find((d) => d.hotelDate === day)?.rate;

describe("the rate calendar against the demo hotel", () => {
  it("opened with an empty end asks for 365 days from the begin and lists them", async () => {
    const ctrl = await opened({ beginDate: "2023-03-01" });
    // 365 days after 2023-03-01 is 2024-02-29, as 2024 is a leap year. Both ends belong to the
    // range, which makes the 366 rows below.
    expect(ctrl.queryEndDate.text).toBe("2024-02-29");
    expect(
      service()
        .requestsTo(QUERY)
        .map((r) => r.param),
    ).toEqual([
      {
        hotelCode: "HotelDemo",
        beginDate: "2023-03-01",
        endDate: "2024-02-29",
        rateCode: "BAR",
        roomType: "DK",
        includeNegotiated: true,
      },
    ]);
    expect([ctrl.state, ctrl.counter]).toEqual(["loaded", 1]);
    const rows = calendarRows(ctrl.rateQueryEntity);
    expect(rows).toHaveLength(366);
    expect(rows[0]).toMatchObject({ hotelDate: "2023-03-01", weekTag: "三", rate: "588.0", packages: "BRK" });
  });

  it("the edit form starts from the query range and the begin day's rate and packages", async () => {
    const ctrl = await opened();
    // Only the begin field is moved; the end keeps the default worked out from 2024-03-01.
    ctrl.queryBeginDate.setInnerValue("2024-03-08");
    ctrl.openEditForm();
    expect([ctrl.editBeginDate.text, ctrl.editEndDate.text]).toEqual(["2024-03-08", "2025-03-01"]);
    // Friday night: 528 plus breakfast, a tenth more.
    expect([ctrl.editRate.text, ctrl.editPackages.innerValue, ctrl.editPackages.text]).toEqual([
      "647.0",
      "BRK",
      "含单早",
    ]);
    // A begin without a loaded day keeps what the form held.
    ctrl.queryBeginDate.setInnerValue("2026-01-01");
    // No loaded day matches this begin, so initEditDates sets the two dates and returns before it
    // touches the rate and packages.
    ctrl.openEditForm();
    expect(ctrl.editRate.text).toBe("647.0");
  });

  it("batch-sets a weekend rate: sends the whole calendar with the range's weekend days changed, confirms, and shows them after the re-query", async () => {
    const ctrl = await opened();
    // Kept before the save, which replaces the controller's calendar; the sent records are
    // compared with these.
    const loaded = ctrl.rateQueryEntity.data;
    fill(ctrl, "2024-03-01", "2024-03-10", "699", WEEKEND);
    service().requests.length = 0;
    expect(await ctrl.saveBatchEdit()).toBe(true);
    // The order matters: the new query may start only after the save was taken, or it could bring
    // back the old rates.
    expect(paths()).toEqual([SAVE, QUERY]);
    const sent = service().requestsTo(SAVE)[0];
    expect(sent.body).toContain('"param":[{"description":');
    const records = sent.param as { rateList: { hotelDate: string; rate: number }[] }[];
    expect(records).toHaveLength(loaded.length);
    // Every loaded day goes out; only the weekend days of the range carry the new rate.
    expect(records[0].rateList.map((d) => d.hotelDate)).toEqual(loaded[0].rateList.map((d) => d.hotelDate));
    // Days are paired by index, which holds because the dates were just found equal. 2024-03-01 is
    // a Friday, so the weekends of the range are the 2nd, 3rd, 9th and 10th.
    const changed = records[0].rateList.filter((d, i) => d.rate !== loaded[0].rateList[i].rate);
    expect(changed.map((d) => [d.hotelDate, d.rate])).toEqual([
      ["2024-03-02", 699],
      ["2024-03-03", 699],
      ["2024-03-09", 699],
      ["2024-03-10", 699],
    ]);
    // Rates go out in real form, as the service writes them.
    expect(sent.body).toContain('"rate":699.0');
    expect(toasts()).toEqual([{ kind: "success", message: "日历房价批量保存成功" }]);
    // 2024-03-04 is a Monday inside the range; its old rate shows that the weekday choice was
    // kept.
    expect([rateOn(ctrl, "2024-03-02"), rateOn(ctrl, "2024-03-10"), rateOn(ctrl, "2024-03-04")]).toEqual([
      699, 699, 588,
    ]);
    // One for the opening query and one for the query after the save; the save itself does not
    // raise the counter.
    expect(ctrl.counter).toBe(2);
    // The channel grid shows the same figure.
    const grid = new CmmTypeRateCtrl("WEB", "2024-03-01");
    await grid.started;
    expect(grid.getDetailByTypeAndRateCode("DK", "BAR", "2024-03-02")?.rate).toBe(699);
  });

  it("a refused save shows the service's message, keeps the calendar and the form, and does not re-query", async () => {
    const ctrl = await opened({ roomType: "ST" });
    // Held to check identity below: a refused save must leave the very same entity in place, not
    // an equal copy.
    const shown = ctrl.rateQueryEntity;
    const before = rateOn(ctrl, "2024-03-02");
    fill(ctrl, "2024-03-01", "2024-03-10", "699", WEEKEND);
    service().requests.length = 0;
    // The fault meets only the first save; the same form sent again at the end of the test goes
    // through.
    service().fault(SAVE, { kind: "refuse", msg: "房价低于最低限价" }, true);
    expect(await ctrl.saveBatchEdit()).toBe(false);
    expect(paths()).toEqual([SAVE]);
    expect(toasts()).toEqual([{ kind: "error", message: "房价低于最低限价" }]);
    expect(ctrl.rateQueryEntity).toBe(shown);
    expect(rateOn(ctrl, "2024-03-02")).toBe(before);
    expect([ctrl.editRate.text, ctrl.editBeginDate.text, ctrl.weekdays]).toEqual([
      "699",
      "2024-03-01",
      WEEKEND,
    ]);
    // Sent again, it is taken.
    expect(await ctrl.saveBatchEdit()).toBe(true);
    expect(rateOn(ctrl, "2024-03-02")).toBe(699);
  });

  it("a save that does not arrive says so and re-queries nothing", async () => {
    const ctrl = await opened();
    fill(ctrl, "2024-03-01", "2024-03-03", "699", WEEKEND);
    service().requests.length = 0;
    // An HTML error page carries no message of the service, so the toast falls back to the
    // calendar's own text.
    service().fault(SAVE, { kind: "html", status: 502 }, true);
    expect(await ctrl.saveBatchEdit()).toBe(false);
    expect([paths(), toasts()]).toEqual([[SAVE], [{ kind: "error", message: T.saveFailed }]]);
  });

  it("a form that cannot be sent sends nothing and says why", async () => {
    const ctrl = await opened();
    // Begin and end are reversed, so planning the edit returns a message instead of a plan and the
    // save is never reached.
    fill(ctrl, "2024-03-10", "2024-03-01", "699", WEEKEND);
    service().requests.length = 0;
    expect(await ctrl.saveBatchEdit()).toBe(false);
    expect([paths(), toasts()]).toEqual([[], [{ kind: "error", message: T.reversed }]]);
  });
});

describe("an empty calendar", () => {
  it("an answer without records shows the empty state; a batch edit builds and saves only the chosen days", async () => {
    // The demo keeps no calendar for a day-use rate.
    const ctrl = await opened({ rateCode: "DU4", roomType: "SK" });
    // The counter is 1 because an answer without records is still taken in; a failed query leaves
    // it at 0.
    expect([ctrl.state, ctrl.note, ctrl.counter]).toEqual(["empty", T.empty, 1]);
    fill(ctrl, "2024-03-01", "2024-03-03", "199", WEEKEND);
    // The save is given a successful answer with null data, which is enough because reading a
    // save's answer yields nothing.
    service().fault(SAVE, { kind: "answer", body: { isSuccess: true, msg: "", data: null } }, true);
    expect(await ctrl.saveBatchEdit()).toBe(true);
    const records = service().requestsTo(SAVE)[0].param as Record<string, unknown>[];
    // With no loaded record to change, the plan makes one. From Friday the 1st to Sunday the 3rd
    // only Saturday and Sunday are chosen, so two days go out; the descriptions come from the
    // dictionaries and fields without a value are sent as null.
    expect(records).toEqual([
      {
        description: "四小时钟点房",
        hotelCode: "HotelDemo",
        marketCode: null,
        negotiated: null,
        rateCode: "DU4",
        rateList: [
          {
            hotelDate: "2024-03-02 00:00:00.000",
            packages: "",
            rate: 199,
            specificdays: null,
            weekend: null,
          },
          {
            hotelDate: "2024-03-03 00:00:00.000",
            packages: "",
            rate: 199,
            specificdays: null,
            weekend: null,
          },
        ],
        roomType: "SK",
        roomTypeDesc: "高级大床房",
        roomTypeDesc3: null,
        sourceCode: null,
      },
    ]);
  });

  it.each([
    ["refused", { kind: "refuse", msg: "房价码不存在" } as const, "房价码不存在"],
    ["not arriving", { kind: "status", status: 500 } as const, T.queryFailed],
  ])("a first query %s ends the wait with a message, not a spinner", async (_, fault, message) => {
    service().fault(QUERY, fault, true);
    const ctrl = await opened();
    // The note under the empty calendar and the toast carry the same message: the service's own
    // when it refused, the general one when no readable answer came.
    expect([ctrl.state, ctrl.note, ctrl.counter]).toEqual(["empty", message, 0]);
    expect(toasts()).toEqual([{ kind: "error", message }]);
    // The query row stays usable: a new query loads the calendar.
    await ctrl.rateQuery();
    expect(ctrl.state).toBe("loaded");
  });

  it("a reversed range is refused without asking the service, and a loaded calendar stays", async () => {
    const ctrl = await opened();
    ctrl.queryEndDate.setInnerValue("2024-02-01");
    service().requests.length = 0;
    expect(await ctrl.rateQuery()).toBe(false);
    // The state stays "loaded" because it looks at the calendar's days first, and a refused range
    // does not touch them.
    expect([paths(), toasts(), ctrl.state]).toEqual([[], [{ kind: "error", message: T.reversed }], "loaded"]);
  });

  it("opened without rate code and room type asks for nothing and says so", async () => {
    const ctrl = await opened({ rateCode: "", roomType: "" });
    expect([paths(), ctrl.state, ctrl.note, ctrl.hasCodes]).toEqual([[], "empty", T.noCodes, false]);
    // The save stops at the check for codes, before an edit is planned.
    expect(await ctrl.saveBatchEdit()).toBe(false);
  });
});

describe("the end picker", () => {
  // With the begin at 2024-03-01 the latest end is 2025-03-01. A later pick is pulled back to it,
  // while a pick before the begin stays in the field but does not become the calendar's end.
  it.each([
    ["2025-04-05", "2025-03-01", "2025-03-01"],
    ["2025-03-01", "2025-03-01", "2025-03-01"],
    ["2024-02-20", "2024-02-20", "2025-03-01"],
  ])("picking %s shows %s and keeps the end %s", async (picked, shown, end) => {
    const ctrl = await opened();
    // The field already holds the pick when pickEnd runs, which rewrites it only if the allowed
    // date differs.
    ctrl.queryEndDate.setInnerValue(picked);
    ctrl.pickEnd(picked);
    expect([ctrl.queryEndDate.text, ctrl.endDate]).toEqual([shown, end]);
  });
});

describe("queries in flight", () => {
  it("only the last started query's answer is shown", async () => {
    const ctrl = await opened();
    const queryFrom = queryWith(ctrl.queryBeginDate, () => ctrl.rateQuery());
    // The April query is started first and overlaps the May one, so its answer must be dropped
    // whenever it arrives.
    await crossedAnswers(env, QUERY, queryFrom("2024-04-01"), queryFrom("2024-05-01"));
    expect(ctrl.rateQueryEntity.data[0].rateList[0].hotelDate).toBe("2024-05-01");
  });
});

describe("the routes", () => {
  // Runs after the setup at the top, so the business date is already known when a route falls back
  // to it.
  beforeEach(() => {
    gi().roleRights = [RoleRights.create({ functionId: "Mob_ChannelMng" })];
    routeStack.removeAllAndOpen("/");
  });

  it("the channel manager's tile makes the calendar of the business date, a new one at each opening", async () => {
    routeStack.push("/Mob_ChannelMng");
    const cmm = registry.find(CmmCtrl);
    await cmm.started;
    const args = { rateCode: "BAR", roomType: "DK", beginDate: gi().hotelDate, endDate: "" };
    routeStack.push("/rateCalendar", args);
    const first = registry.find(RateCalendarCtrl);
    await first.started;
    expect([first.rateCode, first.roomType, first.queryBeginDate.text, first.queryEndDate.text]).toEqual([
      "BAR",
      "DK",
      "2024-03-01",
      "2025-03-01",
    ]);
    routeStack.pop();
    // Popping the route releases its calendar, while the channel manager's controller stays
    // because its own route is still on the stack.
    expect(registry.tryFind(RateCalendarCtrl)).toBeUndefined();
    expect(registry.find(CmmCtrl)).toBe(cmm);
    routeStack.push("/rateCalendar", { ...args, roomType: "SK" });
    // The second opening must not find the first controller, or it would show the DK calendar for
    // the SK parameters.
    expect(registry.find(RateCalendarCtrl)).not.toBe(first);
    expect(registry.find(RateCalendarCtrl).roomType).toBe("SK");
    // Leaving the channel manager releases it and its daily-rate controller.
    routeStack.pop();
    routeStack.pop();
    expect([registry.tryFind(CmmCtrl), registry.tryFind(CmmTypeRateCtrl)]).toEqual([undefined, undefined]);
  });

  it("opened without parameters starts at the business date and asks for nothing", () => {
    routeStack.push("/rateCalendar");
    const ctrl = registry.find(RateCalendarCtrl);
    // Read without waiting: the constructor fills both date fields before it starts the query.
    expect([ctrl.queryBeginDate.text, ctrl.queryEndDate.text, ctrl.hasCodes]).toEqual([
      "2024-03-01",
      "2025-03-01",
      false,
    ]);
  });
});
