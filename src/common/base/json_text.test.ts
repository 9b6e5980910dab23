/*
 * Holds the encoder to two yardsticks: values without reals must come out exactly as
 * `JSON.stringify` writes them, and values with reals must match a text written out by hand. One
 * shared sample gathers the awkward inputs and goes in both as a map and as the list of its
 * values. The last two tests cover the state that reals share during a run: an encoding nested in
 * another, and a real met outside any.
 */
import { describe, expect, it } from "vitest";
import { asReal, encodeJson } from "./json_text.ts";

/** Values of every kind that both writers take, without reals. */
const plain = {
  text: "plain",
  empty: "",
  unicode: "客房 Ünïcode 😀",
  controls: "\u0000\u0001\b\t\n\f\r\u001f\u007f",
  quotes: 'a "quoted" \\ back\\slash / and \u2028\u2029',
  loneHigh: "x\ud800y",
  loneLow: "\udfff",
  swapped: "\udc00\ud800",
  marker: "\udbff\udbff",
  numbers: [0, -0, 1, -1, 0.1, 1e-7, 1e21, 123456789012345680000, 2 ** 53, -(2 ** 53) - 2, 5e-324],
  notFinite: [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY],
  flags: [true, false, null],
  undefinedInList: [undefined, 1, undefined],
  undefinedInMap: { kept: 1, left: undefined },
  nested: { deeper: { deepest: [[], {}, [[1, "2"], { a: null }]] } },
  'key "with" quotes\n': 1,
  中文键: "值",
  "10": "index-like key",
  "2": "written first",
  sparse: Object.assign(new Array(3), { 0: 1, 2: 3 }),
};

describe("encodeJson", () => {
  it.each([
    ["a map of every kind", plain],
    ["a list of every kind", Object.values(plain)],
    ["a text alone", 'a "text" with \u0000'],
    ["a number alone", -0],
    ["null", null],
    ["a list of maps", [{ a: 1 }, { b: [2] }, {}]],
  ])("writes %s as JSON.stringify does", (_, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  // The largest reals show where the real form stops: 2 ** 53 still gets its ".0", while 1e21 is
  // spelled with an exponent and is left as the plain number.
  it.each<[string, unknown, string]>([
    ["a whole real", { rate: asReal(388) }, '{"rate":388.0}'],
    ["a real with a fraction", { rate: asReal(312.5) }, '{"rate":312.5}'],
    [
      "reals at every depth and in lists",
      [asReal(1), { a: [asReal(-2), asReal(0.25)] }],
      '[1.0,{"a":[-2.0,0.25]}]',
    ],
    ["a real of minus zero", [asReal(-0)], "[0.0]"],
    ["a real too large for a decimal point", [asReal(1e21), asReal(2 ** 53)], "[1e+21,9007199254740992.0]"],
    ["reals that are no number", [asReal(Number.NaN), asReal(Number.NEGATIVE_INFINITY)], "[null,null]"],
    ["a real alone", asReal(140), "140.0"],
    [
      "a real beside texts that hold its stand-in",
      { a: "\udbff\udbff", b: asReal(7), c: '"\udbff\udbff' },
      '{"a":"\\udbff\\udbff","b":7.0,"c":"\\"\\udbff\\udbff"}',
    ],
    [
      "a real beside a date",
      { at: new Date(Date.UTC(2024, 2, 1)), n: asReal(1) },
      '{"at":"2024-03-01T00:00:00.000Z","n":1.0}',
    ],
    [
      "a function and a big integer, as null",
      { f: () => 1, big: 10n, n: asReal(2) },
      '{"f":null,"big":null,"n":2.0}',
    ],
    ["undefined alone", undefined, "null"],
  ])("writes %s", (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it("keeps each real in its place when a value's getter writes JSON of its own", () => {
    const value = {
      a: asReal(1),
      // Runs in the middle of the outer `JSON.stringify`, so the inner call must put the outer
      // list of reals back when it ends; otherwise the 3 of `e` would miss its "3.0".
      get b() {
        return encodeJson({ c: asReal(2), d: asReal(2.5) });
      },
      e: asReal(3),
    };
    expect(encodeJson(value)).toBe('{"a":1.0,"b":"{\\"c\\":2.0,\\"d\\":2.5}","e":3.0}');
  });

  it("leaves JSON.stringify of a real as it was", () => {
    expect(JSON.stringify({ rate: asReal(3) })).toBe('{"rate":{"value":3}}');
  });
});
