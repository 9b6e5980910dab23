import { describe, expect, it } from "vitest";
import type { DashboardDataDataBaseInfo } from "./dashboard_entity.ts";
import {
  calculateRatio,
  legendRows,
  placeTitles,
  showingSections,
  type TitleToPlace,
  totalRoomsText,
} from "./pie_sections.ts";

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

describe("the pie's section titles", () => {
  const degrees = (d: number) => (d * Math.PI) / 180;
  const title = (angleDeg: number, value: number): TitleToPlace => ({
    angle: degrees(angleDeg),
    radius: 70,
    width: 44,
    height: 16,
    value,
  });
  const crossing = (places: { x: number; y: number }[], titles: TitleToPlace[]) =>
    places.some((a, i) =>
      places.some(
        (b, j) =>
          i < j &&
          Math.abs(a.x - b.x) < (titles[i].width + titles[j].width) / 2 &&
          Math.abs(a.y - b.y) < (titles[i].height + titles[j].height) / 2,
      ),
    );

  it("stand in the middle of their sections where there is room", () => {
    const titles = [title(100, 112), title(300, 77)];
    const places = placeTitles(100, 100, titles);
    places.forEach((place, i) => {
      expect(place.x).toBeCloseTo(100 + Math.cos(titles[i].angle) * 70);
      expect(place.y).toBeCloseTo(100 + Math.sin(titles[i].angle) * 70);
    });
  });

  it("of small sections side by side move apart along the ring; the larger keep their place", () => {
    // Five, four and two rooms of two hundred: sections of 9°, 7° and 4° in a row.
    const titles = [title(150, 112), title(10, 77), title(356, 5), title(4, 4), title(9, 2)];
    expect(
      crossing(
        titles.map((t) => ({ x: Math.cos(t.angle) * 70, y: Math.sin(t.angle) * 70 })),
        titles,
      ),
    ).toBe(true);
    const places = placeTitles(0, 0, titles);
    expect(crossing(places, titles)).toBe(false);
    expect(places[0].x).toBeCloseTo(Math.cos(titles[0].angle) * 70);
    expect(places[1].y).toBeCloseTo(Math.sin(titles[1].angle) * 70);
    for (const place of places) expect(Math.hypot(place.x, place.y)).toBeCloseTo(70);
  });
});
