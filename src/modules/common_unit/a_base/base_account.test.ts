import { beforeEach, describe, expect, it } from "vitest";
import type { DemoGuest } from "../../../../demo/hotel.ts";
import { guestLocks } from "../../../../demo/routes/guest_card.ts";
import type { Fault } from "../../../../demo/service.ts";
import { cfg } from "../../../common_base/config_set.ts";
import { gi } from "../../../common_base/global_instance.ts";
import { demoTestEnv } from "../../../testing/demo_env.ts";
import {
  GUEST_LAMPS_PATH,
  getGuestProfileLamp,
  LOCK_GUEST_PATH,
  lockGuest,
  PROFILE_LAMPS_PATH,
  ROOM_MSG_PATH,
  ROOM_MSG_SENT_TEXT,
  sendRoomMsg,
} from "./base_account.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(() => {
  gi().posId = 7;
  guestLocks(service().hotels[0]).clear();
});

const service = () => env.demo.service;
const toasts = () => env.device.overlay.toasts;
const guests = () => service().hotels[0].rooms.flatMap((r) => r.guests);

function roomAsking(message: string) {
  const room = service().hotels[0].rooms.find((r) => r.rmMessage === message);
  if (!room) throw new Error(`no room with ${message}`);
  return room;
}

function guestWhere(test: (g: DemoGuest) => boolean): DemoGuest {
  const found = guests().find(test);
  if (!found) throw new Error("the demo hotel has no such guest");
  return found;
}

describe("room messages", () => {
  it("sends the check to the hotel service itself, also on a terminal of a sharing role", async () => {
    cfg.data.vemoRole = "VemoClient";
    cfg.data.vemoSererIp = "192.0.2.1";
    const room = roomAsking("RM_Departure");
    await sendRoomMsg(room.roomNo, "RM_InProc");
    expect(
      service()
        .requestsTo(ROOM_MSG_PATH)
        .map((r) => r.param),
    ).toEqual([
      {
        hotelCode: "HotelDemo",
        opId: "demo",
        opName: "王经理",
        posId: 7,
        roomNo: room.roomNo,
        msgType: "RM_InProc",
      },
    ]);
    expect(toasts()).toEqual([{ kind: "success", message: ROOM_MSG_SENT_TEXT }]);
    expect(room.rmMessage).toBe("RM_InProc");
  });

  it.each([
    [
      "a refusal with its text",
      { kind: "refuse", msg: "该房间没有查房通知" } as const,
      ["该房间没有查房通知"],
    ],
    ["a refusal without a text", { kind: "answer", body: { isSuccess: false } } as const, []],
    ["a lost request", { kind: "status", status: 503 } as const, []],
    ["an answer that is not JSON", { kind: "notJson" } as const, []],
  ])("shows %s as it stands", async (_, fault, errors) => {
    service().fault(ROOM_MSG_PATH, fault);
    await expect(sendRoomMsg("201", "RM_Done")).resolves.toBeUndefined();
    expect(toasts()).toEqual(errors.map((message) => ({ kind: "error", message })));
  });
});

describe("alert lamps", () => {
  /** A guest with a profile that has preferences, made a VIP with a comment: two lamps of each service. */
  function lampedGuest(): DemoGuest {
    const guest = guestWhere((g) => {
      const n = Number(g.account);
      return n % 3 !== 0 && n % 4 === 1 && n % 7 !== 0 && g.creditLimit === undefined;
    });
    guest.vipCode = "V1";
    guest.comment = "需要发票";
    return guest;
  }

  const lampsOf = (entity: { data: { emCodeType: string; alertFlag: boolean; count: number }[] }) =>
    entity.data.map((l) => [l.emCodeType, l.count, l.alertFlag]);

  it("gives the hotel service's lamps in its order, then the profile's note and preference lamps", async () => {
    const guest = lampedGuest();
    const lamps = await getGuestProfileLamp(guest.account, `P${guest.account}`);
    expect(lampsOf(lamps)).toEqual([
      ["VIP", 1, true],
      ["Comment", 1, false],
      ["ProfileNote", 1, false],
      ["Preferences", 1, false],
    ]);
    expect(lamps.data.slice(2).map((l) => l.emCodeTypeDesc)).toEqual(["档案备注", "喜好"]);
    expect(
      service()
        .requestsTo(GUEST_LAMPS_PATH)
        .map((r) => [r.service, r.param]),
    ).toEqual([["pms", { hotelCode: "HotelDemo", alertOn: "RC", account: guest.account }]]);
    expect(
      service()
        .requestsTo(PROFILE_LAMPS_PATH)
        .map((r) => [r.service, r.param]),
    ).toEqual([["member", { hotelCode: "HotelDemo", profileNo: `P${guest.account}` }]]);
  });

  it("asks the member service also without a profile number", async () => {
    const guest = lampedGuest();
    const lamps = await getGuestProfileLamp(guest.account, "");
    expect(lampsOf(lamps)).toEqual([
      ["VIP", 1, true],
      ["Comment", 1, false],
    ]);
    expect(
      service()
        .requestsTo(PROFILE_LAMPS_PATH)
        .map((r) => r.param),
    ).toEqual([{ hotelCode: "HotelDemo", profileNo: "" }]);
  });

  it.each<[string, string, Fault, string[]]>([
    [
      "a refused hotel service",
      GUEST_LAMPS_PATH,
      { kind: "refuse", msg: "无权限" },
      ["ProfileNote", "Preferences"],
    ],
    [
      "a hotel answer without lamps",
      GUEST_LAMPS_PATH,
      { kind: "answer", body: { isSuccess: true, msg: "" } },
      ["ProfileNote", "Preferences"],
    ],
    [
      "a hotel answer whose lamps are no list of records",
      GUEST_LAMPS_PATH,
      { kind: "answer", body: { isSuccess: true, data: [null] } },
      ["ProfileNote", "Preferences"],
    ],
    [
      "a lost hotel request",
      GUEST_LAMPS_PATH,
      { kind: "status", status: 502 },
      ["ProfileNote", "Preferences"],
    ],
    ["a lost member request", PROFILE_LAMPS_PATH, { kind: "status", status: 503 }, ["VIP", "Comment"]],
    [
      "a refused member service",
      PROFILE_LAMPS_PATH,
      { kind: "refuse", msg: "会员服务维护中" },
      ["VIP", "Comment"],
    ],
    [
      "a member answer without its two flags",
      PROFILE_LAMPS_PATH,
      { kind: "answer", body: { isSuccess: true, data: { bNotes: "1" } } },
      ["VIP", "Comment"],
    ],
  ])("keeps the other service's lamps after %s, without a toast", async (_, path, fault, kinds) => {
    const guest = lampedGuest();
    service().fault(path, fault);
    const lamps = await getGuestProfileLamp(guest.account, `P${guest.account}`);
    expect(lamps.data.map((l) => l.emCodeType)).toEqual(kinds);
    expect(toasts()).toEqual([]);
  });
});

describe("the guest lock", () => {
  const someGuest = () => guestWhere((g) => g.status === "I");

  it("locks for this operator and terminal, and tells a second terminal who holds the lock", async () => {
    const guest = someGuest();
    const mine = await lockGuest(guest.account);
    expect(mine).toMatchObject({ account: guest.account, lockSuccess: true, opId: "demo", posId: 7 });
    expect(
      service()
        .requestsTo(LOCK_GUEST_PATH)
        .map((r) => [r.service, r.param]),
    ).toEqual([
      [
        "pms",
        {
          hotelCode: "HotelDemo",
          account: guest.account,
          releaseAccount: "",
          roomNo: "",
          forceLock: false,
          opId: "demo",
          opName: "王经理",
          posId: 7,
        },
      ],
    ]);

    gi().posId = 8;
    const theirs = await lockGuest(guest.account);
    expect(theirs).toMatchObject({ account: guest.account, lockSuccess: false, opName: "王经理", posId: 7 });
    gi().posId = 7;
    expect((await lockGuest(guest.account)).lockSuccess).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Fault, string[]]>([
    [
      "a result code other than 0",
      { kind: "answer", body: { isSuccess: true, code: 1, msg: "客人已被锁定", data: {} } },
      ["客人已被锁定"],
    ],
    [
      "a result code 0 written as text",
      { kind: "answer", body: { isSuccess: true, code: "0", msg: "锁定失败", data: {} } },
      ["锁定失败"],
    ],
    ["a refusal", { kind: "refuse", msg: "账号不存在" }, ["账号不存在"]],
    ["a refusal without a text", { kind: "answer", body: { isSuccess: false, code: 0 } }, []],
    [
      "an answer without a lock record",
      { kind: "answer", body: { isSuccess: true, code: 0, data: "ok" } },
      [],
    ],
    ["a lost request", { kind: "status", status: 504 }, []],
  ])("holds no lock after %s", async (_, fault, errors) => {
    service().fault(LOCK_GUEST_PATH, fault);
    const lock = await lockGuest(someGuest().account);
    expect([lock.account, lock.lockSuccess]).toEqual(["", false]);
    expect(toasts()).toEqual(errors.map((message) => ({ kind: "error", message })));
  });

  it("takes a lock record without a granted flag as granted", async () => {
    service().fault(LOCK_GUEST_PATH, {
      kind: "answer",
      body: { isSuccess: true, code: 0, data: { account: "100001", opId: "demo" } },
    });
    expect(await lockGuest("100001")).toMatchObject({ account: "100001", lockSuccess: true });
  });
});
