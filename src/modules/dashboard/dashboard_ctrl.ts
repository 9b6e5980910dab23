/**
 * The home page's dashboard: today's key figures of the hotel, loaded when the controller is made and
 * again on the header's refresh; then the daily figures of the ten days before the business date and
 * of the days from it on.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { readWithData } from "../../common/base/answer_data.ts";
import { getDateAfterDuration, getDateTimeMsText, getDateYYYYMMDD } from "../../common/base/date_utils.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { callService, readUnlessRefused, type ServiceCall } from "../../common/base/service_call.ts";
import { gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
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

/** Today's key figures; an answer without them does not read. */
export const CURRENT_FIGURES = serviceRequest({
  what: `DashboardCtrl: ${CURRENT_PATH}`,
  base: "hotel",
  path: CURRENT_PATH,
  body: (hotelCode: string, hotelDate: string) => packOf(currentFiguresParams(hotelCode, hotelDate)),
  read: readUnlessRefused((map) => readWithData(DashboardDataEntity, map)),
});

/** The daily figures of a range, read so that a malformed answer is noticed, and then dropped. */
const dailyFigures = (path: string) =>
  serviceRequest({
    what: `DashboardCtrl: ${path}`,
    base: "hotel",
    path,
    body: (params: Record<string, string>) => packOf(params),
    read: readUnlessRefused((map) => BusinessDataEntity.fromJson(map)),
  });
export const PAST_FIGURES = dailyFigures(PAST_PATH);
export const FUTURE_FIGURES = dailyFigures(FUTURE_PATH);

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
  /** The loads of today's figures: a refused or failed one leaves older figures shown. */
  readonly figuresLoad = new LoadHolder();
  /** The start sequence that the constructor began; it never fails. */
  readonly started: Promise<void>;

  constructor(hotelCode: string) {
    this.hotelCode = hotelCode;
    makeObservable(this, {
      counter: observable,
      dashboardData: observableRef,
      pastBeginDate: observable,
      futureBeginDate: observable,
      figuresNotice: computed,
    });
    this.started = this.initData();
  }

  async initData(): Promise<void> {
    await this.getData();
    const session = gi();
    let pastBegin: string;
    try {
      pastBegin = session.getHotelDateWithDuration(-PAST_DAYS);
    } catch (err) {
      debugPrint(`DashboardCtrl: no daily figures without a business date: ${describeFailure(err)}`);
      return;
    }
    runInAction(() => {
      this.pastBeginDate = pastBegin;
      this.futureBeginDate = session.hotelDate;
    });
    await this.getBusinessDataPast();
    await this.getBusinessDataFuture();
  }

  /** Loads today's figures; of overlapping loads only the last started one is taken in. */
  async getData(): Promise<void> {
    await this.figuresLoad.run(CURRENT_FIGURES.of(this.hotelCode, gi().hotelDate), {
      apply: (figures) => {
        this.dashboardData = figures;
        this.counter += 1;
      },
    });
  }

  /** The header's line about today's figures; undefined while they are the last load's. */
  get figuresNotice(): string | undefined {
    return noticeText(this.figuresLoad, {
      whileLoading: "keep",
      notRead: FIGURES_NOT_READ,
      notRefreshed: FIGURES_NOT_REFRESHED,
    });
  }

  async getBusinessDataPast(): Promise<void> {
    await this.loadDays(PAST_FIGURES, () => pastFiguresParams(this.hotelCode, this.pastBeginDate));
  }

  async getBusinessDataFuture(): Promise<void> {
    await this.loadDays(FUTURE_FIGURES, () => futureFiguresParams(this.hotelCode, this.futureBeginDate));
  }

  /** An answer taken raises the counter. A range that cannot be asked for is logged and nothing is sent. */
  private async loadDays(request: typeof PAST_FIGURES, params: () => Record<string, string>): Promise<void> {
    let call: ServiceCall<BusinessDataEntity>;
    try {
      call = request.of(params());
    } catch (err) {
      debugPrint(`DashboardCtrl: ${request.path}: ${describeFailure(err)}`);
      return;
    }
    const outcome = await callService(call);
    if (outcome.kind === "done") runInAction(() => (this.counter += 1));
  }
}
