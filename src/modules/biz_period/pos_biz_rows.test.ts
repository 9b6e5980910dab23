/*
 * Checks the functions that build the point-of-sale requests and arrange their rows, without a
 * controller or a service. Requests are compared as JSON text, sums as decimal text, and items and
 * types by their order. Item rows come from one small factory, so a case names only the fields its
 * result depends on.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../common/base/json_text.ts";
import { decimalText } from "../../common/base/money.ts";
import {
  amountText,
  invtTypes,
  itemSaleParams,
  posStatsParams,
  sortByCount,
  sumAmounts,
  typeAmount,
} from "./pos_biz_rows.ts";
import { PosItemSaleData } from "./pos_item_sale_entity.ts";

/**
 * The caption falls back to the type code, so item("b", 5) is of type "A" with caption "A" and
 * amount 0.
 */
const item = (itemName: string, itemCount: number, typeCode = "A", amount = 0, typeCodeDesc = typeCode) =>
  PosItemSaleData.create({ itemName, itemCount, typeCode, typeCodeDesc, amount });

describe("point-of-sale requests", () => {
  it("asks every profit centre of the business date", () => {
    expect(encodeJson(posStatsParams("H1", "2024-03-01"))).toBe(
      '{"hotelCode":"H1","hotelDate":"2024-03-01","profitCenter":""}',
    );
  });

  it("sends the base and inventory types as JSON nulls, in the service's key order", () => {
    // Comparing text rather than objects pins the key order as well as the values; toEqual would
    // accept the same keys in any order.
    expect(encodeJson(itemSaleParams("H1", "2024-03-01", "CR", "2024-02-29", "2024-02-29"))).toBe(
      '{"hotelCode":"H1","hotelDate":"2024-03-01","profitCenters":"CR","baseTypes":null,' +
        '"beginDate":"2024-02-29","endDate":"2024-02-29","invtTypes":null}',
    );
  });
});

describe("point-of-sale sums", () => {
  it.each([
    ["two profit centres", [100.5, 200.25], "300.75"],
    ["whole amounts", [1000, 250], "1250"],
    ["a half", [1250, 0.5], "1250.5"],
    ["reals that do not add up as floats", [0.1, 0.2], "0.3"],
    ["a refund", [80, -100.5], "-20.5"],
    ["no rows", [], "0"],
  ])("totals %s exactly", (_, amounts, text) => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, so that case passes only while the
    // sum is kept in decimals.
    expect(decimalText(sumAmounts(amounts.map((amount) => ({ amount }))))).toBe(text);
  });

  it.each([
    [1250, "1250"],
    [1250.5, "1250.5"],
    [300.75, "300.75"],
    [0, "0"],
  ])("shows an amount of %s as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it("sums a type's items exactly and gives 0 for a type no item has", () => {
    const items = [item("茶", 1, "A", 0.1), item("酒", 1, "B", 5), item("果", 1, "A", 0.2)];
    // The sum turns into a number only after the decimal addition, which is why strict equality
    // with 0.3 can hold here.
    expect(typeAmount(items, "A")).toBe(0.3);
    expect(String(typeAmount(items, "A"))).toBe("0.3");
    expect(typeAmount(items, "C")).toBe(0);
  });
});

describe("item sales", () => {
  it("holds the largest counts first, equal counts in the service's order", () => {
    // "b" and "d" both count 5 and compare as 0; the stable sort leaves "b" ahead because it came
    // first.
    const sorted = sortByCount([item("a", 1), item("b", 5), item("c", 3), item("d", 5)]);
    expect(sorted.map((i) => i.itemName)).toEqual(["b", "d", "c", "a"]);
  });

  it("orders the types by their first item and captions them by their last", () => {
    // Setting a key a Map already has replaces its value but not its place: "B" enters first as
    // 酒水, and the third item only changes its caption to 饮品.
    const types = invtTypes([
      item("a", 9, "B", 0, "酒水"),
      item("b", 5, "A", 0, "热菜"),
      item("c", 1, "B", 0, "饮品"),
    ]);
    expect([...types]).toEqual([
      ["B", "饮品"],
      ["A", "热菜"],
    ]);
  });
});
