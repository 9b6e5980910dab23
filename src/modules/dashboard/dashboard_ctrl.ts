/**
 * The home page's dashboard: today's key figures of the hotel, loaded when the controller is made and
 * again on the header's refresh; then the daily figures of the ten days before the business date and
 * of the days from it on.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { readWithData } from "../../common/base/answer_data.ts";
import { getDateAfterDuration, getDateTimeMsText, getDateYYYYMMDD } from "../../common/base/date_utils.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import { packOf } from "../../common/base/pack_param.ts";
import {
  callService,
  LatestLoad,
  type Outcome,
  readUnlessRefused,
  type Ticket,
} from "../../common/base/service_call.ts";
import { GlobalInstance } from "../../common_base/global_instance.ts";
import { BusinessDataEntity, DashboardDataEntity } from "./dashboard_entity.ts";

export const CURRENT_PATH = "stat/getbusinesscurrent";
export const PAST_PATH = "stat/getbusinesspast";
export const FUTURE_PATH = "stat/getbusinessfuture";

/** Days of the past range; it ends the day before the business date. */
const PAST_DAYS = 10;

export function currentFiguresParams(hotelCode: string, hotelDate: string): Record<string, string> {
  return { hotelCode, hotelDate };
}

/** The ten days from `beginDate`; raises for a begin date that is not a date. */
export function pastFiguresParams(hotelCode: string, beginDate: string): Record<string, string> {
  return { hotelCode, beginDate, endDate: getDateYYYYMMDD(beginDate, PAST_DAYS - 1) };
}

/** From `beginDate` to the local midnight ten days later, which the service takes as a date and time. */
export function futureFiguresParams(hotelCode: string, beginDate: string): Record<string, string> {
  return { hotelCode, beginDate, endDate: getDateTimeMsText(getDateAfterDuration(beginDate, 10)) };
}

/** The header's line after a load of today's figures that was refused or failed. */
export const FIGURES_NOT_READ = "经营数据未能读取";
export const FIGURES_NOT_REFRESHED = "经营数据未能刷新，显示的是上次的数据";

export class DashboardCtrl {
  readonly hotelCode: string;
  /** Raised by one after each answer that was taken in. */
  counter = 0;
  /** The last current-figures answer; no data part until one holds it. */
  dashboardData: DashboardDataEntity = DashboardDataEntity.create();
  pastBeginDate = "";
  futureBeginDate = "";
  /** Whether the last load of today's figures was refused or failed (the figures shown are older). */
  figuresNotTaken = false;
  /** The start sequence that the constructor began; it never fails. */
  readonly started: Promise<void>;
  private readonly currentLoads = new LatestLoad();

  constructor(hotelCode: string) {
    this.hotelCode = hotelCode;
    makeObservable(this, {
      counter: observable,
      dashboardData: observableRef,
      pastBeginDate: observable,
      futureBeginDate: observable,
      figuresNotTaken: observable,
      figuresNotice: computed,
    });
    this.started = this.initData();
  }

  async initData(): Promise<void> {
    await this.getData();
    const gi = GlobalInstance._getInstance();
    let pastBegin: string;
    try {
      pastBegin = gi.getHotelDateWithDuration(-PAST_DAYS);
    } catch (err) {
      debugPrint(`DashboardCtrl: no daily figures without a business date: ${describeFailure(err)}`);
      return;
    }
    runInAction(() => {
      this.pastBeginDate = pastBegin;
      this.futureBeginDate = gi.hotelDate;
    });
    await this.getBusinessDataPast();
    await this.getBusinessDataFuture();
  }

  /** Loads today's figures; of overlapping loads only the last started one is taken in. */
  async getData(): Promise<void> {
    const gi = GlobalInstance._getInstance();
    const outcome = await this.load(
      CURRENT_PATH,
      () => currentFiguresParams(this.hotelCode, gi.hotelDate),
      (map) => {
        const next = readWithData(DashboardDataEntity, map);
        return () => {
          this.dashboardData = next;
        };
      },
      this.currentLoads.start(),
    );
    if (outcome === "overtaken") return;
    runInAction(() => {
      this.figuresNotTaken = outcome !== "done";
    });
  }

  /** The header's line about today's figures; undefined while they are the last load's. */
  get figuresNotice(): string | undefined {
    if (!this.figuresNotTaken) return undefined;
    return this.dashboardData.data === undefined ? FIGURES_NOT_READ : FIGURES_NOT_REFRESHED;
  }

  async getBusinessDataPast(): Promise<void> {
    await this.load(PAST_PATH, () => pastFiguresParams(this.hotelCode, this.pastBeginDate), readDays);
  }

  async getBusinessDataFuture(): Promise<void> {
    await this.load(FUTURE_PATH, () => futureFiguresParams(this.hotelCode, this.futureBeginDate), readDays);
  }

  /**
   * Posts the parameters and takes the answer in: `read` gives the change to apply. A failed
   * request, a body that is not a JSON object, a refused answer, one that does not read or one that
   * a later load overtook keeps what the controller holds, and the counter stays. Gives how the
   * load ended ("failed" too for a request that could not be built).
   */
  private async load(
    path: string,
    params: () => Record<string, string>,
    read: (map: JsonMap) => () => void,
    ticket?: Ticket,
  ): Promise<Outcome<unknown>["kind"]> {
    let body: string;
    try {
      body = packOf(params());
    } catch (err) {
      debugPrint(`DashboardCtrl: ${path}: ${describeFailure(err)}`);
      return "failed";
    }
    const outcome = await callService({
      what: `DashboardCtrl: ${path}`,
      url: `${GlobalInstance._getInstance().pmsSvcUrl}${path}`,
      body,
      ticket,
      read: readUnlessRefused(read),
    });
    if (outcome.kind !== "done") return outcome.kind;
    runInAction(() => {
      outcome.value();
      this.counter += 1;
    });
    return "done";
  }
}

/** The daily figures are read, so that a malformed answer is noticed, and then dropped. */
function readDays(map: JsonMap): () => void {
  BusinessDataEntity.fromJson(map);
  return () => {};
}
