/**
 * The rate calendar "/rateCalendar": the daily rates and package codes of one rate code and room type
 * over a date range, a query row to change the range, and "编辑", which opens the batch rate editor.
 * Only the days in view are in the document, so a year of days scrolls as lightly as a week.
 *
 * Until the first answer the page is a wait; after it the query row always stands, also when the
 * calendar came back empty or could not be loaded, and the list says why it has no days.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { CircularProgressKQ } from "../../common/pub/elements_skarn/progress.tsx";
import { LineIcon } from "../../common/pub/icons.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, h, r, w } from "../../common/pub/screen_util.ts";
import { ScrollRegion } from "../../common/pub/scroll_region.tsx";
import type { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { TextFieldPickup } from "../../common/pub/text_field_pickup.tsx";
import { futureDialog } from "../../common/pub/widget_functions.tsx";
import { registry } from "../../common/registry.ts";
import { RateCalendarCtrl } from "../../modules/account_folio/rate_calendar_ctrl.ts";
import { calendarRows } from "../../modules/account_folio/rate_calendar_edit.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { ControlRow, LINE, placedAt, SoftButton, textStyle } from "./channel_kit.tsx";
import { openEditDayRate } from "./rate_edit_dialog.tsx";

const ARROW = "M4 12h16M14 6l6 6-6 6";
const text = textStyle;

export const RateCalendar = observer(function RateCalendar() {
  const ctrl = useMemo(() => registry.find(RateCalendarCtrl), []);
  return (
    <PageScaffold title="房价列表" onBack={routeStack.backAction()}>
      {ctrl.state === "loading" ? <CircularProgressKQ /> : <CalendarBody ctrl={ctrl} />}
    </PageScaffold>
  );
});

/** A day of the query range: its field and picker, the day picked handed on as it closes. */
function RangeDay({
  controller,
  label,
  onPicked,
}: {
  controller: TextCombEditingController;
  label: string;
  onPicked: (day: string) => void;
}) {
  return (
    <TextFieldPickup
      controller={controller}
      width={r(110)}
      height={r(28)}
      label={label}
      onPickupClose={onPicked}
    />
  );
}

const CalendarBody = observer(function CalendarBody({ ctrl }: { ctrl: RateCalendarCtrl }) {
  return (
    <>
      <ControlRow gap={4} style={{ padding: `${h(8)}px ${w(6)}px` }}>
        <span style={text(fontSizeKQ.fs4)}>日期</span>
        <RangeDay controller={ctrl.queryBeginDate} label="开始日期" onPicked={(day) => ctrl.pickBegin(day)} />
        <LineIcon path={ARROW} size={r(16)} />
        <RangeDay controller={ctrl.queryEndDate} label="结束日期" onPicked={(day) => ctrl.pickEnd(day)} />
        <SoftButton
          text="查询"
          width={r(60)}
          height={r(28)}
          onPressed={() => void futureDialog(ctrl.rateQuery())}
        />
      </ControlRow>
      <ControlRow style={{ padding: `${h(6)}px ${w(10)}px`, borderTop: LINE, borderBottom: LINE }}>
        <h2 style={{ flex: 1, minWidth: 0, margin: 0, ...text(fontSizeKQ.fs5, 0xff000000, 500) }}>
          {ctrl.hasCodes ? dShelf.getDictDesc("RoomType", ctrl.roomType) : ""}
        </h2>
        <SoftButton
          text="编辑"
          width={r(80)}
          height={r(28)}
          visibleFlag={ctrl.hasCodes ? "Y" : "N"}
          onPressed={() => {
            ctrl.openEditForm();
            void openEditDayRate(ctrl);
          }}
        />
      </ControlRow>
      {ctrl.state === "empty" ? (
        // A calendar without days in its range only says so; one that did not come warns.
        <NoticeStrip text={ctrl.note} quiet={ctrl.queryLoad.last === "done"} fontSize={fontSizeKQ.fs4} />
      ) : (
        <DayList ctrl={ctrl} />
      )}
    </>
  );
});

const DayList = observer(function DayList({ ctrl }: { ctrl: RateCalendarCtrl }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = calendarRows(ctrl.rateQueryEntity);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => h(36),
    getItemKey: (i) => `${i}${rows[i].hotelDate}`,
    overscan: 8,
  });
  return (
    <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
      <ScrollRegion
        ref={scroller}
        label="每日房价"
        data-rate-days={rows.length}
        style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#fff" }}
      >
        <ul
          style={{
            position: "relative",
            height: list.getTotalSize(),
            margin: 0,
            padding: 0,
            listStyle: "none",
          }}
        >
          {list.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return (
              <li
                key={item.key}
                data-index={item.index}
                data-date={row.hotelDate}
                ref={list.measureElement}
                style={{
                  ...placedAt(item.start),
                  display: "flex",
                  alignItems: "center",
                  gap: w(8),
                  minHeight: h(36),
                  padding: `${h(4)}px ${w(12)}px`,
                  boxSizing: "border-box",
                  borderBottom: LINE,
                  ...text(fontSizeKQ.fs4),
                }}
              >
                <span style={{ flex: "3 1 0", minWidth: 0, overflowWrap: "anywhere" }}>{row.hotelDate}</span>
                <span style={{ flex: "1 1 0", minWidth: 0, textAlign: "center" }}>{row.weekTag}</span>
                <span
                  data-rate
                  style={{
                    flex: "2 1 0",
                    minWidth: 0,
                    textAlign: "right",
                    fontVariantNumeric: "tabular-nums",
                  }}
                >
                  {row.rate}
                </span>
                <span style={{ flex: "2 1 0", minWidth: 0, overflowWrap: "anywhere" }}>{row.packages}</span>
              </li>
            );
          })}
        </ul>
      </ScrollRegion>
    </div>
  );
});
