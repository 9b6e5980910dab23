import { describe, expect, it } from "vitest";
import type { DashboardDataDataBaseInfo } from "./dashboard_entity.ts";
import { calculateRatio, legendRows, showingSections, totalRoomsText } from "./pie_sections.ts";

function info(values: Partial<DashboardDataDataBaseInfo>): DashboardDataDataBaseInfo {
  return values as DashboardDataDataBaseInfo;
}

describe("room-usage pie", () => {
  it.each([
    ["30", 60, "50.00"],
    ["37", 120, "30.83"],
    ["60", 120, "50.00"],
    ["1", 8, "12.50"],
    ["0", 120, "0"],
    ["0", 0, "0"],
    ["5", 0, "--"],
    ["5", undefined, "--"],
  ])("gives %s of %s rooms as %s", (count, total, ratio) => {
    expect(calculateRatio(count, total)).toBe(ratio);
  });

  it("titles the sections with their shares and enlarges the touched one", () => {
    const sections = showingSections(
      info({ expectedInHouseRoom: 30, toSellRoom: 20, houseUseRoom: 5, freeRoom: 2, ooo: 3, totalRooms: 60 }),
      1,
    );
    expect(sections.map((s) => s.title)).toEqual(["50.00%", "33.33%", "8.33%", "3.33%", "5.00%"]);
    expect(sections.map((s) => s.radius)).toEqual([50, 60, 50, 50, 50]);
    expect(sections.map((s) => s.titleSize)).toEqual([14, 16, 14, 14, 14]);
    expect(sections.map((s) => s.color)).toEqual([
      0xff315efb, 0xffff9800, 0xff9c27b0, 0xff4caf50, 0xfff44336,
    ]);
  });

  it("counts absent figures as 0 in the sections, the legend and the middle", () => {
    const partial = info({ toSellRoom: 12 });
    expect(showingSections(partial, -1).map((s) => [s.value, s.title])).toEqual([
      [0, "0%"],
      [12, "--"],
      [0, "0%"],
      [0, "0%"],
      [0, "0%"],
    ]);
    expect(legendRows(undefined).map((r) => r.text)).toEqual([
      "已出租房数:0",
      "待出租房数:0",
      "自用房:0",
      "免费房:0",
      "维修房:0",
    ]);
    expect(totalRoomsText(undefined)).toBe("0");
  });

  it("squares the out-of-order legend in pink while its section is red", () => {
    const legend = legendRows(info({ ooo: 4 }));
    expect(legend[4]).toEqual({ color: 0xffe91e63, text: "维修房:4" });
  });
});
