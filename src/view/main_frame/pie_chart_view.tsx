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
import { fontSizeKQ, h, r, sp } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { cssColor } from "../../common_base/colors_kq.ts";
import { DashboardCtrl } from "../../modules/dashboard/dashboard_ctrl.ts";
import {
  legendRows,
  PIE_HOLE_RADIUS,
  PIE_RING_TOUCHED,
  type PieSection,
  placeTitles,
  showingSections,
  type TitleRoom,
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

/**
 * Places the percentage titles, which are elements over the canvas (so that they are measured and
 * read like every other text): in the middle of each drawn section where they fit, white on it;
 * out of the ring with a leader line in the section's colour where they do not, in the card's text
 * colour; nowhere when there is no room beside the ring, where the legend's count stands for them.
 * Follows the sections while they animate.
 */
function titlesPlugin(
  titles: readonly (HTMLElement | null)[],
  roomOf: (canvas: HTMLCanvasElement) => TitleRoom,
): Plugin<"usagePie"> {
  return {
    id: "usagePieTitles",
    afterDatasetsDraw(chart) {
      const sections = shownSections.get(chart as Chart);
      if (!sections) return;
      const arcs = chart.getDatasetMeta(0).data as unknown as ArcElement[];
      const shown = sections.flatMap((section, i) => {
        const element = titles[i];
        const arc = arcs[i];
        if (!element || !arc || section.value === 0) return [];
        const { startAngle, endAngle, innerRadius, outerRadius, x, y } = arc.getProps(
          ["startAngle", "endAngle", "innerRadius", "outerRadius", "x", "y"],
          false,
        );
        return [{ element, x: x ?? 0, y: y ?? 0, startAngle, endAngle, innerRadius, outerRadius, section }];
      });
      if (shown.length === 0) return;
      const places = placeTitles(
        shown[0].x,
        shown[0].y,
        shown.map((t) => ({
          startAngle: t.startAngle,
          endAngle: t.endAngle,
          innerRadius: t.innerRadius,
          outerRadius: t.outerRadius,
          // The letters, with a pixel of room around them.
          width: t.element.offsetWidth + 2,
          height: Number.parseFloat(getComputedStyle(t.element).fontSize) + 2,
          value: t.section.value,
        })),
        roomOf(chart.canvas),
      );
      const { ctx } = chart;
      shown.forEach((t, i) => {
        const place = places[i];
        const style = t.element.style;
        if (place.kind === "hidden") {
          style.visibility = "hidden";
          return;
        }
        style.transform = `translate(${place.x - t.element.offsetWidth / 2}px, ${place.y - t.element.offsetHeight / 2}px)`;
        style.visibility = "visible";
        style.color = place.kind === "inside" ? "#fff" : "#333";
        style.textShadow = place.kind === "inside" ? "0 0 2px #000" : "none";
        if (place.kind === "outside") {
          ctx.save();
          ctx.strokeStyle = cssColor(t.section.color);
          ctx.lineWidth = 1;
          ctx.beginPath();
          ctx.moveTo(place.leader.from.x, place.leader.from.y);
          ctx.lineTo(place.leader.to.x, place.leader.to.y);
          ctx.stroke();
          ctx.restore();
        }
      });
    },
  };
}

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

function Pie({
  sections,
  onTouch,
  roomOf,
}: {
  sections: PieSection[];
  onTouch: (index: number) => void;
  /** Where titles may stand outside the ring, in the canvas's coordinates. */
  roomOf: (canvas: HTMLCanvasElement) => TitleRoom;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<"usagePie"> | null>(null);
  const titles = useRef<(HTMLSpanElement | null)[]>([]);
  const touch = useRef(onTouch);
  touch.current = onTouch;
  const room = useRef(roomOf);
  room.current = roomOf;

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
        titlesPlugin(titles.current, (canvas) => room.current(canvas)),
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
      {sections.map((section, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one title per section, the sections fixed
          key={i}
          ref={(element) => {
            titles.current[i] = element;
          }}
          aria-hidden
          data-pie-title=""
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            // Placed by the chart once it has drawn its section.
            visibility: "hidden",
            display: section.value === 0 ? "none" : undefined,
            color: "#fff",
            textShadow: "0 0 2px #000",
            fontSize: sp(section.titleSize),
            fontFamily: '"PingFang SC", "Noto Sans CJK SC", sans-serif',
            whiteSpace: "nowrap",
            pointerEvents: "none",
          }}
        >
          {section.title}
        </span>
      ))}
    </div>
  );
}

function Indicator({ color, text }: { color: number; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ width: r(16), height: r(16), background: cssColor(color), flex: "none" }} />
      <div style={{ width: r(4), flex: "none" }} />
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
  const row = useRef<HTMLDivElement>(null);
  const legend = useRef<HTMLDivElement>(null);
  // A title may stand beside the ring anywhere in the card's row but on the legend's rows.
  const roomOf = (canvas: HTMLCanvasElement): TitleRoom => {
    const origin = canvas.getBoundingClientRect();
    const relative = (r: DOMRect) => ({
      left: r.left - origin.left,
      top: r.top - origin.top,
      right: r.right - origin.left,
      bottom: r.bottom - origin.top,
    });
    const rows = [...(legend.current?.children ?? [])].map((child) =>
      relative(child.getBoundingClientRect()),
    );
    const whole = row.current ? relative(row.current.getBoundingClientRect()) : relative(origin);
    return { bounds: whole, clear: rows };
  };

  return (
    // Where the header gives the card its box it fills it; elsewhere it keeps its own proportions.
    <div ref={row} style={{ display: "flex", width: "100%", height: "100%", aspectRatio: "1.3" }}>
      <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
        <Pie sections={sections} onTouch={setTouchedIndex} roomOf={roomOf} />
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
        ref={legend}
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          gap: h(4),
          flex: "none",
          paddingRight: r(8),
        }}
      >
        {legendRows(info).map((row) => (
          <Indicator key={row.text} color={row.color} text={row.text} />
        ))}
      </div>
    </div>
  );
});
