/*
 * Checks how the base-data records and their list entities read from JSON maps and write back.
 * Types are looked up by name in the shared registry, then read from empty, partial and malformed
 * maps. Two outcomes are kept apart: a single value that does not convert falls back to its
 * default, while a list of the wrong shape makes the whole read throw. The loaders in the cache
 * rely on that throw to leave a table as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../../common/base/json_convert.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { HskpJobRecsData, HskpJobRecsEntity } from "../hskp_job/hskp_job_recs_entity.ts";
import { TransCodeData, TransCodeEntity } from "../setup/financial/trans_code_entity.ts";
import { RateCodesData, RateCodesEntity } from "../setup/rate/rate_codes_entity.ts";
import { MarketCodesData, MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import "./base_data.ts";
import { GuestsData } from "../guests/guests_entity.ts";
import { GroupMasterData } from "./group_master_entity.ts";
import { PackagesUsageEntity, PackagesUsageParam } from "./packages_usage_entity.ts";
import { PartyData } from "./partys_entity.ts";
import { RoomTypesData, RoomTypesEntity } from "./room_types_entity.ts";
import { SectionFloorData, SectionFloorDataFloorList, SectionFloorEntity } from "./section_floor_entity.ts";
import { ThisSysData, ThisSysEntity } from "./this_sys_entity.ts";

beforeEach(() => {
  installPlatform(memoryPlatform());
});

/**
 * Only the registration test walks this list; a type that is not entered here has its registration
 * unchecked.
 */
const ALL: AnyRecordType[] = [
  RoomTypesEntity,
  RoomTypesData,
  SectionFloorEntity,
  SectionFloorData,
  SectionFloorDataFloorList,
  MarketCodesEntity,
  MarketCodesData,
  RateCodesEntity,
  RateCodesData,
  TransCodeEntity,
  TransCodeData,
  ThisSysEntity,
  ThisSysData,
  HskpJobRecsEntity,
  HskpJobRecsData,
  PartyData,
  GroupMasterData,
  PackagesUsageEntity,
  PackagesUsageParam,
];

describe("base-data records", () => {
  it("are registered by their type names", () => {
    for (const type of ALL) expect(jsonConvertClasses.containsKey(type.typeName)).toBe(true);
    // "sum" is not in the input, so finding 0 shows that the row was read as a room type with its
    // defaults, not passed through as a plain map.
    expect(jsonConvert.convert("RoomTypesEntity", { data: [{ code: "SK" }] })).toMatchObject({
      data: [{ code: "SK", sum: 0 }],
    });
  });

  // The number of keys written for a record read from an empty map. Unset fields count too, so
  // adding or removing a written field means changing its number here.
  const counted: [AnyRecordType, number][] = [
    [RoomTypesData, 15],
    [SectionFloorData, 10],
    [SectionFloorDataFloorList, 9],
    [MarketCodesData, 16],
    [RateCodesData, 43],
    [TransCodeData, 27],
    [ThisSysData, 8],
    [HskpJobRecsData, 20],
    [PartyData, 9],
    [GroupMasterData, 8],
    [PackagesUsageParam, 7],
  ];
  it.each(counted.map(([type, count]) => [type.typeName, type, count] as const))(
    "write every key of %s",
    (_, type, count) => {
      expect(Object.keys(type.toJson(type.fromJson({})))).toHaveLength(count);
    },
  );

  // The first three fall back to an empty list, which lets the cache call `data.find` on room
  // types directly. The other five write null, and their readers need `data ?? []`.
  const empties: [AnyRecordType, object][] = [
    [RoomTypesEntity, { data: [] }],
    [SectionFloorEntity, { data: [], currYard: null, yardCodes: "" }],
    [PackagesUsageEntity, { param: [] }],
    [MarketCodesEntity, { data: null }],
    [RateCodesEntity, { data: null }],
    [TransCodeEntity, { data: null }],
    [ThisSysEntity, { data: null }],
    [HskpJobRecsEntity, { data: null }],
  ];
  it.each(empties.map(([type, written]) => [type.typeName, type, written] as const))(
    "read an empty map into %s and write it back",
    (_, type, written) => {
      expect(type.toJson(type.fromJson({}))).toEqual(written);
    },
  );

  it("write a room type read from its code alone with the defaults and null elsewhere", () => {
    const written = RoomTypesData.toJson(RoomTypesData.fromJson({ code: "SK" }));
    expect(written).toEqual({
      code: "SK",
      default: null,
      description: null,
      description1: null,
      description2: null,
      description3: null,
      sum: 0,
      bSel: false,
      classCode: null,
      imageData: null,
      imagePath: null,
      maxGuests: 0,
      brochure: null,
      remarks: null,
      roomArea: 0,
    });
    // The map comparison above cannot tell 0 from 0.0, since both are the same number in
    // JavaScript; only the encoded text shows the decimal form.
    expect(RoomTypesData.encode(RoomTypesData.fromJson({ code: "SK" }))).toContain('"roomArea":0.0');
  });

  it("give a package usage read from nothing empty texts and zeros", () => {
    expect(PackagesUsageParam.toJson(PackagesUsageParam.fromJson({}))).toEqual({
      account: "",
      allowedQty: 0,
      appliedDate: "",
      code: "",
      hotelCode: "",
      hotelDate: "",
      qty: 0,
    });
  });

  // A null list reads as an empty one, so callers can loop over the floors without a check.
  // "floorNo" has no such default, unlike "sum".
  it("read a section without floors as an empty floor list, and a floor without number as none", () => {
    const section = SectionFloorData.fromJson({ code: "A", floorList: null });
    expect(section.floorList).toEqual([]);
    const floor = SectionFloorDataFloorList.fromJson({ code: "A02" });
    expect(floor.floorNo).toBeUndefined();
    expect(floor.sum).toBe(0);
  });

  it("come back field by field after writing and reading", () => {
    const rate = RateCodesData.fromJson({
      code: "DU4",
      rateType: "DU",
      coverMinutes: "240",
      preAlert: 30,
      groupOpenRate: "1",
      extraRate: 88,
      otaCmsnRate: 15,
    });
    // The text "240" becomes a number, "1" becomes true and the absent "dailyRate" becomes false.
    // The cache compares "groupOpenRate" with `=== true`, so an unconverted "1" would never match
    // there.
    expect(rate).toMatchObject({ coverMinutes: 240, groupOpenRate: true, dailyRate: false });
    // Fields written as null must come back as undefined, because `toEqual` tells those two apart.
    expect(RateCodesData.fromJson(JSON.parse(RateCodesData.encode(rate)))).toEqual(rate);
    const party = PartyData.create();
    party.guests.push(GuestsData.create({ account: "A1", status: "I" }));
    expect(PartyData.fromJson(PartyData.toJson(party))).toEqual(party);
    expect(GroupMasterData.create()).toEqual({
      grpAccount: undefined,
      masterName: undefined,
      masterStatus: undefined,
      groupRooms: 0,
      groupGuests: 0,
      balanceSum: 0,
      guests: [],
      bSel: false,
    });
  });

  // Each read is wrapped in a function so that it throws inside `expect`. One bad element is
  // enough to reject the whole list.
  it.each([
    ["a list key that is no list", () => RoomTypesEntity.fromJson({ data: { code: "SK" } })],
    ["a null element", () => MarketCodesEntity.fromJson({ data: [null] })],
    ["an element that is no map", () => SectionFloorData.fromJson({ floorList: ["A02"] })],
    ["a guest row that is no map", () => PartyData.fromJson({ guests: [1] })],
  ])("fail the whole read on %s", (_, read) => {
    expect(read).toThrow();
  });

  // "viele" is no number, so "maxGuests" stays 0, and the read goes on to take 32.5 from the text
  // "32.5".
  it("keep the default for a value that does not convert", () => {
    const type = RoomTypesData.fromJson({ code: "SK", maxGuests: "viele", roomArea: "32.5" });
    expect(type.maxGuests).toBe(0);
    expect(type.roomArea).toBe(32.5);
  });
});
