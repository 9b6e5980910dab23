/*
 * Checks the home page's texts and menu without drawing anything. Figures go from a JSON answer
 * through `DashboardDataDataBaseInfo` into `figureText`, and menu entries follow from the rights
 * put into the session before `showsDashboard` and `showsNightAudit` are asked.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { installDomains } from "../../startup/install.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { DashboardDataDataBaseInfo } from "../dashboard/dashboard_entity.ts";
import { showsNightAudit } from "../night_audit/night_audit_progress.ts";
import {
  figureText,
  HEADER_RATE_ROW,
  HEADER_TODAY_ROW,
  HEADER_TOP_ROW,
  homeMenuEntries,
  showsDashboard,
} from "./home_page.ts";

// The night audit's entry follows its route's right.
beforeAll(() => installDomains());

/**
 * Pairs each caption with its text in the order of the three header rows, so one comparison covers
 * both wording and order.
 */
const texts = (info: DashboardDataDataBaseInfo | undefined) =>
  [...HEADER_TOP_ROW, ...HEADER_RATE_ROW, ...HEADER_TODAY_ROW].map((f) => [f.caption, figureText(info, f)]);

describe("home-page header", () => {
  it("shows integers as digits, reals in real form and the occupancy with its percent sign", () => {
    // The input mixes forms on purpose: the text "79" reads as the integer 79, 27.9 is cut to 27
    // rather than rounded to 28, and the whole number 58060 shows as "58060.0" because its figure
    // is a real.
    const info = DashboardDataDataBaseInfo.fromJson({
      expectedRevenue: 58060,
      toSellRoom: "79",
      expectedOccupancy: 55,
      expectedAvgRate: 527.82,
      expectedRevPar: 290.3,
      dueInRoom: 15,
      arrivedRoom: 0,
      dueOutRoom: 27.9,
      departuredRoom: 21,
    });
    expect(texts(info)).toEqual([
      ["预期房费", "58060.0"],
      ["可售房数", "79"],
      ["预期出租率", "55.0%"],
      ["预期均价", "527.82"],
      ["每房收益", "290.3"],
      ["本日将到", "15"],
      ["本日已到", "0"],
      ["本日预离", "27"],
      ["本日已离", "21"],
    ]);
  });

  // A missing value returns before the suffix is added, hence "--" and not "--%" for the
  // occupancy.
  it("marks a figure that no answer has given, with no percent sign after it", () => {
    const info = DashboardDataDataBaseInfo.fromJson({ toSellRoom: 3 });
    expect(texts(info).filter(([, text]) => text !== "--")).toEqual([["可售房数", "3"]]);
    expect(texts(undefined).every(([, text]) => text === "--")).toBe(true);
  });

  it.each([
    ["with", ["Mob_DashBoard"], ["刷新", "隐私", "退出"]],
    ["without", ["Mob_RoomPanel"], ["隐私", "退出"]],
    [
      "with the accounts and audit right and",
      ["Mob_DashBoard", "MN_Accounting"],
      ["刷新", "夜审进度", "隐私", "退出"],
    ],
  ])("offers a user %s the dashboard right a way to sign out", (_, rights, captions) => {
    sessionWithRights(rights);
    const entries = homeMenuEntries(showsDashboard(), showsNightAudit());
    expect(entries.map((e) => e.caption)).toEqual(captions);
    // The sign-out's place in the menu moves with the rights (second, third or fourth), but its
    // value stays 2, so a choice must be handled by value and not by position.
    expect(entries.find((e) => e.caption === "退出")?.value).toBe(2);
  });
});
