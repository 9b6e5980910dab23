/*
 * Runs the dictionary load against a demo hotel service and a test device, and checks what was
 * sent, what the shelf then answers, which file was written and which toasts appeared. A test
 * gives an empty shelf to initDictShelf, often more than once, and reads the result through the
 * shelf's lookups. Faults set on the service's path and a switch to a second hotel produce the
 * failing and overlapping loads. The lookups' fallbacks carry much of the proof: an unknown code
 * comes back as itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { encodeJson } from "../common/base/json_text.ts";
import { packParam } from "../common/base/pack_param.ts";
import { serviceClient } from "../common/base/service_client.ts";
import { DictShelf, dShelf } from "../common/pub/dict_shelf.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import {
  DICT_FILE,
  DICT_KEPT,
  DICT_KINDS,
  DICT_NOT_LOADED,
  dShelfInit,
  initDictShelf,
} from "./dict_kinds.ts";
import { type GlobalInstance, gi } from "./global_instance.ts";

const env = demoTestEnv({ signedIn: true });
let session: GlobalInstance;
let shelf: DictShelf;
beforeEach(() => {
  session = gi();
  // A new shelf per test, so no answer taken in one test can count as the last good answer in the
  // next.
  shelf = new DictShelf();
});

const PATH = "public/getdictdata";
/**
 * The parameters of the dictionary requests the service has received so far, in the order sent;
 * index 0 belongs to the test's first load.
 */
const sentParams = () => env.demo.service.requestsTo(PATH).map((r) => r.param as Record<string, string>);

/** Points the session at the demo's second hotel, as signing in there would. */
function switchToSecondHotel(): void {
  const other = env.demo.service.hotels[1];
  // This assignment runs the session's setter, which emits sessionChanged; that signal is what
  // empties the dictionary of the first hotel.
  session.hotelCode = other.code;
  session.pmsSvcUrl = env.demo.service.serviceUrl(env.url, other);
}

describe("dictionary request", () => {
  it("asks for the 91 kinds in one request, each followed by a comma, CancelReason once in 41st place", async () => {
    await initDictShelf(shelf, "Normal");
    const [param] = sentParams();
    expect(Object.keys(param)).toEqual(["hotelCode", "dictCodes"]);
    expect(param.hotelCode).toBe("HotelDemo");
    const codes = param.dictCodes;
    expect(codes.endsWith(",")).toBe(true);
    // The closing comma is cut off first, since splitting with it would yield an empty 92nd entry.
    const keys = codes.slice(0, -1).split(",");
    expect(keys).toHaveLength(91);
    expect(new Set(keys).size).toBe(91);
    expect(keys[0]).toBe("Sheet");
    expect(keys[40]).toBe("CancelReason");
    expect(keys.at(-1)).toBe("AccountType");
    // The table has 92 rows for 91 keys: the repeated CancelReason row changes the caption but
    // adds no key, so AccountType ends the sent list.
    expect(DICT_KINDS).toHaveLength(92);
  });

  it("keeps the second caption of CancelReason and the blank before AccountType's", async () => {
    await initDictShelf(shelf, "Normal");
    expect(shelf.dictMap.get("CancelReason")?.description).toBe(" 取消原因");
    expect(shelf.dictMap.get("AccountType")?.description).toBe(" 账户类型");
    expect(shelf.dictMap.get("RoomTags")?.description).toBe("客房标签");
  });

  it("fills the kinds the screens use from the demo hotel", async () => {
    await initDictShelf(shelf, "Normal");
    expect(shelf.getDictDesc("RoomType", "SK")).toBe("高级大床房");
    expect(shelf.getDictDesc("OOO", "AC")).toBe("空调故障");
    expect(shelf.getDictDesc("RoomTags", "NS")).toBe("无烟房");
    expect(shelf.getDictDesc("Floor", "A06")).toBe("主楼6层");
    expect(shelf.getDictDefault("CertType")).toBe("01");
    expect(shelf.getCodeByExt("hk")).toBe("C01");
    expect(shelf.getDictExt("COR")).toBe("CRP");
    const room = env.demo.service.hotels[0].rooms[0];
    // A lookup that finds nothing returns the code itself, so a text different from the code
    // proves that the demo room's type is in the dictionary.
    expect(shelf.getDictDesc("RoomType", room.roomType)).not.toBe(room.roomType);
  });

  it("gives the same kinds in the same order on a second call, and sends the new hotel after a change", async () => {
    await initDictShelf(shelf, "Normal");
    const first = [...shelf.dictMap.keys()];
    await initDictShelf(shelf, "Normal");
    // Compared as arrays because order matters: registering every kind again must not move a key,
    // as the sent code list follows the map's order.
    expect([...shelf.dictMap.keys()]).toEqual(first);
    switchToSecondHotel();
    await initDictShelf(shelf, "Normal");
    expect(sentParams().map((p) => p.hotelCode)).toEqual(["HotelDemo", "HotelDemo", "HBG001"]);
  });
});

describe("dictionary file and failures", () => {
  it("writes no file in mode Normal", async () => {
    await initDictShelf(shelf, "Normal");
    expect(env.device.files.texts.has(DICT_FILE)).toBe(false);
  });

  it("keeps the service's answer object as received in mode iOnline", async () => {
    await dShelfInit("iOnline");
    // Repeats the load's request directly, with the same code list, to get a reference answer to
    // compare the file with.
    const direct = await serviceClient.post(
      `${env.pmsUrl}${PATH}`,
      packParam(encodeJson({ hotelCode: "HotelDemo", dictCodes: sentParams()[0].dictCodes })),
    );
    expect(JSON.parse(env.device.files.texts.get(DICT_FILE) ?? "")).toEqual(direct.data);
    expect(dShelf.getDictDesc("OOO", "RP")).toBe("设备维修");
  });

  it.each([
    ["a refused answer", { kind: "refuse", msg: "服务暂不可用" } as const],
    ["an error status", { kind: "status", status: 500 } as const],
    ["a page that is not JSON", { kind: "html" } as const],
    ["an answer without a kind list", { kind: "answer", body: { isSuccess: true, msg: "" } } as const],
    ["a success flag given as text", { kind: "answer", body: { isSuccess: "true", dictList: [] } } as const],
  ])("keeps the last good answer, says so and writes no file after %s", async (_, fault) => {
    await initDictShelf(shelf, "iOnline");
    // The good load has just written the file; deleting it makes its absence at the end prove that
    // the failed load wrote none.
    env.device.files.texts.delete(DICT_FILE);
    env.demo.service.fault(PATH, fault);
    await initDictShelf(shelf, "iOnline");
    expect(shelf.getDictDesc("OOO", "RP")).toBe("设备维修");
    expect(shelf.dictMap.get("CancelReason")?.description).toBe(" 取消原因");
    expect(env.device.files.texts.has(DICT_FILE)).toBe(false);
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: DICT_KEPT }]);
  });

  it("starts from an empty dictionary for another hotel, even when its request fails", async () => {
    await initDictShelf(shelf, "Normal");
    switchToSecondHotel();
    env.demo.service.fault(PATH, { kind: "refuse", msg: "服务暂不可用" });
    await initDictShelf(shelf, "Normal");
    // The code comes back unchanged, so nothing of the first hotel is left, although SK was known
    // before the switch.
    expect(shelf.getDictDesc("RoomType", "SK")).toBe("SK");
    expect(shelf.getCodeByExt("hk")).toBe("");
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: DICT_NOT_LOADED }]);
    env.demo.service.faults.clear();
    await initDictShelf(shelf, "Normal");
    expect(shelf.getDictDesc("RoomType", "SK")).toBe("高级大床房");
    // A06 is a floor of the first hotel only; after the good load it is still unknown here, so the
    // lists were replaced and not merged.
    expect(shelf.getDictDesc("Floor", "A06")).toBe("A06");
  });

  it("applies only the answer of the load started last", async () => {
    env.demo.service.fault(PATH, { kind: "delay", ms: 300 }, true);
    const first = initDictShelf(shelf, "iOnline");
    // Waits until the first hotel's request has arrived, so that the switch below happens while
    // that load is still under way.
    await vi.waitFor(() => expect(env.demo.service.requestsTo(PATH)).toHaveLength(1));
    switchToSecondHotel();
    await initDictShelf(shelf, "iOnline");
    // Taken before the slow load ends, to show afterwards that its late answer did not overwrite
    // the newer file.
    const written = env.device.files.texts.get(DICT_FILE);
    await first;
    expect(shelf.dictResultHotel).toBe("HBG001");
    expect(shelf.getDictDesc("Floor", "A06")).toBe("A06");
    expect(shelf.getDictDesc("Floor", "A03")).toBe("主楼3层");
    expect(env.device.files.texts.get(DICT_FILE)).toBe(written);
  });

  it("fills the kinds from the device file in another mode", async () => {
    await initDictShelf(shelf, "iOnline");
    const other = new DictShelf();
    await initDictShelf(other, "Offline");
    // Still the one request of the iOnline load: the Offline load asked no service, and its new
    // shelf can have the text only from the file.
    expect(env.demo.service.requestsTo(PATH)).toHaveLength(1);
    expect(other.getDictDesc("RoomTags", "NS")).toBe("无烟房");
  });
});
