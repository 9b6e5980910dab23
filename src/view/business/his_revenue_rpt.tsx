/**
 * The historical revenue "/Mob_HisRevenue": the revenue of one business day by profit centre and
 * transaction code, with the day's amount, the month to date and the year to date, and a total row
 * per profit centre. It opens on the day before the business date.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { noticeText, REPORT_NOTICE } from "../../common/base/load_notice.ts";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import {
  ColumnsRow,
  HeaderBand,
  QueryRow,
  ReportPage,
  ROW_HEIGHT,
  VirtualRows,
} from "../../common/pub/report_table.tsx";
import { fontSizeKQ, lineBox, sp, w } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { PeriodBizCtrl } from "../../modules/biz_period/period_biz_ctrl.ts";
import { type RevenueTexts, revenueGroups } from "../../modules/biz_period/period_biz_rows.ts";
import { routeStack } from "../../startup/route_stack.ts";

type Row =
  | { kind: "title"; key: string; title: string }
  | { kind: "line" | "total"; key: string; texts: RevenueTexts };

function rowsOf(ctrl: PeriodBizCtrl): Row[] {
  const sums = { daySums: ctrl.daySums, monthSums: ctrl.monthSums, yearSums: ctrl.yearSums };
  return revenueGroups(ctrl.revenueData.data, sums).flatMap((group, g): Row[] => [
    { kind: "title", key: `t${g}`, title: group.title },
    ...group.lines.map((texts, i): Row => ({ kind: "line", key: `l${g}-${i}`, texts })),
    { kind: "total", key: `s${g}`, texts: group.total },
  ]);
}

const GroupTitle = observer(function GroupTitle({ title }: { title: string }) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        padding: `0 ${w(8)}px`,
        background: cssColor(ColorsKQ.backgroundColor),
        fontSize: sp(fontSizeKQ.fs4),
        fontWeight: 600,
        color: cssColor(ColorsKQ.text333),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {title}
    </div>
  );
});

const FigureLine = observer(function FigureLine({ texts, total }: { texts: RevenueTexts; total: boolean }) {
  return (
    <div style={{ borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}`, boxSizing: "border-box" }}>
      <ColumnsRow
        cells={[texts.desc, texts.day, texts.mtd, texts.ytd]}
        bold={total}
        height={lineBox(ROW_HEIGHT) - 1}
      />
    </div>
  );
});

const Lines = observer(function Lines({ ctrl }: { ctrl: PeriodBizCtrl }) {
  void ctrl.counter;
  const rows = rowsOf(ctrl);
  return (
    <VirtualRows
      label="历史营收"
      rows={rows}
      heightOf={() => lineBox(ROW_HEIGHT)}
      keyOf={(row) => row.key}
      render={(row) =>
        row.kind === "title" ? (
          <GroupTitle title={row.title} />
        ) : (
          <FigureLine texts={row.texts} total={row.kind === "total"} />
        )
      }
    />
  );
});

export const HisRevenueRpt = observer(function HisRevenueRpt() {
  const [ctrl] = useState(() => registry.find(PeriodBizCtrl));
  return (
    <ReportPage onBack={routeStack.backAction()} title="历史营收">
      <QueryRow day={ctrl.revenueDate} onQuery={() => void ctrl.getDayRevenueData()} />
      <NoticeStrip text={noticeText(ctrl.revenueLoad, REPORT_NOTICE)} />
      <HeaderBand captions={["项目", "本日", "本月", "本年"]} />
      <Lines ctrl={ctrl} />
    </ReportPage>
  );
});
