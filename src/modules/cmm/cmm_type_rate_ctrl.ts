/**
 * The daily rates of one sales channel: for every room type and rate code the channel sells, one
 * detail per day with the rate, the packages and whether the day is open for sale. It loads the 14
 * days from a start date the user can change, and opens or closes one room type and rate code on one
 * day, reloading the window after a save that was taken.
 */
import { computed, makeObservable, observable, observableRef } from "mobx";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { LOADING_TEXT, noticeText } from "../../common/base/load_notice.ts";
import { callService, toastNotTaken } from "../../common/base/service_call.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { findDetail, groupByRoomType } from "./channel_grid.ts";
import {
  CMM_TEXTS,
  DAILY_RATES,
  dailyRateParams,
  GRID_DAYS,
  roomInvParams,
  SAVE_ROOM_INV,
} from "./cmm_requests.ts";
import {
  type CmmTypeAvailRateData,
  type CmmTypeAvailRateDataDetails,
  CmmTypeAvailRateEntity,
} from "./cmm_type_avail_rate_entity.ts";

export class CmmTypeRateCtrl {
  readonly cmmCode: string;
  /** The business date when the controller was made: the first start date. */
  readonly hotelDate: string;
  readonly days = GRID_DAYS;
  /** Raised by one after each query that was taken in. */
  counter = 0;
  typeAvailRateEntity: CmmTypeAvailRateEntity = CmmTypeAvailRateEntity.create();
  /** The start date; the grid's date field edits it, "查询" loads from it. */
  readonly beginDateCtrl = new TextCombEditingController("E", { fieldType: "D" });
  typeRateMap = new Map<string, CmmTypeAvailRateData[]>();
  /** The grid's queries, by start date; of overlapping ones only the last started applies its answer. */
  readonly ratesLoad = new LoadHolder();
  /** The first query, started by the constructor. */
  readonly started: Promise<void>;

  constructor(cmmCode: string, hotelDate: string) {
    this.cmmCode = cmmCode;
    this.hotelDate = hotelDate;
    this.beginDateCtrl.setInnerValue(hotelDate);
    makeObservable(this, {
      counter: observable,
      typeAvailRateEntity: observableRef,
      typeRateMap: observableRef,
      ratesNotice: computed,
    });
    this.started = this.initTypeRateData();
  }

  /**
   * What the grid says in place of its rows until a query has been taken; a later query that brings
   * nothing keeps the rows shown, and its toast says so.
   */
  get ratesNotice(): string | undefined {
    if (this.ratesLoad.shown) return undefined;
    return noticeText(this.ratesLoad, {
      whileLoading: "keep",
      loading: LOADING_TEXT,
      notRead: CMM_TEXTS.ratesFailed,
    });
  }

  initTypeRateData(): Promise<void> {
    return this.typeRateQuery();
  }

  /** Loads the window from the start date. A refused or failed query keeps the grid and says so. */
  async typeRateQuery(): Promise<void> {
    const params = dailyRateParams(gi().hotelCode, this.beginDateCtrl.text.trim(), this.cmmCode, this.days);
    if (!params) {
      platform().overlay.toast("error", CMM_TEXTS.badBeginDate);
      return;
    }
    const outcome = await this.ratesLoad.run(DAILY_RATES.of(params), {
      asked: params.beginDate,
      apply: (rates) => {
        this.typeAvailRateEntity = rates;
        this.getRoomTypeRateCode();
        this.counter += 1;
      },
    });
    toastNotTaken(outcome, CMM_TEXTS.ratesFailed);
  }

  /** Rebuilds the map of rows by room type from the last answer. */
  getRoomTypeRateCode(): void {
    this.typeRateMap = groupByRoomType(this.typeAvailRateEntity.data);
  }

  getDetailByTypeAndRateCode(
    roomType: string,
    rateCode: string,
    date: string,
  ): CmmTypeAvailRateDataDetails | undefined {
    return findDetail(this.typeAvailRateEntity.data, roomType, rateCode, date);
  }

  /**
   * Opens (true) or closes (false) a room type and rate code on a day, then reloads the window, so
   * the chip shows what the service keeps. A refused or failed save changes nothing and says so.
   * Completes when the reload has been handled; true when the save was taken.
   */
  async applyOpenRoom(
    hotelDate: string,
    roomType: string,
    rateCode: string,
    openRoom: boolean,
  ): Promise<boolean> {
    const params = roomInvParams(gi().hotelCode, hotelDate, roomType, rateCode, openRoom, this.cmmCode);
    const outcome = await callService(SAVE_ROOM_INV.of(params, gi().getExtParam()));
    if (outcome.kind !== "done") {
      toastNotTaken(outcome, CMM_TEXTS.saveFailed);
      return false;
    }
    await this.typeRateQuery();
    return true;
  }
}
