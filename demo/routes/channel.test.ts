/*
 * Calls the channel handlers directly through the route table, without a server, and compares
 * their answers and their effect on one shared demo hotel. The first group of cases pins the exact
 * refusal messages. The other two tests write and then read back through isOpen and dayRate, which
 * shows that a write reached the state the queries use. Because the hotel is shared, changes made
 * by one test remain for those after it.
 */
import { describe, expect, it } from "vitest";
import { dayRate, isOpen } from "../channel.ts";
import { buildDemoHotels } from "../hotel.ts";
import type { DemoContext, ResponseMap } from "../service.ts";
import { channelRoutes } from "./channel.ts";

const hotel = buildDemoHotels(60, "2024-03-01")[0];
const OPERATOR = { hotelCode: hotel.code, posId: "99", opId: "demo", opName: "王经理" };

/**
 * The default operator applies when extParam is left out or undefined; an explicit null is passed
 * on, which is how a request without an operator is made. The context is an empty object, so a
 * handler that began to read it would fail here.
 */
function call(path: string, param: unknown, extParam: unknown = OPERATOR): ResponseMap {
  return channelRoutes[path]({ path, hotel, param, extParam, pack: {} }, {} as DemoContext) as ResponseMap;
}

const day = (rate: number, hotelDate = "2024-03-02") => ({ hotelDate, rate, packages: "" });
const calendar = (rateList: unknown[]) => [
  { hotelCode: hotel.code, rateCode: "RACK", roomType: "SK", rateList },
];

describe("the demo's channel paths refuse what the service would", () => {
  it.each([
    [
      "appintf/appquerydailyrate",
      { beginDate: "2024-03-10", endDate: "2024-03-01", cmmCode: "WEB" },
      "结束日期不能早于开始日期",
    ],
    [
      "appintf/appquerydailyrate",
      { beginDate: "2024-03-01", endDate: "2024-03-15", cmmCode: "NONE" },
      "渠道不存在: NONE",
    ],
    [
      "rate/queryratecode",
      { beginDate: "2024-03-01", endDate: "2025-06-01", rateCode: "RACK", roomType: "SK" },
      "日期范围不能超过400天",
    ],
    [
      "cmm/savecmmhotelroominv",
      { hotelDate: "2024-03-02", roomType: "FS", rateCode: "OTA", openRoom: false, cmmCode: "TRV" },
      "渠道未售此房型: FS",
    ],
    [
      "cmm/savecmmhotelroominv",
      { hotelDate: "2024-03-02", roomType: "SK", rateCode: "OTA", openRoom: "0", cmmCode: "TRV" },
      "开关房标志无效",
    ],
    ["Setup/savecalendarratedetail", { rateList: [] }, "参数应为房价列表"],
    ["Setup/savecalendarratedetail", calendar([day(-1)]), "房价无效"],
  ])("%s %j: %s", (path, param, msg) => {
    // toEqual covers the whole answer, so a refusal must also carry null data.
    expect(call(path, param)).toEqual({ isSuccess: false, msg, data: null });
  });

  it("opens and closes a day only for a request that names its operator", () => {
    const param = {
      hotelDate: "2024-03-02",
      roomType: "SK",
      rateCode: "OTA",
      openRoom: false,
      cmmCode: "TRV",
    };
    expect(call("cmm/savecmmhotelroominv", param, null).msg).toBe("缺少操作员信息");
    expect(call("cmm/savecmmhotelroominv", param).isSuccess).toBe(true);
    expect(isOpen(hotel, "TRV", "SK", "OTA", "2024-03-02")).toBe(false);
  });

  it("writes no day of a save that holds one bad day", () => {
    // The rate is read before the save because the proof is that it stays the same, whatever it
    // was.
    const before = dayRate(hotel, "RACK", "SK", "2024-03-02").rate;
    // The good day comes first on purpose: a save that wrote while checking would already have
    // stored 500 before it met February 30.
    expect(call("Setup/savecalendarratedetail", calendar([day(500), day(1, "2024-02-30")])).msg).toBe(
      "日期格式错误",
    );
    expect(dayRate(hotel, "RACK", "SK", "2024-03-02").rate).toBe(before);
    // The same day with a time part must be accepted and land under the plain date, which the next
    // check reads.
    expect(
      call("Setup/savecalendarratedetail", calendar([day(500, "2024-03-02 00:00:00.000")])).isSuccess,
    ).toBe(true);
    expect(dayRate(hotel, "RACK", "SK", "2024-03-02").rate).toBe(500);
  });
});
