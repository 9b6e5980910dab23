/*
 * Pins down the JSON form of guest rows, the guest-list answer and its counters. Rows and counters
 * read leniently, turning odd values into the field's type or its default. The answer is stricter
 * about its data list, where one bad row fails the whole read, yet it tolerates an unusable
 * guestSum.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert } from "../../common/base/json_convert.ts";
import { expectFailedRead } from "../../testing/failed_read.ts";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import { GuestsData, GuestsEntity, GuestsGuestSum } from "./guests_entity.ts";

memoryDeviceEachTest();

/**
 * Compared as an ordered list, so a field added to, removed from or moved within GuestsData must
 * change here too, along with the count of 72.
 */
const GUEST_KEYS =
  "account adults address arrivalDate arrivalTime balance batchAccount blockCode children cancelTime " +
  "checkinTime comment controlCode creditLimit corpAccount corpName certNo certType cmmCode cmmResvNo " +
  "departureDate departureTime description financialMemo firstName flags floor fixedRate fixedRoomNo gender " +
  "genderDesc groupAccount groupName marketCode marketCodeDesc marketLabel memberName memberNo mosCode " +
  "mosCodeDesc oriResvRooms packages phone plateNo primaryAccount profileNo rate rateCode rateCodeDesc " +
  "rateType resvRooms resvNo resvMan resvManInfo resvType roomNo roomStatus roomType roomTypeDesc " +
  "roomTypeCharged rceFlag rceDiscrepancy rceAdvBillFlag rceExtraRate salemanId salemanDesc status " +
  "statusLabel sourceCode subgroup vipCode bSel";

describe("guest rows", () => {
  it("write all 72 keys in order, the seven texts empty, balance 0.0, five flags false, the rest null", () => {
    const written = JSON.parse(GuestsData.encode(GuestsData.create()));
    expect(Object.keys(written)).toEqual(GUEST_KEYS.split(" "));
    const emptyTexts = ["firstName", "resvNo", "resvMan", "resvManInfo", "roomNo", "subgroup", "vipCode"];
    const flags = ["fixedRate", "fixedRoomNo", "rceFlag", "rceAdvBillFlag", "bSel"];
    for (const key of emptyTexts) expect(written[key]).toBe("");
    for (const key of flags) expect(written[key]).toBe(false);
    // Checked on the raw text, because JSON.parse turns 0.0 into plain 0 and the decimal would be
    // lost.
    expect(GuestsData.encode(GuestsData.create())).toContain('"balance":0.0');
    const nulls = Object.entries(written).filter(([, value]) => value === null);
    // 72 keys less 7 empty texts, 5 false flags and the balance leaves 59 nulls.
    expect(nulls).toHaveLength(72 - 7 - 5 - 1);
  });

  it("read a row without roomNo, subgroup, balance and status with their defaults", () => {
    const row = GuestsData.fromJson({ account: "A1", bSel: true });
    expect(row).toMatchObject({ roomNo: "", subgroup: "", balance: 0, bSel: true });
    expect(row.status).toBeUndefined();
  });

  // A whole number drops its fraction, so "12.9" gives 12, and unreadable text falls back to the
  // field's default, which for resvRooms is undefined. Of the flag values tried, 1 and "1" count
  // as true, while "yes" does not. A number given for a text field becomes its digits.
  it.each([
    ["resvRooms", "12", 12],
    ["resvRooms", "12.9", 12],
    ["resvRooms", "x", undefined],
    ["fixedRate", 1, true],
    ["fixedRate", "1", true],
    ["fixedRate", "0", false],
    ["fixedRate", "yes", false],
    ["roomNo", 1101, "1101"],
    ["balance", "388.5", 388.5],
  ])("read %s given as %j as %j, never failing", (key, value, expected) => {
    const row = GuestsData.fromJson({ [key]: value });
    expect(row[key as keyof GuestsData]).toEqual(expected);
  });
});

describe("guest-list answer", () => {
  it("keeps a missing data list absent, written back as null, and an empty one empty", () => {
    const none = GuestsEntity.fromJson({ isSuccess: true, msg: "" });
    expect(none.data).toBeUndefined();
    // isSuccess and msg are not fields of the record, so they are not written back; recordTotal
    // has a default and comes out as 0 rather than null.
    expect(GuestsEntity.toJson(none)).toEqual({ data: null, guestSum: null, recordTotal: 0 });
    expect(GuestsEntity.fromJson({ data: [] }).data).toEqual([]);
  });

  // Only the bad part is lost: the row is still read, and the total "3" still becomes 3.
  it.each([
    ["a text", "12"],
    ["a list", [1, 2]],
  ])("leaves guestSum absent when it is %s", (_, value) => {
    const entity = GuestsEntity.fromJson({ data: [{ account: "A1" }], guestSum: value, recordTotal: "3" });
    expect(entity.guestSum).toBeUndefined();
    expect(entity.data?.[0].account).toBe("A1");
    expect(entity.recordTotal).toBe(3);
  });

  // Unlike guestSum, the data list is not dropped when malformed, so a damaged answer cannot pass
  // for a list without guests.
  it.each([
    ["a null row", { data: [null] }],
    ["a row that is no map", { data: ["A1"] }],
    ["data that is no list", { data: { account: "A1" } }],
  ])("fails as a whole on %s, and gives nothing through the registry", (_, answer) => {
    expectFailedRead(GuestsEntity, answer);
  });

  it("reads the counters by name through the registry, 0 for those missing", () => {
    // The lookup goes by the name given to defineRecord, so renaming the record there breaks this
    // call. The text "7" is read as 7.
    const sum = jsonConvert.convert<GuestsGuestSum>("GuestsGuestSum", { statusInhouses: 41, dueToCK: "7" });
    expect(sum).toEqual({ ...GuestsGuestSum.create(), statusInhouses: 41, dueToCK: 7 });
    expect(Object.keys(GuestsGuestSum.toJson(GuestsGuestSum.create()))).toHaveLength(13);
  });
});
