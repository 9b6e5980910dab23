/*
 * Pins down the JSON behaviour of the minibar records: their registration by type name, the
 * defaults they write, and how loosely they read. The records share two helpers, fromJson to read
 * and toJson or encode to write, so the tests feed those small inputs and compare the results. The
 * catalogue is tested on the way in and the bill on the way out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonConvertClasses } from "../../common/base/json_convert.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import {
  InvtData,
  InvtDataMbInvtItem,
  InvtDataMbTypeCode,
  InvtEntity,
  MiniBarApplyEntity,
  MiniBarApplyItems,
} from "./mini_bar_entity.ts";

// A new in-memory platform is installed before each test, so no test depends on what another one
// left in it.
beforeEach(() => {
  installPlatform(memoryPlatform());
});

describe("minibar records", () => {
  it("are registered by their type names", () => {
    for (const type of [
      InvtEntity,
      InvtData,
      InvtDataMbTypeCode,
      InvtDataMbInvtItem,
      MiniBarApplyEntity,
      MiniBarApplyItems,
    ])
      expect(jsonConvertClasses.containsKey(type.typeName)).toBe(true);
  });

  it.each([
    [InvtEntity, { isSuccess: null, code: null, msg: null, data: null }],
    [InvtData, { mbTypeCode: null, mbInvtItem: null }],
    [
      InvtDataMbInvtItem,
      {
        itemNo: null,
        typeCode: null,
        name: null,
        engName: null,
        price: null,
        unit: null,
        canModifyName: false,
        canModifyPrice: false,
        bSelected: false,
        iCount: 0,
      },
    ],
    [
      MiniBarApplyItems,
      {
        itemCount: null,
        itemNo: null,
        itemName: null,
        oriPrice: null,
        price: null,
        canModifyName: false,
        canModifyPrice: false,
      },
    ],
  ] as const)("write the defaults of %s, every key in order", (type, written) => {
    // The cast lets one body serve all four records, whose types differ. Reading an empty map
    // leaves every field at its default.
    const record = (type as typeof InvtData).fromJson({});
    // Comparing entries instead of objects makes the key order count, since toEqual on plain
    // objects ignores it.
    expect(Object.entries((type as typeof InvtData).toJson(record))).toEqual(Object.entries(written));
  });

  it("reads a catalogue leniently and writes a bill's prices in real form", () => {
    // Each value arrives in a wrong JSON type on purpose: a number for a text, texts for numbers
    // and flags.
    const entity = InvtEntity.fromJson({
      isSuccess: "1",
      code: "0",
      data: { mbInvtItem: [{ itemNo: 7, price: "12", iCount: "2.9", canModifyPrice: "true" }] },
    });
    expect(entity).toMatchObject({ isSuccess: true, code: 0 });
    // The count "2.9" becomes 2, so the fraction is cut off and not rounded.
    expect(entity.data?.mbInvtItem?.[0]).toMatchObject({
      itemNo: "7",
      price: 12,
      iCount: 2,
      canModifyPrice: true,
    });
    const bill = MiniBarApplyEntity.create({
      items: [MiniBarApplyItems.create({ itemCount: 1, price: 12, oriPrice: 12 })],
    });
    // The whole text is compared because parsing would turn 12.0 into 12 and hide the real form.
    // Fields not set on the bill are written as null, not left out.
    expect(MiniBarApplyEntity.encode(bill)).toBe(
      '{"hotelCode":null,"items":[{"itemCount":1,"itemNo":null,"itemName":null,"oriPrice":12.0,"price":12.0,' +
        '"canModifyName":false,"canModifyPrice":false}],"opId":null,"posId":null,"refAccount":null,"remark":null,' +
        '"roomNo":null,"shift":null,"vouchNo":null}',
    );
  });
});
