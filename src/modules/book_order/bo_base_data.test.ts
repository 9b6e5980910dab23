/*
 * Exercises the booking base-data cache against the demo hotel service, from the requests it sends
 * to the tables, maps, toasts and log lines they leave behind. Before a test runs, the device's
 * HTTP port is wrapped so that URLs are recorded while the calls still reach the demo service.
 * Failures are planted per request key with `fault`, ahead of the load that should meet them.
 * Whether a step applied its answer is mostly read from object identity: a field that still holds
 * the same object was left alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Fault } from "../../../demo/service.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { HttpPort } from "../../platform/ports.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { BOOKING_BASE_KEYS } from "../../testing/shift_data.ts";
import { BoBaseData } from "./bo_base_data.ts";

const KEYS = BOOKING_BASE_KEYS;
/**
 * Destructured by position, so these names hold only while BOOKING_BASE_KEYS keeps the order of
 * the loader's steps.
 */
const [FAC_TYPES, FACILITIES, SESSIONS, EM_TYPES, EM_CODES, PRODUCT_CATS, PRODUCTS] = KEYS;

/**
 * The replaceable fields of the cache. One load step can own two of them (the event-message codes
 * fill a list and a map), and the code types own none.
 */
const FIELDS = [
  "facTypeEntity",
  "facDefEntity",
  "baseSessionEntity",
  "emCodeEntity",
  "productCatEntity",
  "mapProduct",
  "mapEmCode",
] as const;
type Field = (typeof FIELDS)[number];

const env = demoTestEnv({ signedIn: true });
let urls: string[];
let http: HttpPort;

beforeEach(() => {
  urls = [];
  http = env.device.http;
  // The wrapper looks up `http` when it is called and hands on the same arguments, so recording
  // changes nothing about the answer.
  env.device.http = {
    post: (url, body, options) => {
      urls.push(url);
      return http.post(url, body, options);
    },
  };
});

const toasts = () => env.device.overlay.toasts;
const asTLines = () => env.device.log.lines.filter((l) => l.startsWith("asT<"));

/**
 * Switches the hotel code and the service URL together. The loader reads both as it builds a
 * request, so changing just one would send one hotel's code to the other's address.
 */
function useHotel(index: number): void {
  const hotel = env.demo.service.hotels[index];
  gi().hotelCode = hotel.code;
  gi().pmsSvcUrl = env.demo.service.serviceUrl(env.url, hotel);
}

describe("booking base data", () => {
  it("holds empty tables before any load, the event-message codes with no list at all", () => {
    const cache = new BoBaseData();
    expect(cache.facTypeEntity.data).toEqual([]);
    expect(cache.facDefEntity.data).toEqual([]);
    expect(cache.baseSessionEntity.data).toEqual([]);
    expect(cache.productCatEntity.data).toEqual([]);
    // The cache creates this entity without a `data` argument, while the other four get an empty
    // list; readers of the codes must therefore cope with undefined.
    expect(cache.emCodeEntity.data).toBeUndefined();
    expect([cache.mapProduct.size, cache.mapEmCode.size]).toEqual([0, 0]);
  });

  it("sends the seven loads in order with the hotel code, and keeps what they answer", async () => {
    const cache = new BoBaseData();
    await cache.loadBoBaseData();

    // Product URLs contain "//" because that step's path starts with a slash and is appended to a
    // base that already ends in one.
    expect(urls).toEqual([
      `${env.pmsUrl}Setup/pos/queryposfacilitytype`,
      `${env.pmsUrl}Setup/pos/queryposfacility`,
      `${env.pmsUrl}Setup/bookoder/querybobasecodesession`,
      `${env.pmsUrl}Setup/eventmessage/queryemcodetypes`,
      `${env.pmsUrl}Setup/eventmessage/queryemcodes`,
      `${env.pmsUrl}Setup/bookoder/queryboproductcategory`,
      `${env.pmsUrl}/Setup/bookoder/queryboproducts`,
    ]);
    expect(env.demo.service.requests.map((r) => r.path)).toEqual(KEYS);
    for (const request of env.demo.service.requests)
      expect(request.param).toEqual({ hotelCode: "HotelDemo" });

    expect(cache.facTypeEntity.data?.map((t) => [t.typeCode, t.iTotal])).toEqual([
      ["MR", 3],
      ["BH", 3],
      ["PR", 3],
    ]);
    expect(cache.facDefEntity.data?.find((f) => f.facilityNo === "BH01A")?.attachFacility).toBe("BH01");
    expect(cache.baseSessionEntity.data?.[0]).toMatchObject({ session: "AM", beginTime: "08:30" });
    expect(cache.productCatEntity.data?.map((c) => c.code)).toEqual(["TEA", "AV", "BQM", "DEC", "BEV"]);
    const codes = cache.emCodeEntity.data ?? [];
    expect(cache.mapEmCode.size).toBe(codes.length);
    // `toBe` compares identity: the map points at the very row object in the list, not at a copy.
    expect(cache.mapEmCode.get("RQ01")).toBe(codes.find((c) => c.emCode === "RQ01"));
    expect(cache.mapEmCode.get("RQ01")).toMatchObject({ description: "加床", optionQty: true });
    expect(cache.mapProduct.get("P2001")).toMatchObject({ description: "中式婚宴套餐", price: 3888 });
    expect(toasts()).toEqual([]);
    expect(asTLines()).toEqual([]);
  });

  // A successful body with one row. Cases spread it first and then overwrite isSuccess, so the
  // text "true" is the sole reason for the failure.
  const row = (key: string) => ({ isSuccess: true, msg: "", data: [{ [key]: "X1" }] });
  // Columns are the case name, the request key, the planted fault, the expected toast messages and
  // the fields that must keep their objects. Only the first three steps have a toast, and only for
  // an answer judged a refusal; a transport failure or unreadable data on those same steps shows
  // none.
  it.each<[string, string, Fault, string[], Field[]]>([
    [
      "a refusal of the facility types",
      FAC_TYPES,
      { kind: "refuse", msg: "x" },
      ["获取Facility Types 数据出错"],
      ["facTypeEntity"],
    ],
    [
      "facilities without isSuccess",
      FACILITIES,
      { kind: "answer", body: { data: [] } },
      ["获取queryposfacilitys 数据出错"],
      ["facDefEntity"],
    ],
    [
      "sessions whose isSuccess is a text",
      SESSIONS,
      { kind: "answer", body: { ...row("session"), isSuccess: "true" } },
      ["获取querybobasecodesession 数据出错"],
      ["baseSessionEntity"],
    ],
    ["sessions failing in transport", SESSIONS, { kind: "status", status: 500 }, [], ["baseSessionEntity"]],
    ["facility types as an HTML page", FAC_TYPES, { kind: "html" }, [], ["facTypeEntity"]],
    [
      "facilities whose data is not a list",
      FACILITIES,
      { kind: "answer", body: { isSuccess: true, data: {} } },
      [],
      ["facDefEntity"],
    ],
    ["code types that are not JSON", EM_TYPES, { kind: "notJson" }, [], []],
    [
      "codes without isSuccess",
      EM_CODES,
      { kind: "answer", body: { data: [{ emCode: "X1" }] } },
      [],
      ["emCodeEntity", "mapEmCode"],
    ],
    ["a refusal of the codes", EM_CODES, { kind: "refuse", msg: "x" }, [], ["emCodeEntity", "mapEmCode"]],
    [
      "a refusal of the product categories",
      PRODUCT_CATS,
      { kind: "refuse", msg: "x" },
      [],
      ["productCatEntity"],
    ],
    [
      "products whose isSuccess is a text",
      PRODUCTS,
      { kind: "answer", body: { ...row("productId"), isSuccess: "true" } },
      [],
      ["mapProduct"],
    ],
    [
      "products with a row that is not an object",
      PRODUCTS,
      { kind: "answer", body: { isSuccess: true, data: [{ productId: "X1" }, 5] } },
      [],
      ["mapProduct"],
    ],
  ])("on %s: toasts %j, keeps %j, and runs every other step", async (_, key, fault, shown, kept) => {
    const cache = new BoBaseData();
    await cache.loadBoBaseData();
    // A shallow snapshot of references taken after a good load; the second load replaces a field's
    // object where its step succeeds.
    const before = Object.fromEntries(FIELDS.map((f) => [f, cache[f]]));

    env.demo.service.fault(key, fault);
    await cache.loadBoBaseData();

    // The first seven requests belong to the clean load. The second seven show that a failed step
    // neither stops the later ones nor is repeated.
    expect(env.demo.service.requests.map((r) => r.path)).toEqual([...KEYS, ...KEYS]);
    expect(toasts()).toEqual(shown.map((message) => ({ kind: "error", message })));
    for (const f of FIELDS) {
      // The second argument of `expect` names the field in the failure message, which the loop
      // would otherwise hide.
      if (kept.includes(f)) expect(cache[f], f).toBe(before[f]);
      else expect(cache[f], f).not.toBe(before[f]);
    }
  });

  it("indexes codes of one key by the last of them, and lists them all", async () => {
    const rows = [{ emCode: "A", description: "一" }, { emCode: "B" }, { emCode: "A", description: "三" }];
    env.demo.service.fault(EM_CODES, { kind: "answer", body: { isSuccess: true, data: rows } });
    const cache = new BoBaseData();
    await cache.loadBoBaseData();
    expect(cache.emCodeEntity.data).toHaveLength(3);
    // Setting an existing Map key replaces its value but keeps its place, so A stays ahead of B
    // although its value is now the third row.
    expect([...cache.mapEmCode.keys()]).toEqual(["A", "B"]);
    expect(cache.mapEmCode.get("A")).toBe(cache.emCodeEntity.data?.[2]);
  });

  it.each([
    [EM_CODES, "emCode", "mapEmCode"],
    [PRODUCTS, "productId", "mapProduct"],
  ] as const)("stops indexing %s at a row without %s, keeping the rows before it", async (key, name, map) => {
    // The gap sits in the middle on purpose: K1 is indexed, the second row throws, and K3 is never
    // reached.
    const rows = [{ [name]: "K1" }, { description: "无代码" }, { [name]: "K3" }];
    env.demo.service.fault(key, { kind: "answer", body: { isSuccess: true, data: rows } });
    const cache = new BoBaseData();
    await cache.loadBoBaseData();
    expect([...cache[map].keys()]).toEqual(["K1"]);
    // The entity is stored before indexing starts, so the list is complete even though the map is
    // cut short. Products have no such list in the cache.
    if (map === "mapEmCode") expect(cache.emCodeEntity.data).toHaveLength(3);
    expect(env.device.log.lines.some((l) => l.includes(`no ${name}`))).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it("drops codes that a repeated load of the same hotel no longer answers", async () => {
    const cache = new BoBaseData();
    await cache.loadBoBaseData();
    env.demo.service.fault(PRODUCTS, {
      kind: "answer",
      body: { isSuccess: true, data: [{ productId: "P1001" }] },
    });
    await cache.loadBoBaseData();
    // A load installs a fresh map instead of merging into the old one, so the earlier products
    // disappear.
    expect([...cache.mapProduct.keys()]).toEqual(["P1001"]);
  });

  it("keeps none of another hotel's codes, even where a step of the new hotel fails", async () => {
    const cache = new BoBaseData();
    await cache.loadBoBaseData();
    // Proves that the first hotel did supply P2001, without which its absence later would mean
    // nothing.
    expect(cache.mapProduct.has("P2001")).toBe(true);

    useHotel(1);
    env.demo.service.fault(FAC_TYPES, { kind: "refuse", msg: "x" });
    env.demo.service.fault(PRODUCT_CATS, { kind: "status", status: 502 });
    await cache.loadBoBaseData();

    // Refused and failed steps leave their fields untouched, so these are empty only because the
    // session change had already reset the cache.
    expect(cache.facTypeEntity.data).toEqual([]);
    expect(cache.productCatEntity.data).toEqual([]);
    expect(cache.mapProduct.has("P2001")).toBe(false);
    const rows = [
      ...(cache.facDefEntity.data ?? []),
      ...(cache.baseSessionEntity.data ?? []),
      ...(cache.emCodeEntity.data ?? []),
      ...cache.mapProduct.values(),
    ];
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.hotelCode))).toEqual(new Set(["HBG001"]));
    expect(toasts()).toEqual([{ kind: "error", message: "获取Facility Types 数据出错" }]);
  });

  it("applies only the load started last when two overlap", async () => {
    let release!: () => void;
    // The Promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    env.device.http = {
      post: async (url, body, options) => {
        urls.push(url);
        if (url.includes("/HBG001/")) await held;
        return http.post(url, body, options);
      },
    };
    const cache = new BoBaseData();
    useHotel(1);
    // Not awaited: the call runs up to its first pending await, by which time the first step has
    // already taken its URL and hotel code from hotel 1.
    const earlier = cache.loadBoBaseData();
    useHotel(0);
    await cache.loadBoBaseData();
    // Lets the held answer through only after the newer load has finished, the order in which a
    // stale answer could overwrite fresh tables.
    release();
    await earlier;

    // The earlier load sent just its first request; its loop found the ticket no longer current
    // and returned before the second step.
    expect(urls.filter((u) => u.includes("/HBG001/"))).toHaveLength(1);
    expect(cache.facTypeEntity.data?.map((t) => t.hotelCode)).toEqual([
      "HotelDemo",
      "HotelDemo",
      "HotelDemo",
    ]);
    expect(cache.mapProduct.has("P2001")).toBe(true);
  });
});
