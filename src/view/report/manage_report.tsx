/**
 * The manager's daily report "/Mob_ManageRpt": each report item's value of the day, of the month to
 * date and of the year to date, under the item types in the service's order. It opens on the day
 * before the business date.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type ColumnCells, DayReportPage, GroupedColumns } from "../../common/pub/report_table.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ } from "../../common_base/colors_kq.ts";
import { ManageRptCtrl } from "../../modules/rptList/manage_rpt_ctrl.ts";
import { manageRptGroups } from "../../modules/rptList/manage_rpt_rows.ts";
import { routeStack } from "../../startup/route_stack.ts";

const Lines = observer(function Lines({ ctrl }: { ctrl: ManageRptCtrl }) {
  void ctrl.counter;
  const groups = manageRptGroups(ctrl.manageRptData.data).map((group) => ({
    title: group.title,
    lines: group.lines.map((line): ColumnCells => [line.desc, line.today, line.mtd, line.ytd]),
  }));
  return <GroupedColumns label="经理日报" groups={groups} centredTitles />;
});

export const ManageReport = observer(function ManageReport() {
  const [ctrl] = useState(() => registry.find(ManageRptCtrl));
  return (
    <DayReportPage
      title="经理日报"
      background={ColorsKQ.backgroundColor}
      onBack={routeStack.backAction()}
      day={ctrl.reportDate}
      onQuery={() => void ctrl.getManagerRptData()}
      load={ctrl.load}
    >
      <Lines ctrl={ctrl} />
    </DayReportPage>
  );
});
