/*
 * Runs the guest list query against one demo hotel and checks it from three sides. The listed
 * accounts must match a filter written independently over the hotel's own guests, the counters
 * must agree with the room board and the dashboard, and requests the query cannot interpret must
 * be refused. The tests only read the hotel, so they can share it and run in any order.
 */
import { describe, expect, it } from "vitest";
import { buildDemoHotels, type DemoGuest } from "../hotel.ts";
import type { DemoContext, JsonMap } from "../service.ts";
import { dashboardRoutes } from "./dashboard.ts";
import { guestRoutes } from "./guests.ts";
import { amountOf } from "./room_panel.ts";

const hotel = buildDemoHotels(200, "2024-03-01", new Date(2024, 2, 1, 15, 0))[0];
const all = hotel.rooms.flatMap((r) => r.guests);
/**
 * Guests sharing a stay carry another guest's account as their primary account, so this picks one
 * guest per stay.
 */
const isMain = (g: DemoGuest) => g.account === g.primaryAccount;

type Answer = JsonMap & {
  data: { account: string }[];
  guestSum: Record<string, number>;
  recordTotal: number;
};

/**
 * The defaults ask for all guests of this hotel; a case overrides them because its param is spread
 * last. A null filterParam reaches the filter as an empty text.
 */
async function query(param: JsonMap): Promise<Answer> {
  const path = "app/guestsQuery";
  const answer = await guestRoutes[path](
    {
      path,
      hotel,
      param: { baseFilter: "ALL", baseParam: "", hotelCode: hotel.code, filterParam: null, ...param },
      extParam: undefined,
      pack: {},
    },
    {} as DemoContext,
  );
  return answer as unknown as Answer;
}

const accounts = (test: (g: DemoGuest) => boolean) => all.filter(test).map((g) => g.account);

describe("the demo's guest query", () => {
  // Each row pairs a request with the test its guests must pass. The empty item in ",I" must match
  // nobody, and an empty status list selects no guest rather than all of them.
  it.each<[string, JsonMap, (g: DemoGuest) => boolean]>([
    ["in house", { filterID: "InHouse" }, (g) => g.status === "I"],
    ["status I", { filterID: "StatusSet", filterParam: ",I" }, (g) => g.status === "I"],
    ["statuses R and I", { filterID: "StatusSet", filterParam: "R,I" }, () => true],
    ["no status", { filterID: "StatusSet", filterParam: "" }, () => false],
    ["due in", { filterID: "DueToCheckIn" }, (g) => g.status === "R" && g.arrivalDate === hotel.hotelDate],
    ["due out", { filterID: "DueToCK" }, (g) => g.status === "I" && g.departureDate === hotel.hotelDate],
    ["without a room", { filterID: "Unassigned" }, () => false],
    ["in house today", { filterID: "InHouseOneDay", filterParam: "" }, (g) => g.status === "I"],
    [
      "one group's members",
      { baseFilter: "GROUP", baseParam: "G0001", filterID: "StatusSet", filterParam: "R,I" },
      (g) => g.groupAccount === "G0001",
    ],
  ])("lists %s with the row total", async (_label, param, test) => {
    const answer = await query(param);
    expect(answer.isSuccess).toBe(true);
    // The comparison includes the order: rows must come room by room, and within a room in the
    // order of its guests.
    expect(answer.data.map((row) => row.account)).toEqual(accounts(test));
    expect(answer.recordTotal).toBe(answer.data.length);
  });

  it("counts main guests as the room board and the dashboard count rooms", async () => {
    const { guestSum } = await query({ filterID: "InHouse" });
    const board = amountOf(hotel, hotel.rooms);
    const path = "stat/getbusinesscurrent";
    const figures = await dashboardRoutes[path](
      { path, hotel, param: { hotelCode: hotel.code }, extParam: undefined, pack: {} },
      {} as DemoContext,
    );
    const info = (figures.data as { baseInfo: Record<string, number> }).baseInfo;
    // The left side counts main guests and the right side rooms, so a room shared by two guests of
    // one stay adds 1 to both.
    expect([guestSum.dueToCheckIn, guestSum.dueToCK]).toEqual([board.dueIn, board.dueOut]);
    expect(guestSum.arrived).toBe(info.arrivedRoom);
    expect(guestSum.statusInhouses).toBe(hotel.rooms.filter((r) => r.foStatus === "O").length);
    expect(guestSum.statusResvs).toBe(accounts((g) => g.status === "R" && isMain(g)).length);
    // Keeps the group case above meaningful: without members, it would compare two empty lists and
    // pass.
    expect(accounts((g) => g.groupAccount === "G0001").length).toBeGreaterThan(0);
  });

  it.each<[string, JsonMap]>([
    ["an unknown filter word", { filterID: "Everything" }],
    ["another hotel's code", { filterID: "InHouse", hotelCode: "HBG001" }],
    ["an unknown base filter", { filterID: "InHouse", baseFilter: "SOME" }],
    ["a group without its account", { filterID: "StatusSet", baseFilter: "GROUP", baseParam: "" }],
    ["a day that is no date", { filterID: "InHouseOneDay", filterParam: "tomorrow" }],
  ])("refuses %s", async (_label, param) => {
    const answer = await query(param);
    expect(answer.isSuccess).toBe(false);
    // A refusal carries null, which sets it apart from a valid query that finds nobody and answers
    // with an empty list.
    expect(answer.data).toBeNull();
  });
});
