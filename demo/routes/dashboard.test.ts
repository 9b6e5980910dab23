/*
 * Calls the current-figures route as a plain function and compares its due-in and due-out counts
 * with the counters the room board derives from the same rooms.
 */
import { describe, expect, it } from "vitest";
import { buildDemoHotels } from "../hotel.ts";
import type { DemoContext } from "../service.ts";
import { dashboardRoutes } from "./dashboard.ts";
import { amountOf } from "./room_panel.ts";

/**
 * Date counts months from 0, so 2 is March and both arguments name the same day.
 */
const hotel = buildDemoHotels(200, "2024-03-01", new Date(2024, 2, 1, 15, 0))[0];

async function todaysFigures(): Promise<Record<string, number>> {
  const path = "stat/getbusinesscurrent";
  const answer = await dashboardRoutes[path](
    { path, hotel, param: { hotelCode: hotel.code }, extParam: undefined, pack: {} },
    {} as DemoContext,
  );
  return (answer.data as { baseInfo: Record<string, number> }).baseInfo;
}

describe("today's dashboard figures of the demo hotel", () => {
  it("count the same due-ins and due-outs as the room board", async () => {
    const info = await todaysFigures();
    const board = amountOf(hotel, hotel.rooms);
    expect([info.dueInRoom, info.dueOutRoom]).toEqual([board.dueIn, board.dueOut]);
    // Two zeros would agree as well, so the hotel must have a room due in.
    expect(info.dueInRoom).toBeGreaterThan(0);
  });
});
