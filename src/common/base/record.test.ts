/*
 * Pins down how records declared as field tables are read from JSON and written back. Lenient
 * tables convert what they can and register their reader by type name; a lenient parent finds its
 * nested records by that name, so the nested table must be declared before such a read. Strict
 * tables raise instead of converting and stay out of the registry. Conversions that fail leave
 * debug lines, which the tests read from the log of a memory device.
 */
import { describe, expect, it } from "vitest";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import { jsonConvert, jsonConvertClasses } from "./json_convert.ts";
import { encodeJson } from "./json_text.ts";
import {
  dateTime,
  defineRecord,
  flag,
  int,
  json,
  list,
  map,
  type RecordOf,
  real,
  rec,
  text,
} from "./record.ts";

/**
 * Mixes fields with and without defaults, so that reading an incomplete map shows which ones fall
 * back and which stay absent.
 */
const KitRoom = defineRecord("KitRoom", {
  roomNo: text(),
  floor: text(""),
  sum: int(0),
  rate: real(),
  width: real(140),
  dirty: flag(false),
  when: dateTime(),
  extra: map(),
  anything: json(),
  tags: list(text(), []),
});
type KitRoom = RecordOf<typeof KitRoom>;

/**
 * `KitRoom` is given through functions, which are called when a value is read or written, not at
 * declaration. `code` travels under the key "class".
 */
const KitBoard = defineRecord("KitBoard", {
  title: text(),
  first: rec(() => KitRoom),
  rooms: list(() => KitRoom, []),
  code: text().as("class"),
});

/**
 * Tests that expect exactly one log line need a log that starts empty. `device` is called inside
 * the tests, to get the device in use at that moment.
 */
const device = memoryDeviceEachTest();

describe("lenient conversion", () => {
  // Integers are cut towards zero: -3.7 gives -3, where rounding down would give -4. For "bool",
  // an unknown text such as "yes" or a number such as 2 gives false, not undefined.
  it.each([
    ["int", 12, 12],
    ["int", "12", 12],
    ["int", 12.9, 12],
    ["int", "12.9", 12],
    ["int", -3.7, -3],
    ["int", "abc", undefined],
    ["int", true, undefined],
    ["bool", true, true],
    ["bool", "1", true],
    ["bool", "true", true],
    ["bool", "0", false],
    ["bool", "false", false],
    ["bool", "yes", false],
    ["bool", 2, false],
    ["bool", 1, true],
    ["String", 12, "12"],
    ["String", 2.5, "2.5"],
    ["String", { a: 1 }, '{"a":1}'],
    ["double", "2.5", 2.5],
    ["double", 388, 388],
    ["dynamic", [1], [1]],
    ["int", null, undefined],
  ])("%s of %j gives %j", (type, value, expected) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
  });

  it("prints one debug line beginning asT< for a real that does not convert, without the value", () => {
    expect(jsonConvert.convert("double", "x-secret")).toBeUndefined();
    expect(device().log.lines).toHaveLength(1);
    expect(device().log.lines[0].startsWith("asT<double> ")).toBe(true);
    expect(device().log.lines[0]).not.toContain("x-secret");
  });

  // An unknown type name does not raise: the result is undefined and a log line names the type.
  it("converts a map to a registered record, and nothing else", () => {
    expect(jsonConvert.convert<KitRoom>("KitRoom", { roomNo: "101" })?.roomNo).toBe("101");
    expect(jsonConvert.convert("KitRoom", "101")).toBeUndefined();
    expect(jsonConvert.convert("NoSuchRecord", {})).toBeUndefined();
    expect(device().log.lines.at(-1)).toContain(
      "NoSuchRecord unimplemented,you can try running the app again",
    );
    expect(jsonConvertClasses.containsKey("KitBoard")).toBe(true);
  });
});

describe("record reader", () => {
  it("takes converted values and keeps defaults for missing or unconvertible ones", () => {
    // Of these values just `rate` fails to convert, hence the single log line below. Missing keys
    // log nothing, because the lenient reader walks the keys of the input, not those of the table.
    const room = KitRoom.fromJson({ roomNo: 101, sum: "7.9", rate: "abc", dirty: "1", tags: ["a", 2] });
    expect(room).toEqual({
      roomNo: "101",
      floor: "",
      sum: 7,
      rate: undefined,
      width: 140,
      dirty: true,
      when: undefined,
      extra: undefined,
      anything: undefined,
      tags: ["a", "2"],
    });
    expect(device().log.lines).toHaveLength(1);
  });

  it("reads dates as local date and time", () => {
    // The text has no offset and is checked with local getters, so the expected hour holds in any
    // time zone.
    const room = KitRoom.fromJson({ when: "2024-03-01 09:30:00" });
    expect(room.when?.getHours()).toBe(9);
    expect(room.when?.getDate()).toBe(1);
  });

  it("reads nested records and lists, under renamed keys", () => {
    const board = KitBoard.fromJson({
      title: "t",
      first: { roomNo: "1" },
      rooms: [{ roomNo: "2" }],
      class: "X",
    });
    expect(board.first?.roomNo).toBe("1");
    expect(board.rooms.map((r) => r.roomNo)).toEqual(["2"]);
    expect(board.code).toBe("X");
  });

  it("keeps a fresh default list per record", () => {
    const a = KitBoard.fromJson({});
    const b = KitBoard.fromJson({});
    // The push would show up in `b` if both records held the list given in the declaration; the
    // reader slices it anew for each record.
    a.rooms.push(KitRoom.create());
    expect(b.rooms).toEqual([]);
  });

  // A list is never shortened or patched: one element without a value makes the whole board fail,
  // even when the fault lies in a list inside that element.
  it.each([
    ["a null element", { rooms: [{ roomNo: "1" }, null] }],
    ["an element that is not a map", { rooms: ["101"] }],
    ["a list that is not a list", { rooms: { roomNo: "1" } }],
    ["an element whose own list of texts holds a null", { rooms: [{ roomNo: "1", tags: ["a", null] }] }],
  ])("fails as a whole for %s", (_, input) => {
    expect(() => KitBoard.fromJson(input)).toThrow();
  });

  // Outside a list, an unconvertible record is treated like an unconvertible scalar: the field
  // keeps its default, here absent.
  it("leaves the default for a nested record that does not convert", () => {
    expect(KitBoard.fromJson({ first: "x" }).first).toBeUndefined();
  });

  it("reads alike with a copy of its defaults made in its own module, a new record each time", () => {
    // Both records share this table and differ just in who copies the defaults. They stay out of
    // the registry, while `first` still finds `KitRoom` there.
    const fields = {
      roomNo: text(""),
      sum: int(0),
      tags: list(text(), []),
      first: rec(() => KitRoom),
    };
    const shared = defineRecord("KitCopyShared", fields, { unregistered: true });
    const own = defineRecord("KitCopyOwn", fields, { unregistered: true, copy: (d) => ({ ...d }) });
    for (const input of [{}, { roomNo: 7, sum: "3.5", tags: ["a"], first: { roomNo: "1" } }]) {
      const a = own.fromJson(input);
      expect(a).toEqual(shared.fromJson(input));
      // `toEqual` ignores key order and undefined values, so the keys are compared separately.
      expect(Object.keys(a)).toEqual(Object.keys(shared.fromJson(input)));
      // Changes the record just read and then reads an empty map again. If `copy` handed out the
      // defaults object itself, "changed" would turn up in that next record.
      a.roomNo = "changed";
      a.tags.push("b");
      expect(own.fromJson({})).toEqual(shared.fromJson({}));
    }
  });
});

describe("record writer", () => {
  it("writes every key in table order, absent ones as null, reals in real form", () => {
    const room = KitRoom.create({ roomNo: "101", rate: 388, width: 312.5 });
    const text = KitRoom.encode(room);
    expect(text).toBe(
      '{"roomNo":"101","floor":"","sum":0,"rate":388.0,"width":312.5,"dirty":false,"when":null,' +
        '"extra":null,"anything":null,"tags":[]}',
    );
    // Field names can be compared with the written keys because `KitRoom` renames none of them.
    expect(Object.keys(KitRoom.toJson(room))).toEqual(Object.keys(KitRoom.fields));
  });

  it("writes nested records under their JSON keys and reads back what it wrote", () => {
    const board = KitBoard.create({
      title: "t",
      rooms: [KitRoom.create({ roomNo: "2", rate: 10 })],
      code: "C",
    });
    const decoded = JSON.parse(KitBoard.encode(board));
    expect(decoded.class).toBe("C");
    expect(decoded.first).toBeNull();
    // Nulls in the text are skipped on reading, which brings the absent values back, and 10.0
    // parses to the same number as 10.
    expect(KitBoard.fromJson(decoded)).toEqual(board);
  });
});

describe("personal data", () => {
  // `as` and the privacy methods can be chained in either order, since each returns a new field
  // that carries over the traits set before it.
  const KitCard = defineRecord("KitCard", {
    holder: text().serviceOnly().as("cardHolder"),
    number: text("").as("cardNo").withheld(),
    limit: real(),
  });
  const KitWallet = defineRecord("KitWallet", { main: rec(() => KitCard), cards: list(() => KitCard, []) });
  const card = KitCard.fromJson({ cardHolder: "LI MING", cardNo: "4111111111111111", limit: 500 });

  it("is read like any other field, under its own key", () => {
    expect(card).toEqual({ holder: "LI MING", number: "4111111111111111", limit: 500 });
  });

  it("reaches the wire only where the service receives it, and never the device's own writes", () => {
    // The withheld number is written as null although the card holds a value and the field has a
    // default, so a reader of this text gets the default "".
    expect(KitCard.encode(card)).toBe('{"cardHolder":"LI MING","cardNo":null,"limit":500.0}');
    expect(KitCard.toJson(card)).toEqual({ cardHolder: "LI MING", cardNo: null, limit: 500 });
    const wallet = KitWallet.create({ main: card, cards: [card, card] });
    // A nested record is written in its parent's mode, so the cards lose their personal fields
    // inside `main` and inside the list alike.
    expect(encodeJson(KitWallet.toDevice(wallet))).toBe(
      '{"main":{"limit":500.0},"cards":[{"limit":500.0},{"limit":500.0}]}',
    );
  });
});

describe("strict reader", () => {
  // `StrictItem` is declared further down; this works because the function naming it first runs
  // during a read. A strict parent calls the nested reader directly, so neither record needs the
  // registry.
  const Strict = defineRecord(
    "KitStrict",
    { id: text(), kind: int(), on: flag(false), items: list(() => StrictItem) },
    { strict: true, omitAbsentNested: true },
  );
  const StrictItem = defineRecord("KitStrictItem", { functionId: text() }, { strict: true });

  it("takes values of the right type and leaves absent or null keys absent", () => {
    expect(Strict.fromJson({ id: "7", kind: 1, items: [{ functionId: "F" }] })).toEqual({
      id: "7",
      kind: 1,
      on: false,
      items: [{ functionId: "F" }],
    });
    // Null counts as absent even in strict reading, so it is not reported as a wrong type.
    expect(Strict.fromJson({ id: null }).id).toBeUndefined();
  });

  // A lenient table would convert the first four of these values, for example "1" to 1.
  it.each([
    ["a number for a text", { id: 7 }],
    ["a text for an integer", { kind: "1" }],
    ["a real for an integer", { kind: 1.5 }],
    ["a text for a flag", { on: "true" }],
    ["a list of texts for a list of records", { items: ["F"] }],
  ])("fails for %s", (_, input) => {
    expect(() => Strict.fromJson(input)).toThrow();
  });

  it("is not registered by name and leaves absent lists out of the written map", () => {
    expect(jsonConvertClasses.containsKey("KitStrict")).toBe(false);
    // `omitAbsentNested` concerns lists and nested records, so `items` disappears while the absent
    // scalar `kind` is still written as null.
    expect(Strict.toJson(Strict.create({ id: "1" }))).toEqual({ id: "1", kind: null, on: false });
  });
});

describe("withheld and required fields", () => {
  const KitCard = defineRecord("KitSecretCard", {
    holder: text().withheld(),
    number: text().withheld().as("no"),
    site: int().required(),
  });
  const KitWallet = defineRecord("KitSecretWallet", {
    cards: list(() => KitCard),
    first: rec(() => KitCard),
  });

  it("reads a withheld value like any value, and no writer gives it out, also nested", () => {
    const card = KitCard.fromJson({ holder: "ZHANG SAN", no: "6222020200112233", site: 7 });
    expect(card).toEqual({ holder: "ZHANG SAN", number: "6222020200112233", site: 7 });
    const wallet = KitWallet.create({ cards: [card], first: card });
    // Covers both routes to text: plain JSON of the `toJson` map, and `encode` with its marked
    // reals. The card sits in a list and in a single field, which the writer handles separately.
    const written = [JSON.stringify(KitWallet.toJson(wallet)), KitWallet.encode(wallet)];
    for (const text of written) {
      expect(text).not.toContain("6222020200112233");
      expect(text).not.toContain("ZHANG");
    }
    expect(KitCard.toJson(card)).toEqual({ holder: null, no: null, site: 7 });
  });

  it("refuses to write a record without its required value, and reads one all the same", () => {
    // "front" gives no integer, so `site` stays absent. The requirement is checked on writing, and
    // reading does not raise.
    const card = KitCard.fromJson({ site: "front" });
    expect(card.site).toBeUndefined();
    expect(() => KitCard.toJson(card)).toThrow("KitSecretCard.site");
    expect(() => KitCard.encode(card)).toThrow();
    // The check is for null or undefined, not for a falsy value, so a site of 0 is written.
    expect(KitCard.toJson({ ...card, site: 0 })).toEqual({ holder: null, no: null, site: 0 });
  });
});
