/*
 * Checks both ends of the random fifth: attempt 6 would double to 32 s, so the 30 s cap makes it
 * 24 s to 30 s.
 */
import { describe, expect, it } from "vitest";
import { reconnectDelayMs } from "./reconnect_delay.ts";

describe("the wait before a reconnection attempt", () => {
  it.each([
    [1, 800, 1000],
    [2, 1600, 2000],
    [3, 3200, 4000],
    [5, 12_800, 16_000],
    [6, 24_000, 30_000],
    [40, 24_000, 30_000],
  ])("attempt %i waits from %i to %i ms", (attempt, least, most) => {
    expect(reconnectDelayMs(attempt, () => 0)).toBe(least);
    expect(reconnectDelayMs(attempt, () => 0.999_999)).toBe(most);
  });
});
