/**
 * The home page "/frame": a header (the hotel's figures of the day for users with the dashboard
 * right, the banner with the hotel's name for the others) above the grid of menu tiles that the
 * user's rights allow. The page follows the dashboard's refresh counter.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import { BusStateBadge } from "../../common/pub/bus_state_badge.tsx";
import { FINGER_SIZE, fingerRoom } from "../../common/pub/elements_skarn/buttons.tsx";
import { ContainerKQ } from "../../common/pub/elements_skarn/containers.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PopupMenuButton } from "../../common/pub/popup_menu.tsx";
import { openPrivacyPolicy } from "../../common/pub/privacy_dialogs.tsx";
import { fontSizeKQ, h, r, sp, w } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { gi } from "../../common_base/global_instance.ts";
import { DashboardCtrl } from "../../modules/dashboard/dashboard_ctrl.ts";
import {
  figureText,
  HEADER_RATE_ROW,
  HEADER_TODAY_ROW,
  HEADER_TOP_ROW,
  type HeaderFigure,
  homeMenuEntries,
  MENU_NIGHT_AUDIT,
  MENU_PRIVACY,
  MENU_REFRESH,
  MENU_SIGN_OUT,
  showsDashboard,
  tileRoute,
} from "../../modules/main_frame/home_page.ts";
import { mainController } from "../../modules/main_frame/main_frame_controller.ts";
import { MainMobileCtrl } from "../../modules/main_frame/main_mobile_ctrl.ts";
import type { MenuItem } from "../../modules/main_frame/menu_item.ts";
import { NIGHT_AUDIT_ROUTE, showsNightAudit } from "../../modules/night_audit/night_audit_progress.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { signOut } from "../../startup/sign_out.ts";

// The chart library comes with the card, not with the first page.
const PieChartView = lazy(() => import("./pie_chart_view.tsx").then((m) => ({ default: m.PieChartView })));

const ACCENT = ColorsKQ.accent;

/** Four tiles and their gaps fill the design width: (360 − 2 × 10 − 3 × 10) / 4. */
const TILE_WIDTH = 77.5;

/** The card's inner width on the design screen, 12 from either edge. */
const PIE_CARD_WIDTH = 360 - 2 * 12;
/** The card of figures starts this far down the banner, which it overlaps. */
const CARD_TOP = 38;

function onMenu(value: number, dashboard: DashboardCtrl | undefined): void {
  if (value === MENU_REFRESH) void dashboard?.getData();
  else if (value === MENU_PRIVACY) void openPrivacyPolicy();
  else if (value === MENU_SIGN_OUT) signOut();
  else if (value === MENU_NIGHT_AUDIT) routeStack.push(NIGHT_AUDIT_ROUTE);
}

/** The ⋮ drawn on the design screen; it grows with the hotel's name on a larger one. */
const MENU_ICON = 20;

/**
 * The pop-up menu's ⋮, 15 from the top and 10 from the right: on the banner, clear of the card of
 * figures below it and drawn above everything, with a finger's square of taps around it. It is
 * named for what it opens.
 */
const MenuAtTopRight = observer(function MenuAtTopRight({
  dashboard,
}: {
  dashboard: DashboardCtrl | undefined;
}) {
  const icon = r(MENU_ICON);
  const room = fingerRoom(icon);
  const grow = Math.max(0, (FINGER_SIZE - icon) / 2);
  return (
    <PopupMenuButton
      entries={homeMenuEntries(dashboard !== undefined, showsNightAudit())}
      tooltip="退出"
      label="菜单"
      menuLabel="菜单"
      iconSize={icon}
      onSelected={(value) => onMenu(value, dashboard)}
      style={{
        position: "absolute",
        top: h(15) - grow,
        right: w(10) - grow,
        zIndex: 2,
        padding: room.padding,
      }}
    />
  );
});

/** The bus connection, above the hotel's name on the banner: on one line, what it says being short. */
function BusAtTopLeft() {
  return (
    <BusStateBadge
      style={{ position: "absolute", top: h(4), left: w(10), zIndex: 2, color: "#fff", maxWidth: w(290) }}
    />
  );
}

/**
 * The accent banner with the hotel's name, centred in the band `nameBand` high from its top: the
 * whole banner alone, or what the card of figures leaves in view above it.
 */
const Banner = observer(function Banner({ nameBand = 60 }: { nameBand?: number }) {
  return (
    <div
      style={{
        height: h(60),
        width: "100%",
        background: cssColor(ACCENT),
        color: "#fff",
        fontSize: sp(fontSizeKQ.fs6),
      }}
    >
      <div style={{ height: h(nameBand), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <h1 style={{ margin: 0, fontSize: "inherit", fontWeight: 400, lineHeight: 1.2 }}>{gi().hotelName}</h1>
      </div>
    </div>
  );
});

function Figure({
  figure,
  text,
  highlighted,
}: {
  figure: HeaderFigure;
  text: string;
  highlighted?: boolean;
}) {
  return (
    <div
      data-figure={figure.key}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0, flex: 1 }}
    >
      <span style={{ fontSize: sp(fontSizeKQ.fs3), color: "#666", whiteSpace: "nowrap" }}>
        {figure.caption}
      </span>
      <span
        style={{
          fontSize: sp(highlighted ? fontSizeKQ.fs6 : fontSizeKQ.fs5),
          color: highlighted ? cssColor(ACCENT) : "#333",
          fontWeight: highlighted ? 500 : 400,
          whiteSpace: "nowrap",
        }}
      >
        {text}
      </span>
    </div>
  );
}

const FigureRow = observer(function FigureRow({
  ctrl,
  figures,
  highlighted,
}: {
  ctrl: DashboardCtrl;
  figures: readonly HeaderFigure[];
  highlighted?: boolean;
}) {
  const info = ctrl.dashboardData.data?.baseInfo;
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", padding: `${h(6)}px 0` }}>
      {figures.map((figure) => (
        <Figure key={figure.key} figure={figure} text={figureText(info, figure)} highlighted={highlighted} />
      ))}
    </div>
  );
});

/** The dashboard header: the banner, the white card of figures over it, and the menu. */
const BusinessChat = observer(function BusinessChat({ ctrl }: { ctrl: DashboardCtrl }) {
  const hasData = ctrl.dashboardData.data !== undefined;
  return (
    <section aria-label="经营概况" style={{ position: "relative" }}>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <Banner nameBand={CARD_TOP} />
      </div>
      <div
        style={{
          position: "relative",
          margin: `${h(CARD_TOP)}px ${w(12)}px 0`,
          background: "#fff",
          borderRadius: 8,
          padding: `${h(4)}px 0`,
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
        }}
      >
        {ctrl.figuresNotice !== undefined && (
          <div style={{ margin: `0 ${w(8)}px` }}>
            <NoticeStrip text={ctrl.figuresNotice} />
          </div>
        )}
        <FigureRow ctrl={ctrl} figures={HEADER_TOP_ROW} highlighted />
        <FigureRow ctrl={ctrl} figures={HEADER_RATE_ROW} />
        {hasData && (
          // Full width on a phone; on a wider screen the pie and its legend keep the phone's
          // proportions, side by side in the middle, rather than the legend drifting to the edge.
          <div style={{ width: "100%", maxWidth: r(PIE_CARD_WIDTH), height: h(220), margin: "0 auto" }}>
            <Suspense fallback={null}>
              <PieChartView />
            </Suspense>
          </div>
        )}
        <FigureRow ctrl={ctrl} figures={HEADER_TODAY_ROW} />
      </div>
      <BusAtTopLeft />
      <MenuAtTopRight dashboard={ctrl} />
    </section>
  );
});

/** While the hotel is in night audit, a strip says so; it opens the audit's steps for those who may see them. */
const NightAuditStrip = observer(function NightAuditStrip() {
  const hub = mainController();
  if (!hub?.inNightAudit) return null;
  const strip = (
    <NoticeStrip text={`夜审进行中${showsNightAudit() ? "，点击查看进度" : ""}`} fontSize={fontSizeKQ.fs4} />
  );
  return showsNightAudit() ? (
    <button
      type="button"
      className="kq-tap"
      onClick={() => routeStack.push(NIGHT_AUDIT_ROUTE)}
      style={{
        border: "none",
        padding: 0,
        margin: `${h(8)}px 0 0`,
        background: "transparent",
        font: "inherit",
      }}
    >
      {strip}
    </button>
  ) : (
    <div style={{ marginTop: h(8) }}>{strip}</div>
  );
});

/** The grid of menu tiles: four columns, each tile opening its route on top of the home page. */
function GirdMenuButton({ items }: { items: readonly MenuItem[] }) {
  return (
    <ul
      aria-label="功能菜单"
      style={{
        listStyle: "none",
        margin: 0,
        padding: `0 ${w(10)}px ${h(10)}px`,
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        rowGap: h(10),
        columnGap: w(10),
        alignContent: "start",
        // The grid fills what the header leaves and scrolls there, under it.
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
      }}
    >
      {items.map((item) => (
        <li key={item.id} style={{ display: "flex", justifyContent: "center" }}>
          <ContainerKQ
            width={w(TILE_WIDTH)}
            height={h(76)}
            borderRadius={4}
            backgroundColor={ColorsKQ.white}
            borderColor={ColorsKQ.black12}
            onTap={() => routeStack.push(tileRoute(item))}
            child={
              <span
                style={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: h(6),
                  color: cssColor(ACCENT),
                }}
              >
                <Icon name="grid" size={r(26)} />
                <span style={{ fontSize: sp(fontSizeKQ.fs3), color: "#333", whiteSpace: "nowrap" }}>
                  {item.caption}
                </span>
              </span>
            }
          />
        </li>
      ))}
    </ul>
  );
}

export const MainFrame = observer(function MainFrame() {
  const [mobileCtrl] = useState(() => registry.find(MainMobileCtrl));
  // The figures are asked for only for a user who may see them.
  const [dashboardCtrl] = useState(() => (showsDashboard() ? registry.find(DashboardCtrl) : undefined));
  void dashboardCtrl?.counter;
  return (
    <div
      className="kq-window"
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      }}
    >
      {dashboardCtrl ? (
        <header style={{ flex: "none", display: "flex", flexDirection: "column" }}>
          <BusinessChat ctrl={dashboardCtrl} />
        </header>
      ) : (
        <header style={{ position: "relative", flex: "none" }}>
          <Banner />
          <BusAtTopLeft />
          <MenuAtTopRight dashboard={undefined} />
        </header>
      )}
      <NightAuditStrip />
      <div style={{ height: h(8), flex: "none" }} />
      <GirdMenuButton items={mobileCtrl.menuItems} />
    </div>
  );
});
