/*
 * Checks the room-usage pie in two halves: the texts, sizes and colours made from the hotel's
 * figures, and the geometry that places the section titles. The first half stresses absent figures
 * and a total of zero. The second builds sections as angles around a ring, has `placeTitles` put
 * each title inside its section, outside with a leader line, or nowhere, and then measures the
 * resulting boxes. Positions are screen coordinates with y growing downwards, so growing angles
 * run clockwise.
 */
import { describe, expect, it } from "vitest";
import type { DashboardDataDataBaseInfo } from "./dashboard_entity.ts";
import {
  calculateRatio,
  legendRows,
  placeTitles,
  showingSections,
  type TitlePlace,
  type TitleToPlace,
  totalRoomsText,
} from "./pie_sections.ts";

/**
 * Lets a test name only the figures it needs; the others are undefined at run time, just as when
 * an answer leaves them out.
 */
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
    // A count of 0 gives "0" whatever the total, even 0 of 0; any other count without a usable
    // total gives "--". Otherwise the share has two decimals: 37 of 120 is 30.833, shown as 30.83.
    expect(calculateRatio(count, total)).toBe(ratio);
  });

  it("titles the sections with their shares and enlarges the touched one", () => {
    const sections = showingSections(
      info({ expectedInHouseRoom: 30, toSellRoom: 20, houseUseRoom: 5, freeRoom: 2, ooo: 3, totalRooms: 60 }),
      1,
    );
    // The order is fixed: in-house, to sell, house use, free, out of order. The touched index 1
    // therefore means the rooms to sell, 20 of 60.
    expect(sections.map((s) => s.title)).toEqual(["50.00%", "33.33%", "8.33%", "3.33%", "5.00%"]);
    expect(sections.map((s) => s.radius)).toEqual([50, 60, 50, 50, 50]);
    expect(sections.map((s) => s.titleSize)).toEqual([14, 16, 14, 14, 14]);
    expect(sections.map((s) => s.color)).toEqual([
      0xff315efb, 0xffff9800, 0xff9c27b0, 0xff4caf50, 0xfff44336,
    ]);
  });

  it("counts absent figures as 0 in the sections, the legend and the middle", () => {
    const partial = info({ toSellRoom: 12 });
    // -1 touches no section. The 12 rooms have no total to be a share of, so their title is "--"
    // without a percent sign, while the zero counts still read "0%".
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
    // The legend's colour differs from the section's 0xfff44336, so the two cannot be taken from
    // one shared constant.
    expect(legend[4]).toEqual({ color: 0xffe91e63, text: "维修房:4" });
  });
});

describe("the pie's section titles", () => {
  const degrees = (d: number) => (d * Math.PI) / 180;
  // The home page's ring: a hole of 45, sections 50 wide.
  const RING = { innerRadius: 45, outerRadius: 95 };
  /** The sections of counts of a total, from 3 o'clock clockwise, as the chart draws them. */
  const sections = (counts: number[], total: number): TitleToPlace[] => {
    // Each section starts where the previous one ended. With 112, 77, 5, 4 and 2 of 200 the starts
    // are 0°, 201.6°, 340.2°, 349.2° and 356.4°, which puts the three small sections at the right,
    // just above 3 o'clock.
    let start = 0;
    return counts.map((count) => {
      const span = degrees((count / total) * 360);
      const title = {
        startAngle: start,
        endAngle: start + span,
        ...RING,
        width: 40,
        height: 16,
        value: count,
      };
      start += span;
      return title;
    });
  };
  // 112, 77, 5, 4 and 2 of 200 rooms: sections of 9°, 7° and 4° in a row.
  const home = sections([112, 77, 5, 4, 2], 200);
  const room = (width: number, height: number) => ({
    bounds: { left: 0, top: 0, right: width, bottom: height },
    clear: [],
  });
  type Placed = Exclude<TitlePlace, { kind: "hidden" }>;
  // Drops the hidden titles but keeps each one's section index, which the later checks need to
  // find its angles.
  const shown = (places: TitlePlace[]) =>
    places.flatMap((p, i) => (p.kind === "hidden" ? [] : [{ ...p, i }])) as (Placed & { i: number })[];
  // A place gives the centre of its title; 20 and 8 are half the width and height set in
  // `sections` and must change with them.
  const box = (p: Placed) => ({ left: p.x - 20, right: p.x + 20, top: p.y - 8, bottom: p.y + 8 });
  const apart = (places: TitlePlace[]) =>
    shown(places).every((a) =>
      shown(places).every((b) => {
        // Compares each pair once and no title with itself. Boxes that merely touch count as
        // apart.
        if (a.i >= b.i) return true;
        const [p, q] = [box(a), box(b)];
        return p.right <= q.left || q.right <= p.left || p.bottom <= q.top || q.bottom <= p.top;
      }),
    );
  /** The nearest a title's box comes to the centre. */
  const reach = (p: Placed, cx: number, cy: number) => {
    const b = box(p);
    // Clamping the centre to the box gives the box's nearest point, and a distance of 0 if the
    // centre lies inside it.
    const x = Math.min(Math.max(cx, b.left), b.right);
    const y = Math.min(Math.max(cy, b.top), b.bottom);
    return Math.hypot(x - cx, y - cy);
  };

  it("stand in the middle of their sections where they fit there", () => {
    const places = placeTitles(100, 110, home, room(200, 220));
    for (const i of [0, 1]) {
      const middle = (home[i].startAngle + home[i].endAngle) / 2;
      // 70 is the middle of the ring's band: the hole of 45 plus half of the 50.
      expect(places[i]).toEqual({
        kind: "inside",
        x: expect.closeTo(100 + Math.cos(middle) * 70),
        y: expect.closeTo(110 + Math.sin(middle) * 70),
      });
    }
  });

  it("of sections too small for them move out of the ring, each led from its own section, clear of the others", () => {
    // Room beside the ring, on the side where the small sections are, above the legend, which
    // stands beside the lower half of the ring: the titles stack upwards from it.
    const legend = { left: 205, top: 110, right: 340, bottom: 220 };
    const places = placeTitles(100, 110, home, {
      bounds: { left: 0, top: 0, right: 340, bottom: 220 },
      clear: [legend],
    });
    expect(places.map((p) => p.kind)).toEqual(["inside", "inside", "outside", "outside", "outside"]);
    expect(apart(places)).toBe(true);
    for (const p of shown(places).filter((p) => p.kind === "outside")) {
      if (p.kind !== "outside") continue;
      // Measured to the nearest point of the box, so the whole title has to be outside the ring,
      // not just its centre.
      expect(reach(p, 100, 110)).toBeGreaterThanOrEqual(95);
      const b = box(p);
      expect(b.bottom <= legend.top || b.right <= legend.left).toBe(true);
      const { from, to } = p.leader;
      expect(Math.hypot(from.x - 100, from.y - 110)).toBeCloseTo(95);
      // `atan2` answers from -π to π; the shift brings the angle into 0 to 2π, the range in which
      // the sections are given.
      const angle = (Math.atan2(from.y - 110, from.x - 100) + 2 * Math.PI) % (2 * Math.PI);
      expect(angle).toBeGreaterThanOrEqual(home[p.i].startAngle);
      expect(angle).toBeLessThanOrEqual(home[p.i].endAngle);
      // The line ends on the title's box.
      expect(to.x).toBeGreaterThanOrEqual(b.left - 1e-9);
      expect(to.x).toBeLessThanOrEqual(b.right + 1e-9);
      expect(to.y).toBeGreaterThanOrEqual(b.top - 1e-9);
      expect(to.y).toBeLessThanOrEqual(b.bottom + 1e-9);
    }
    // Their leader lines do not cross: the titles stand in the order of their sections.
    const outside = shown(places).filter((p) => p.kind === "outside");
    const byTitle = [...outside].sort((a, b) => a.y - b.y).map((p) => p.i);
    const bySection = [...outside]
      .sort((a, b) => (a.kind === "outside" && b.kind === "outside" ? a.leader.from.y - b.leader.from.y : 0))
      .map((p) => p.i);
    expect(byTitle).toEqual(bySection);
  });

  it("give way to the legend where the card leaves no room beside the ring", () => {
    // The ring of radius 95 around (95, 95) fills the 190 by 190 card from edge to edge, so titles
    // too big for their sections are hidden.
    const places = placeTitles(95, 95, home, room(190, 190));
    expect(places.map((p) => p.kind)).toEqual(["inside", "inside", "hidden", "hidden", "hidden"]);
  });

  it.each([
    ["one section of all", [200]],
    ["two halves", [100, 100]],
    ["many small sections", [150, 10, 10, 10, 10, 10]],
    ["the home page's", [112, 77, 5, 4, 2]],
  ])("never cross one another nor leave the chart: %s", (_, counts) => {
    const titles = sections(
      counts,
      counts.reduce((a, b) => a + b, 0),
    );
    // The ring reaches from 15 to 205, which leaves 55 at the right for titles 40 wide, but only
    // 15 at the left.
    const places = placeTitles(110, 110, titles, room(260, 220));
    expect(apart(places)).toBe(true);
    for (const p of shown(places)) {
      const b = box(p);
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(260);
      expect(b.bottom).toBeLessThanOrEqual(220);
    }
  });
});
