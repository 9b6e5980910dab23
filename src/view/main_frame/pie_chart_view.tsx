/**
 * The dashboard's room-usage pie: five room counts with their percentages, the room total in the
 * hole and a legend. The section under the finger grows. Chart.js is loaded only by this card.
 */
import {
  ArcElement,
  Chart,
  type ChartEvent,
  DoughnutController,
  type Plugin,
  type UpdateMode,
} from "chart.js";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { fontSizeKQ, h, sp, w } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { cssColor } from "../../common_base/colors_kq.ts";
import { DashboardCtrl } from "../../modules/dashboard/dashboard_ctrl.ts";
import {
  legendRows,
  PIE_HOLE_RADIUS,
  PIE_RING_TOUCHED,
  type PieSection,
  showingSections,
  totalRoomsText,
} from "../../modules/dashboard/pie_sections.ts";

declare module "chart.js" {
  interface ChartTypeRegistry {
    usagePie: ChartTypeRegistry["doughnut"];
  }
}

/** The sections each chart shows now, in design units. */
const shownSections = new WeakMap<Chart, PieSection[]>();

/**
 * Pixels per design unit of the pie's radii: the screen's height factor, less when the pie's box
 * cannot hold a touched section whole.
 */
function radiusScale(chart: Chart): number {
  const { width, height } = chart.chartArea;
  const needed = h(PIE_HOLE_RADIUS + PIE_RING_TOUCHED);
  return h(1) * Math.min(1, Math.min(width, height) / 2 / needed);
}

/** A doughnut whose sections each have a ring width of their own, so that a touched one can stand out. */
class UsagePieController extends DoughnutController {
  static override id = "usagePie";
  static override defaults = DoughnutController.defaults;

  protected override updateElement(
    element: Parameters<DoughnutController["updateElement"]>[0],
    index: number | undefined,
    properties: Record<string, unknown>,
    mode: UpdateMode,
  ): void {
    const sections = shownSections.get(this.chart);
    if (sections && index !== undefined && properties.outerRadius !== undefined) {
      const scale = radiusScale(this.chart);
      properties.innerRadius = PIE_HOLE_RADIUS * scale;
      properties.outerRadius = (PIE_HOLE_RADIUS + (sections[index]?.radius ?? 0)) * scale;
    }
    super.updateElement(element, index, properties, mode);
  }
}

/** The percentage titles, white with a dark shadow, in the middle of each drawn section. */
const sectionTitles: Plugin<"usagePie"> = {
  id: "usagePieTitles",
  afterDatasetsDraw(chart) {
    const sections = shownSections.get(chart as Chart);
    if (!sections) return;
    const ctx = chart.ctx;
    ctx.save();
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#fff";
    ctx.shadowColor = "#000";
    ctx.shadowBlur = 2;
    chart.getDatasetMeta(0).data.forEach((element, i) => {
      const section = sections[i];
      if (!section || section.value === 0) return;
      const { x, y } = (element as ArcElement).getCenterPoint(false);
      ctx.font = `${sp(section.titleSize)}px "PingFang SC", sans-serif`;
      ctx.fillText(section.title, x, y);
    });
    ctx.restore();
  },
};

Chart.register(ArcElement, UsagePieController);

/**
 * A finger that is down or moving (and a hovering pointer) picks a section; lifting it, leaving the
 * chart or a finished tap clears it. The chart reports touches as the mouse events they stand for.
 */
const ONGOING = new Set<ChartEvent["type"]>(["mousemove", "mousedown"]);

function touchedSection(chart: Chart, event: ChartEvent): number {
  if (!ONGOING.has(event.type) || !event.native) return -1;
  const hit = chart.getElementsAtEventForMode(event.native, "point", { intersect: true }, false);
  return hit[0]?.index ?? -1;
}

function Pie({ sections, onTouch }: { sections: PieSection[]; onTouch: (index: number) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<"usagePie"> | null>(null);
  const touch = useRef(onTouch);
  touch.current = onTouch;

  useEffect(() => {
    if (!canvas.current) return;
    const made = new Chart(canvas.current, {
      type: "usagePie",
      data: { labels: [], datasets: [{ data: [], borderWidth: 0, hoverBorderWidth: 0 }] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        rotation: 90,
        animation: { duration: 150, easing: "linear" },
        events: ["mousemove", "mouseout", "click", "touchstart", "touchmove", "touchend"],
      },
      plugins: [
        sectionTitles,
        {
          id: "usagePieTouch",
          // The chart replays the last pointer event after each update; only real events move the touch.
          afterEvent: (c, args) => {
            if (!args.replay) touch.current(touchedSection(c as Chart, args.event));
          },
        },
      ],
    });
    chart.current = made;
    return () => {
      made.destroy();
      chart.current = null;
    };
  }, []);

  // Every build looks, but the chart redraws only when what it shows has changed.
  const shown = useRef("");
  useEffect(() => {
    const current = chart.current;
    const key = JSON.stringify(sections);
    if (!current || key === shown.current) return;
    shown.current = key;
    shownSections.set(current as Chart, sections);
    const dataset = current.data.datasets[0];
    const colors = sections.map((s) => cssColor(s.color));
    dataset.data = sections.map((s) => s.value);
    // The touched section grows; it keeps its colour.
    dataset.backgroundColor = colors;
    dataset.hoverBackgroundColor = colors;
    current.update();
  });

  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <canvas ref={canvas} role="img" aria-label="房间使用" />
    </div>
  );
}

function Indicator({ color, text }: { color: number; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ width: w(16), height: w(16), background: cssColor(color), flex: "none" }} />
      <div style={{ width: w(4), flex: "none" }} />
      <span style={{ fontWeight: 700, fontSize: sp(fontSizeKQ.fs4), whiteSpace: "nowrap" }}>{text}</span>
    </div>
  );
}

export const PieChartView = observer(function PieChartView() {
  const [dashboardCtrl] = useState(() => registry.find(DashboardCtrl));
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // Read on every build, so that the card follows each new answer.
  void dashboardCtrl.counter;
  const info = dashboardCtrl.dashboardData.data?.baseInfo;
  const sections = showingSections(info, touchedIndex);

  return (
    // Where the header gives the card its box it fills it; elsewhere it keeps its own proportions.
    <div style={{ display: "flex", width: "100%", height: "100%", aspectRatio: "1.3" }}>
      <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
        <Pie sections={sections} onTouch={setTouchedIndex} />
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <span data-testid="pie-total" style={{ fontSize: sp(fontSizeKQ.fs5) }}>
            {totalRoomsText(info)}
          </span>
          <span style={{ fontSize: sp(fontSizeKQ.fs3) }}>总房数</span>
        </div>
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          gap: h(4),
          flex: "none",
          paddingRight: w(8),
        }}
      >
        {legendRows(info).map((row) => (
          <Indicator key={row.text} color={row.color} text={row.text} />
        ))}
      </div>
    </div>
  );
});
