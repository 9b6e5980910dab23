/*
 * Drives `LongPress` with the calls a tile would make and compares the order of the callbacks that
 * ran. Fake timers stand in for the 500 ms wait, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LongPress } from "./long_press.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function gesture() {
  const seen: string[] = [];
  const press = new LongPress(500, { tap: () => seen.push("tap"), longPress: () => seen.push("long") });
  return { press, seen };
}

describe("a press on a room tile", () => {
  it("held for the long-press time is a long press, and its closing click no tap", () => {
    const { press, seen } = gesture();
    press.down();
    vi.advanceTimersByTime(500);
    press.cancel();
    press.click();
    // The first click is swallowed because it ends the long press, and it clears the mark; this
    // second one therefore counts as a tap.
    press.click();
    expect(seen).toEqual(["long", "tap"]);
  });

  it("ended before the long-press time is neither a long press nor, by itself, a tap", () => {
    const { press, seen } = gesture();
    press.down();
    vi.advanceTimersByTime(300);
    press.cancel();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });

  it("takes a context menu as one long press, also after the timer", () => {
    const { press, seen } = gesture();
    press.down();
    press.contextMenu();
    vi.advanceTimersByTime(1000);
    // The first context menu fired at once and cleared the timer, so neither the elapsed time nor
    // this second call adds another "long".
    press.contextMenu();
    expect(seen).toEqual(["long"]);
  });

  it("runs the callbacks handed over last", () => {
    const { press, seen } = gesture();
    press.actions = { tap: () => seen.push("new tap"), longPress: () => seen.push("new long") };
    press.click();
    press.down();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(["new tap", "new long"]);
  });
});
