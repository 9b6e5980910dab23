/**
 * The domain install table: one row per domain, in the order of the route table. Each row declares
 * what its domain adds to the whole (routes with page, binding and right; shift-start steps; the
 * controllers it shares with the working pages; hub tab kinds; hooks; bus handlers). The domains not
 * built yet keep their routes, whose pages say so; each brings its page, steps and plugs with it.
 */
import { busHandlers } from "../bus/bus_handlers.ts";
import { busController, registerBusController } from "../bus/yul_message_ctrl.ts";
import { plug } from "../common/extension_point.ts";
import { registry } from "../common/registry.ts";
import { dShelfInit } from "../common_base/dict_kinds.ts";
import { gi } from "../common_base/global_instance.ts";
import { RateCalendarCtrl, rateCalendarArgs } from "../modules/account_folio/rate_calendar_ctrl.ts";
import { PeriodBizCtrl } from "../modules/biz_period/period_biz_ctrl.ts";
import { PosBizStatsCtrl } from "../modules/biz_period/pos_biz_stats_ctrl.ts";
import { boBaseData } from "../modules/book_order/bo_base_data.ts";
import { CmmCtrl } from "../modules/cmm/cmm_ctrl.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { BlockInfCtrl } from "../modules/group/block_inf_ctrl.ts";
import { gListDefMapInit } from "../modules/guests/gl_column_def.ts";
import { GuestListController, MN_GUEST_LIST } from "../modules/guests/guest_list_controller.ts";
import { MainFrameBinding } from "../modules/main_frame/main_frame_binding.ts";
import { mainFrameBusHandlers } from "../modules/main_frame/main_frame_bus.ts";
import { lazyPutMainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { nightAuditBusHandlers } from "../modules/night_audit/na_notify.ts";
import { NightAuditCtrl } from "../modules/night_audit/night_audit_ctrl.ts";
import { NIGHT_AUDIT_RIGHT, NIGHT_AUDIT_ROUTE } from "../modules/night_audit/night_audit_progress.ts";
import { roomPanelBusHandlers } from "../modules/room_panel/room_panel_bus.ts";
import { HK_TAG, HSKEEPER_MODE, RoomPanelController } from "../modules/room_panel/room_panel_controller.ts";
import { reloadAvailability, TypeAvailCtrl } from "../modules/room_resource/type_avail_ctrl.ts";
import { ManageRptCtrl } from "../modules/rptList/manage_rpt_ctrl.ts";
import { onCheckInNotify } from "../modules/zdevInterface/id_device_ctrl.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import { type DomainRow, page, type SharingRole } from "./domain_row.ts";

/** "iOnline" loads keep the device files too; only the sharing roles keep them. */
const loadMode = (role: SharingRole) =>
  role === "VemoServer" || role === "VemoClient" ? "iOnline" : "Normal";

const mainMobile = () => registry.lazyPut(MainMobileCtrl, () => new MainMobileCtrl());
// The two report pages of each pair share one controller: the one registered first stays.
const periodBiz = () => registry.lazyPut(PeriodBizCtrl, () => new PeriodBizCtrl(gi().hotelCode));
const posBizStats = () => registry.lazyPut(PosBizStatsCtrl, () => new PosBizStatsCtrl());
const guestList = () => registry.lazyPut(GuestListController, () => new GuestListController(), MN_GUEST_LIST);

export const DOMAINS: readonly DomainRow[] = [
  {
    // The application core: what every shift start needs before any domain.
    name: "common_prj",
    shiftSteps: [
      { stage: "session", name: "business date", run: () => gi().getHotelDateFromServer() },
      { stage: "session", name: "broker address", run: () => gi().getMqttURL() },
      { stage: "online", name: "sharing state", run: () => vemoState()?.setSState() },
      { stage: "caches", name: "base data", run: (role) => baseData.initLoadBaseData(loadMode(role)) },
      { stage: "caches", name: "dictionaries", run: (role) => dShelfInit(loadMode(role)) },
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
        binding: () => MainFrameBinding.dependencies(),
      },
    ],
    sharedControllers: [{ slot: "menu", register: () => registry.put(MainMobileCtrl, new MainMobileCtrl()) }],
    plugs: [plug(busHandlers, mainFrameBusHandlers)],
  },
  {
    name: "housekeeper",
    routes: [
      {
        path: "/Mob_Housekeeper",
        page: page(() => import("@view/housekeeper/housekeeping_view.tsx"), "HousekeepingView"),
        right: "Mob_Housekeeper",
        // The housekeeper's own board, made with the session's base floors at its first lookup.
        binding: () => {
          registry.lazyPut(
            RoomPanelController,
            () => new RoomPanelController({ sBaseFloor: gi().baseFloors, sRoomPanelMode: HSKEEPER_MODE }),
            HK_TAG,
          );
          guestList();
          lazyPutMainFrameController();
        },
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
        binding: () => {
          registry.lazyPut(TypeAvailCtrl, () => new TypeAvailCtrl());
          lazyPutMainFrameController();
        },
      },
    ],
    // Leaving the night audit moves an open board to the new business date.
    hooks: { reloadAvailability },
  },
  {
    name: "group",
    tabs: { block: { type: BlockInfCtrl, make: (blockCode) => new BlockInfCtrl(blockCode) } },
  },
  {
    name: "guests",
    routes: [
      {
        path: "/Mob_GuestList",
        page: page(() => import("@view/guests_list/guests_list.tsx"), "GuestsList"),
        right: "Mob_GuestList",
        binding: () => {
          guestList();
          lazyPutMainFrameController();
        },
      },
    ],
    // The column definitions are built alongside the booking base data; nothing waits for them.
    shiftSteps: [{ stage: "late", name: "guest-list columns", background: true, run: gListDefMapInit }],
    sharedControllers: [
      {
        slot: "guests",
        register: () => registry.put(GuestListController, new GuestListController(), MN_GUEST_LIST),
      },
    ],
    // A group-member tab of the hub is a guest list of its own, under the tab's tag.
    tabs: {
      groupMembers: {
        type: GuestListController,
        make: (strCallBy) => new GuestListController({ strCallBy }),
      },
    },
    // The sharing snapshot changed: the front desk's guest list reloads (unless it shows an advanced query).
    plugs: [
      plug(busHandlers, {
        Vemo_DataChange: () => registry.tryFind(GuestListController, MN_GUEST_LIST)?.doGuestDataRefresh(),
      }),
    ],
  },
  {
    name: "room_panel",
    routes: [
      {
        path: "/Mob_RoomPanel",
        page: page(() => import("@view/room_panel/room_panel.tsx"), "RoomPanel"),
        right: "Mob_RoomPanel",
        binding: () => {
          registry.lazyPut(RoomPanelController, () => new RoomPanelController());
          lazyPutMainFrameController();
        },
      },
    ],
    sharedControllers: [
      { slot: "board", register: () => registry.put(RoomPanelController, new RoomPanelController()) },
    ],
    plugs: [plug(busHandlers, roomPanelBusHandlers)],
  },
  {
    // The hotel's message bus: its controller joins the hotel's topic once the shift start has ended.
    name: "bus",
    sharedControllers: [{ slot: "bus", register: registerBusController }],
    hooks: { sendVemoDataChangeMsg: (body) => busController()?.sendVemoDataChangeMsg(body) },
  },
  {
    name: "reports",
    routes: [
      {
        path: "/Mob_PeriodBiz",
        page: page(() => import("@view/business/period_biz.tsx"), "PeriodBiz"),
        right: "Mob_PeriodBiz",
        binding: periodBiz,
      },
      {
        path: "/posItemSale",
        page: page(() => import("@view/pos_biz_stats/pos_item_sale.tsx"), "PosItemSale"),
        // Opened from a row of the point-of-sale figures, so it needs their right.
        right: "Mob_PosBiz",
        binding: posBizStats,
      },
      {
        path: "/Mob_HisRevenue",
        page: page(() => import("@view/business/his_revenue_rpt.tsx"), "HisRevenueRpt"),
        right: "Mob_HisRevenue",
        binding: periodBiz,
      },
      {
        path: "/Mob_PosBiz",
        page: page(() => import("@view/pos_biz_stats/pos_biz_stats.tsx"), "PosBizStats"),
        right: "Mob_PosBiz",
        binding: posBizStats,
      },
      {
        path: "/Mob_ManageRpt",
        page: page(() => import("@view/report/manage_report.tsx"), "ManageReport"),
        right: "Mob_ManageRpt",
        binding: () => registry.lazyPut(ManageRptCtrl, () => new ManageRptCtrl(gi().hotelCode)),
      },
      {
        // The night audit's steps, from the home page; the hub says whether the hotel is in the audit.
        path: NIGHT_AUDIT_ROUTE,
        page: page(() => import("@view/night_audit/night_audit_steps.tsx"), "NightAuditSteps"),
        right: NIGHT_AUDIT_RIGHT,
        binding: lazyPutMainFrameController,
      },
    ],
    // Made by the shift page; it registers the accounting guest list and loads the audit's steps.
    sharedControllers: [
      { slot: "audit", register: () => registry.put(NightAuditCtrl, new NightAuditCtrl()) },
    ],
    plugs: [plug(busHandlers, nightAuditBusHandlers)],
  },
  {
    name: "cmm",
    routes: [
      {
        path: "/Mob_ChannelMng",
        page: page(() => import("@view/channel_mng/channel_management.tsx"), "ChannelManagement"),
        right: "Mob_ChannelMng",
        binding: () => registry.lazyPut(CmmCtrl, () => new CmmCtrl()),
      },
      {
        path: "/rateCalendar",
        page: page(() => import("@view/channel_mng/rate_calendar.tsx"), "RateCalendar"),
        // Opened from the channel manager, so it needs its right.
        right: "Mob_ChannelMng",
        // Every opening works on a calendar of its own route parameters.
        binding: (args) =>
          registry.lazyPut(RateCalendarCtrl, () => new RateCalendarCtrl(rateCalendarArgs(args))),
      },
    ],
  },
  {
    name: "zdevInterface",
    plugs: [plug(busHandlers, { GM_CheckInNotify: (msgBody) => onCheckInNotify(msgBody) })],
  },
  {
    name: "book_order",
    shiftSteps: [{ stage: "late", name: "booking base data", run: () => boBaseData.loadBoBaseData() }],
  },
];
