/*
 * Checks how the housekeeping, out-of-order, room-info and room-log records turn answers into
 * typed values and back into JSON. Each type is looked up by its name in the shared converter,
 * read from sparse or ill-typed input, and written again to show which keys and defaults come out.
 * The cases differ in what a missing value becomes: an empty list, an empty text, 0 or null,
 * depending on the field.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../../common/base/json_convert.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { HskpJobBatchData, HskpJobBatchEntity } from "../hskp_job/hskp_job_batch_entity.ts";
import { HskpJobCleanerSumData, HskpJobCleanerSumEntity } from "../hskp_job/hskp_job_cleaner_sum_entity.ts";
import { RoomLogData, RoomLogDataRows, RoomLogEntity } from "./room_log_entity.ts";
import { RoomInfoEntity, RoomOooData, RoomOooEntity } from "./room_mng_records.ts";

beforeEach(() => {
  installPlatform(memoryPlatform());
});

/**
 * The expected keys of each type in the order they are written. The lists are compared as arrays,
 * so moving a field in a record's table breaks its row here.
 */
const KEYS: [AnyRecordType, string[]][] = [
  [HskpJobBatchData, ["assignTime", "batchNo", "hotelCode", "hotelDate", "recordCount"]],
  [HskpJobCleanerSumData, ["cleanerCode", "cleanerName", "jobCode", "qty", "roomType", "score"]],
  [RoomLogData, ["rows", "total"]],
  [
    RoomOooData,
    [
      "beginDate",
      "cleanHskpInfo",
      "comments",
      "endDate",
      "hotelCode",
      "isClean",
      "isDone",
      "listId",
      "oooCode",
      "oooStatus",
      "opId",
      "opName",
      "roomNo",
    ],
  ],
  [
    RoomInfoEntity,
    [
      "lockFlag",
      "clean",
      "clearHskpInfo",
      "comment",
      "foStatus",
      "hotelCode",
      "hskpInfo",
      "oooBeginDate",
      "oooCode",
      "oooEndDate",
      "opId",
      "roomNo",
      "roomStatus",
      "roomTags",
    ],
  ],
];

describe("housekeeping and room-log formats", () => {
  it("are registered by their type names, so enclosing records read their parts", () => {
    const all = [
      HskpJobBatchEntity,
      HskpJobBatchData,
      HskpJobCleanerSumEntity,
      HskpJobCleanerSumData,
      RoomLogEntity,
      RoomLogData,
      RoomLogDataRows,
      RoomOooEntity,
      RoomOooData,
      RoomInfoEntity,
    ];
    for (const type of all) expect(jsonConvertClasses.containsKey(type.typeName)).toBe(true);
    // Reading by name must reach the nested rows too: the site id "7" arrives as a text and comes
    // out as the number 7, which shows that the row type did the conversion.
    expect(
      jsonConvert.convert("RoomLogEntity", { data: { rows: [{ roomNo: "101", posId: "7" }], total: 1 } }),
    ).toMatchObject({ data: { rows: [{ roomNo: "101", posId: 7 }], total: 1 } });
  });

  it.each(KEYS.map(([type, keys]) => [type.typeName, type, keys] as const))(
    "write every key of %s in table order",
    (_, type, keys) => {
      // An empty object is enough, since absent fields are still written, as a default or as null.
      expect(Object.keys(type.toJson(type.fromJson({})))).toEqual(keys);
    },
  );

  // The first three entities fall back to an empty list, for a missing "data" as for a null one
  // where both are tried. The log types have no such default and write null.
  it.each([
    ["HskpJobBatchEntity", HskpJobBatchEntity, {}, { data: [] }],
    ["HskpJobBatchEntity with null data", HskpJobBatchEntity, { data: null }, { data: [] }],
    ["HskpJobCleanerSumEntity", HskpJobCleanerSumEntity, {}, { data: [] }],
    ["RoomOooEntity", RoomOooEntity, { data: null }, { data: [] }],
    ["RoomLogEntity", RoomLogEntity, {}, { data: null }],
    ["RoomLogData", RoomLogData, {}, { rows: null, total: null }],
  ] as const)("%s read from an empty answer writes its default back", (_, type, input, written) => {
    expect((type as AnyRecordType).toJson((type as AnyRecordType).fromJson(input))).toEqual(written);
  });

  it("keeps the defaults of values that do not convert", () => {
    // "many" is no number, so the count stays 0, while the number 12 becomes the text "12". The
    // score has no default and is written as null.
    const sum = HskpJobCleanerSumData.fromJson({ cleanerCode: "C01", qty: "many", roomType: 12 });
    expect(HskpJobCleanerSumData.toJson(sum)).toEqual({
      cleanerCode: "C01",
      cleanerName: "",
      jobCode: "",
      qty: 0,
      roomType: "12",
      score: null,
    });
    // A fraction in a text is cut off, not rounded: "12.9" gives 12.
    const batch = HskpJobBatchData.fromJson({ recordCount: "12.9", hotelDate: "2024-03-01" });
    expect(batch).toMatchObject({ recordCount: 12, hotelDate: "2024-03-01", batchNo: "" });
  });

  it("reads a log row's site id as an integer and every other field as a text", () => {
    const row = RoomLogDataRows.fromJson({ posId: "12", lockFlag: "Y", roomStatus: "D", opId: 5 });
    expect(row).toMatchObject({ posId: 12, lockFlag: "Y", roomStatus: "D", opId: "5" });
    expect(RoomLogDataRows.fromJson({ posId: "front desk" }).posId).toBeUndefined();
    // Four fields were given, yet all 23 of the table are written.
    expect(Object.keys(RoomLogDataRows.toJson(row))).toHaveLength(23);
  });

  it("fails a log page whose rows hold an element that gives no row", () => {
    // The second element is a bare text. It fails the whole page and is not dropped, so a page
    // cannot come out shorter than the service sent it.
    expect(() => RoomLogData.fromJson({ rows: [{ roomNo: "101" }, "101"] })).toThrow();
  });

  it("reads the room-management record's flags from 0/1 texts and writes absent ones as null", () => {
    // Only the two yes/no fields turn into booleans; the lock stays a code, as it has more values
    // than on and off.
    const info = RoomInfoEntity.fromJson({ lockFlag: "D", clean: "1", clearHskpInfo: "0" });
    const written = RoomInfoEntity.toJson(info);
    expect(written).toMatchObject({ lockFlag: "D", clean: true, clearHskpInfo: false, roomNo: null });
  });
});
