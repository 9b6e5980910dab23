/*
 * Pins down the pure rules behind the room-charge check, without a service or a device: how one
 * row gets its flag, how a whole answer is recounted and flagged, and which parameters the request
 * carries. The business date is passed in as a text, so each result depends only on the values in
 * the case.
 */
import { describe, expect, it } from "vitest";
import { DailyRmChrgData, DailyRmChrgEntity } from "./daily_rm_chrg_entity.ts";
import { chargeFlag, dailyCheckParams, withChargeFlags } from "./daily_room_charge_flags.ts";

const HOTEL_DATE = "2024-05-01";
/**
 * Fields left out stay undefined, which is how the cases without a balance or a departure are
 * made.
 */
const row = (values: Partial<DailyRmChrgData>) => DailyRmChrgData.create(values);

describe("daily room-charge flags", () => {
  // An open or missing balance gives "U" before the departure matters. For a settled row only the
  // calendar day counts: 2024-05-01 23:30 is "N", while 2024-05-02 00:10, forty minutes later, is
  // "E".
  it.each<[string, Partial<DailyRmChrgData>, string]>([
    ["settled, leaving on the business date", { balance: 0, departureDate: "2024-05-01" }, "N"],
    [
      "settled, leaving at noon of the business date",
      { balance: 0, departureDate: "2024-05-01 12:00:00" },
      "N",
    ],
    [
      "settled, leaving at 23:30 of the business date",
      { balance: 0, departureDate: "2024-05-01 23:30:00" },
      "N",
    ],
    [
      "settled, leaving at 00:10 of the business date",
      { balance: 0, departureDate: "2024-05-01 00:10:00" },
      "N",
    ],
    ["settled, leaving at 00:10 of the next day", { balance: 0, departureDate: "2024-05-02 00:10:00" }, "E"],
    [
      "settled, leaving at 23:30 of the day before",
      { balance: 0, departureDate: "2024-04-30 23:30:00" },
      "E",
    ],
    ["settled, leaving the day after", { balance: 0, departureDate: "2024-05-02" }, "E"],
    ["settled, with a departure that is no date", { balance: 0, departureDate: "" }, "E"],
    ["settled, without a departure", { balance: 0 }, "E"],
    ["a balance open", { balance: 35, departureDate: "2024-05-01" }, "U"],
    ["no balance given", { departureDate: "2024-05-01" }, "U"],
  ])("%s: %s", (_, values, flag) => {
    expect(chargeFlag(row(values), HOTEL_DATE)).toBe(flag);
  });

  it("flags every row against a business date that is no date as not leaving today", () => {
    expect(chargeFlag(row({ balance: 0, departureDate: "2024-05-01" }), "")).toBe("E");
  });

  it("counts the rows that still need a charge, not the count the service sent", () => {
    const answer = DailyRmChrgEntity.fromJson({
      iCountNeedCharge: 7,
      data: [
        { needCharge: 120.5, balance: 0, departureDate: "2024-05-01" },
        { needCharge: 0, balance: 0, departureDate: "2024-05-01" },
        { balance: 12 },
      ],
    });
    const checked = withChargeFlags(answer, HOTEL_DATE);
    // 120.5 counts and 0 does not; the third row has no `needCharge` at all and counts too,
    // because undefined is not 0.
    expect(checked.iCountNeedCharge).toBe(2);
    // The first row is "N" although it needs a charge: the flag looks at balance and departure,
    // not at `needCharge`.
    expect(checked.data?.map((r) => r.flag)).toEqual(["N", "N", "U"]);
    // The answer passed in keeps its unflagged rows, so flagging must build new ones.
    expect(answer.data?.map((r) => r.flag)).toEqual([undefined, undefined, undefined]);
    expect(
      withChargeFlags(DailyRmChrgEntity.fromJson({ iCountNeedCharge: 3 }), HOTEL_DATE).iCountNeedCharge,
    ).toBe(0);
  });

  it("asks with the device's time of day and a real false for the accounts wanted", () => {
    // Month 4 is May, as months count from 0, and 7:05 must be padded to "07:05". Comparing the
    // JSON text also fixes the key order and a false without quotes.
    expect(JSON.stringify(dailyCheckParams("H1", "A1,A2,", new Date(2024, 4, 1, 7, 5)))).toBe(
      '{"hotelCode":"H1","accounts":"A1,A2,","currentTime":"07:05","isAllAccountsReturn":false}',
    );
  });
});
