/**
 * The two-week business analysis "/Mob_PeriodBiz": the trend chart in a strip that scrolls sideways
 * (arrows beside it show where more days lie), its legend, and a table of the days. The app bar's
 * toggles switch between the two weeks up to the business date and the two weeks from it, the one
 * shown pressed.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { noticeText, REPORT_NOTICE } from "../../common/base/load_notice.ts";
import { CircularIndicator } from "../../common/pub/elements_skarn/progress.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PressGuard } from "../../common/pub/press_guard.ts";
import { ColumnsRow, ReportPage, ROW_HEIGHT, VirtualRows } from "../../common/pub/report_table.tsx";
import { fontSizeKQ, h, lineBox, r, sp, w } from "../../common/pub/screen_util.ts";
import { SideScroll } from "../../common/pub/side_scroll.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { PeriodBizCtrl } from "../../modules/biz_period/period_biz_ctrl.ts";
import { type AnalysisRange, analysisLine } from "../../modules/biz_period/period_biz_rows.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { LineChartView } from "./line_chart_view.tsx";

/** The legend marks the rate line red while the line itself is pink. */
const LEGEND = [
  { color: 0xff4caf50, caption: "出租率" },
  { color: 0xfff44336, caption: "平均房价" },
  { color: 0xffffc107, caption: "每房收益" },
] as const;

/**
 * The colours come from `LEGEND`, not from the chart's own line data, so a line whose colour
 * changes there must be matched here by hand. Captions serve as the React keys and must stay
 * distinct.
 */
const Legend = observer(function Legend() {
  return (
    <div
      style={{
        flex: "none",
        display: "flex",
        justifyContent: "center",
        gap: w(24),
        padding: `${h(6)}px 0`,
        fontSize: sp(fontSizeKQ.fs3),
        color: cssColor(ColorsKQ.text333),
      }}
    >
      {LEGEND.map(({ color, caption }) => (
        <span key={caption} style={{ display: "inline-flex", alignItems: "center", gap: w(4) }}>
          <span style={{ width: r(10), height: r(10), background: cssColor(color), flex: "none" }} />
          {caption}
        </span>
      ))}
    </div>
  );
});

/**
 * The array order is the order of the toggles on screen. `as const satisfies` checks each `range`
 * against `AnalysisRange` yet keeps the literal types, so `showRange` takes the value without a
 * cast.
 */
const RANGES = [
  { range: "past", caption: "过去二周" },
  { range: "future", caption: "未来二周" },
] as const satisfies readonly { range: AnalysisRange; caption: string }[];

const ACCENT = ColorsKQ.accent;

/**
 * The two ranges as a pair of toggles: the one whose days are shown is pressed; the one whose load
 * runs turns beside its caption. Each carries the kit's repeat guard.
 */
const RangeToggles = observer(function RangeToggles({ ctrl }: { ctrl: PeriodBizCtrl }) {
  // A toggle turns only while a load runs for its range and that range isn't the one shown yet.
  // With "past" shown and "future" asked for, "future" turns while "past" stays pressed until
  // `shownRange` changes. Loading the shown range again turns neither toggle; only the notice
  // strip shows it running.
  const loading = ctrl.analysisLoad.phase === "loading";
  return (
    <fieldset
      aria-label="范围"
      style={{ display: "inline-flex", gap: w(6), border: "none", margin: 0, padding: 0 }}
    >
      {RANGES.map(({ range, caption }) => (
        <RangeToggle
          key={range}
          caption={caption}
          pressed={ctrl.shownRange === range}
          busy={loading && ctrl.askedRange === range && ctrl.shownRange !== range}
          onPress={() => void ctrl.showRange(range)}
        />
      ))}
    </fieldset>
  );
});

/**
 * Not an observer itself: `RangeToggles` reads the controller and hands down plain values, so
 * state read in here directly would not be followed.
 */
function RangeToggle({
  caption,
  pressed,
  busy,
  onPress,
}: {
  caption: string;
  pressed: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  // Stays undefined until the effect below has run, hence the optional call in `onClick`.
  const guard = useRef<PressGuard | undefined>(undefined);
  // The guard is made in an effect and not during render, so each mount gets its own and each
  // unmount disposes of it. If React mounts the component twice, the second run replaces the guard
  // that was already disposed of.
  useEffect(() => {
    const own = new PressGuard(500);
    guard.current = own;
    return () => own.dispose();
  }, []);
  return (
    <button
      type="button"
      className="kq-tap"
      aria-pressed={pressed}
      aria-busy={busy}
      onClick={() => guard.current?.press(onPress)}
      style={{
        boxSizing: "border-box",
        width: r(84),
        height: lineBox(32, fontSizeKQ.fs3),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: r(4),
        padding: 0,
        borderRadius: 4,
        border: `1px solid ${cssColor(ColorsKQ.white)}`,
        background: pressed ? cssColor(ColorsKQ.white) : "transparent",
        color: cssColor(pressed ? ACCENT : ColorsKQ.white),
        fontFamily: FONT_FAMILY_KQ,
        fontSize: sp(fontSizeKQ.fs3),
        fontWeight: pressed ? 700 : 400,
        whiteSpace: "nowrap",
      }}
    >
      {busy && (
        <span aria-hidden="true" style={{ display: "inline-flex" }}>
          <CircularIndicator size={sp(12)} stroke={2} color={ColorsKQ.white} />
        </span>
      )}
      {caption}
    </button>
  );
}

const Days = observer(function Days({ ctrl }: { ctrl: PeriodBizCtrl }) {
  // Read only to subscribe: the component renders again whenever the counter changes. Without it
  // the table would depend on the rows themselves being observable.
  void ctrl.counter;
  // A row's date is its key, so dates must differ within one answer; a row without a date falls
  // back on its position. The stripes follow the row's index in the data, not its place in the
  // document, so they hold still while rows come and go in scrolling.
  const rows = ctrl.periodBizData.data;
  return (
    <VirtualRows
      label="经营分析"
      rows={rows}
      heightOf={() => lineBox(ROW_HEIGHT)}
      keyOf={(row, i) => row.date ?? `row-${i}`}
      render={(row, i) => {
        // The four texts must keep the order of the column heads in `PeriodBiz`; nothing but
        // position ties them together.
        const line = analysisLine(row);
        return (
          <div data-date={line.date}>
            <ColumnsRow
              cells={[line.date, line.occupancy, line.adr, line.roomCharge]}
              background={i % 2 === 0 ? ColorsKQ.white : ColorsKQ.backgroundColor}
            />
          </div>
        );
      }}
    />
  );
});

/** How the last load of the days went, with a retry of a load that brought nothing. */
const AnalysisNotice = observer(function AnalysisNotice({ ctrl }: { ctrl: PeriodBizCtrl }) {
  const { phase } = ctrl.analysisLoad;
  // Both ways of going wrong offer the retry, but only once a range has been asked for, as
  // `retryRange` gets no range passed to it.
  const failed = phase === "refused" || phase === "failed";
  return (
    <NoticeStrip
      text={noticeText(ctrl.analysisLoad, REPORT_NOTICE)}
      running={phase === "loading"}
      action={failed && ctrl.askedRange ? { caption: "重试", run: () => void ctrl.retryRange() } : undefined}
    />
  );
});

export const PeriodBiz = observer(function PeriodBiz() {
  // The initializer runs once, so the toggles, the notice and the table share one controller for
  // the life of the page. `LineChartView` looks up the same class in the registry by itself.
  const [ctrl] = useState(() => registry.find(PeriodBizCtrl));
  // The head row stands outside `Days`, so it isn't one of the virtual rows and is drawn whatever
  // part of the table is in view.
  return (
    <ReportPage onBack={routeStack.backAction()} title="经营分析" actions={<RangeToggles ctrl={ctrl} />}>
      <AnalysisNotice ctrl={ctrl} />
      <SideScroll label="经营趋势图" before="之前的日期" after="之后的日期" testId="trend-strip">
        <LineChartView />
      </SideScroll>
      <Legend />
      <ColumnsRow
        cells={["营业日", "出租率", "平均房价", "房费收入"]}
        background={ColorsKQ.backgroundColor}
      />
      <Days ctrl={ctrl} />
    </ReportPage>
  );
});
