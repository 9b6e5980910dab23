/*
 * Tests the batched log against a fake stream whose room the tests switch on and off. They check
 * when text reaches the stream as much as what it says: after the turn, after a drain, or at once
 * on a flush.
 */
import { describe, expect, it } from "vitest";
import { BatchedLineLog, type LineSink } from "./line_log.ts";

/** A stream that keeps what it is given, and has room or not as the test says. */
class Sink implements LineSink {
  readonly writes: string[] = [];
  room = true;
  private drained: (() => void) | undefined;
  write(text: string): boolean {
    this.writes.push(text);
    return this.room;
  }
  once(_: "drain", listener: () => void) {
    this.drained = listener;
    return this;
  }
  drain(): void {
    // Room comes back before the listener runs, because the listener writes straight away and
    // reads the answer.
    this.room = true;
    this.drained?.();
  }
}

/**
 * Immediates run in the order they were queued, so the log's own, queued earlier, has written by
 * the time this resolves.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe("the terminal's log", () => {
  it("writes the lines of one turn together, in their order, one line each", async () => {
    const sink = new Sink();
    const log = new BatchedLineLog(sink);
    for (let i = 1; i <= 3; i++) log.debug(`request ${i}`);
    expect(sink.writes).toEqual([]);
    await turn();
    log.debug("request 4");
    await turn();
    expect(sink.writes).toEqual(["request 1\nrequest 2\nrequest 3\n", "request 4\n"]);
  });

  it("holds lines while the stream has no room, drops those beyond its bound and says how many", async () => {
    const sink = new Sink();
    sink.room = false;
    const log = new BatchedLineLog(sink, 40);
    log.debug("first");
    await turn();
    // With a bound of 40, "second" and "third" count 7 and 6 with their line ends. The 29
    // characters of the next line would make 42, so it is dropped; "another" makes 20 and still
    // fits.
    for (const line of ["second", "third", "a line too many for the bound", "another"]) log.debug(line);
    await turn();
    expect(sink.writes).toEqual(["first\n"]);
    sink.drain();
    expect(sink.writes.slice(1)).toEqual([
      "second\nthird\nanother\nlog: 1 line(s) dropped: the log could not be written as fast\n",
    ]);
  });

  it("writes what waits at once when flushed, as the process ends", () => {
    const sink = new Sink();
    const log = new BatchedLineLog(sink);
    log.debug("stopping");
    log.flush();
    expect(sink.writes).toEqual(["stopping\n"]);
  });
});
