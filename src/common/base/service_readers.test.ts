/**
 * The readers whose answers are read without a test of "isSuccess", over their answers as a service
 * or terminal may write them: without the key, with it false and with it true, each carrying the same
 * data. What each controller holds afterwards is compared with what it holds when nothing came.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { hotelBlocks } from "../../../demo/availability.ts";
import { staysOf } from "../../../demo/folios.ts";
import { COMPANIES, memberAccountOf } from "../../../demo/receivables.ts";
import { profileNoOf } from "../../../demo/routes/guest_card.ts";
import type { ResponseMap } from "../../../demo/service.ts";
import { initDictShelf } from "../../common_base/dict_kinds.ts";
import { gi } from "../../common_base/global_instance.ts";
import { AccountFolioController } from "../../modules/account_folio/account_folio_controller.ts";
import { PeriodBizCtrl } from "../../modules/biz_period/period_biz_ctrl.ts";
import { PERIOD_BIZ_PATH, REVENUE_PATH } from "../../modules/biz_period/period_biz_rows.ts";
import { BoBaseData } from "../../modules/book_order/bo_base_data.ts";
import { BASE_PATHS } from "../../modules/common_prj/base_data.ts";
import { getGuestProfileLamp, PROFILE_LAMPS_PATH } from "../../modules/common_unit/a_base/base_account.ts";
import { CORP_QUERY_PATH, CORP_RATES_PATH, CorpInfoCtrl } from "../../modules/corp_ar/corp_info_ctrl.ts";
import { CURRENT_PATH, DashboardCtrl } from "../../modules/dashboard/dashboard_ctrl.ts";
import { BLOCK_INFO_PATH, BlockInfCtrl } from "../../modules/group/block_inf_ctrl.ts";
import { GuestListController } from "../../modules/guests/guest_list_controller.ts";
import { GUESTS_QUERY_PATH } from "../../modules/guests/guest_list_request.ts";
import { GuestRegCardController } from "../../modules/guests/guest_reg_card_controller.ts";
import { MEMBER_QUERY_PATH, MemberInfoCtrl } from "../../modules/member/member_info_ctrl.ts";
import { MINIBAR_CATALOGUE_PATH, MiniBarCtrl } from "../../modules/misc/mini_bar_ctrl.ts";
import { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { TypeAvailCtrl } from "../../modules/room_resource/type_avail_ctrl.ts";
import { TYPE_AVAIL_PATHS } from "../../modules/room_resource/type_avail_request.ts";
import { ManageRptCtrl } from "../../modules/rptList/manage_rpt_ctrl.ts";
import { MANAGER_RPT_PATH } from "../../modules/rptList/manage_rpt_rows.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { loadShiftData } from "../../testing/shift_data.ts";
import { DICT_PATH, DictShelf } from "../pub/dict_shelf.ts";

/**
 * One environment serves all the cases. The faults are planted in its demo service, and the
 * loaders take their guests and blocks from that service's hotel.
 */
const env = demoTestEnv({ signedIn: true });

// Runs before each case because `gi()` is shared by all of them and a loader may write to it, as
// the business date's does. The operator is set first, so that the shift data is loaded with it in
// place.
beforeEach(async () => {
  gi().opId = "hk";
  await loadShiftData();
});

/**
 * A function, so that the hotel is looked up at the moment of each call and not held from the time
 * the module was loaded.
 */
const hotel = () => env.demo.service.hotels[0];
/** A guest in house with a comment and a profile, so that both lamp services have lamps for it. */
const inHouse = () =>
  staysOf(hotel()).find(
    (s) => s.guest.status === "I" && s.guest.comment !== undefined && profileNoOf(s.guest) !== "",
  )!;

/**
 * `load` runs four times in one case, so it has to start from a new holder or clear the old value;
 * otherwise a refused run would show what an accepted run left behind. It also has to resolve when
 * the service fails, because its result is awaited without a catch, and give plain values that
 * `toEqual` can compare.
 */
interface Reader {
  /** The path whose answer is read. */
  path: string;
  /** Makes the controller, lets it load, and gives what it then holds. */
  load(): Promise<unknown>;
}

/**
 * Each entry's first item fills the `%s` of the test's title. A loader gives only a few fields of
 * what its holder has, enough to tell an answer that was read from one that was not.
 */
const READERS: [string, Reader][] = [
  [
    "the code lists",
    {
      path: DICT_PATH,
      load: async () => {
        // A new shelf for each run, so no list of an earlier run can be found in it. The codes of
        // one list stand for the whole answer.
        const shelf = new DictShelf();
        await initDictShelf(shelf, "Normal");
        return shelf.getDictDataClone("OOO").map((entry) => entry.code);
      },
    },
  ],
  [
    "the guest list",
    {
      path: GUESTS_QUERY_PATH,
      load: async () => {
        const list = new GuestListController();
        await list.doFilter("InHouse");
        return list.guestList.map((guest) => guest.account);
      },
    },
  ],
  [
    "the cleaner's rooms",
    {
      path: BASE_PATHS.hskpJobRecs,
      load: async () => {
        // The rooms are loaded before the cleaner's selection is switched on, and the rooms are
        // compared only after both steps. The fault is planted on the job records' path, whose
        // answer is the one under test.
        const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper", sBaseFloor: "" });
        await board.getRoomsData();
        await board.doCleanerRoomsSel(true);
        return [...board.mapRooms.keys()];
      },
    },
  ],
  [
    "the registration card's related guests",
    {
      path: "guest/getrelevantguests",
      load: async () => {
        const card = new GuestRegCardController(inHouse().guest.account, "MODIFY");
        await card.getRelevantGst(inHouse().guest.account);
        return card.relevantGuests.data.map((guest) => guest.account);
      },
    },
  ],
  [
    "the folio tab's related guests",
    {
      path: "guest/getrelevantguests",
      load: async () => {
        // The same path as the registration card's case, but a different holder: the card and this
        // tab each fill their own `relevantGuests`, so each needs its own proof.
        const tab = new AccountFolioController(inHouse().guest.account, "F");
        await tab.getRelevantGuests();
        return tab.relevantGuests.data.map((guest) => guest.account);
      },
    },
  ],
  [
    "the minibar catalogue",
    {
      path: MINIBAR_CATALOGUE_PATH,
      load: async () => {
        const minibar = new MiniBarCtrl(inHouse().guest.account, inHouse().room.roomNo);
        // The load is already under way once the controller is built, so waiting for
        // `catalogueLoad` is enough. The notice is compared along with the items: a refusal must
        // leave the same notice as a failed request.
        await minibar.catalogueLoad;
        return [minibar.catalogueNotice, minibar.invtItems.map((item) => item.itemNo)];
      },
    },
  ],
  [
    "the business date",
    {
      path: "public/gethoteldate",
      load: async () => {
        // The date lives in the shared `gi()`, not in a new holder. Without blanking it, the run
        // with the refusal would still show the date read by the run before. A rejection is
        // swallowed below, since what is held afterwards is the result either way.
        gi().hotelDate = "";
        await gi()
          .getHotelDateFromServer()
          .catch(() => {});
        return gi().hotelDate;
      },
    },
  ],
  [
    "a room type's reservations",
    {
      path: TYPE_AVAIL_PATHS.detail,
      load: async () => {
        const board = new TypeAvailCtrl();
        await board.getGuestsData("SK");
        // With no data held this gives undefined, which serves as the "nothing came" value in the
        // comparison.
        return board.soldDetail.data?.map((row) => row.guest?.account);
      },
    },
  ],
  [
    "today's figures",
    {
      path: CURRENT_PATH,
      load: async () => {
        const dashboard = new DashboardCtrl(gi().hotelCode);
        await dashboard.started;
        return dashboard.dashboardData.data?.baseInfo;
      },
    },
  ],
  [
    "the two weeks' business",
    {
      path: PERIOD_BIZ_PATH,
      load: async () => {
        const report = new PeriodBizCtrl(gi().hotelCode);
        // The range crosses a leap day: 16 to 29 February 2024 are 14 days, and 1 March follows.
        await report.getPeriodBizData("2024-02-16", "2024-03-01");
        return report.periodBizData.data.map((day) => [day.date, day.arrivalRooms, day.adr]);
      },
    },
  ],
  [
    "a day's revenue",
    {
      path: REVENUE_PATH,
      load: async () => {
        const report = new PeriodBizCtrl(gi().hotelCode);
        // The load takes no argument, so the day has to be set on the controller before it is
        // called.
        report.revenueDate.setInnerValue("2024-02-29");
        await report.getDayRevenueData();
        return report.revenueData.data.map((line) => [line.TransDesc, line.day]);
      },
    },
  ],
  [
    "the manager's report",
    {
      path: MANAGER_RPT_PATH,
      load: async () => {
        const report = new ManageRptCtrl(gi().hotelCode);
        report.reportDate.setInnerValue("2024-02-29");
        await report.getManagerRptData();
        return report.manageRptData.data.map((line) => [line.itemId, line.day]);
      },
    },
  ],
  [
    "the profile lamps",
    {
      path: PROFILE_LAMPS_PATH,
      load: async () => {
        const { guest } = inHouse();
        // No controller here: the function's own result is compared. `inHouse` picks a guest with
        // a comment and a profile, since a guest without lamps would give the same empty list
        // whether or not the answer was read.
        const lamps = await getGuestProfileLamp(guest.account, profileNoOf(guest));
        return lamps.data.map((lamp) => lamp.emCodeType);
      },
    },
  ],
  [
    "the corporate form",
    {
      path: CORP_QUERY_PATH,
      load: async () => {
        const form = new CorpInfoCtrl(COMPANIES[0].account);
        await form.started;
        return [form.corpInfo.account, form.corpInfo.name];
      },
    },
  ],
  [
    "the corporate rate codes",
    {
      path: CORP_RATES_PATH,
      load: async () => {
        // The same form as in the case before, with the fault moved to the rates' path. The
        // default rate code is compared too, so a refused rates answer may not change it either.
        const form = new CorpInfoCtrl(COMPANIES[0].account);
        await form.started;
        return [form.defaultRateCode, form.corpRates.data?.map((rate) => rate.rateCode)];
      },
    },
  ],
  [
    "the member form",
    {
      path: MEMBER_QUERY_PATH,
      load: async () => {
        // Takes the first stay whose guest has a member account; the demo data must hold at least
        // one, as the `!` hides a missing one from the type checker.
        const account = staysOf(hotel())
          .map((s) => memberAccountOf(s.guest))
          .find((a) => a !== undefined)!;
        const form = new MemberInfoCtrl(account);
        await form.started;
        return [form.memberData.account, form.memberData.memberGrade];
      },
    },
  ],
  [
    "a block",
    {
      path: BLOCK_INFO_PATH,
      load: async () => {
        const block = new BlockInfCtrl("");
        // The load tested is this explicit call, with the code of the hotel's first block.
        await block.doGetBlockInf(hotelBlocks(hotel())[0].blockCode);
        return block.blockInfo.header?.account;
      },
    },
  ],
  [
    "the booking product categories",
    {
      path: "Setup/bookoder/queryboproductcategory",
      load: async () => {
        const cache = new BoBaseData();
        await cache.loadProductCat();
        return cache.productCatEntity.data?.map((category) => category.code);
      },
    },
  ],
];

/**
 * Copies every other key into a new object, so the key is really absent and the service's own
 * answer stays as it was.
 */
const withoutKey = ({ isSuccess: _, ...rest }: ResponseMap) => rest;

describe("answers read without a test of isSuccess", () => {
  // Under the "unlessRefused" rule `judge` accepts true and an absent key and refuses false. The
  // runs follow that: first a baseline without an answer, then true, then no key, then false with
  // the data still in place.
  it.each(READERS)(
    "give %s whether or not they carry the key, and a refusal is never read",
    async (_, reader) => {
      // Plants the reshaped answer just before the load, so each run reads the form meant for it.
      const answered = async (reshape: (answer: ResponseMap) => unknown) => {
        env.demo.service.fault(reader.path, { kind: "reshape", reshape });
        return reader.load();
      };
      // The baseline: a status outside 200 to 299 makes the client raise, so `callService` gives a
      // "transport" failure and no reader runs.
      env.demo.service.fault(reader.path, { kind: "status", status: 503 });
      const untouched = await reader.load();

      const withTrue = await answered((answer) => ({ ...answer, isSuccess: true }));
      // Guards the other two checks. If the demo data were empty, the accepted and the refused
      // runs would look alike and the case would prove nothing.
      expect(withTrue).not.toEqual(untouched);
      await expect(answered(withoutKey)).resolves.toEqual(withTrue);
      // The refusal carries the same data, which must not be read.
      await expect(answered((answer) => ({ ...answer, isSuccess: false, msg: "" }))).resolves.toEqual(
        untouched,
      );
    },
  );
});
