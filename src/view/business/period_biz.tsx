/**
 * The two-week business analysis "/Mob_PeriodBiz": the trend chart in a strip that scrolls sideways,
 * its legend, and a table of the days. The app bar's buttons switch between the two weeks up to the
 * business date and the two weeks from it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TextButtonKQ } from "../../common/pub/elements_skarn.tsx";
import {
  ColumnsRow,
  lineBox,
  NoticeStrip,
  ReportPage,
  ROW_HEIGHT,
  VirtualRows,
} from "../../common/pub/report_table.tsx";
import { fontSizeKQ, h, r, sp, w } from "../../common/pub/screen_util.ts";
import { ScrollRegion } from "../../common/pub/scroll_region.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { PeriodBizCtrl } from "../../modules/biz_period/period_biz_ctrl.ts";
import { analysisLine } from "../../modules/biz_period/period_biz_rows.ts";
import { loadNotice } from "../../modules/biz_period/report_load.ts";
import { LineChartView } from "./line_chart_view.tsx";

/** The legend marks the rate line red while the line itself is pink. */
const LEGEND = [
  { color: 0xff4caf50, caption: "出租率" },
  { color: 0xfff44336, caption: "平均房价" },
  { color: 0xffffc107, caption: "每房收益" },
] as const;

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

const RangeButton = observer(function RangeButton({
  text,
  onPressed,
}: {
  text: string;
  onPressed: () => void;
}) {
  return (
    <TextButtonKQ
      text={text}
      onPressed={onPressed}
      width={r(76)}
      height={lineBox(32, fontSizeKQ.fs3)}
      fontSize={fontSizeKQ.fs3}
      backgroundColor={0xfff5f5f5}
      textColor={0xff333333}
      borderColor={ColorsKQ.black12}
    />
  );
});

const Days = observer(function Days({ ctrl }: { ctrl: PeriodBizCtrl }) {
  void ctrl.counter;
  const rows = ctrl.periodBizData.data;
  return (
    <VirtualRows
      label="经营分析"
      rows={rows}
      heightOf={() => lineBox(ROW_HEIGHT)}
      keyOf={(row, i) => row.date ?? `row-${i}`}
      render={(row, i) => {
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

export const PeriodBiz = observer(function PeriodBiz() {
  const [ctrl] = useState(() => registry.find(PeriodBizCtrl));
  return (
    <ReportPage
      title="经营分析"
      actions={
        <span style={{ display: "inline-flex", gap: w(6) }}>
          <RangeButton text="过去二周" onPressed={() => void ctrl.showRange("past")} />
          <RangeButton text="未来二周" onPressed={() => void ctrl.showRange("future")} />
        </span>
      }
    >
      <NoticeStrip text={loadNotice(ctrl.analysisLoad)} />
      <ScrollRegion
        label="经营趋势图"
        style={{ flex: "none", overflowX: "auto", overflowY: "hidden" }}
        data-testid="trend-strip"
      >
        <LineChartView />
      </ScrollRegion>
      <Legend />
      <ColumnsRow
        cells={["营业日", "出租率", "平均房价", "房费收入"]}
        background={ColorsKQ.backgroundColor}
      />
      <Days ctrl={ctrl} />
    </ReportPage>
  );
});
