/*
 * Drives `CheckDailyRoomCharge` through the demo hotel service with canned or delayed answers,
 * then looks at what the check kept: its rows, its own count, the change counter and the toasts.
 * The cases separate three outcomes: rows taken and flagged, an answer kept without being flagged,
 * and a refusal that leaves the earlier answer in place. The last case overlaps two requests on
 * one instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gi } from "../../../common_base/global_instance.ts";
import { demoTestEnv } from "../../../testing/demo_env.ts";
import { CheckDailyRoomCharge } from "./check_daily_room_charge.ts";

const env = demoTestEnv({ signedIn: true });
const PATH = "app/guest/checkdailyroomcharge";

// The flags compare departures with the business date, so it has to be loaded first; against a
// date that cannot be read, a settled row would come out as "E".
beforeEach(async () => {
  await gi().getHotelDateFromServer();
});

const answer = (body: unknown) => env.demo.service.fault(PATH, { kind: "answer", body }, true);
const toasts = () => env.device.overlay.toasts.map((t) => t.message);

describe("the daily room-charge check", () => {
  it("asks the hotel service, counts and flags the rows, and raises its counter twice when a charge is due", async () => {
    answer({
      isSuccess: true,
      iCountNeedCharge: 7,
      data: [
        { account: "A1", needCharge: 120.5, balance: 0, departureDate: "2024-03-01 12:00:00" },
        { account: "A2", needCharge: 0, balance: 35, departureDate: "2024-03-01" },
      ],
    });
    const check = new CheckDailyRoomCharge();
    await expect(check.getDailyRoomCharge("A1,A2,")).resolves.toBe(true);
    // Only A1 has a `needCharge` other than 0, so the check's own count of 1 replaces the
    // service's 7.
    expect(check.dailyRmChrg.iCountNeedCharge).toBe(1);
    // A1 is settled and leaves on the business date, hence "N"; A2 still has a balance of 35,
    // hence "U".
    expect(check.dailyRmChrg.data?.map((r) => r.flag)).toEqual(["N", "U"]);
    // One raise comes from `calcNeededChargeFlags`, because the count is above 0, and one from
    // `getDailyRoomCharge` after it.
    expect(check.changeCounter).toBe(2);
    const sent = env.demo.service.requestsTo(PATH)[0];
    expect(sent.param).toMatchObject({
      hotelCode: "HotelDemo",
      accounts: "A1,A2,",
      isAllAccountsReturn: false,
    });
    expect(String((sent.param as { currentTime: string }).currentTime)).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  });

  it("takes an answer without rows as checked, and one without a row list as kept but not checked", async () => {
    const check = new CheckDailyRoomCharge();
    answer({ isSuccess: true, data: [] });
    await expect(check.getDailyRoomCharge("A1")).resolves.toBe(true);
    expect([check.dailyRmChrg.iCountNeedCharge, check.changeCounter]).toEqual([0, 1]);
    answer({ isSuccess: true, iCountNeedCharge: 3 });
    await expect(check.getDailyRoomCharge("A1")).resolves.toBe(false);
    // The service's 3 is dropped because there are no rows to count, and the counter keeps the 1
    // of the check before.
    expect([check.dailyRmChrg.data, check.dailyRmChrg.iCountNeedCharge, check.changeCounter]).toEqual([
      undefined,
      0,
      1,
    ]);
    expect(toasts()).toEqual([]);
  });

  // Only a boolean true passes as success: the text "true" is a refusal, and its message is still
  // shown. A message that is a number shows nothing.
  it.each<[string, unknown, string[]]>([
    ["refused with words", { isSuccess: false, msg: "x" }, ["x"]],
    ["a text for isSuccess", { isSuccess: "true", msg: "y", data: [] }, ["y"]],
    ["refused with a message that is no text", { isSuccess: false, msg: 12 }, []],
  ])("keeps the previous answer when %s", async (_, body, shown) => {
    const check = new CheckDailyRoomCharge();
    answer({
      isSuccess: true,
      data: [{ account: "A1", needCharge: 0, balance: 0, departureDate: "2024-03-01" }],
    });
    await check.getDailyRoomCharge("A1");
    const kept = check.dailyRmChrg;
    answer(body);
    await expect(check.getDailyRoomCharge("A1")).resolves.toBe(false);
    // Compares identity, so a refusal must leave the very same record in place, not an equal copy.
    expect(check.dailyRmChrg).toBe(kept);
    expect(toasts()).toEqual(shown);
  });

  it("of two checks in flight takes only the later one", async () => {
    const check = new CheckDailyRoomCharge();
    // The delay keeps the first check in flight while the second one starts, so its late answer
    // must be dropped and it resolves to false.
    env.demo.service.fault(PATH, { kind: "delay", ms: 150 }, true);
    const first = check.getDailyRoomCharge("100009");
    const leaving = env.demo.service.hotels[0].rooms
      .flatMap((r) => r.guests)
      .find((g) => g.status === "I" && g.departureDate === "2024-03-02");
    await check.getDailyRoomCharge(leaving!.account);
    await expect(first).resolves.toBe(false);
    expect(check.dailyRmChrg.data?.map((r) => r.account)).toEqual([leaving!.account]);
  });
});
