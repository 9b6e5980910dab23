/**
 * The room-resources page "/Mob_ResvResource": the start date and a refresh in the app bar, the four
 * display tabs, and the availability grid of the hotel's room types over 15 days.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { isYmdText } from "../../common/base/date_utils.ts";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, h, r, sp } from "../../common/pub/screen_util.ts";
import { showDatePickerKQ } from "../../common/pub/show_date_picker.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { gi } from "../../common_base/global_instance.ts";
import { boardStrip } from "../../modules/room_resource/board_strip.ts";
import { DISPLAY_TABS, type DisplayType } from "../../modules/room_resource/display_types.ts";
import { TypeAvailCtrl } from "../../modules/room_resource/type_avail_ctrl.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { hideGuestCard, RoomTypeAvailableTable } from "./room_type_available_table.tsx";

const ACCENT = ColorsKQ.accent;

/** The tabs that leave the guest card closed behind them. */
const CLOSING_TABS: readonly DisplayType[] = ["DST_AVAILS", "DST_RENTS"];

/**
 * Also runs for the tab already selected, which then simply asks for the data again. getData takes
 * no argument, so the type is set first; in the other order the load would start while the former
 * type still stands.
 */
function selectTab(ctrl: TypeAvailCtrl, type: DisplayType): void {
  // guestCard is module state shared with the grid, so it has to be closed explicitly; the other
  // tabs leave it as it is.
  if (CLOSING_TABS.includes(type)) hideGuestCard();
  ctrl.setDisplayType(type);
  void ctrl.getData();
}

/**
 * A picked day becomes the start; the picker offers no day before the business date. Cancelling
 * keeps the start.
 */
async function pickBeginDate(ctrl: TypeAvailCtrl): Promise<void> {
  // Without a valid start there is no day to open the picker on, and the tap does nothing. An
  // invalid business date only drops the lower bound.
  if (!isYmdText(ctrl.beginDate)) return;
  const hotelDate = gi().hotelDate;
  const picked = await showDatePickerKQ(ctrl.beginDate, isYmdText(hotelDate) ? hotelDate : undefined);
  // beginDate is read again after the picker has closed, so picking 2024-05-01 while that is
  // already the start causes no call.
  if (picked !== ctrl.beginDate) await ctrl.setBeginDate(picked);
}

/**
 * Fills the place of the hidden title in the app bar. It keeps no date of its own: the button
 * prints ctrl.beginDate and follows it once pickBeginDate has changed it.
 */
const DateBar = observer(function DateBar({ ctrl }: { ctrl: TypeAvailCtrl }) {
  // Shared by the caption and the button, because browsers do not let a button inherit the page's
  // font by default.
  const label = { fontFamily: FONT_FAMILY_KQ, fontSize: sp(fontSizeKQ.fs4), whiteSpace: "nowrap" } as const;
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
      <span style={label}>查询日期：</span>
      <button
        type="button"
        className="kq-tap"
        aria-label={`查询日期 ${ctrl.beginDate}`}
        onClick={() => void pickBeginDate(ctrl)}
        style={{
          boxSizing: "border-box",
          width: r(120),
          height: h(32),
          flex: "none",
          border: "none",
          borderRadius: 4,
          background: cssColor(0xfff5f5f5),
          color: cssColor(ColorsKQ.text333),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          gap: r(4),
          padding: 0,
          ...label,
        }}
      >
        <span data-begin-date={ctrl.beginDate}>{ctrl.beginDate}</span>
        <svg width={sp(10)} height={sp(6)} viewBox="0 0 10 6" aria-hidden="true" style={{ flex: "none" }}>
          <path d="M0 0h10L5 6z" fill="currentColor" />
        </svg>
      </button>
      <span style={{ width: r(12), flex: "none" }} />
      <TextButtonKQ
        text="刷新"
        width={r(60)}
        height={h(32)}
        textColor={ColorsKQ.white}
        borderColor={ColorsKQ.white}
        onPressed={() => void ctrl.reloadData()}
      />
    </div>
  );
});

/**
 * The selection lives in ctrl.displayType alone, so the highlight also follows a change made
 * elsewhere than by a tap here.
 */
const Tabs = observer(function Tabs({ ctrl }: { ctrl: TypeAvailCtrl }) {
  return (
    <div role="tablist" aria-label="显示" style={{ display: "flex", background: "#fff", flex: "none" }}>
      {DISPLAY_TABS.map((tab) => {
        // An unselected tab keeps an underline of the same thickness in white, so that its caption
        // does not shift when the tab is selected.
        const selected = ctrl.displayType === tab.type;
        return (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kq-tap"
            onClick={() => selectTab(ctrl, tab.type)}
            style={{
              flex: 1,
              minWidth: 0,
              height: h(40),
              border: "none",
              borderBottom: `${h(2)}px solid ${selected ? cssColor(ACCENT) : "#fff"}`,
              background: "#fff",
              padding: 0,
              fontFamily: FONT_FAMILY_KQ,
              fontSize: sp(fontSizeKQ.fs4),
              fontWeight: 700,
              color: selected ? cssColor(ACCENT) : "#000",
              whiteSpace: "nowrap",
            }}
          >
            {tab.caption}
          </button>
        );
      })}
    </div>
  );
});

/** What the board says about its data: what loads, or why the last load brought nothing, with a retry. */
const Notice = observer(function Notice({ ctrl }: { ctrl: TypeAvailCtrl }) {
  // When boardStrip has nothing to say, text, running and action all come out undefined. The retry
  // button exists only if the strip asks for it, and it calls retryInventory instead of getData.
  const strip = boardStrip(ctrl);
  return (
    <NoticeStrip
      text={strip?.text}
      running={strip?.running}
      action={strip?.retry ? { caption: "重试", run: () => void ctrl.retryInventory() } : undefined}
    />
  );
});

/**
 * The date bar, tabs, notice and grid are given the same controller and meet through it: one of
 * them calls a method, and the observers of the changed fields redraw.
 */
export const ReservationView = observer(function ReservationView() {
  // The memo keeps one reference across renders, so the effect below runs on mount and not after
  // each redraw.
  const ctrl = useMemo(() => registry.find(TypeAvailCtrl), []);
  // Runs after the first commit, on every visit to the page. Until then the grid draws what the
  // controller already holds, with blank counts as long as hasInventory is false.
  useEffect(() => {
    void ctrl.getData();
  }, [ctrl]);
  // The column gets its height from flex and from the minimum of 400 units. It needs both, since
  // the table inside the grid area is absolutely positioned and lends its parent no height.
  return (
    <PageScaffold
      title="房资源"
      titleHidden
      onBack={routeStack.backAction()}
      actions={<DateBar ctrl={ctrl} />}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", height: 0, minHeight: h(400) }}>
        <Tabs ctrl={ctrl} />
        <Notice ctrl={ctrl} />
        <RoomTypeAvailableTable ctrl={ctrl} />
      </div>
    </PageScaffold>
  );
});
