/*
 * Renders the room-usage card to static markup and checks its texts: the total in the middle and
 * the legend's rows. Each test gets a fresh platform, session and registry, then puts its own
 * answer into the registered controller before rendering, because the card finds the controller
 * through the registry. Effects do not run in a static render, so no chart is built and the canvas
 * is only an element.
 */
import { runInAction } from "mobx";
import { enableStaticRendering } from "mobx-react-lite";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { resetSessionForTests } from "../../common_base/global_instance.ts";
import { DashboardCtrl } from "../../modules/dashboard/dashboard_ctrl.ts";
import { DashboardDataEntity } from "../../modules/dashboard/dashboard_entity.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { PieChartView } from "./pie_chart_view.tsx";

// Observer components then render without subscribing, as a static render never unmounts to
// dispose of a subscription.
enableStaticRendering(true);

let ctrl: DashboardCtrl;
beforeEach(async () => {
  installPlatform(memoryPlatform());
  resetSessionForTests();
  registry.reset();
  // No HTTP on this device: the controller's own loads fail and it keeps its empty answer.
  ctrl = registry.put(DashboardCtrl, new DashboardCtrl("H1"));
  await ctrl.started;
});

function showing(answer: unknown): string {
  runInAction(() => {
    ctrl.dashboardData = DashboardDataEntity.fromJson(answer as Record<string, unknown>);
  });
  return renderToStaticMarkup(<PieChartView />);
}

function centre(markup: string): string | undefined {
  return /data-testid="pie-total"[^>]*>([^<]*)</.exec(markup)?.[1];
}

describe("room-usage pie card", () => {
  it.each([
    ["no answer yet", {}],
    ["a total of 0", { data: { baseInfo: { totalRooms: 0, toSellRoom: 3 } } }],
    ["no total", { data: { baseInfo: { expectedInHouseRoom: 7 } } }],
  ])("shows 0 in the middle with %s", (_, answer) => {
    expect(centre(showing(answer))).toBe("0");
  });

  it("shows the total and one legend row per count", () => {
    const markup = showing({
      data: {
        baseInfo: { totalRooms: 120, expectedInHouseRoom: 37, toSellRoom: 70, houseUseRoom: 2, ooo: 1 },
      },
    });
    // The middle takes totalRooms and not the sum of the counts, which here is 37 + 70 + 2 + 0 + 1
    // = 110.
    expect(centre(markup)).toBe("120");
    expect(markup).toContain("总房数");
    for (const row of ["已出租房数:37", "待出租房数:70", "自用房:2", "免费房:0", "维修房:1"])
      expect(markup).toContain(row);
    expect(markup).toContain("<canvas");
  });
});
