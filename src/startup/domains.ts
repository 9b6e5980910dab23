/**
 * The domain install table: one row per domain, in the order of the route table. Each row declares
 * what its domain adds to the whole (routes with page, binding and right; shift-start steps; the
 * controllers it shares with the working pages; hub tab kinds; hooks; bus handlers). The domains not
 * built yet keep their routes, whose pages say so; each brings its page, steps and plugs with it.
 */
import { busHandlers } from "../bus/bus_handlers.ts";
import { plug } from "../common/extension_point.ts";
import { registry } from "../common/registry.ts";
import { gi } from "../common_base/global_instance.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { AR_FOLIO_ROUTE, FOLIO_ROUTE, REG_CARD_ROUTE } from "../modules/main_frame/tab_controllers.ts";
import { NIGHT_AUDIT_RIGHT, NIGHT_AUDIT_ROUTE } from "../modules/night_audit/night_audit_progress.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import { type DomainRow, lazy, page } from "./domain_row.ts";

// The sign-in road's own parts are at hand; everything else is named lazily, from its domain.
const mainMobile = () => registry.lazyPut(MainMobileCtrl, () => new MainMobileCtrl());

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
  },
  {
    name: "login",
    routes: [
      { path: "/", page: page(() => import("@view/login/splash_mobile.tsx"), "SplashMobile") },
      {
        path: "/loginShift",
        page: page(() => import("@view/tpns/login_shift.tsx"), "LoginShift"),
        binding: mainMobile,
      },
      {
        path: "/login",
        page: page(() => import("@view/login/login_view.tsx"), "LoginView"),
        binding: mainMobile,
      },
    ],
  },
  {
    name: "main_frame",
    routes: [
      {
        path: "/frame",
        page: page(() => import("@view/main_frame/main_frame.tsx"), "MainFrame"),
        binding: lazy(() => import("../modules/main_frame/main_frame_install.ts"), "frameRoute"),
      },
    ],
    sharedControllers: [{ slot: "menu", register: () => registry.put(MainMobileCtrl, new MainMobileCtrl()) }],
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
  },
  {
    name: "housekeeper",
    routes: [
      {
        path: "/Mob_Housekeeper",
        page: page(() => import("@view/housekeeper/housekeeping_view.tsx"), "HousekeepingView"),
        right: "Mob_Housekeeper",
        binding: lazy(() => import("../modules/room_panel/room_panel_install.ts"), "housekeeperRoute"),
      },
    ],
  },
  {
    name: "room_resource",
    routes: [
      {
        path: "/Mob_ResvResource",
        page: page(() => import("@view/reservation/reservation_view.tsx"), "ReservationView"),
        right: "Mob_ResvResource",
        // The housekeeper's more sheet opens it for housekeepers without the menu's right.
        openers: ["/Mob_Housekeeper"],
        binding: lazy(() => import("../modules/room_resource/room_resource_install.ts"), "availabilityRoute"),
      },
    ],
    // Leaving the night audit moves an open board to the new business date.
    hooks: {
      reloadAvailability: lazy(
        () => import("../modules/room_resource/room_resource_install.ts"),
        "reloadAvailability",
      ),
    },
  },
  {
    name: "group",
    tabs: { block: lazy(() => import("../modules/group/group_install.ts"), "blockTab") },
  },
  {
    name: "guests",
    routes: [
      {
        path: "/Mob_GuestList",
        page: page(() => import("@view/guests_list/guests_list.tsx"), "GuestsList"),
        right: "Mob_GuestList",
        binding: lazy(() => import("../modules/guests/guests_install.ts"), "guestListRoute"),
      },
      {
        path: REG_CARD_ROUTE,
        page: page(() => import("@view/guests_regcard/reg_card_page.tsx"), "RegCardPage"),
        title: "登记单",
        // Cards are opened from the guest list.
        right: "Mob_GuestList",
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
    ],
    tabs: {
      regCard: lazy(() => import("../modules/guests/guests_install.ts"), "regCardTab"),
      // A group-member tab of the hub is a guest list of its own, under the tab's tag.
      groupMembers: lazy(() => import("../modules/guests/guests_install.ts"), "groupMembersTab"),
    },
    plugs: [
      plug(busHandlers, {
        Vemo_DataChange: lazy(() => import("../modules/guests/guests_install.ts"), "onSnapshotChange"),
        reconnected: lazy(() => import("../modules/guests/guests_install.ts"), "onBusAgain"),
      }),
    ],
  },
  {
    // Folios, receivables and the corporate and member profiles: the hub's folio and receivables
    // tabs and their screens, which the main frame opens for a tab's tag.
    name: "account_folio",
    routes: [
      {
        path: FOLIO_ROUTE,
        title: "账务",
        page: page(() => import("@view/account_folio/folio_tab_view.tsx"), "FolioTabView"),
      },
      {
        path: AR_FOLIO_ROUTE,
        title: "应收账",
        page: page(() => import("@view/account_folio/ar_folio_view.tsx"), "ArFolioView"),
      },
    ],
    tabs: {
      folio: lazy(() => import("../modules/account_folio/account_folio_install.ts"), "folioTab"),
      receivables: lazy(() => import("../modules/account_folio/account_folio_install.ts"), "receivablesTab"),
    },
  },
  {
    name: "room_panel",
    routes: [
      {
        path: "/Mob_RoomPanel",
        page: page(() => import("@view/room_panel/room_panel.tsx"), "RoomPanel"),
        right: "Mob_RoomPanel",
        binding: lazy(() => import("../modules/room_panel/room_panel_install.ts"), "roomPanelRoute"),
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
    name: "reports",
    routes: [
      {
        path: "/Mob_PeriodBiz",
        page: page(() => import("@view/business/period_biz.tsx"), "PeriodBiz"),
        right: "Mob_PeriodBiz",
        binding: lazy(() => import("../modules/rptList/reports_install.ts"), "periodBizRoute"),
      },
      {
        path: "/posItemSale",
        page: page(() => import("@view/pos_biz_stats/pos_item_sale.tsx"), "PosItemSale"),
        // Opened from a row of the point-of-sale figures, so it needs their right.
        right: "Mob_PosBiz",
        binding: lazy(() => import("../modules/rptList/reports_install.ts"), "posBizStatsRoute"),
      },
      {
        path: "/Mob_HisRevenue",
        page: page(() => import("@view/business/his_revenue_rpt.tsx"), "HisRevenueRpt"),
        right: "Mob_HisRevenue",
        binding: lazy(() => import("../modules/rptList/reports_install.ts"), "periodBizRoute"),
      },
      {
        path: "/Mob_PosBiz",
        page: page(() => import("@view/pos_biz_stats/pos_biz_stats.tsx"), "PosBizStats"),
        right: "Mob_PosBiz",
        binding: lazy(() => import("../modules/rptList/reports_install.ts"), "posBizStatsRoute"),
      },
      {
        path: "/Mob_ManageRpt",
        page: page(() => import("@view/report/manage_report.tsx"), "ManageReport"),
        right: "Mob_ManageRpt",
        binding: lazy(() => import("../modules/rptList/reports_install.ts"), "manageRptRoute"),
      },
      {
        // The night audit's steps, from the home page; the hub says whether the hotel is in the audit.
        path: NIGHT_AUDIT_ROUTE,
        page: page(() => import("@view/night_audit/night_audit_steps.tsx"), "NightAuditSteps"),
        right: NIGHT_AUDIT_RIGHT,
        binding: lazy(() => import("../modules/main_frame/main_frame_install.ts"), "hubRoute"),
      },
    ],
    // Made by the shift page; it registers the accounting guest list and loads the audit's steps.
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
  },
  {
    name: "cmm",
    routes: [
      {
        path: "/Mob_ChannelMng",
        page: page(() => import("@view/channel_mng/channel_management.tsx"), "ChannelManagement"),
        right: "Mob_ChannelMng",
        binding: lazy(() => import("../modules/cmm/cmm_install.ts"), "channelMngRoute"),
      },
      {
        path: "/rateCalendar",
        page: page(() => import("@view/channel_mng/rate_calendar.tsx"), "RateCalendar"),
        // Opened from the channel manager, so it needs its right.
        right: "Mob_ChannelMng",
        binding: lazy(() => import("../modules/cmm/cmm_install.ts"), "rateCalendarRoute"),
      },
    ],
  },
  {
    name: "zdevInterface",
    plugs: [
      plug(busHandlers, {
        GM_CheckInNotify: lazy(() => import("../modules/zdevInterface/id_device_install.ts"), "onCheckIn"),
      }),
    ],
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
  },
];
