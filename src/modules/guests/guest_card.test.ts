/*
 * Builds guest rows in memory and checks the card that guestCardOf and isCurrentCard make of them,
 * without a screen or a service. A case starts from one complete in-house row, overrides the
 * fields it is about and compares just the card fields it names. The balance colours are the
 * card's own constants, so a changed palette does not break the cases.
 */
import { describe, expect, it } from "vitest";
import { BALANCE_OWING, BALANCE_SETTLED } from "../../common_base/colors_kq.ts";
import { guestCardOf, isCurrentCard } from "./guest_card.ts";
import { GuestsData } from "./guests_entity.ts";

/**
 * The overrides are spread last, so a case can also take a default away by giving undefined, as
 * the one for gender does. Equal account and primaryAccount bring the # before the room; the
 * sharer case sets A0 and loses it.
 */
const guest = (values: Partial<GuestsData> = {}) =>
  GuestsData.create({
    account: "A1",
    primaryAccount: "A1",
    firstName: "王伟",
    gender: "M",
    roomNo: "1201",
    status: "I",
    arrivalDate: "2024-03-01",
    departureDate: "2024-03-03",
    rate: 388,
    balance: 0,
    ...values,
  });

describe("a guest card", () => {
  // 欧阳一二三四五六 has eight characters and loses the last, while a name of seven stays whole. 2024-3-1
  // is shorter than ten characters, so the text after its first dash is shown.
  it.each<[string, Partial<GuestsData>, boolean, Partial<ReturnType<typeof guestCardOf>>]>([
    [
      "an in-house main guest",
      {},
      false,
      {
        name: "王伟（M）",
        room: "#1201",
        roomNote: "",
        dates: "03-01 / 03-03",
        rate: "388.0",
        balance: "0.0",
      },
    ],
    [
      "a long name and no gender",
      { firstName: "欧阳一二三四五六", gender: undefined },
      false,
      { name: "欧阳一二三四五（未知）" },
    ],
    ["a name of seven", { firstName: "一二三四五六七" }, false, { name: "一二三四五六七（M）" }],
    ["a room sharer", { primaryAccount: "A0" }, false, { room: "1201" }],
    ["one room", { description: "高级大床房", resvRooms: 1 }, false, { roomNote: "高级大床房" }],
    ["three rooms", { description: "高级大床房", resvRooms: 3 }, false, { roomNote: "高级大床房×3" }],
    [
      "no rate and short dates",
      { rate: undefined, arrivalDate: "2024-3-1", departureDate: undefined },
      false,
      { rate: "", dates: "3-1 / " },
    ],
    [
      "a discrepancy with an advance bill",
      { rceFlag: true, rceDiscrepancy: 12.5, rceAdvBillFlag: true },
      false,
      { folioCaption: "差额 12.5", folioHighlighted: true },
    ],
    ["an advance bill", { rceAdvBillFlag: true }, false, { folioCaption: "预结", folioHighlighted: false }],
    ["neither", {}, false, { folioCaption: "账单" }],
    ["a balance of 0", { balance: 0 }, false, { balanceColor: BALANCE_SETTLED }],
    ["a balance of 0.01", { balance: 0.01 }, false, { balance: "0.01", balanceColor: BALANCE_OWING }],
    ["a balance of -5", { balance: -5 }, false, { balance: "-5.0", balanceColor: BALANCE_SETTLED }],
    ["the current card in house", {}, true, { roomAction: "换房", extendAction: "延住", cardAction: "登记" }],
    [
      "the current card without a room",
      { roomNo: "", status: "R" },
      true,
      { roomAction: "排房", extendAction: "" },
    ],
    ["the current reservation with a room", { status: "R" }, true, { roomAction: "", extendAction: "" }],
    ["a card not current", {}, false, { roomAction: "", extendAction: "", cardAction: "" }],
  ])("shows %s", (_label, values, current, expected) => {
    // Card fields a case does not name are left unchecked.
    expect(guestCardOf(guest(values), current)).toMatchObject(expected);
  });

  it("is current only for a row with the current account", () => {
    expect(isCurrentCard(guest(), "A1")).toBe(true);
    // A row without account must not match the empty current account.
    expect(isCurrentCard(guest({ account: undefined }), "")).toBe(false);
  });
});
