/**
 * Every load whose answer a screen shows as counts or money, against answers that do not read: each
 * keeps the figures it showed and says so, rather than showing zeros as if they were the hotel's.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isMainGuest, staysOf } from "../../demo/folios.ts";
import { memberAccountOf } from "../../demo/receivables.ts";
import type { Fault } from "../../demo/service.ts";
import type { LoadHolder } from "../common/base/load_holder.ts";
import { NOT_READ_TEXT, noticeText, REPORT_NOTICE } from "../common/base/load_notice.ts";
import { registry } from "../common/registry.ts";
import { gi } from "../common_base/global_instance.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { shownRoomFolio } from "../testing/folio_tab.ts";
import { frontDeskAfterShiftStart } from "../testing/shift_data.ts";
import type { AccountFolioController } from "./account_folio/account_folio_controller.ts";
import {
  FOLIO_TEXTS,
  loadNotice as folioNotice,
  folioTitle,
  guestsNotice,
  headerLines,
  headerNotice,
  receivablesOf,
  totalTexts,
} from "./account_folio/folio_screen.ts";
import { RateCalendarCtrl } from "./account_folio/rate_calendar_ctrl.ts";
import { RATE_CALENDAR_PATHS, RATE_CALENDAR_TEXTS } from "./account_folio/rate_calendar_edit.ts";
import { PeriodBizCtrl } from "./biz_period/period_biz_ctrl.ts";
import { PERIOD_BIZ_PATH, REVENUE_PATH } from "./biz_period/period_biz_rows.ts";
import { POS_ITEM_SALE_PATH, POS_STATS_PATH } from "./biz_period/pos_biz_rows.ts";
import { PosBizStatsCtrl } from "./biz_period/pos_biz_stats_ctrl.ts";
import { CMM_PATHS, CMM_TEXTS } from "./cmm/cmm_requests.ts";
import { CmmTypeRateCtrl } from "./cmm/cmm_type_rate_ctrl.ts";
import { ArFolioController } from "./corp_ar/ar_folio_controller.ts";
import { AR_TEXTS, arProfile } from "./corp_ar/ar_screen.ts";
import { CORP_QUERY_PATH } from "./corp_ar/corp_info_ctrl.ts";
import { CURRENT_PATH, DashboardCtrl, FIGURES_NOT_REFRESHED } from "./dashboard/dashboard_ctrl.ts";
import { GuestListController, LIST_NOT_REFRESHED } from "./guests/guest_list_controller.ts";
import { GUESTS_QUERY_PATH } from "./guests/guest_list_request.ts";
import { MEMBER_QUERY_PATH } from "./member/member_info_ctrl.ts";
import { CATALOGUE_NOT_READ, MINIBAR_CATALOGUE_PATH, MiniBarCtrl } from "./misc/mini_bar_ctrl.ts";
import { BOARD_NOT_REFRESHED, RoomPanelController } from "./room_panel/room_panel_controller.ts";
import { boardStrip } from "./room_resource/board_strip.ts";
import { TypeAvailCtrl } from "./room_resource/type_avail_ctrl.ts";
import { TYPE_AVAIL_PATHS } from "./room_resource/type_avail_request.ts";
import { ManageRptCtrl } from "./rptList/manage_rpt_ctrl.ts";
import { MANAGER_RPT_PATH } from "./rptList/manage_rpt_rows.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await frontDeskAfterShiftStart();
});

/**
 * A function, not a constant: LOADS is built while the module loads, before any hook has run, so
 * the hotel is looked up only when a case calls `open()`.
 */
const hotel = () => env.demo.service.hotels[0];
/**
 * Gives undefined while no toast has been shown, which is what a case expects of `said()` before
 * its reload.
 */
const lastToast = () => env.device.overlay.toasts.at(-1)?.message;

/** A load as a screen sees it, once it has shown the hotel's figures. */
interface Shown {
  /** What the screen draws its figures from. */
  figures(): unknown;
  /** The same load again. */
  reload(): Promise<unknown>;
  /** What the screen says about the load. */
  said(): string | undefined;
}

/**
 * One row of the table below. `path` names the route whose answer is spoilt after `open()` has
 * finished, so it has to be the route that the row's `reload()` asks; with another route the
 * reload would succeed and no notice would appear.
 */
interface Load {
  name: string;
  path: string;
  /** Opens the screen's controller and loads it from the demo hotel. */
  open(): Promise<Shown>;
  /** What the screen says once a reload did not read. */
  says: string;
}

/** A guest in house with a room sharer, whose room folio shows the lines of the room. */
async function roomFolio(): Promise<AccountFolioController> {
  // The stay must be in house ("I") and its guest a main guest, with someone else in the room
  // whose `primaryAccount` is this guest's account. The `g !== s.guest` test keeps a guest from
  // counting as their own sharer. The `!` relies on the demo hotel having such a stay.
  const stay = staysOf(hotel()).find(
    (s) =>
      s.guest.status === "I" &&
      isMainGuest(s.guest) &&
      s.room.guests.some((g) => g !== s.guest && g.primaryAccount === s.guest.account),
  )!;
  return shownRoomFolio(stay);
}

/**
 * Builds the `Shown` of a report screen. The holder is passed as a function and asked again at
 * each `said()`, so the notice is worked out from the load as it stands after the reload, not as
 * it stood at opening.
 */
function report(load: () => LoadHolder, figures: () => unknown, reload: () => Promise<unknown>): Shown {
  return { figures, reload, said: () => noticeText(load(), REPORT_NOTICE) };
}

/** A report's words for figures it kept, whatever day or range they belong to. */
const KEPT_REPORT = expect.stringMatching(new RegExp(`^${NOT_READ_TEXT}（仍显示.+的数据）$`));

/**
 * Each `open()` waits until the first load is finished and returns closures over the live
 * controller. The test calls `figures()` before and after the reload, so a row must read the
 * controller's present state there and not hand back values copied at opening.
 */
const LOADS: Load[] = [
  {
    name: "the room-type availability",
    path: TYPE_AVAIL_PATHS.inventory,
    async open() {
      const board = new TypeAvailCtrl();
      await board.getData();
      // Reads the grid through the getters, one row per room type and one column per day: two
      // types over 14 days would give 28 cells. The day sums are taken separately, so a reload
      // that kept the cells but lost the sums would still fail.
      const cells = () =>
        board.roomTypes.data.map((_, row) =>
          Array.from({ length: board.days }, (_, column) => board.getItemValue(row, column)),
        );
      const sums = () => Array.from({ length: board.days }, (_, column) => board.getDaySum(column));
      return {
        figures: () => [cells(), sums()],
        reload: () => board.getData(),
        said: () => boardStrip(board)?.text,
      };
    },
    says: "房资源未更新：无法读取酒店服务的应答",
  },
  {
    name: "the reservations under 已售",
    path: TYPE_AVAIL_PATHS.detail,
    async open() {
      const board = new TypeAvailCtrl();
      await board.getData();
      board.setDisplayType("DST_RENTS");
      // Picks a room type with at least one guest in its rooms, so that there are reservations to
      // lose. With a type nobody occupies, the detail could be empty before and after, and the
      // comparison would prove little.
      const row = board.roomTypes.data.findIndex((type) =>
        hotel().rooms.some((room) => room.roomType === type.code && room.guests.length > 0),
      );
      await board.enterGuestMode(row);
      // Reads the bars as drawn, with no rows when the detail has no data. The raw `soldDetail` is
      // compared beside them, and so is `tableMode`, so a failed reload may not switch the board
      // out of its guest view either.
      const bars = () =>
        (board.soldDetail.data ?? []).map((_, r) =>
          Array.from({ length: board.days }, (_, column) => board.getGuestItem(r, column)),
        );
      return {
        figures: () => [board.tableMode, bars(), board.soldDetail],
        // The reload asks for the type held in the picker, not for the row index, so it depends on
        // `enterGuestMode` having run first.
        reload: () => board.getGuestsData(board.roomTypePicker.innerValue),
        said: () => boardStrip(board)?.text,
      };
    },
    says: "房型明细未更新：无法读取酒店服务的应答",
  },
  {
    name: "the folio's lines",
    path: "account/getfolios",
    async open() {
      const folio = await roomFolio();
      return {
        figures: () => [totalTexts(folio), folio.selFolios],
        reload: () => folio.getData(),
        said: () => folioNotice(folio),
      };
    },
    says: FOLIO_TEXTS.stale,
  },
  {
    name: "the folio's related guests",
    path: "guest/getrelevantguests",
    async open() {
      const folio = await roomFolio();
      return {
        figures: () => [folio.relevantGuests, totalTexts(folio)],
        // The filter runs again once the reload has ended, so the totals compared come after
        // whatever guest list the failed reload left, not from a result worked out before it.
        reload: async () => {
          await folio.reloadRelevantGuests();
          folio.doSelAccountsFilter();
        },
        said: () => guestsNotice(folio),
      };
    },
    says: FOLIO_TEXTS.guestsStale,
  },
  {
    name: "the folio's header",
    path: "account/getaccountinfo",
    async open() {
      const folio = await roomFolio();
      // Looks the header up at each call, so an `accountInfo` replaced by the reload is noticed; a
      // reference kept from opening would go on showing the old values.
      const header = () => folio.accntInfo.accountInfo;
      return {
        figures: () => [folioTitle(undefined, header()), headerLines(header()), receivablesOf(header())],
        reload: () => folio.getAccountInfo(folio.account),
        said: () => headerNotice(folio),
      };
    },
    says: FOLIO_TEXTS.headerStale,
  },
  {
    name: "a company's receivables",
    path: CORP_QUERY_PATH,
    async open() {
      const tab = new ArFolioController("C0001", "", "");
      // Both promises are awaited, so that the opening requests are over before the snapshot is
      // taken and the fault set. One still under way could change the fields afterwards and be
      // mistaken for an effect of the reload.
      await tab.corpInfoCtrl.started;
      await tab.profileLoad;
      return {
        figures: () => [arProfile(tab).fields, arProfile(tab).rateCodes],
        // The reload goes through the company's own controller, while figures and notice are read
        // from the tab's profile, so the case also covers the way the failure travels from one to
        // the other.
        reload: () => tab.corpInfoCtrl.getCorpData("C0001"),
        said: () => arProfile(tab).notice,
      };
    },
    says: AR_TEXTS.stale,
  },
  {
    name: "a member's receivables",
    path: MEMBER_QUERY_PATH,
    async open() {
      // Takes the first member account found among the guests' stays, passing over guests without
      // one. The same tab class then loads its profile through `memberInfoCtrl` rather than
      // `corpInfoCtrl`.
      const account = staysOf(hotel())
        .map((s) => memberAccountOf(s.guest))
        .find((a) => a !== undefined)!;
      const tab = new ArFolioController(account, "", "");
      await tab.memberInfoCtrl.started;
      await tab.profileLoad;
      return {
        figures: () => arProfile(tab).fields,
        reload: () => tab.memberInfoCtrl.getData(account),
        said: () => arProfile(tab).notice,
      };
    },
    says: AR_TEXTS.stale,
  },
  {
    name: "the home page's figures",
    path: CURRENT_PATH,
    async open() {
      const dashboard = new DashboardCtrl(gi().hotelCode);
      await dashboard.started;
      return {
        figures: () => dashboard.dashboardData,
        reload: () => dashboard.getData(),
        said: () => dashboard.figuresNotice,
      };
    },
    says: FIGURES_NOT_REFRESHED,
  },
  {
    name: "the two-week business analysis",
    path: PERIOD_BIZ_PATH,
    async open() {
      const biz = registry.put(PeriodBizCtrl, new PeriodBizCtrl(gi().hotelCode));
      await biz.started;
      return report(
        () => biz.analysisLoad,
        () => biz.periodBizData,
        () => biz.showRange("past"),
      );
    },
    says: KEPT_REPORT,
  },
  {
    name: "the historical revenue",
    path: REVENUE_PATH,
    async open() {
      const biz = registry.put(PeriodBizCtrl, new PeriodBizCtrl(gi().hotelCode));
      await biz.started;
      // The revenue load is awaited by its phase, since it may still be running when `started`
      // resolves. `expect.poll` retries until the phase is "done" and fails the case if that takes
      // too long.
      await expect.poll(() => biz.revenueLoad.phase).toBe("done");
      return report(
        () => biz.revenueLoad,
        () => [biz.revenueData, biz.daySums, biz.monthSums, biz.yearSums],
        () => biz.getDayRevenueData(),
      );
    },
    says: KEPT_REPORT,
  },
  {
    name: "the manager's daily report",
    path: MANAGER_RPT_PATH,
    async open() {
      const rpt = registry.put(ManageRptCtrl, new ManageRptCtrl(gi().hotelCode));
      await rpt.started;
      return report(
        () => rpt.load,
        () => rpt.manageRptData,
        () => rpt.getManagerRptData(),
      );
    },
    says: KEPT_REPORT,
  },
  {
    name: "the point-of-sale statistics",
    path: POS_STATS_PATH,
    async open() {
      const pos = registry.put(PosBizStatsCtrl, new PosBizStatsCtrl());
      await pos.started;
      return report(
        () => pos.statsLoad,
        () => [pos.posBizStats, pos.sumAmount],
        () => pos.getPosBizStat(),
      );
    },
    says: KEPT_REPORT,
  },
  {
    name: "a profit centre's item sales",
    path: POS_ITEM_SALE_PATH,
    async open() {
      const pos = registry.put(PosBizStatsCtrl, new PosBizStatsCtrl());
      await pos.started;
      // One day serves as both ends of the range, and the same centre and day are used for the
      // first load and the reload, so the kept sales belong to the very question asked again.
      const day = gi().hotelDate;
      await pos.getPosItemSaleData("CR", day, day);
      return report(
        () => pos.itemsLoad,
        () => pos.posItemSales,
        () => pos.getPosItemSaleData("CR", day, day),
      );
    },
    says: KEPT_REPORT,
  },
  {
    name: "the channel's daily rates",
    path: CMM_PATHS.dailyRates,
    async open() {
      const grid = new CmmTypeRateCtrl("WEB", gi().hotelDate);
      await grid.started;
      return {
        // `ratesNotice` counts as a figure here: the failed reload has to leave it as it was and
        // speak through a toast instead, which is why `said` reads the overlay.
        figures: () => [grid.ratesNotice, grid.typeAvailRateEntity],
        reload: () => grid.typeRateQuery(),
        said: lastToast,
      };
    },
    says: CMM_TEXTS.ratesFailed,
  },
  {
    name: "the rate calendar",
    path: RATE_CALENDAR_PATHS.query,
    async open() {
      const calendar = new RateCalendarCtrl({
        beginDate: gi().hotelDate,
        endDate: "",
        rateCode: "BAR",
        roomType: "DK",
      });
      await calendar.started;
      return {
        // The calendar's `state` is compared with its rates, so a failed query may not leave the
        // screen in another state than the one the first load reached.
        figures: () => [calendar.state, calendar.rateQueryEntity],
        reload: () => calendar.rateQuery(),
        said: lastToast,
      };
    },
    says: RATE_CALENDAR_TEXTS.queryFailed,
  },
  {
    name: "the minibar's prices",
    path: MINIBAR_CATALOGUE_PATH,
    async open() {
      const minibar = new MiniBarCtrl();
      await minibar.catalogueLoad;
      return {
        figures: () => [minibar.typeCodes, minibar.invtItems],
        reload: () => minibar.getInvtData(),
        said: () => minibar.catalogueNotice,
      };
    },
    says: CATALOGUE_NOT_READ,
  },
  {
    name: "the guest list and its sums",
    path: GUESTS_QUERY_PATH,
    async open() {
      // Here the first load is called outright, with the same method as the reload; the list's sum
      // is compared along with its guests.
      const list = new GuestListController();
      await list.getGuestListData();
      return {
        figures: () => [list.guestsEntity, list.balanceTotal],
        reload: () => list.getGuestListData(),
        said: () => list.loadFailure,
      };
    },
    says: LIST_NOT_REFRESHED,
  },
  {
    name: "the room board",
    path: "app/getRoomsDataList",
    async open() {
      const board = new RoomPanelController();
      await board.getRoomsData();
      return {
        figures: () => [board.roomData, board.amount],
        reload: () => board.getRoomsData(),
        said: () => board.loadFailure,
      };
    },
    says: BOARD_NOT_REFRESHED,
  },
];

const answer = (body: unknown): Fault => ({ kind: "answer", body });

/**
 * Four of the answers are proper JSON that claims success, so only the reading of `data` can
 * reveal the trouble; a load that checked `isSuccess` alone would take them as good. Null and
 * absent data are separate cases because a reader may treat them differently. The HTML page is not
 * the service's JSON at all.
 */
const SPOILT: [string, Fault][] = [
  ["data of another type", answer({ isSuccess: true, msg: "", data: "n/a" })],
  ["records of another type", answer({ isSuccess: true, msg: "", data: [0, "x"] })],
  ["null data", answer({ isSuccess: true, msg: "", data: null })],
  ["no data", answer({ isSuccess: true, msg: "" })],
  ["an HTML page", { kind: "html" }],
];

/** The figures as text; maps as their entries. */
const snapshot = (figures: unknown) =>
  JSON.stringify(figures, (_, value) => (value instanceof Map ? [...value] : value));

/**
 * Pairs each load with each spoilt answer: 18 loads and 5 answers give 90 cases. The two names
 * lead the tuple because `it.each` fills the title's `%s` places from the arguments in order.
 */
const CASES = LOADS.flatMap((load) => SPOILT.map(([what, fault]) => [load.name, what, load, fault] as const));

describe("an answer that does not read", () => {
  it.each(CASES)("keeps %s as shown and says so, after %s", async (_, __, load, fault) => {
    // The order matters: the load must succeed before the fault is set, or there would be no
    // figures to keep. The snapshot is text, so later changes made in place to the same objects
    // cannot alter it, and `said()` must be silent first, so that the notice afterwards can only
    // come from the reload.
    const shown = await load.open();
    const before = snapshot(shown.figures());
    expect(shown.said()).toBeUndefined();
    // The demo names its routes without the leading "/" that some paths are spelt with.
    env.demo.service.fault(load.path.replace(/^\/+/, ""), fault);
    // The reload has to resolve even though its answer does not read; a rejection here would fail
    // the case before the figures are compared.
    await shown.reload();
    expect(snapshot(shown.figures())).toBe(before);
    // `toEqual`, because `says` may be a matcher such as KEPT_REPORT, which `toBe` would compare
    // by identity and never match.
    expect(shown.said()).toEqual(load.says);
  });
});
