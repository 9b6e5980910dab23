/**
 * The domain install table: one row per domain, in the order of the route table (which is also the
 * order of the home page's menu). Each row declares what its domain adds to the whole (routes with
 * page, menu entry, binding and right; shift-start steps; the controllers it shares with the working
 * pages; hub tab kinds; hooks; bus handlers; record modules; the other rights its pages test). The
 * domains not built yet keep their routes, whose pages say so; each brings its page, steps and plugs
 * with it.
 */
import { busHandlers } from "../bus/bus_handlers.ts";
import { type DomainRow, lazy, page } from "../common/domain_row.ts";
import { plug } from "../common/extension_point.ts";
import { registry } from "../common/registry.ts";
import { gi } from "../common_base/global_instance.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";

// The sign-in road's own parts are at hand; everything else is named lazily, from its domain.
const mainMobile = () => registry.lazyPut(MainMobileCtrl, () => new MainMobileCtrl());

/** The hub, for the working pages that open its tabs or read the night-audit mode. */
const hub = lazy(() => import("../modules/main_frame/main_frame_install.ts"), "hubRoute");
/** A registration card of the hub, by the three requests that open one. */
const card = lazy(() => import("../modules/guests/guests_install.ts"), "regCardTab");

export const DOMAINS: readonly DomainRow[] = [
  {
    // The application core: what every shift start needs before any domain.
    name: "common_prj",
    shiftSteps: [
      { stage: "session", name: "business date", run: () => gi().getHotelDateFromServer() },
      { stage: "session", name: "broker address", run: () => gi().getMqttURL() },
      { stage: "online", name: "sharing state", run: () => vemoState()?.setSState() },
      {
        stage: "caches",
        name: "base data",
        run: lazy(() => import("../modules/common_prj/common_prj_install.ts"), "loadBaseData"),
      },
      {
        stage: "caches",
        name: "dictionaries",
        run: lazy(() => import("../modules/common_prj/common_prj_install.ts"), "loadDictionaries"),
      },
    ],
    records: [() => import("../modules/common_prj/common_prj_record_index.ts")],
  },
  {
    // Terminal synchronisation: the server terminal's local sharing server and its snapshot, loaded
    // after the base data and the dictionaries.
    name: "vemo_server",
    shiftSteps: [
      {
        stage: "server",
        name: "local sharing server",
        roles: ["VemoServer"],
        run: lazy(() => import("../vemo_server/vemo_server_install.ts"), "startVemoServer"),
      },
      {
        stage: "caches",
        name: "sharing snapshot",
        roles: ["VemoServer"],
        run: lazy(() => import("../vemo_server/vemo_server_install.ts"), "loadSnapshot"),
      },
    ],
    hooks: {
      reloadSnapshot: lazy(() => import("../vemo_server/vemo_server_install.ts"), "reloadSnapshot"),
      refetchSnapshot: lazy(() => import("../vemo_server/vemo_server_install.ts"), "refetchSnapshot"),
    },
    plugs: [
      plug(busHandlers, {
        GM_DataChange: lazy(() => import("../vemo_server/vemo_server_install.ts"), "mergeDataChange"),
      }),
    ],
    records: [() => import("../vemo_server/vemo_snap_entity.ts")],
  },
  {
    name: "login",
    routes: [
      { path: "/", page: page("login/splash_mobile.tsx", "SplashMobile") },
      { path: "/loginShift", page: page("tpns/login_shift.tsx", "LoginShift"), binding: mainMobile },
      { path: "/login", page: page("login/login_view.tsx", "LoginView"), binding: mainMobile },
    ],
    records: [() => import("../modules/login/shift_def.ts")],
  },
  {
    name: "main_frame",
    routes: [
      {
        path: "/frame",
        page: page("main_frame/main_frame.tsx", "MainFrame"),
        binding: [
          lazy(() => import("../modules/dashboard/dashboard_install.ts"), "dashboardRoute"),
          lazy(() => import("../modules/main_frame/main_frame_install.ts"), "frameRoute"),
        ],
      },
    ],
    sharedControllers: [{ slot: "menu", register: () => registry.put(MainMobileCtrl, new MainMobileCtrl()) }],
    hooks: { openTabPage: lazy(() => import("../modules/main_frame/main_frame_install.ts"), "openTabPage") },
    plugs: [
      plug(busHandlers, {
        RD_Notify: lazy(() => import("../modules/main_frame/main_frame_install.ts"), "onRoomNotice"),
        Vemo_DataChange: lazy(
          () => import("../modules/main_frame/main_frame_install.ts"),
          "onSnapshotChange",
        ),
        NA_Notify: lazy(() => import("../modules/main_frame/main_frame_install.ts"), "onNightAuditStep"),
      }),
    ],
    // The home page's figures.
    rights: ["Mob_DashBoard"],
  },
  {
    name: "room_panel",
    routes: [
      {
        path: "/Mob_RoomPanel",
        page: page("room_panel/room_panel.tsx", "RoomPanel"),
        menu: { caption: "房态盘", fixed: true },
        right: "Mob_RoomPanel",
        binding: [lazy(() => import("../modules/room_panel/room_panel_install.ts"), "roomPanelRoute"), hub],
      },
    ],
    sharedControllers: [
      {
        slot: "board",
        register: lazy(() => import("../modules/room_panel/room_panel_install.ts"), "registerBoard"),
      },
    ],
    plugs: [
      plug(busHandlers, {
        RD_Notify: lazy(() => import("../modules/room_panel/room_panel_install.ts"), "onRoomNotice"),
        CC_DataChange: lazy(() => import("../modules/room_panel/room_panel_install.ts"), "onRoomChange"),
        Vemo_DataChange: lazy(
          () => import("../modules/room_panel/room_panel_install.ts"),
          "onSnapshotChange",
        ),
        reconnected: lazy(() => import("../modules/room_panel/room_panel_install.ts"), "onBusAgain"),
      }),
    ],
    records: [() => import("../modules/room_panel/room_panel_record_index.ts")],
  },
  {
    name: "guests",
    routes: [
      {
        path: "/Mob_GuestList",
        page: page("guests_list/guests_list.tsx", "GuestsList"),
        menu: { caption: "客人列表", fixed: true },
        right: "Mob_GuestList",
        binding: [lazy(() => import("../modules/guests/guests_install.ts"), "guestListRoute"), hub],
      },
      {
        path: "/regCard",
        page: page("guests_regcard/reg_card_page.tsx", "RegCardPage"),
        title: "登记单",
        // Cards are opened from the guest list.
        right: "Mob_GuestList",
        tabs: { NEW_RESV: card, MODIFY: card, WALK_IN: card },
      },
    ],
    // The column definitions are built alongside the booking base data; nothing waits for them.
    shiftSteps: [
      {
        stage: "late",
        name: "guest-list columns",
        background: true,
        run: lazy(() => import("../modules/guests/guests_install.ts"), "loadColumns"),
      },
    ],
    sharedControllers: [
      {
        slot: "guests",
        register: lazy(() => import("../modules/guests/guests_install.ts"), "registerGuestList"),
      },
      // The night audit's guest list.
      {
        slot: "audit",
        register: lazy(() => import("../modules/guests/guests_install.ts"), "registerAccountingList"),
      },
    ],
    // A group-member tab of the hub is a guest list of its own, under the tab's tag.
    tabs: { GM: lazy(() => import("../modules/guests/guests_install.ts"), "groupMembersTab") },
    plugs: [
      plug(busHandlers, {
        Vemo_DataChange: lazy(() => import("../modules/guests/guests_install.ts"), "onSnapshotChange"),
        reconnected: lazy(() => import("../modules/guests/guests_install.ts"), "onBusAgain"),
      }),
    ],
    records: [() => import("../modules/guests/guests_record_index.ts")],
  },
  {
    name: "room_resource",
    routes: [
      {
        path: "/Mob_ResvResource",
        page: page("reservation/reservation_view.tsx", "ReservationView"),
        menu: { caption: "房资源", fixed: false },
        right: "Mob_ResvResource",
        // The housekeeper's more sheet opens it for housekeepers without the menu's right.
        openers: ["/Mob_Housekeeper"],
        binding: [
          lazy(() => import("../modules/room_resource/room_resource_install.ts"), "availabilityRoute"),
          hub,
        ],
      },
    ],
    // Leaving the night audit moves an open board to the new business date.
    hooks: {
      reloadAvailability: lazy(
        () => import("../modules/room_resource/room_resource_install.ts"),
        "reloadAvailability",
      ),
    },
    records: [() => import("../modules/room_resource/room_resource_record_index.ts")],
  },
  {
    name: "cmm",
    routes: [
      {
        path: "/Mob_ChannelMng",
        page: page("channel_mng/channel_management.tsx", "ChannelManagement"),
        menu: { caption: "渠道管理", fixed: false },
        right: "Mob_ChannelMng",
        binding: lazy(() => import("../modules/cmm/cmm_install.ts"), "channelMngRoute"),
      },
      {
        path: "/rateCalendar",
        page: page("channel_mng/rate_calendar.tsx", "RateCalendar"),
        // Opened from the channel manager, so it needs its right.
        right: "Mob_ChannelMng",
        binding: lazy(() => import("../modules/cmm/cmm_install.ts"), "rateCalendarRoute"),
      },
    ],
    records: [() => import("../modules/cmm/cmm_record_index.ts")],
  },
  {
    name: "housekeeper",
    routes: [
      {
        path: "/Mob_Housekeeper",
        page: page("housekeeper/housekeeping_view.tsx", "HousekeepingView"),
        menu: { caption: "客房管家", fixed: false },
        right: "Mob_Housekeeper",
        binding: [
          lazy(() => import("../modules/room_panel/room_panel_install.ts"), "housekeeperRoute"),
          lazy(() => import("../modules/guests/guests_install.ts"), "guestListRoute"),
          hub,
        ],
      },
    ],
    // The room pop-up's and the more sheet's buttons.
    rights: [
      "Mob_Housekeeper_RoomTag",
      "Mob_Housekeeper_StatusSet",
      "Mob_Housekeeper_OOOSet",
      "Mob_Housekeeper_MiniBar",
    ],
  },
  {
    name: "reports",
    routes: [
      {
        path: "/Mob_HisRevenue",
        page: page("business/his_revenue_rpt.tsx", "HisRevenueRpt"),
        menu: { caption: "历史营收", fixed: false },
        right: "Mob_HisRevenue",
        binding: lazy(() => import("../modules/biz_period/biz_period_install.ts"), "periodBizRoute"),
      },
      {
        path: "/Mob_PeriodBiz",
        page: page("business/period_biz.tsx", "PeriodBiz"),
        menu: { caption: "经营分析", fixed: false },
        right: "Mob_PeriodBiz",
        binding: lazy(() => import("../modules/biz_period/biz_period_install.ts"), "periodBizRoute"),
      },
      {
        path: "/Mob_PosBiz",
        page: page("pos_biz_stats/pos_biz_stats.tsx", "PosBizStats"),
        menu: { caption: "POS统计", fixed: false },
        right: "Mob_PosBiz",
        binding: lazy(() => import("../modules/biz_period/biz_period_install.ts"), "posBizStatsRoute"),
      },
      {
        path: "/posItemSale",
        page: page("pos_biz_stats/pos_item_sale.tsx", "PosItemSale"),
        // Opened from a row of the point-of-sale figures, so it needs their right.
        right: "Mob_PosBiz",
        binding: lazy(() => import("../modules/biz_period/biz_period_install.ts"), "posBizStatsRoute"),
      },
      {
        path: "/Mob_ManageRpt",
        page: page("report/manage_report.tsx", "ManageReport"),
        menu: { caption: "经理日报", fixed: false },
        right: "Mob_ManageRpt",
        binding: lazy(() => import("../modules/rptList/reports_install.ts"), "manageRptRoute"),
      },
      {
        // The night audit's steps, from the home page, for users of the accounts and audit menu; the
        // hub says whether the hotel is in the audit.
        path: "/nightAuditSteps",
        page: page("night_audit/night_audit_steps.tsx", "NightAuditSteps"),
        right: "MN_Accounting",
        binding: hub,
      },
    ],
    // Made by the shift page; it loads the audit's steps.
    sharedControllers: [
      {
        slot: "audit",
        register: lazy(() => import("../modules/night_audit/night_audit_install.ts"), "registerNightAudit"),
      },
    ],
    plugs: [
      plug(busHandlers, {
        NA_Notify: lazy(() => import("../modules/night_audit/night_audit_install.ts"), "onNightAuditStep"),
      }),
    ],
    records: [() => import("../modules/rptList/reports_record_index.ts")],
  },
  {
    name: "group",
    tabs: { B: lazy(() => import("../modules/group/group_install.ts"), "blockTab") },
    records: [() => import("../modules/group/group_record_index.ts")],
  },
  {
    // Folios, receivables and the corporate and member profiles: the hub's folio and receivables
    // tabs and their screens, which the main frame opens for a tab's tag.
    name: "account_folio",
    routes: [
      {
        path: "/folio",
        title: "账务",
        page: page("account_folio/folio_tab_view.tsx", "FolioTabView"),
        tabs: {
          F: lazy(() => import("../modules/account_folio/account_folio_install.ts"), "roomFolioTab"),
          FA: lazy(() => import("../modules/account_folio/account_folio_install.ts"), "accountFolioTab"),
          MF: lazy(() => import("../modules/account_folio/account_folio_install.ts"), "multiFolioTab"),
          FR: lazy(() => import("../modules/account_folio/account_folio_install.ts"), "groupFolioTab"),
        },
      },
      {
        path: "/arFolio",
        title: "应收账",
        page: page("account_folio/ar_folio_view.tsx", "ArFolioView"),
        tabs: { AR: lazy(() => import("../modules/corp_ar/corp_ar_install.ts"), "receivablesTab") },
      },
    ],
    records: [() => import("../modules/account_folio/account_folio_record_index.ts")],
  },
  {
    // The hotel's message bus: its controller joins the hotel's topic once the shift start has ended.
    name: "bus",
    sharedControllers: [
      { slot: "bus", register: lazy(() => import("../bus/bus_install.ts"), "registerBus") },
    ],
    hooks: { sendVemoDataChangeMsg: lazy(() => import("../bus/bus_install.ts"), "sendVemoDataChangeMsg") },
  },
  {
    name: "zdevInterface",
    plugs: [
      plug(busHandlers, {
        GM_CheckInNotify: lazy(() => import("../modules/zdevInterface/id_device_install.ts"), "onCheckIn"),
      }),
    ],
    records: [() => import("../modules/zdevInterface/zdev_record_index.ts")],
  },
  {
    name: "book_order",
    shiftSteps: [
      {
        stage: "late",
        name: "booking base data",
        run: lazy(() => import("../modules/book_order/book_order_install.ts"), "loadBookingBaseData"),
      },
    ],
    records: [() => import("../modules/book_order/book_order_record_index.ts")],
  },
];
