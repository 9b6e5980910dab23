/**
 * Benchmark page: the business trend chart of DAYS analysis rows (query "days") in its sideways
 * strip, at the window's size. The page is made with its chart first, as the route opens before its
 * answer; then the rows are handed to it. It measures the making, and from the rows to the chart's
 * finished drawing of all of them and to the next frame; the figures go to `window.trendBench` for
 * the driver to read.
 */
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { setScreenSize } from "../../src/common/pub/screen_util.ts";
import { PeriodBizAnalyseData } from "../../src/modules/biz_period/period_biz_analyse_entity.ts";
import { TrendChart } from "../../src/view/business/line_chart_view.tsx";

const DAYS = Number(new URLSearchParams(location.search).get("days") ?? 366);

export interface TrendBench {
  /** Making the page with its chart, before any rows (the chart library's first use in the page). */
  madeMs: number;
  /** From the rows handed to the page to the chart's finished drawing of all of them. */
  drawnMs: number;
  /** The same, to the next frame. */
  frameMs: number;
  rows: number;
}

declare global {
  interface Window {
    trendBench?: TrendBench;
  }
}

function rows(): PeriodBizAnalyseData[] {
  const first = new Date(2024, 0, 1);
  return Array.from({ length: DAYS }, (_, i) => {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    const occupancy = 55 + ((i * 37) % 40);
    const adr = 480 + ((i * 53) % 120);
    return PeriodBizAnalyseData.create({ date, occupancy, adr, revPar: Math.round(adr * occupancy) / 100 });
  });
}

setScreenSize(window.innerWidth, window.innerHeight);
const data = rows();
const root = createRoot(document.getElementById("root")!);
let handed = 0;
let madeMs = 0;
let drawnMs: number | undefined;
const onDrawn = (count: number) => {
  if (drawnMs !== undefined || count !== data.length) return;
  drawnMs = performance.now() - handed;
  requestAnimationFrame(() => {
    window.trendBench = { madeMs, drawnMs: drawnMs!, frameMs: performance.now() - handed, rows: count };
  });
};
const page = (shown: PeriodBizAnalyseData[]) => (
  <div style={{ overflowX: "auto", width: "100vw" }}>
    <TrendChart rows={shown} onDrawn={onDrawn} />
  </div>
);
const start = performance.now();
flushSync(() => root.render(page([])));
madeMs = performance.now() - start;
// The answer comes in a later task, as it does from the service.
setTimeout(() => {
  handed = performance.now();
  flushSync(() => root.render(page(data)));
}, 50);
