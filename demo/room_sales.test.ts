/*
 * Checks that a night's room revenue, average rate and revenue per room agree wherever the demo's
 * routes report them. `data` calls the route handlers directly, without a server; `everyScreen`
 * gathers the three figures from three routes for the tests to compare. The tests share one hotel,
 * built when the module loads, so a route that changed it would affect later cases.
 */
import { describe, expect, it } from "vitest";
import { buildDemoHotels } from "./hotel.ts";
import { availabilityRoutes } from "./routes/availability.ts";
import { dashboardRoutes } from "./routes/dashboard.ts";
import { reportRoutes } from "./routes/reports.ts";
import type { DemoContext, JsonMap } from "./service.ts";

/**
 * `Date` counts months from zero, so 2 is March: the clock stands at 15:00 on the business date.
 */
const hotel = buildDemoHotels(200, "2024-03-01", new Date(2024, 2, 1, 15, 0))[0];
const routes = { ...availabilityRoutes, ...dashboardRoutes, ...reportRoutes };

/**
 * The context is an empty object, so this suits only handlers that answer without it; `param` can
 * override the default hotel code.
 */
async function data<T>(path: string, param: JsonMap): Promise<T> {
  const answer = await routes[path](
    { path, hotel, param: { hotelCode: hotel.code, ...param }, extParam: undefined, pack: {} },
    {} as DemoContext,
  );
  expect(answer.msg).toBe("");
  return answer.data as T;
}

type Row = Record<string, number | string | null>;
/** A night's room revenue, average rate and revenue per room as one screen has them. */
const figures = (row: Row | undefined, keys = ["roomCharge", "adr", "revPar"]) => keys.map((k) => row?.[k]);

/** The night as the availability board's day sums, the dashboard's days and the business analysis give it. */
async function everyScreen(night: string) {
  const window = { beginDate: night, endDate: night };
  const avail = await data<{ daySum: Row[] }>("app/getRoomTypeInv", {
    roomType: "",
    hasDaySum: true,
    ...window,
  });
  // ISO dates compare correctly as text: 2024-02-27 takes the past route, while the business date,
  // not being less than itself, takes the future one.
  const path = night < hotel.hotelDate ? "stat/getbusinesspast" : "stat/getbusinessfuture";
  const [dashboard] = await data<Row[]>(path, window);
  const [analysis] = await data<Row[]>("stat/gethotelpastforecastinfo", { fromDate: night, toDate: night });
  return {
    availability: figures(avail.daySum[0]),
    dashboard: figures(dashboard),
    analysis: figures(analysis),
  };
}

describe("a night's room revenue", () => {
  it.each([
    ["the business date", "2024-03-01"],
    ["a night on the books ahead", "2024-03-03"],
    ["a night before the business date", "2024-02-27"],
  ])("is the same on the availability board, the dashboard and the reports: %s", async (_, night) => {
    const screens = await everyScreen(night);
    expect(screens.dashboard).toEqual(screens.availability);
    expect(screens.analysis).toEqual(screens.availability);
    // `figures` gives undefined for a missing row, and lists of undefined would equal each other;
    // a positive revenue proves real figures were compared.
    expect(screens.availability[0]).toBeGreaterThan(0);
  });

  it("of the business date is the dashboard's expected revenue, by room type too, and the revenue page's room line", async () => {
    const [roomCharge, adr, revPar] = (await everyScreen(hotel.hotelDate)).availability;
    const current = await data<{ baseInfo: Row; roomTypeInfo: Row[] }>("stat/getbusinesscurrent", {});
    expect(figures(current.baseInfo, ["expectedRevenue", "expectedAvgRate", "expectedRevPar"])).toEqual([
      roomCharge,
      adr,
      revPar,
    ]);
    // Rounding each amount to whole cents before adding keeps float error out: 0.1 and 0.2 give 10
    // + 20 = 30.
    const cents = (values: number[]) => values.reduce((sum, v) => sum + Math.round(v * 100), 0);
    expect(cents(current.roomTypeInfo.map((t) => t.roomCharge as number))).toBe(
      cents([roomCharge as number]),
    );
    const lines = await data<Row[]>("stat/getbusinessstat", { hotelDate: hotel.hotelDate });
    expect(lines.find((l) => l.transCode === "1000")?.day).toBe(roomCharge);
    const manager = await data<Row[]>("stat/getmanangerdata", { hotelDate: hotel.hotelDate });
    const item = (id: string) => manager.find((r) => r.itemId === id)?.today;
    expect([item("RM05"), item("RM06")]).toEqual([adr, revPar]);
  });
});
