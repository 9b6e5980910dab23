/**
 * The business trend chart: occupancy, average rate and revenue per available room of the analysis
 * rows, one curved line each, in a box four times as wide as high. A finger on the chart picks the
 * nearest point of each line within 10 units and shows their values. Chart.js comes with this chart
 * only, never with the first page.
 */
import {
  Chart,
  type ChartDataset,
  type ChartOptions,
  type FontSpec,
  Interaction,
  type InteractionItem,
  type InteractionModeFunction,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  Tooltip,
} from "chart.js";
import { toFont } from "chart.js/helpers";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { realText } from "../../common/base/json_text.ts";
import { r, sp } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { cssColor } from "../../common_base/colors_kq.ts";
import type { PeriodBizAnalyseData } from "../../modules/biz_period/period_biz_analyse_entity.ts";
import { PeriodBizCtrl } from "../../modules/biz_period/period_biz_ctrl.ts";
import {
  bottomLabel,
  compactText,
  trendLines,
  xAxisMax,
  xLabelStep,
  yAxisMax,
} from "../../modules/biz_period/trend_chart.ts";

declare module "chart.js" {
  interface InteractionModeMap {
    nearestEachLine: InteractionModeFunction;
  }
}

/** Design units of the chart's box, which keeps its proportions, its label room and its touch distance. */
export const CHART_WIDTH = 1200;
const LEFT_TITLES = 60;
const BOTTOM_TITLES = 32;
/** Room beyond the last day, so that its label, centred under it, is drawn whole. */
const RIGHT_ROOM = 20;
const TOUCH_DISTANCE = 10;

const BLUE_GREY = 0xff607d8b;
const GREY = 0xff9e9e9e;
const TITLE_COLOR = 0xff7589a2;

/** On each line, the point nearest to the finger across, if it is within the touch distance. */
const nearestEachLine: InteractionModeFunction = (chart, event, _options, useFinalPosition) => {
  const found: InteractionItem[] = [];
  const x = event.x ?? Number.NaN;
  chart.data.datasets.forEach((_, datasetIndex) => {
    let best: InteractionItem | undefined;
    let distance = r(TOUCH_DISTANCE);
    chart.getDatasetMeta(datasetIndex).data.forEach((element, index) => {
      const d = Math.abs(element.getProps(["x"], useFinalPosition).x - x);
      if (d <= distance) {
        distance = d;
        best = { element, datasetIndex, index };
      }
    });
    if (best) found.push(best);
  });
  return found;
};

/** A line from the bottom of the chart up to each touched point, in its line's colour. */
const indicatorLines: Plugin<"line"> = {
  id: "trendIndicators",
  afterDatasetsDraw(chart) {
    const active = chart.getActiveElements();
    if (active.length === 0) return;
    const ctx = chart.ctx;
    ctx.save();
    ctx.lineWidth = r(4);
    for (const { element, datasetIndex } of active) {
      ctx.strokeStyle = String(chart.data.datasets[datasetIndex].borderColor);
      ctx.beginPath();
      ctx.moveTo(element.x, chart.chartArea.bottom);
      ctx.lineTo(element.x, element.y);
      ctx.stroke();
    }
    ctx.restore();
  },
};

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);
Interaction.modes.nearestEachLine = nearestEachLine;

/** The chart's grid and border: dashed blue-grey grid lines, a grey border left and below only. */
function axisLook() {
  return {
    grid: { color: cssColor(BLUE_GREY), lineWidth: 0.4, drawTicks: false },
    border: { display: true, color: cssColor(GREY), width: 1, dash: [8, 4] },
  };
}

/** The lines and axes of the rows. */
function drawingOf(rows: readonly PeriodBizAnalyseData[]): {
  datasets: ChartDataset<"line">[];
  scales: NonNullable<ChartOptions<"line">["scales"]>;
} {
  const yMax = yAxisMax(rows);
  const xMax = xAxisMax(rows.length);
  const datasets = trendLines(rows).map(
    (line): ChartDataset<"line"> => ({
      data: line.points,
      borderColor: cssColor(line.color),
      backgroundColor: cssColor(line.color),
      pointHoverBackgroundColor: cssColor(line.color),
      borderWidth: r(1),
      borderCapStyle: "round",
      tension: 0.35,
      pointRadius: 0,
      pointHoverRadius: r(10),
      pointHoverBorderWidth: 0,
      fill: false,
    }),
  );
  const x: NonNullable<ChartOptions<"line">["scales"]>[string] = {
    type: "linear",
    min: 0,
    max: xMax,
    ...axisLook(),
    afterFit: (scale) => {
      scale.height = r(BOTTOM_TITLES);
    },
    ticks: {
      stepSize: xLabelStep(rows.length),
      autoSkip: false,
      maxRotation: 0,
      padding: r(2),
      color: cssColor(TITLE_COLOR),
      font: { size: sp(11) },
      callback: (value) => bottomLabel(rows, Number(value)),
    },
  };
  const y: NonNullable<ChartOptions<"line">["scales"]>[string] = {
    type: "linear",
    min: 0,
    max: yMax,
    ...axisLook(),
    afterFit: (scale) => {
      scale.width = r(LEFT_TITLES);
    },
    ticks: {
      padding: r(4),
      color: cssColor(TITLE_COLOR),
      font: { size: sp(11) },
      // The label at the top of the axis stays empty.
      callback: (value, index, ticks) => (index === ticks.length - 1 ? "" : compactText(Number(value), yMax)),
    },
  };
  return { datasets, scales: { x, y } };
}

/** From the left edge of the first day label drawn to the right edge of the last, in pixels of the canvas. */
function dayLabelSpan(chart: Chart<"line">): string {
  const scale = chart.scales.x;
  const ctx = chart.ctx;
  ctx.save();
  const { ticks } = scale.options as unknown as { ticks: { font: Partial<FontSpec> } };
  ctx.font = toFont(ticks.font).string;
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  for (const tick of scale.ticks) {
    const text = typeof tick.label === "string" ? tick.label : "";
    if (text === "") continue;
    const centre = scale.getPixelForValue(tick.value);
    const half = ctx.measureText(text).width / 2;
    left = Math.min(left, centre - half);
    right = Math.max(right, centre + half);
  }
  ctx.restore();
  return left > right ? "" : `${Math.floor(left)} ${Math.ceil(right)}`;
}

/**
 * Draws the rows; `onDrawn` hears of each finished drawing with the number of rows drawn. A new screen
 * scale draws the same rows afresh at once.
 */
export const TrendChart = observer(function TrendChart({
  rows,
  onDrawn,
}: {
  rows: readonly PeriodBizAnalyseData[];
  onDrawn?: (rowCount: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<"line"> | null>(null);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;

  // The first rows appear at once; later answers move the lines over 250 ms.
  const shown = useRef(rows);
  useEffect(() => {
    if (!canvas.current) return;
    // Made with its first rows, so that it lays out and draws once.
    const first = drawingOf(shown.current);
    const made = new Chart<"line">(canvas.current, {
      type: "line",
      data: { datasets: first.datasets },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        parsing: false,
        normalized: true,
        interaction: { mode: "nearestEachLine", intersect: false },
        layout: { padding: { right: r(RIGHT_ROOM) } },
        events: ["mousemove", "mouseout", "click", "touchstart", "touchmove", "touchend"],
        scales: first.scales,
        plugins: {
          legend: { display: false },
          tooltip: {
            mode: "nearestEachLine",
            position: "nearest",
            backgroundColor: "rgba(96, 125, 139, 0.8)",
            cornerRadius: 4,
            displayColors: false,
            caretSize: 0,
            bodyFont: { weight: "bold", size: sp(14) },
            callbacks: {
              title: () => "",
              label: (item) => realText(item.parsed.y ?? 0),
              labelTextColor: (item) => String(item.dataset.borderColor),
            },
          },
        },
      },
      plugins: [
        indicatorLines,
        {
          id: "trendDrawn",
          afterDraw: (c) => {
            const count = (c.data.datasets[0]?.data.length as number | undefined) ?? 0;
            c.canvas.dataset.rows = String(count);
            c.canvas.dataset.dayLabels = dayLabelSpan(c);
            drawn.current?.(count);
          },
        },
      ],
    });
    made.options.animation = { duration: 250, easing: "linear" };
    chart.current = made;
    return () => {
      made.destroy();
      chart.current = null;
    };
  }, []);

  const scale = r(1);
  const drawnScale = useRef(scale);
  useEffect(() => {
    const current = chart.current;
    if (!current || (shown.current === rows && drawnScale.current === scale)) return;
    const moved = shown.current !== rows && shown.current.length > 0;
    shown.current = rows;
    drawnScale.current = scale;
    const next = drawingOf(rows);
    current.data.datasets = next.datasets;
    current.options.scales = next.scales;
    current.update(moved ? undefined : "none");
  }, [rows, scale]);

  return (
    <div style={{ position: "relative", width: r(CHART_WIDTH), aspectRatio: "4", flex: "none" }}>
      <canvas ref={canvas} role="img" aria-label="经营趋势" />
    </div>
  );
});

/** The trend of the analysis rows of the registered controller; it follows each answer taken in. */
export const LineChartView = observer(function LineChartView() {
  const [ctrl] = useState(() => registry.find(PeriodBizCtrl));
  void ctrl.counter;
  return <TrendChart rows={ctrl.periodBizData.data} />;
});
