/**
 * The item sales "/posItemSale" ("商品销售") of the profit centre tapped on the statistics page: one
 * section per inventory type with its amount, the items inside largest count first. Every section
 * starts expanded; a tap on its heading folds it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { realText } from "../../common/base/json_text.ts";
import { InkWellKQ } from "../../common/pub/elements_skarn/containers.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { ReportPage, VirtualRows } from "../../common/pub/report_table.tsx";
import { fontSizeKQ, h, lineBox, sp, w } from "../../common/pub/screen_util.ts";
import { useToggledKeys } from "../../common/pub/toggled_keys.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { PosBizStatsCtrl } from "../../modules/biz_period/pos_biz_stats_ctrl.ts";
import type { PosItemSaleData } from "../../modules/biz_period/pos_item_sale_entity.ts";
import { routeStack } from "../../startup/route_stack.ts";

/** Shown when the page was reached without a profit centre's items. */
export const NO_OUTLET = "请在实时统计中选择营业点";

/**
 * VirtualRows takes one flat array, so the sections are spread out as rows, and kind picks both
 * the height in heightOf and the markup in ItemRow. A new kind needs a branch in each of them; in
 * heightOf it would otherwise fall through to the 8 units of an end row. Keys must be unique over
 * the whole list, hence the prefixes h-, c-, i- and e-.
 */
type Row =
  | { kind: "heading"; key: string; code: string; caption: string; amount: string; open: boolean }
  | { kind: "header"; key: string }
  | { kind: "item"; key: string; item: PosItemSaleData }
  | { kind: "end"; key: string };

/** The height of each kind of row, holding its text whole. */
const heightOf = (kind: Row["kind"]): number =>
  kind === "heading"
    ? lineBox(44)
    : kind === "header"
      ? lineBox(28, fontSizeKQ.fs3)
      : kind === "item"
        ? lineBox(36)
        : h(8);

/**
 * Writes each type as heading, column captions, items and end, in the order getInvtTypes yields
 * the types. If A is open and owns items 0 and 2 while B is folded, the keys are h-A, c-A, i-A-0,
 * i-A-2, e-A, h-B, e-B.
 */
function rowsOf(ctrl: PosBizStatsCtrl, folded: ReadonlySet<string>): Row[] {
  // Nothing is sorted here: items keep the order they have in the controller's data, and with it
  // their ranking inside a section.
  const items = ctrl.posItemSales.data;
  const rows: Row[] = [];
  for (const [code, caption] of ctrl.getInvtTypes()) {
    // The set names the folded types, not the open ones, so a type that turns up later starts open
    // without being registered anywhere.
    const open = !folded.has(code);
    rows.push({
      kind: "heading",
      key: `h-${code}`,
      code,
      caption,
      amount: realText(ctrl.getTypeAmount(code)),
      open,
    });
    if (open) {
      rows.push({ kind: "header", key: `c-${code}` });
      // The index runs over the whole item list, not over the section, so two items of the same
      // name still get different keys.
      items.forEach((item, i) => {
        if (item.typeCode === code) rows.push({ kind: "item", key: `i-${code}-${i}`, item });
      });
    }
    // Pushed for a folded section too, so that its heading is also followed by the closing line
    // and the gap.
    rows.push({ kind: "end", key: `e-${code}` });
  }
  return rows;
}

/**
 * One column on a single line, cut with an ellipsis. flex is its share of the width: with 3, 1 and
 * 1.4 the name gets 3 of 5.4 parts, about 56 % of what padding and gaps leave.
 */
const cell = (align: "left" | "right", flex: number) =>
  ({
    flex,
    minWidth: 0,
    textAlign: align,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  }) as const;

/**
 * Draws the captions and the item lines alike, which keeps each figure under its caption. Tabular
 * digits have equal widths, so amounts line up from row to row.
 */
const ThreeColumns = observer(function ThreeColumns({
  texts,
  size,
  weight,
}: {
  texts: [string, string, string];
  size: number;
  weight?: number;
}) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        gap: w(8),
        padding: `0 ${w(16)}px`,
        boxSizing: "border-box",
        fontSize: sp(size),
        fontWeight: weight,
        fontVariantNumeric: "tabular-nums",
      }}
    >
      <span style={cell("left", 3)}>{texts[0]}</span>
      <span style={cell("right", 1)}>{texts[1]}</span>
      <span style={cell("right", 1.4)}>{texts[2]}</span>
    </div>
  );
});

/**
 * The heading sets its own height through heightOf; the other kinds fill the box around them.
 */
const ItemRow = observer(function ItemRow({ row, onFold }: { row: Row; onFold: (code: string) => void }) {
  switch (row.kind) {
    case "heading":
      return (
        <InkWellKQ
          onTap={() => onFold(row.code)}
          child={
            <div
              data-open={row.open}
              data-invt-type={row.code}
              style={{
                height: heightOf("heading"),
                display: "flex",
                alignItems: "center",
                gap: w(8),
                padding: `0 ${w(12)}px`,
                background: cssColor(ColorsKQ.backgroundColor),
                fontSize: sp(fontSizeKQ.fs4),
                fontWeight: 600,
              }}
            >
              <span style={{ width: w(12), flex: "none" }}>{row.open ? "▾" : "▸"}</span>
              <span style={cell("left", 3)}>{row.caption}</span>
              <span style={cell("right", 1.4)}>{row.amount}</span>
            </div>
          }
        />
      );
    case "header":
      // The font size must agree with heightOf, which measures a header row by fs3.
      return <ThreeColumns texts={["项目", "数量", "金额"]} size={fontSizeKQ.fs3} weight={600} />;
    case "item":
      return (
        <div
          style={{
            height: "100%",
            borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}`,
            boxSizing: "border-box",
          }}
        >
          <ThreeColumns
            texts={[row.item.itemName, realText(row.item.itemCount), realText(row.item.amount)]}
            size={fontSizeKQ.fs4}
          />
        </div>
      );
    case "end":
      return <div style={{ height: "100%", borderTop: `1px solid ${cssColor(ColorsKQ.black12)}` }} />;
  }
});

/**
 * Starts no load itself: it shows what the controller holds for the outlet in itemSaleOf. Without
 * one, the notice takes the place of the caption line.
 */
export const PosItemSale = observer(function PosItemSale() {
  const [ctrl] = useState(() => registry.find(PosBizStatsCtrl));
  const [folded, fold] = useToggledKeys();
  // Equal begin and end dates are printed once, as 2024-05-01; a longer period is printed as
  // 2024-05-01至2024-05-03.
  const key = ctrl.itemSaleOf;
  const rows = rowsOf(ctrl, folded);
  return (
    <ReportPage onBack={routeStack.backAction()} title="商品销售">
      <NoticeStrip text={key ? undefined : NO_OUTLET} />
      {key && (
        <div
          data-testid="item-sale-of"
          style={{
            flex: "none",
            padding: `${h(8)}px ${w(12)}px`,
            fontSize: sp(fontSizeKQ.fs3),
            color: "#666",
          }}
        >
          {ctrl.itemSaleCaption()} ·{" "}
          {key.beginDate === key.endDate ? key.beginDate : `${key.beginDate}至${key.endDate}`}
        </div>
      )}
      <VirtualRows
        label="商品销售"
        rows={rows}
        heightOf={(row) => heightOf(row.kind)}
        keyOf={(row) => row.key}
        render={(row) => <ItemRow row={row} onFold={fold} />}
      />
    </ReportPage>
  );
});
