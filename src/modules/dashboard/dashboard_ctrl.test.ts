/*
 * Runs DashboardCtrl against the demo service and checks what it asks for, what it keeps and what
 * it tells the header. The constructor starts the loads itself, so faults, wrapped routes and the
 * business date must be set before it is called, and a test then waits for `started`. The counter
 * serves as the measure of progress: 3 after a full start, one more for a further answer taken in.
 * The later groups test the date ranges and the records without a controller, and the demo
 * service's daily figures by direct requests.
 */
import { describe, expect, it } from "vitest";
import { packOf } from "../../common/base/pack_param.ts";
import { serviceClient } from "../../common/base/service_client.ts";
import { gi } from "../../common_base/global_instance.ts";
import { crossedAnswers, demoTestEnv, wrapRoute } from "../../testing/demo_env.ts";
import {
  CURRENT_PATH,
  DashboardCtrl,
  FIGURES_NOT_READ,
  FIGURES_NOT_REFRESHED,
  FUTURE_PATH,
  futureFiguresParams,
  PAST_PATH,
  pastFiguresParams,
} from "./dashboard_ctrl.ts";
import { BusinessDataEntity, DashboardDataEntity } from "./dashboard_entity.ts";

/**
 * The tests change the session's date and compare complete request logs, so they count on a fresh
 * session and an empty log for each test.
 */
const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });

/**
 * Gives the whole list of parameters, so a request sent twice shows up as an extra entry instead
 * of passing unnoticed.
 */
function paramsTo(path: string): unknown[] {
  return env.demo.service.requestsTo(path).map((r) => r.param);
}

/**
 * Returns once the start sequence has ended, whether its loads went well or not, since `started`
 * never fails. With no fault set, the counter then stands at 3.
 */
async function started(): Promise<DashboardCtrl> {
  const ctrl = new DashboardCtrl(gi().hotelCode);
  await ctrl.started;
  return ctrl;
}

describe("dashboard start sequence", () => {
  it("loads today's figures, then the past and the future days, each after the previous answer", async () => {
    const countersSeen: Record<string, number> = {};
    let ctrl: DashboardCtrl | undefined;
    // The routes are wrapped before the controller is made because its constructor already starts
    // the first load.
    for (const path of [PAST_PATH, FUTURE_PATH])
      wrapRoute(env, path, (inner) => (req, c) => {
        // Notes how many answers had been taken in when this request arrived; -1 would mean that
        // it came before `ctrl` was assigned.
        countersSeen[path] = ctrl?.counter ?? -1;
        return inner(req, c);
      });
    ctrl = new DashboardCtrl("HotelDemo");
    await ctrl.started;
    expect(paramsTo(CURRENT_PATH)).toEqual([{ hotelCode: "HotelDemo", hotelDate: "2024-03-01" }]);
    // Ten days back from 1 March 2024 is 20 February, as that February has 29 days; nine days on
    // from there is the 29th, so the business date itself stays out of the past range.
    expect(paramsTo(PAST_PATH)).toEqual([
      { hotelCode: "HotelDemo", beginDate: "2024-02-20", endDate: "2024-02-29" },
    ]);
    expect(paramsTo(FUTURE_PATH)).toEqual([
      { hotelCode: "HotelDemo", beginDate: "2024-03-01", endDate: "2024-03-11 00:00:00.000" },
    ]);
    expect(env.demo.service.requests.map((r) => r.path)).toEqual([CURRENT_PATH, PAST_PATH, FUTURE_PATH]);
    // The past days are asked for after one answer and the future days after two. Loads started
    // side by side would show lower numbers here.
    expect(countersSeen).toEqual({ [PAST_PATH]: 1, [FUTURE_PATH]: 2 });
    expect(ctrl.counter).toBe(3);
    expect([ctrl.pastBeginDate, ctrl.futureBeginDate]).toEqual(["2024-02-20", "2024-03-01"]);
  });

  it("shows figures that agree with the demo hotel's rooms", async () => {
    const ctrl = await started();
    const hotel = env.demo.service.hotels[0];
    const info = ctrl.dashboardData.data?.baseInfo;
    expect(info?.totalRooms).toBe(hotel.rooms.length);
    expect(info?.ooo).toBe(hotel.rooms.filter((r) => r.roomStatus === "O").length);
    // The five parts must cover the hotel without overlap, because the room-usage pie draws these
    // same figures as shares of the total.
    const parts =
      (info?.expectedInHouseRoom ?? 0) +
      (info?.toSellRoom ?? 0) +
      (info?.houseUseRoom ?? 0) +
      (info?.freeRoom ?? 0) +
      (info?.ooo ?? 0);
    expect(parts).toBe(hotel.rooms.length);
    const byType = ctrl.dashboardData.data?.roomTypeInfo ?? [];
    // The sums need no fallback for absent values: the item figures have 0 as their default,
    // unlike those of `baseInfo`.
    expect(byType.reduce((sum, t) => sum + t.sold, 0)).toBe(info?.expectedInHouseRoom);
    expect(byType.reduce((sum, t) => sum + t.roomCharge, 0)).toBe(info?.expectedRevenue);
    expect(info?.expectedOccupancy).toBeCloseTo(
      ((info?.expectedInHouseRoom ?? 0) * 100) / hotel.rooms.length,
      2,
    );
  });

  it("stops after today's figures when the business date is not a date", async () => {
    // Without a valid date the start of the past range cannot be worked out; the controller
    // catches that error and ends the sequence, so today's figures stay and `started` still
    // resolves.
    gi().hotelDate = "";
    const ctrl = await started();
    expect(env.demo.service.requests.map((r) => r.path)).toEqual([CURRENT_PATH]);
    expect(ctrl.counter).toBe(1);
    expect(ctrl.pastBeginDate).toBe("");
  });
});

describe("date windows", () => {
  it.each([
    ["2024-03-01", "2024-02-20", "2024-02-29", "2024-03-11 00:00:00.000"],
    ["2024-12-25", "2024-12-15", "2024-12-24", "2025-01-04 00:00:00.000"],
    // Both ranges cross the start of summer time (31 March in this zone).
    ["2024-03-25", "2024-03-15", "2024-03-24", "2024-04-04 00:00:00.000"],
    ["2024-04-05", "2024-03-26", "2024-04-04", "2024-04-15 00:00:00.000"],
  ])("for the business date %s: past %s to %s, future to %s", (date, pastBegin, pastEnd, futureEnd) => {
    // The past range's begin date is worked out from the session, so the date is set there first.
    // For 2024-12-25 it is 12-15, the past ends nine days later on 12-24, and the future ends ten
    // days on, at midnight of 2025-01-04.
    gi().hotelDate = date;
    const begin = gi().getHotelDateWithDuration(-10);
    expect(pastFiguresParams("H", begin)).toEqual({ hotelCode: "H", beginDate: pastBegin, endDate: pastEnd });
    // The end must be local midnight even across the clock change: adding 240 hours to midnight of
    // 25 March would give 01:00 on 4 April.
    expect(futureFiguresParams("H", date)).toEqual({ hotelCode: "H", beginDate: date, endDate: futureEnd });
  });
});

describe("refreshing today's figures", () => {
  it("replaces the answer and raises the counter", async () => {
    const ctrl = await started();
    const before = ctrl.dashboardData;
    await ctrl.getData();
    // The figures are observed by reference, so a refresh has to bring a new object even when its
    // contents are equal.
    expect(ctrl.dashboardData).not.toBe(before);
    expect(ctrl.dashboardData).toEqual(before);
    expect(ctrl.counter).toBe(4);
  });

  it("takes in only the last started of two overlapping loads", async () => {
    const ctrl = await started();
    await crossedAnswers(
      env,
      CURRENT_PATH,
      () => ctrl.getData(),
      () => ctrl.getData(),
      (answer, nth) => {
        // Marks each answer with its number, counted from 0, so that the one kept can be
        // recognised.
        (answer.data as { baseInfo: { totalRooms: number } }).baseInfo.totalRooms = 1000 + nth;
      },
    );
    // 1001 marks the second load. The counter goes from 3 to 4 and not to 5, because the overtaken
    // answer is dropped.
    expect(ctrl.dashboardData.data?.baseInfo?.totalRooms).toBe(1001);
    expect(ctrl.counter).toBe(4);
  });

  it.each([
    ["a refused answer", { kind: "refuse", msg: "无权限" }],
    ["an answer that is not JSON", { kind: "notJson" }],
    ["an HTML error page", { kind: "html", status: 502 }],
    ["an error status", { kind: "status", status: 500 }],
    ["a text instead of an object", { kind: "answer", body: "figures" }],
    ["a successful answer without data", { kind: "answer", body: { isSuccess: true, msg: "", data: null } }],
    [
      "a successful answer whose market list is not a list",
      {
        kind: "answer",
        body: { isSuccess: true, msg: "", data: { baseInfo: { totalRooms: 9 }, marketInfo: 3 } },
      },
    ],
  ] as const)(
    "keeps the previous figures and counter after %s, and says they are older",
    async (_, fault) => {
      const ctrl = await started();
      const before = ctrl.dashboardData;
      expect(ctrl.figuresNotice).toBeUndefined();
      // The fault is set after a good start, so there are older figures to keep. The last two
      // cases report success and still have to fail as a whole: the valid `baseInfo` beside a
      // malformed list must not be taken in.
      env.demo.service.fault(CURRENT_PATH, fault);
      await ctrl.getData();
      expect(ctrl.dashboardData).toBe(before);
      expect(ctrl.counter).toBe(3);
      expect(ctrl.figuresNotice).toBe(FIGURES_NOT_REFRESHED);
      // With the fault gone the next load succeeds, and that alone clears the notice.
      env.demo.service.faults.delete(CURRENT_PATH);
      await ctrl.getData();
      expect(ctrl.figuresNotice).toBeUndefined();
    },
  );

  it("says so when the first figures cannot be loaded", async () => {
    // Set before the controller is made, the fault hits the very first load. With no older figures
    // to show, the notice is the other of the two texts.
    env.demo.service.fault(CURRENT_PATH, { kind: "refuse", msg: "无权限" });
    const ctrl = await started();
    expect([ctrl.dashboardData.data, ctrl.figuresNotice]).toEqual([undefined, FIGURES_NOT_READ]);
  });

  it("keeps the counter when the past days cannot be loaded", async () => {
    env.demo.service.fault(PAST_PATH, { kind: "status", status: 503 });
    const ctrl = await started();
    // A failed past range does not stop the sequence: the future days are still asked for, and the
    // counter ends at 1 + 1 = 2.
    expect(paramsTo(FUTURE_PATH)).toHaveLength(1);
    expect(ctrl.counter).toBe(2);
  });
});

describe("dashboard records", () => {
  it("leaves absent figures absent and fills the item figures' defaults", () => {
    const read = DashboardDataEntity.fromJson({
      isSuccess: true,
      data: { baseInfo: { totalRooms: "120", toSellRoom: 37.9 }, marketInfo: [{ rooms: 5 }] },
    });
    // A number sent as text is converted, and an integer field drops the fraction: 37.9 becomes
    // 37.
    expect(read.data?.baseInfo).toMatchObject({ totalRooms: 120, toSellRoom: 37 });
    expect(read.data?.baseInfo?.ooo).toBeUndefined();
    expect(read.data?.marketInfo).toEqual([
      { adr: 0, itemCode: undefined, roomCharge: 0, revPar: 0, rooms: 5, sold: 0 },
    ]);
    // A list that was not sent stays undefined and does not become an empty one, so readers must
    // allow for both.
    expect(read.data?.roomTypeInfo).toBeUndefined();
    expect(DashboardDataEntity.toJson(read)).toHaveProperty("data.baseInfo.ooo", null);
  });

  it("reads a nested value that is not a map as absent", () => {
    // This is milder than a list field, where a value of the wrong kind makes the whole answer
    // fail to read.
    expect(DashboardDataEntity.fromJson({ data: { baseInfo: "n/a" } }).data?.baseInfo).toBeUndefined();
  });

  it("writes every day figure in key order", () => {
    const days = BusinessDataEntity.fromJson({ data: [{ date: "2024-03-01", sold: 80, adr: 400 }] });
    expect(Object.keys(BusinessDataEntity.toJson(days).data as object[]).length).toBe(1);
    // Absent fields are written as null, and a real number keeps its decimal point: 400 becomes
    // 400.0, while the integer `sold` stays 80.
    expect(BusinessDataEntity.encode(days)).toBe(
      '{"data":[{"adr":400.0,"date":"2024-03-01","day":null,"occupancy":null,"revPar":null,"roomCharge":null,"sold":80}]}',
    );
  });
});

describe("demo daily figures", () => {
  // Asks the service directly, because the controller drops the daily figures once they have been
  // read.
  async function days(path: string, beginDate: string, endDate: string) {
    const answer = await serviceClient.post(
      `${gi().pmsSvcUrl}${path}`,
      packOf({ hotelCode: "HotelDemo", beginDate, endDate }),
    );
    return answer.data as { isSuccess: boolean; data: { date: string; sold: number }[] };
  }

  it("answers one entry per day, the business date with today's forecast", async () => {
    const ctrl = await started();
    const past = await days(PAST_PATH, "2024-02-20", "2024-02-29");
    expect(past.data.map((d) => d.date)).toEqual([
      "2024-02-20",
      "2024-02-21",
      "2024-02-22",
      "2024-02-23",
      "2024-02-24",
      "2024-02-25",
      "2024-02-26",
      "2024-02-27",
      "2024-02-28",
      "2024-02-29",
    ]);
    const future = await days(FUTURE_PATH, "2024-03-01", "2024-03-11 00:00:00.000");
    // Both ends count: 1 to 11 March is eleven days, though the end is given as a midnight.
    expect(future.data).toHaveLength(11);
    expect(future.data[0].sold).toBe(ctrl.dashboardData.data?.baseInfo?.expectedInHouseRoom);
    // Rooms with status "O" cannot be sold, so no day may report more sold rooms than the rest.
    const sellable = env.demo.service.hotels[0].rooms.filter((r) => r.roomStatus !== "O").length;
    for (const day of [...past.data, ...future.data]) expect(day.sold).toBeLessThanOrEqual(sellable);
  });

  it("refuses a range that is not made of dates", async () => {
    expect((await days(PAST_PATH, "yesterday", "2024-02-29")).isSuccess).toBe(false);
  });
});
