/*
 * Calls the availability routes directly on one demo hotel with a fixed date and clock. The tests
 * compare the day sums with the room-type rows they come from, then check the single-type answer
 * and the refusals. Nothing is changed on the way, so all cases can share the hotel.
 */
import { describe, expect, it } from "vitest";
import { buildDemoHotels } from "../hotel.ts";
import type { DemoContext, JsonMap, ResponseMap } from "../service.ts";
import { availabilityRoutes } from "./availability.ts";

const hotel = buildDemoHotels(200, "2024-03-01", new Date(2024, 2, 1, 15, 0))[0];

async function ask(path: string, param: JsonMap): Promise<ResponseMap> {
  return availabilityRoutes[path]({ path, hotel, param, extParam: undefined, pack: {} }, {} as DemoContext);
}

/**
 * Fifteen days with both ends counted. The end carries a midnight time, which the handler must
 * accept as a plain date.
 */
const window = { beginDate: "2024-03-01", endDate: "2024-03-15 00:00:00.000" };
type Row = Record<string, number | string>;

describe("demo availability", () => {
  it("sums each day of the window over its room types, in day order", async () => {
    const answer = await ask("app/getRoomTypeInv", {
      hotelCode: hotel.code,
      roomType: "",
      hasDaySum: true,
      ...window,
    });
    const { rtis, daySum } = answer.data as { rtis: Row[]; daySum: Row[] };
    expect(rtis).toHaveLength(15 * hotel.roomTypes.length);
    expect(daySum.map((d) => d.hotelDate)).toEqual(
      Array.from({ length: 15 }, (_, i) => `2024-03-${String(i + 1).padStart(2, "0")}`),
    );
    for (const sum of daySum) {
      const rows = rtis.filter((r) => r.hotelDate === sum.hotelDate);
      for (const count of ["avails", "arrivals", "destine", "dueOuts", "rents", "temporaryResv"])
        expect(sum[count]).toBe(rows.reduce((n, r) => n + (r[count] as number), 0));
      // The expected value uses all rooms of the hotel, so the totals of the room types must add
      // up to that number each day.
      expect(sum.occupancy).toBeCloseTo(((sum.rents as number) / hotel.rooms.length) * 100, 2);
    }
    // Nothing is sold beyond what is for sale, blocks included.
    expect(rtis.every((r) => (r.avails as number) >= (r.rents as number))).toBe(true);
    // Without a night that has a block, the check above would say nothing about blocks.
    expect(rtis.some((r) => (r.temporaryResv as number) > 0)).toBe(true);
  });

  it("answers one room type without day sums when asked so", async () => {
    const answer = await ask("app/getRoomTypeInv", { roomType: "SK", hasDaySum: false, ...window });
    const data = answer.data as { rtis: Row[]; daySum?: Row[] };
    expect(new Set(data.rtis.map((r) => r.roomType))).toEqual(new Set(["SK"]));
    expect(data.daySum).toBeUndefined();
  });

  // The first three windows fail on an end that is not midnight, a day that February 2024 lacks,
  // and an end before the beginning. The fourth spans 153 days and exceeds the limit of 92.
  it.each([
    ["app/getRoomTypeInv", { beginDate: "2024-03-01", endDate: "2024-03-15 08:00:00" }, "查询日期无效"],
    ["app/getRoomTypeInv", { beginDate: "2024-02-30", endDate: "2024-03-15" }, "查询日期无效"],
    ["app/getRoomTypeInv", { beginDate: "2024-03-15", endDate: "2024-03-01" }, "结束日期不能早于开始日期"],
    ["app/getRoomTypeInv", { beginDate: "2024-01-01", endDate: "2024-06-01" }, "日期范围不能超过92天"],
    ["room/getrtidetails", { beginDate: "2024-03-01", endDate: "2024-03-15", roomType: "XX" }, "房型不存在"],
    ["app/block/getblockinfo", { blockCode: "BK7777" }, "锁房不存在"],
  ])("%s refuses %j", async (path, param, msg) => {
    expect(await ask(path, param)).toEqual({ isSuccess: false, msg, data: null });
  });
});
