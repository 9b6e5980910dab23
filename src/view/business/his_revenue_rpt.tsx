/**
 * The historical revenue "/Mob_HisRevenue": the revenue of one business day by profit centre and
 * transaction code, with the day's amount, the month to date and the year to date, and a total row
 * per profit centre. It opens on the day before the business date.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type ColumnCells, DayReportPage, GroupedColumns } from "../../common/pub/report_table.tsx";
import { registry } from "../../common/registry.ts";
import { PeriodBizCtrl } from "../../modules/biz_period/period_biz_ctrl.ts";
import { type RevenueTexts, revenueGroups } from "../../modules/biz_period/period_biz_rows.ts";
import { routeStack } from "../../startup/route_stack.ts";

const cellsOf = (texts: RevenueTexts): ColumnCells => [texts.desc, texts.day, texts.mtd, texts.ytd];

const Lines = observer(function Lines({ ctrl }: { ctrl: PeriodBizCtrl }) {
  void ctrl.counter;
  const sums = { daySums: ctrl.daySums, monthSums: ctrl.monthSums, yearSums: ctrl.yearSums };
  const groups = revenueGroups(ctrl.revenueData.data, sums).map((group) => ({
    title: group.title,
    lines: group.lines.map(cellsOf),
    total: cellsOf(group.total),
  }));
  return <GroupedColumns label="历史营收" groups={groups} />;
});

export const HisRevenueRpt = observer(function HisRevenueRpt() {
  const [ctrl] = useState(() => registry.find(PeriodBizCtrl));
  return (
    <DayReportPage
      title="历史营收"
      onBack={routeStack.backAction()}
      day={ctrl.revenueDate}
      onQuery={() => void ctrl.getDayRevenueData()}
      load={ctrl.revenueLoad}
    >
      <Lines ctrl={ctrl} />
    </DayReportPage>
  );
});
