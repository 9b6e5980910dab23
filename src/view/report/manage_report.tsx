/**
 * The manager's daily report "/Mob_ManageRpt": each report item's value of the day, of the month to
 * date and of the year to date, under the item types in the service's order. It opens on the day
 * before the business date.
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
import { ManageRptCtrl } from "../../modules/rptList/manage_rpt_ctrl.ts";
import { type ManageRptLine, manageRptGroups } from "../../modules/rptList/manage_rpt_rows.ts";
import { routeStack } from "../../startup/route_stack.ts";

type Row = { kind: "title"; key: string; title: string } | { kind: "line"; key: string; line: ManageRptLine };

const Lines = observer(function Lines({ ctrl }: { ctrl: ManageRptCtrl }) {
  void ctrl.counter;
  const rows = manageRptGroups(ctrl.manageRptData.data).flatMap((group, g): Row[] => [
    { kind: "title", key: `t${g}`, title: group.title },
    ...group.lines.map((line, i): Row => ({ kind: "line", key: `l${g}-${i}`, line })),
  ]);
  return (
    <VirtualRows
      label="经理日报"
      rows={rows}
      heightOf={() => lineBox(ROW_HEIGHT)}
      keyOf={(row) => row.key}
      render={(row) =>
        row.kind === "title" ? (
          <div
            style={{
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: sp(fontSizeKQ.fs4),
              fontWeight: 600,
              padding: `0 ${w(8)}px`,
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {row.title}
          </div>
        ) : (
          <div style={{ borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}`, boxSizing: "border-box" }}>
            <ColumnsRow
              cells={[row.line.desc, row.line.today, row.line.mtd, row.line.ytd]}
              height={lineBox(ROW_HEIGHT) - 1}
            />
          </div>
        )
      }
    />
  );
});

export const ManageReport = observer(function ManageReport() {
  const [ctrl] = useState(() => registry.find(ManageRptCtrl));
  return (
    <ReportPage onBack={routeStack.backAction()} title="经理日报" background={ColorsKQ.backgroundColor}>
      <QueryRow day={ctrl.reportDate} onQuery={() => void ctrl.getManagerRptData()} />
      <NoticeStrip text={noticeText(ctrl.load, REPORT_NOTICE)} />
      <HeaderBand captions={["项目", "本日", "本月", "本年"]} />
      <Lines ctrl={ctrl} />
    </ReportPage>
  );
});
