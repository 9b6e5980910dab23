/**
 * A clock that only moves when a test moves it. Intervals fire during `advance`, each at its due
 * time, in time order (and in the order they were set when due together).
 */
import type { Clock } from "../platform/ports.ts";

interface Interval {
  id: number;
  handler: () => void;
  ms: number;
  due: number;
}

export class TestClock implements Clock {
  private time: number;
  private nextId = 1;
  private readonly intervals = new Map<number, Interval>();

  constructor(start = new Date(2024, 2, 1, 8, 0, 0)) {
    this.time = start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  setInterval(handler: () => void, ms: number): unknown {
    if (!(ms > 0)) throw new RangeError("an interval needs a positive period");
    const id = this.nextId++;
    this.intervals.set(id, { id, handler, ms, due: this.time + ms });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.intervals.delete(handle as number);
  }

  /** The intervals that are set. */
  get activeIntervals(): number {
    return this.intervals.size;
  }

  /** Moves the time forward by `ms`, firing every interval that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: Interval | undefined;
      for (const interval of this.intervals.values())
        if (interval.due <= end && (!next || interval.due < next.due)) next = interval;
      if (!next) break;
      this.time = next.due;
      next.due += next.ms;
      next.handler();
    }
    this.time = end;
  }
}
