/*
 * Checks how a `BaseData` cache fills its six tables, hands them out and shares them with a file
 * on the device. Tests plant answers or faults per path in the demo service, run
 * `initLoadBaseData` in one of its modes, and then look at the getters, the public maps or the
 * `fileObject` snapshot. Mode "Normal" loads from the service, "iOnline" also writes the file, and
 * "Offline" reads the file without a request. The later groups set tables by hand to test the
 * getters alone, and query a cleaner's job records, which are not cached.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { BASE_PATHS, BaseData, yardCodesOf } from "./base_data.ts";
import { BASE_DATA_FILE } from "./base_data_file.ts";
import type { SectionFloorData } from "./section_floor_entity.ts";
import { ThisSysData } from "./this_sys_entity.ts";

/**
 * The fixed business date is the one the job-record request is expected to carry.
 */
const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });
let cache: BaseData;
// A load adds to what the cache already holds, so a shared instance would carry codes from one
// test into the next.
beforeEach(() => {
  cache = new BaseData();
});

/**
 * The order counts twice: it is compared with the order of the requests, and a path's index here
 * picks its key in `FILE_KEYS`. Both lists must be changed together.
 */
const TABLE_PATHS = [
  BASE_PATHS.roomTypes,
  BASE_PATHS.sectionFloor,
  BASE_PATHS.marketCodes,
  BASE_PATHS.rateCodes,
  BASE_PATHS.transCodes,
  BASE_PATHS.thisSys,
];
/** The device file's key of each table, in the order of the tables. */
const FILE_KEYS = [
  "mapRoomTypes",
  "mapSectionFloor",
  "mapMarketCode",
  "mapRateCode",
  "mapTransCd",
  "mapThisSys",
];

/**
 * Plants a successful answer for one path. `extra` is spread last, so a field given there wins
 * over the default of the same name.
 */
function answerOn(path: string, data: unknown, extra: Record<string, unknown> = {}): void {
  env.demo.service.fault(path, { kind: "answer", body: { isSuccess: true, msg: "", data, ...extra } });
}

function refuseAll(): void {
  for (const path of TABLE_PATHS) env.demo.service.fault(path, { kind: "refuse", msg: "服务暂不可用" });
}

/**
 * Changes the hotel code and the service address together in the global state. The cache is not
 * told, so the next load has to notice the change of hotel by itself.
 */
function switchToSecondHotel(): void {
  const other = env.demo.service.hotels[1];
  gi().hotelCode = other.code;
  gi().pmsSvcUrl = env.demo.service.serviceUrl(env.url, other);
}

const floorsOf = (c: BaseData) => c.getSectionFloorData().data.flatMap((s) => s.floorList.map((f) => f.code));

describe("loading the base data", () => {
  it("asks for the six tables one after another, each with the hotel code", async () => {
    // The first answer is held for 250 ms while the test looks again after 120 ms. Were the tables
    // asked for in parallel, more than one request would be in the log by then.
    env.demo.service.fault(BASE_PATHS.roomTypes, { kind: "delay", ms: 250 }, true);
    const load = cache.initLoadBaseData("Normal");
    await vi.waitFor(() => expect(env.demo.service.requests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 120));
    expect(env.demo.service.requests).toHaveLength(1);
    await load;
    expect(env.demo.service.requests.map((r) => r.path)).toEqual(TABLE_PATHS);
    for (const r of env.demo.service.requests) expect(r.param).toEqual({ hotelCode: "HotelDemo" });
  });

  it("fills every getter from the demo hotel", async () => {
    await cache.initLoadBaseData("Normal");
    const hotel = env.demo.service.hotels[0];
    expect(cache.getRoomTypeData().data.map((t) => t.code)).toEqual(hotel.roomTypes.map((t) => t.code));
    expect(cache.getRoomTypeItem("SK")).toMatchObject({
      description: "高级大床房",
      maxGuests: 2,
      roomArea: 32,
    });
    // Codes are matched with their case.
    expect(cache.getRoomTypeItem("sk")).toBeUndefined();
    expect(cache.getMarketCodeItem("COR")).toMatchObject({ description: "协议公司", rateCode: "COR" });
    expect(cache.getMarketData().data).toHaveLength(hotel.marketCodes.length);
    expect(cache.groupOpenRateCode).toBe("GRP");
    expect(cache.mapRateCode.get("DU4")).toMatchObject({ rateType: "DU", coverMinutes: 240, preAlert: 30 });
    expect(cache.mapTransCd.get("9020")?.description).toBe("微信支付");
    expect(cache.hasIncludeShareOnOpenMultiFolio()).toBe(true);
    const sections = cache.getSectionFloorData();
    // Each yard is followed by a comma, the last one too.
    expect(sections.yardCodes).toBe("东院,西院,");
    expect(floorsOf(cache)).toEqual(hotel.sections.flatMap((s) => s.floors));
  });

  // Screens may call the getters before a load has finished: lists come back empty, single items
  // undefined and the flag false.
  it("gives empty tables before any load", () => {
    expect(cache.getRoomTypeData().data).toEqual([]);
    expect(cache.getMarketData().data).toEqual([]);
    expect(cache.getSectionFloorData()).toMatchObject({ data: [], yardCodes: "" });
    expect(cache.getRoomTypeItem("SK")).toBeUndefined();
    expect(cache.getMarketCodeItem("FIT")).toBeUndefined();
    expect(cache.hasIncludeShareOnOpenMultiFolio()).toBe(false);
  });

  // Only the boolean true counts as success. The planted record has both a `code` and an `entry`,
  // so it could be stored in a table keyed by either, and the flag alone keeps it out.
  it.each(TABLE_PATHS)("stores nothing from %s when its success flag is the text true", async (path) => {
    env.demo.service.fault(path, {
      kind: "answer",
      body: { isSuccess: "true", data: [{ code: "X", entry: "X" }] },
    });
    await cache.initLoadBaseData("Normal");
    const kept = cache.fileObject();
    const key = FILE_KEYS[TABLE_PATHS.indexOf(path)];
    expect(kept[key]).toEqual({});
  });

  // The two results follow opposite rules. The second R1 record replaces the first in the map, but
  // the group-opening code is set by the first flagged record and stays, so R1 is kept although
  // its stored record no longer has the flag, and R2 comes too late.
  it("keeps the later of two records of one rate code, and the first group-opening code", async () => {
    answerOn(BASE_PATHS.rateCodes, [
      { code: "R1", groupOpenRate: true, description: "first" },
      { code: "R1", groupOpenRate: false, description: "second" },
      { code: "R2", groupOpenRate: true },
    ]);
    await cache.initLoadBaseData("Normal");
    expect(cache.mapRateCode.get("R1")?.description).toBe("second");
    expect(cache.groupOpenRateCode).toBe("R1");
  });

  // A record without its key is skipped without ending the loop. The system parameters are keyed
  // by `entry`, the rate codes by `code`.
  it("leaves out a record without its code but takes the records after it", async () => {
    answerOn(BASE_PATHS.rateCodes, [{ code: "A" }, { description: "无代码" }, { code: "B" }]);
    answerOn(BASE_PATHS.thisSys, [{ entry: "P1", data: "1" }, { data: "2" }, { entry: "P3", data: "3" }]);
    await cache.initLoadBaseData("Normal");
    expect([...cache.mapRateCode.keys()]).toEqual(["A", "B"]);
    expect([...cache.mapThisSys.keys()]).toEqual(["P1", "P3"]);
  });

  // The market list and its index differ on purpose here: three records are listed, but an absent
  // and an empty code both stay out of the index, which leaves only FIT.
  it("lists market records without a code but does not index them", async () => {
    answerOn(BASE_PATHS.marketCodes, [{ code: "FIT" }, { description: "无代码" }, { code: "" }]);
    await cache.initLoadBaseData("Normal");
    expect(cache.getMarketData().data).toHaveLength(3);
    expect([...cache.mapMarketItem.keys()]).toEqual(["FIT"]);
    expect(cache.getMarketCodeItem("")).toBeUndefined();
  });

  // A reload for the same hotel merges. RACK stays though the second answer lacks it, NEW is
  // added, and GRP is not displaced by the newly flagged code.
  it("adds to the tables of the same hotel: codes no longer sent and the group-opening code stay", async () => {
    await cache.initLoadBaseData("Normal");
    answerOn(BASE_PATHS.rateCodes, [{ code: "NEW", groupOpenRate: true }]);
    await cache.initLoadBaseData("Normal");
    expect(cache.mapRateCode.has("RACK")).toBe(true);
    expect(cache.mapRateCode.has("NEW")).toBe(true);
    expect(cache.groupOpenRateCode).toBe("GRP");
  });

  it("hands out fresh room types, but one shared record per rate code", async () => {
    await cache.initLoadBaseData("Normal");
    const types = cache.getRoomTypeData();
    // Edits a handed-out room type the way a selection screen would; the next call must return it
    // with its initial values.
    types.data[0].sum = 9;
    types.data[0].bSel = true;
    expect(cache.getRoomTypeData().data[0]).toMatchObject({ sum: 0, bSel: false });
    const sections = cache.getSectionFloorData();
    sections.data[0].floorList[0].bSel = true;
    expect(cache.getSectionFloorData().data[0].floorList[0].bSel).toBe(false);
    // The map gives the stored record itself, so an edit made through one reader is seen by all
    // others.
    cache.mapRateCode.get("RACK")!.comments = "changed";
    expect(cache.mapRateCode.get("RACK")?.comments).toBe("changed");
  });
});

describe("refused and failed answers", () => {
  // The last two cases report success but carry data that cannot be read: a list with a null in
  // place of a record, and a text in place of a list. They must leave the tables alone just as a
  // refusal does.
  it.each([
    ["refused", { kind: "refuse", msg: "服务暂不可用" } as const],
    ["an error status", { kind: "status", status: 503 } as const],
    ["not JSON", { kind: "notJson" } as const],
    ["a list that does not read", { kind: "answer", body: { isSuccess: true, data: [null] } } as const],
    ["data that is no list", { kind: "answer", body: { isSuccess: true, data: "x" } } as const],
  ])("keeps every table when each answer is %s, and shows nothing", async (_, fault) => {
    await cache.initLoadBaseData("Normal");
    const before = cache.fileObject();
    for (const path of TABLE_PATHS) env.demo.service.fault(path, fault);
    await cache.initLoadBaseData("Normal");
    expect(cache.fileObject()).toEqual(before);
    // Makes sure the equality above did not merely compare two empty caches.
    expect(cache.getRoomTypeData().data).toHaveLength(6);
    expect(env.device.overlay.toasts).toEqual([]);
  });

  // The change of hotel itself empties the tables, before any answer is taken. If that waited for
  // a successful answer, the first hotel's codes would be shown for the second.
  it("starts from empty tables for another hotel, even when its answers are refused", async () => {
    await cache.initLoadBaseData("Normal");
    switchToSecondHotel();
    refuseAll();
    await cache.initLoadBaseData("Normal");
    expect(cache.getRoomTypeData().data).toEqual([]);
    expect(cache.getSectionFloorData().data).toEqual([]);
    expect(cache.getMarketData().data).toEqual([]);
    // Sizes cannot be negative, so a sum of 0 means that all three maps are empty.
    expect(cache.mapMarketItem.size + cache.mapRateCode.size + cache.mapTransCd.size).toBe(0);
    expect(cache.mapThisSys.size).toBe(0);
    expect(cache.groupOpenRateCode).toBe("");
    // The planted refusals last until they are cleared; after that the same cache fills with the
    // second hotel's data.
    env.demo.service.faults.clear();
    await cache.initLoadBaseData("Normal");
    expect(floorsOf(cache)).toEqual(["A02", "A03", "B02"]);
    expect(cache.getMarketCodeItem("FIT")?.hotelCode).toBe("HBG001");
  });

  it("applies nothing more of a load once a later one has started", async () => {
    env.demo.service.fault(BASE_PATHS.roomTypes, { kind: "delay", ms: 300 }, true);
    const first = cache.initLoadBaseData("iOnline");
    // The first load must have its request out before the hotel is switched, so that its late
    // answer belongs to the old hotel.
    await vi.waitFor(() => expect(env.demo.service.requests).toHaveLength(1));
    switchToSecondHotel();
    await cache.initLoadBaseData("iOnline");
    const written = env.device.files.texts.get(BASE_DATA_FILE);
    // The overtaken load is awaited before the checks, since it could otherwise still change the
    // tables or the file after they have passed.
    await first;
    // The one request is from the second load: the first stopped before it reached its third
    // table.
    expect(env.demo.service.requestsTo(BASE_PATHS.marketCodes)).toHaveLength(1);
    expect(floorsOf(cache)).toEqual(["A02", "A03", "B02"]);
    expect(env.device.files.texts.get(BASE_DATA_FILE)).toBe(written);
  });
});

describe("the device file", () => {
  it("is not written in mode Normal", async () => {
    await cache.initLoadBaseData("Normal");
    expect(env.device.files.texts.has(BASE_DATA_FILE)).toBe(false);
  });

  it("holds the three answers and the three code maps in mode iOnline", async () => {
    await cache.initLoadBaseData("iOnline");
    // Without a file the empty text makes `JSON.parse` throw, so the test fails here.
    const file = JSON.parse(env.device.files.texts.get(BASE_DATA_FILE) ?? "");
    expect(Object.keys(file)).toEqual(FILE_KEYS);
    // The first three tables are stored as whole answers, with flag and message; the other three
    // as objects keyed by code or entry.
    expect(file.mapRoomTypes).toMatchObject({ isSuccess: true, msg: "" });
    expect(file.mapRoomTypes.data).toHaveLength(6);
    // Counts all the keys written for a rate code, so a field added to or dropped from the written
    // record shows up here.
    expect(Object.keys(file.mapRateCode.RACK)).toHaveLength(43);
    expect(file.mapThisSys.IncludeShareOnOpenMultiFolio.data).toBe("1");
    // Looks at the raw text, because the exact spelling of the number is lost once it is parsed.
    expect(env.device.files.texts.get(BASE_DATA_FILE)).toContain('"taxRate":0.06');
  });

  // One failed table is enough to withhold the file, so a partial set never reaches the device.
  // The tables that did succeed still fill the cache in memory.
  it("is not written in mode iOnline when one table's answer did not succeed", async () => {
    env.demo.service.fault(BASE_PATHS.transCodes, { kind: "refuse", msg: "服务暂不可用" });
    await cache.initLoadBaseData("iOnline");
    expect(env.device.files.texts.has(BASE_DATA_FILE)).toBe(false);
    expect(cache.mapRateCode.size).toBeGreaterThan(0);
  });

  it("fills the cache in another mode, the first record of a code winning", async () => {
    // Leaves KEPT as the one rate code in the cache, with no group-opening code, before the file
    // is read.
    answerOn(BASE_PATHS.rateCodes, [{ code: "KEPT", description: "from the service" }]);
    await cache.initLoadBaseData("Normal");
    // The keys a, b and c are not rate codes: the records are indexed by their own `code`. Reading
    // the file never replaces a code already there, the reverse of a service load. So "first" wins
    // for R1, and KEPT keeps the service's description.
    env.device.files.texts.set(
      BASE_DATA_FILE,
      JSON.stringify({
        mapRoomTypes: { data: [{ code: "FT" }] },
        mapSectionFloor: { data: [{ code: "S", description3: "Y" }] },
        mapMarketCode: { data: [{ code: "M1" }] },
        mapRateCode: {
          a: { code: "R1", description: "first", groupOpenRate: true },
          b: { code: "R1", description: "second" },
          c: { code: "KEPT", description: "from the file" },
        },
        mapTransCd: { t: { code: "T1" } },
        mapThisSys: { p: { entry: "IncludeShareOnOpenMultiFolio", data: "0" } },
      }),
    );
    const before = env.demo.service.requests.length;
    await cache.initLoadBaseData("Offline");
    expect(env.demo.service.requests).toHaveLength(before);
    expect(cache.getRoomTypeItem("FT")).toBeDefined();
    expect(cache.getSectionFloorData().yardCodes).toBe("Y,");
    expect(cache.getMarketCodeItem("M1")).toBeDefined();
    expect(cache.mapRateCode.get("R1")?.description).toBe("first");
    expect(cache.mapRateCode.get("KEPT")?.description).toBe("from the service");
    expect(cache.groupOpenRateCode).toBe("R1");
    expect(cache.mapTransCd.has("T1")).toBe(true);
    // The earlier load brought "1" from the demo hotel, and the file's "0" does not replace it.
    expect(cache.mapThisSys.get("IncludeShareOnOpenMultiFolio")?.data).toBe("1");
  });

  // The last case is valid JSON but a list, not the object with one key per table.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not JSON", "{"],
    ["a list", "[]"],
  ])("sets nothing from a file that is %s", async (_, textValue) => {
    if (textValue !== undefined) env.device.files.texts.set(BASE_DATA_FILE, textValue);
    await cache.initLoadBaseData("Offline");
    expect(cache.fileObject()).toEqual(new BaseData().fileObject());
  });
});

describe("getters over a small fixture", () => {
  // Builds sections from yard names alone; the index gives each its own code, and `description3`
  // is the field that holds the yard. The cast covers the fields left out.
  const sections = (yards: (string | undefined)[]) =>
    ({ data: yards.map((description3, i) => ({ code: `S${i}`, description3 })) }) as {
      data: Partial<SectionFloorData>[];
    };

  // Repeats, absent and empty yards are dropped, and the order of first appearance is kept. In the
  // second case a plain text search would find "B" inside "B1," and lose it.
  it.each([
    ["A, B, A, absent and empty", ["A", "B", "A", undefined, ""], "A,B,"],
    ["B1 and then B, compared as whole codes", ["B1", "B"], "B1,B,"],
    ["none", [], ""],
  ])("lists the yard codes of %s", (_, yards, expected) => {
    cache.mapSectionFloor = sections(yards);
    expect(cache.getSectionFloorData().yardCodes).toBe(expected);
    expect(yardCodesOf(cache.getSectionFloorData().data)).toBe(expected);
  });

  // The sent "旧," is thrown away and the list built from the sections again, while `currYard`
  // passes through unchanged.
  it("recomputes the yard codes that the service sent", () => {
    cache.mapSectionFloor = { ...sections(["东院"]), yardCodes: "旧,", currYard: "东院" };
    expect(cache.getSectionFloorData()).toMatchObject({ yardCodes: "东院,", currYard: "东院" });
  });

  // Of these values, just the text 0 and a missing value turn the flag off; a text that is no
  // number turns it on.
  it.each([
    ["the text 0", "0", false],
    ["the value 1", 1, true],
    ["the value 2", 2, true],
    ["a text that is no number", "yes", true],
    ["no value", null, false],
  ])("reads the multi-folio share flag from %s", (_, data, expected) => {
    cache.mapThisSys.set(
      "IncludeShareOnOpenMultiFolio",
      ThisSysData.fromJson({ entry: "IncludeShareOnOpenMultiFolio", data }),
    );
    expect(cache.hasIncludeShareOnOpenMultiFolio()).toBe(expected);
  });
});

describe("a cleaner's job records", () => {
  it("asks for the cleaner, hotel and business date and gives the rooms of the cleaner's floors", async () => {
    const jobs = await cache.getHskpJobRecs("C01");
    const [req] = env.demo.service.requestsTo(BASE_PATHS.hskpJobRecs);
    expect(Object.keys(req.param as object)).toEqual(["cleanerCode", "hotelCode", "hotelDate"]);
    expect(req.param).toEqual({ cleanerCode: "C01", hotelCode: "HotelDemo", hotelDate: "2024-03-01" });
    const hotel = env.demo.service.hotels[0];
    const floors = hotel.cleaners[0].floors;
    // Filters the demo hotel's rooms in their own order, so the comparison below also checks the
    // order of the jobs.
    const expected = hotel.rooms.filter((r) => floors.includes(r.floor) && r.roomStatus !== "O");
    expect(jobs?.data?.map((j) => j.roomNo)).toEqual(expected.map((r) => r.roomNo));
    expect(jobs?.data?.[0]).toMatchObject({ cleanerCode: "C01", opId: "hk", bSel: false });
  });

  // Nothing is kept between calls: the same cleaner asked for twice makes two requests.
  it("is asked anew on each call", async () => {
    await cache.getHskpJobRecs("C02");
    await cache.getHskpJobRecs("C02");
    expect(env.demo.service.requestsTo(BASE_PATHS.hskpJobRecs)).toHaveLength(2);
  });

  // A failure gives undefined and not an empty list, so a caller can tell it from a cleaner
  // without rooms.
  it.each([
    ["refused", { kind: "refuse", msg: "清洁员不存在" } as const],
    ["an error status", { kind: "status", status: 500 } as const],
    ["a list that does not read", { kind: "answer", body: { isSuccess: true, data: 3 } } as const],
  ])("gives nothing when the answer is %s", async (_, fault) => {
    env.demo.service.fault(BASE_PATHS.hskpJobRecs, fault);
    expect(await cache.getHskpJobRecs("C01")).toBeUndefined();
  });

  // A successful answer without data still gives an entity, only with its list undefined. Callers
  // therefore have two absences to handle: no entity, and an entity without a list.
  it("gives an entity without a list for an answer without data", async () => {
    env.demo.service.fault(BASE_PATHS.hskpJobRecs, { kind: "answer", body: { isSuccess: true, msg: "" } });
    expect(await cache.getHskpJobRecs("C01")).toEqual({ data: undefined });
  });
});
