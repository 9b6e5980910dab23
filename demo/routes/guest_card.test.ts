/*
 * Sends requests straight to the registration card's route table and checks the guest lock and the
 * refusals. The tests share one hotel object, and the route keeps its locks in memory under that
 * object, so they are emptied before each test. Each case of the lock table takes a lock, lets
 * something happen, then asks again as a second operator.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildDemoHotels } from "../hotel.ts";
import type { DemoContext, JsonMap, ServiceKind } from "../service.ts";
import { guestCardRoutes, guestLocks } from "./guest_card.ts";

const hotel = buildDemoHotels(120, "2024-03-01", new Date(2024, 2, 1, 15, 0))[0];
const [guest, next] = hotel.rooms.flatMap((r) => r.guests).filter((g) => g.status === "I");

/**
 * The case's param is spread last, so it can replace the hotel code with another hotel's.
 */
async function ask(path: string, param: JsonMap, service: ServiceKind = "pms") {
  const answer = await guestCardRoutes[path](
    { path, service, hotel, param: { hotelCode: hotel.code, ...param }, extParam: undefined, pack: {} },
    {} as DemoContext,
  );
  return answer as unknown as JsonMap & { data: JsonMap };
}

/**
 * The operator and the terminal together identify a holder; more comes last, so it can replace the
 * account.
 */
const lock = (opId: string, posId: number, more: JsonMap = {}) =>
  ask("guest/lockguests", { account: guest.account, opId, opName: opId, posId, ...more });

beforeEach(() => guestLocks(hotel).clear());

describe("the demo's guest lock", () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ["keeps a fresh lock for its holder", async () => {}, false],
    [
      "lets a lock lapse after half an hour",
      async () => {
        // Backdates the lock by 31 minutes instead of waiting; the limit is 30, so it no longer
        // blocks the second operator.
        guestLocks(hotel).get(guest.account)!.at -= 31 * 60_000;
      },
      true,
    ],
    [
      "lets its holder release it on locking another guest",
      () => lock("desk", 3, { account: next.account, releaseAccount: guest.account }),
      true,
    ],
  ])("%s", async (_, between, granted) => {
    expect((await lock("desk", 3)).data.lockSuccess).toBe(true);
    await between();
    // Being turned down is no error here: code stays 0, lockSuccess is false and opId names the
    // current holder.
    const answer = await lock("demo", 9);
    expect([answer.code, answer.data.lockSuccess, answer.data.opId]).toEqual([
      0,
      granted,
      granted ? "demo" : "desk",
    ]);
  });

  it("gives a forced lock to the one who forces it", async () => {
    await lock("desk", 3);
    expect((await lock("demo", 9, { forceLock: true })).data).toMatchObject({ lockSuccess: true, posId: 9 });
  });
});

describe("the demo's card paths refuse what they cannot answer", () => {
  it.each<[string, string, JsonMap, ServiceKind?]>([
    ["a guest of another hotel", "app/guest/getGuestInfo", { account: guest.account, hotelCode: "HBG001" }],
    ["an unknown account", "app/guest/getGuestInfo", { account: "1" }],
    [
      "a stay that ends before it starts",
      "rate/getFirstDateRate",
      { arrivalDate: "2024-03-02", departureDate: "2024-03-01", roomType: "SK", rateCode: "RACK" },
    ],
    ["lamps of another occasion", "guest/getguestlamps", { alertOn: "FO", account: guest.account }],
    ["profile lamps asked of the hotel service", "Profile/getprofilelamps", { profileNo: "P1" }, "pms"],
    ["a lock without its terminal", "guest/lockguests", { account: guest.account, opId: "demo" }],
  ])("%s", async (_, path, param, service) => {
    // A case that gives no service passes undefined, so ask falls back to "pms".
    expect((await ask(path, param, service)).isSuccess).toBe(false);
  });
});
