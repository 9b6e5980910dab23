/*
 * Checks that the cache runs the given maker only when it holds no answer for that state and
 * request. In the first two tests a counter numbers the texts written, so the number read back
 * tells a kept answer from a new one.
 */
import { describe, expect, it } from "vitest";
import { AnswerCache } from "./answer_cache.ts";

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe("kept answers", () => {
  it("gives the same bytes again for the same request and state, and writes anew after a change", () => {
    const cache = new AnswerCache();
    let writes = 0;
    const make = () => `answer ${++writes}`;
    const first = cache.answer("g1", "board", make);
    expect(cache.answer("g1", "board", make)).toBe(first);
    expect(text(cache.answer("g1", "guests", make))).toBe("answer 2");
    expect(text(cache.answer("g2", "board", make))).toBe("answer 3");
    expect(text(cache.answer("g2", "guests", make))).toBe("answer 4");
  });

  it("keeps at most its number of answers and bytes, dropping the least recently asked", () => {
    const cache = new AnswerCache(10, 2);
    let writes = 0;
    const make = () => `${++writes}`.padEnd(4, ".");
    cache.answer("g", "a", make);
    cache.answer("g", "b", make);
    // This repeat makes "b" the least recently asked, so "c" pushes out "b": two 4-byte answers
    // fit in 10 bytes, three do not.
    cache.answer("g", "a", make);
    cache.answer("g", "c", make);
    expect(text(cache.answer("g", "a", make))).toBe("1...");
    expect(text(cache.answer("g", "b", make))).toBe("4...");
    // Eleven bytes exceed the limit of 10, so the answer is given but not kept.
    expect(text(cache.answer("g", "big", () => "x".repeat(11)))).toHaveLength(11);
    expect(text(cache.answer("g", "big", () => "again"))).toBe("again");
  });

  it("keeps nothing for a request whose answer fails", () => {
    const cache = new AnswerCache();
    expect(() =>
      cache.answer("g", "x", () => {
        throw new Error("unknown filter");
      }),
    ).toThrow("unknown filter");
    expect(text(cache.answer("g", "x", () => "ok"))).toBe("ok");
  });
});
