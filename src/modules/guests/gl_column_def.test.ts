/*
 * Checks the guest list's column table from the device store through to the grid cells.
 * `gListDefMapInit` reads the text under `GL_COL_DEF_KEY`, or stores the default table when there
 * is none, and fills both `glColDef()` and the by-name index `gListDefMap`. That table is module
 * state, so each test runs the init before it looks at columns or builds rows. `GuestDataSource`
 * then makes the cells of every guest from the columns loaded at that point.
 */
import { describe, expect, it } from "vitest";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import { GL_COL_DEF_KEY, GuestDataSource, gListDefMap, gListDefMapInit, glColDef } from "./gl_column_def.ts";
import { GlColumn } from "./gl_entity.ts";
import { GuestsData } from "./guests_entity.ts";

/**
 * Builds raw JSON text by hand because `JSON.stringify` would write the width 140 as `140`, while
 * the stored form is `140.0`. The key order matters too, as the whole text is compared.
 */
const col = (name: string, label: string, type: string, width: string, align: string, visible: boolean) =>
  `{"colName":"${name}","fieldLabel":"${label}","fieldType":"${type}","width":${width},"alignment":"${align}","visible":${visible},"sortMode":""}`;

/** The text every device stores on its first shift start. */
const DEFAULT_TEXT = `{"column":[${[
  col("account", "帐号", "String", "140.0", "L", true),
  col("firstName", "姓名", "String", "140.0", "L", true),
  col("roomTypeDesc", "房类", "String", "140.0", "L", true),
  col("roomNo", "房号", "String", "100.0", "R", true),
  col("roomStatus", "房态", "String", "100.0", "L", true),
  col("marketCodeDesc", "市场码", "String", "120.0", "L", true),
  col("rateCodeDesc", "房价码", "String", "120.0", "L", true),
  col("rate", "房价", "Double", "100.0", "R", true),
  col("arrivalDate", "到店", "String", "160.0", "C", true),
  col("departureDate", "离店", "String", "160.0", "C", true),
  col("statusLabel", "状态", "String", "110.0", "C", true),
  col("resvRooms", "间数", "String", "70.0", "C", true),
  col("groupName", "团名", "String", "110.0", "L", true),
  col("balance", "结余", "Double", "100.0", "R", true),
  col("phone", "手机", "String", "120.0", "C", true),
  col("mosCodeDesc", "结账方式", "String", "100.0", "L", true),
  col("genderDesc", "性别", "String", "70.0", "C", true),
  col("vipCode", "VIP", "String", "70.0", "C", false),
  col("creditLimit", "信用限额", "Double", "100.0", "R", false),
  col("salemanDesc", "销售员", "String", "70.0", "C", false),
  col("packages", "包价", "String", "100.0", "C", false),
  col("groupAccount", "团帐", "String", "110.0", "L", false),
  col("corpName", "协议公司", "String", "210.0", "L", false),
  col("comment", "备注", "String", "200.0", "L", false),
  col("financialMemo", "财务备注", "String", "200.0", "L", false),
  col("address", "地址", "String", "60.0", "L", false),
  col("certType", "证件类型", "String", "20.0", "L", false),
  col("certNo", "证件号", "String", "20.0", "L", false),
].join(",")}]}`;

const device = memoryDeviceEachTest();

describe("guest-list column table", () => {
  it("stores the 28 default columns on a device that has none, widths in real form", async () => {
    await gListDefMapInit();
    // An exact text match, so column order, key order and the decimal in each width are all part
    // of what is checked.
    expect(device().prefs.values.get(GL_COL_DEF_KEY)).toBe(DEFAULT_TEXT);
    expect(gListDefMap.size).toBe(28);
    // The first 17 columns of the table are shown and the last 11, from `vipCode` on, are hidden,
    // which makes the 28.
    expect(glColDef().column?.map((c) => c.visible)).toEqual([
      ...Array(17).fill(true),
      ...Array(11).fill(false),
    ]);
    expect(gListDefMap.get("certNo")).toMatchObject({ width: 20, alignment: "L", visible: false });
  });

  it("reads a stored table back without writing it again", async () => {
    await gListDefMapInit();
    const stored = device().prefs.values.get(GL_COL_DEF_KEY)!;
    // The changed label marks the stored text: had the second init written the defaults again, the
    // old label would come back.
    device().prefs.values.set(GL_COL_DEF_KEY, stored.replace('"fieldLabel":"帐号"', '"fieldLabel":"账号"'));
    await gListDefMapInit();
    expect(glColDef().column).toHaveLength(28);
    expect(gListDefMap.get("account")?.fieldLabel).toBe("账号");
    // The rest reads back as the default table wrote it.
    expect(GlColumn.toJson(gListDefMap.get("rate")!)).toEqual(
      JSON.parse(col("rate", "房价", "Double", "100.0", "R", true)),
    );
  });

  it("gives an object without columns an empty column list", async () => {
    device().prefs.values.set(GL_COL_DEF_KEY, "{}");
    await gListDefMapInit();
    // A stored object counts as a table even without columns, so the defaults are not filled in.
    expect(glColDef().column).toEqual([]);
    expect(gListDefMap.size).toBe(0);
  });

  it("indexes the later of two columns of one name, and a column without a name under the empty text", async () => {
    device().prefs.values.set(
      GL_COL_DEF_KEY,
      '{"column":[{"colName":"a","width":"12.5"},{"fieldLabel":"x"},{"colName":"a","visible":false}]}',
    );
    await gListDefMapInit();
    expect(glColDef().column).toHaveLength(3);
    // The list keeps all three columns but the index has two keys. The third column replaces the
    // first under "a", and that key keeps its earlier place ahead of the empty one.
    expect([...gListDefMap.keys()]).toEqual(["a", ""]);
    expect(gListDefMap.get("a")).toBe(glColDef().column?.[2]);
    // A width stored as the text "12.5" reads as a number, a missing `visible` reads as true, and
    // a missing `sortMode` stays undefined.
    expect(glColDef().column?.[0]).toMatchObject({ width: 12.5, visible: true, sortMode: undefined });
  });

  it.each([
    ["a text that is not JSON", '{"column":['],
    ["JSON that is not an object", "[1,2]"],
    ["a column that is not an object", '{"column":[7]}'],
  ])("keeps the table it holds when the store holds %s", async (_, stored) => {
    // The first init loads the default table, so there is something to keep when the next one
    // meets the broken text.
    await gListDefMapInit();
    const held = glColDef();
    device().prefs.values.set(GL_COL_DEF_KEY, stored);
    await expect(gListDefMapInit()).resolves.toBeUndefined();
    expect(glColDef()).toBe(held);
    expect(gListDefMap.size).toBe(28);
    // The unreadable text stays in the store as it was; the defaults do not overwrite it, and the
    // failure shows only in the log.
    expect(device().prefs.values.get(GL_COL_DEF_KEY)).toBe(stored);
    expect(device().log.lines.some((l) => l.startsWith("GLColDef:"))).toBe(true);
  });
});

describe("guest grid rows", () => {
  // Picks the named cells and keys them by column, so the expectations do not depend on column
  // order.
  const cellsOf = (source: GuestDataSource, index: number, names: string[]) =>
    Object.fromEntries(
      source.rows[index].cells
        .filter((c) => names.includes(c.columnName))
        .map((c) => [c.columnName, c.value]),
    );

  it("give one cell per column, the main guest's room with a #, dates with their times", async () => {
    // Must come before the data source is made, since the cells follow the loaded columns.
    await gListDefMapInit();
    const main = GuestsData.create({
      account: "A1",
      primaryAccount: "A1",
      roomNo: "1201",
      arrivalDate: "2024-03-01",
      arrivalTime: "14:05",
      departureDate: "2024-03-03",
      departureTime: "",
      rate: 388,
      resvRooms: 2,
    });
    // Its primary account is A1, not its own A2, so it is not the main guest and its room shows
    // without the #.
    const sharer = GuestsData.create({ account: "A2", primaryAccount: "A1", roomNo: "1201", balance: -5 });
    const source = new GuestDataSource([main, sharer]);
    // Hidden columns get cells too, so each row has 28 and not 17.
    expect(source.rows.map((r) => r.cells.length)).toEqual([28, 28]);
    const names = [
      "roomNo",
      "arrivalDate",
      "departureDate",
      "rate",
      "resvRooms",
      "balance",
      "creditLimit",
      "phone",
    ];
    // An empty departure time leaves the bare date without a trailing space. `resvRooms` is a
    // String column, so 2 becomes "2", while the Double column `rate` keeps the number 388. Of the
    // amounts left unset, `balance` shows 0 and `creditLimit` stays undefined.
    expect(cellsOf(source, 0, names)).toEqual({
      roomNo: "#1201",
      arrivalDate: "2024-03-01 14:05",
      departureDate: "2024-03-03",
      rate: 388,
      resvRooms: "2",
      balance: 0,
      creditLimit: undefined,
      phone: "",
    });
    expect(cellsOf(source, 1, ["roomNo", "rate", "balance"])).toEqual({
      roomNo: "1201",
      rate: undefined,
      balance: -5,
    });
  });
});
