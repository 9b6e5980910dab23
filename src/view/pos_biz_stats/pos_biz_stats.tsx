/**
 * The point-of-sale statistics "/Mob_PosBiz" ("实时统计"): the revenue of each profit centre on the
 * business date and the day's total. A tap on a row loads that profit centre's items and, once they
 * are held, opens the item-sale page.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { noticeText, REPORT_NOTICE } from "../../common/base/load_notice.ts";
import { decimalText } from "../../common/base/money.ts";
import { InkWellKQ } from "../../common/pub/elements_skarn/containers.tsx";
import { TextAutoKQ } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { ReportPage, VirtualRows } from "../../common/pub/report_table.tsx";
import { fontSizeKQ, h, lineBox, sp, w } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { amountText } from "../../modules/biz_period/pos_biz_rows.ts";
import { PosBizStatsCtrl } from "../../modules/biz_period/pos_biz_stats_ctrl.ts";
import type { PosBizStatsData } from "../../modules/biz_period/pos_biz_stats_entity.ts";
import { routeStack } from "../../startup/route_stack.ts";

/**
 * Sets both the height of a row and the height of the box around the list, so the two must go on
 * using the same value.
 */
const ROW = 44;

/** Shown as the total until a statistics answer has been taken in. */
const NO_TOTAL = "--";

/**
 * Waits for the load before navigating, so that the item page does not open without its items.
 * When the load reports false, the user stays on this page.
 */
async function openItems(ctrl: PosBizStatsCtrl, row: PosBizStatsData): Promise<void> {
  if (await ctrl.loadRowItems(row)) routeStack.push("/posItemSale");
}

const OutletRow = observer(function OutletRow({
  ctrl,
  row,
  index,
}: {
  ctrl: PosBizStatsCtrl;
  row: PosBizStatsData;
  index: number;
}) {
  // The stripe follows the row's place in the whole list: index 0 takes the page's background,
  // index 1 white, index 2 the background again. The name and the amount share the width 4 to 1,
  // so 500 free pixels split into 400 and 100, and minWidth 0 keeps a long name within its share.
  return (
    <InkWellKQ
      onTap={() => void openItems(ctrl, row)}
      child={
        <div
          data-profit-center={row.profitCenter}
          style={{
            height: lineBox(ROW),
            display: "flex",
            alignItems: "center",
            gap: w(8),
            padding: `0 ${w(12)}px`,
            boxSizing: "border-box",
            background: cssColor(index % 2 === 0 ? ColorsKQ.backgroundColor : ColorsKQ.white),
          }}
        >
          <div style={{ flex: 4, minWidth: 0 }}>
            <TextAutoKQ text={row.profitCenterDesc} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextAutoKQ text={amountText(row.amount)} />
          </div>
        </div>
      }
    />
  );
});

export const PosBizStats = observer(function PosBizStats() {
  const [ctrl] = useState(() => registry.find(PosBizStatsCtrl));
  // Subscribes the page to the counter, so that it renders again when the controller announces a
  // change that way.
  void ctrl.counter;
  const rows = ctrl.posBizStats.data;
  // Tests whether an answer is shown, not whether the sum is zero, so a day without revenue still
  // shows its zero as a real total.
  const total = ctrl.statsLoad.shownFor === undefined ? NO_TOTAL : decimalText(ctrl.sumAmount);
  // The list's box is as tall as its rows, which puts the total directly under the last one, and
  // stops at the viewport's height less 160 pixels: in a viewport of 800 it grows to 640 at most,
  // so a long list leaves space for the total. With no rows the box has no height.
  return (
    <ReportPage onBack={routeStack.backAction()} title="实时统计">
      <NoticeStrip text={noticeText(ctrl.statsLoad, REPORT_NOTICE)} />
      <div
        style={{
          flex: "none",
          height: rows.length * lineBox(ROW),
          maxHeight: "calc(100vh - 160px)",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <VirtualRows
          minHeight={0}
          label="营业点"
          rows={rows}
          heightOf={() => lineBox(ROW)}
          keyOf={(row, i) => `${row.profitCenter}-${i}`}
          render={(row, i) => <OutletRow ctrl={ctrl} row={row} index={i} />}
        />
      </div>
      <div style={{ height: 1, background: cssColor(ColorsKQ.black12), flex: "none" }} />
      <div
        data-testid="pos-total"
        style={{
          flex: "none",
          padding: `${h(10)}px ${w(12)}px`,
          fontSize: sp(fontSizeKQ.fs5),
          color: cssColor(ColorsKQ.text333),
        }}
      >
        收入合计：{total}
      </div>
    </ReportPage>
  );
});
