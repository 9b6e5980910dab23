/**
 * The controller of the business analysis and the historical revenue: both pages share one. Its start
 * step loads the two weeks up to the business date, then the revenue of the day before it.
 *
 * A load that the service refuses, or that fails, keeps the figures shown before and says so through
 * its `LoadHolder`; of overlapping loads of one report only the last started applies its answer.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { NO_HOTEL_DATE_TEXT } from "../../common/base/load_notice.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { PERIOD_BIZ, REVENUE } from "./biz_period_requests.ts";
import { PeriodBizAnalyseEntity } from "./period_biz_analyse_entity.ts";
import { type AnalysisRange, analysisRange, rangeText, sumProfitCenterRevenue } from "./period_biz_rows.ts";
import { RevenueDataEntity } from "./revenue_data_entity.ts";

export class PeriodBizCtrl {
  readonly hotelCode: string;
  /** Raised by one after each answer that was taken in, of either report. */
  counter = 0;
  /** The days of the last analysis answer taken in; its subtotal and total rows are removed. */
  periodBizData: PeriodBizAnalyseEntity = PeriodBizAnalyseEntity.create();
  /** The range of the days shown, once an answer was taken in. */
  shownRange: AnalysisRange | undefined = undefined;
  /** The range asked for last: the one loading, or the one whose load brought nothing. */
  askedRange: AnalysisRange | undefined = undefined;
  readonly revenueDate = new TextCombEditingController("E", { fieldType: "D" });
  revenueData: RevenueDataEntity = RevenueDataEntity.create();
  daySums = new Map<string, string>();
  monthSums = new Map<string, string>();
  yearSums = new Map<string, string>();
  readonly analysisLoad = new LoadHolder();
  readonly revenueLoad = new LoadHolder();
  /** The start sequence, once the registry has run the start step; it never fails. */
  started: Promise<void> | undefined;

  constructor(hotelCode: string) {
    this.hotelCode = hotelCode;
    makeObservable(this, {
      counter: observable,
      periodBizData: observableRef,
      shownRange: observable,
      askedRange: observable,
      revenueData: observableRef,
      daySums: observableRef,
      monthSums: observableRef,
      yearSums: observableRef,
    });
  }

  onInit(): void {
    this.started = this.initData();
  }

  async initData(): Promise<void> {
    const session = gi();
    try {
      session.getHotelDateWithDuration(0);
    } catch (err) {
      debugPrint(`PeriodBizCtrl: nothing to load without a business date: ${describeFailure(err)}`);
      this.analysisLoad.cannotAsk(NO_HOTEL_DATE_TEXT);
      this.revenueLoad.cannotAsk(NO_HOTEL_DATE_TEXT);
      return;
    }
    await this.showRange("past");
    this.revenueDate.setInnerValue(session.getHotelDateWithDuration(-1));
    void this.getDayRevenueData();
  }

  /** The past or the coming two weeks, counted from the business date. */
  async showRange(range: AnalysisRange): Promise<void> {
    let days: { fromDate: string; toDate: string };
    try {
      days = analysisRange(gi().hotelDate, range);
    } catch (err) {
      debugPrint(`PeriodBizCtrl: no range without a business date: ${describeFailure(err)}`);
      return;
    }
    runInAction(() => {
      this.askedRange = range;
    });
    await this.getPeriodBizData(days.fromDate, days.toDate, range);
  }

  /** The range asked for last, asked for again: a retry of the load that brought nothing. */
  retryRange(): Promise<void> {
    return this.showRange(this.askedRange ?? "past");
  }

  async getPeriodBizData(fromDate: string, toDate: string, range?: AnalysisRange): Promise<void> {
    await this.analysisLoad.run(PERIOD_BIZ.of(this.hotelCode, fromDate, toDate), {
      asked: rangeText(fromDate, toDate),
      apply: (days) => {
        this.periodBizData = days;
        this.shownRange = range;
        this.counter += 1;
      },
    });
  }

  /** Loads the revenue lines of the day in `revenueDate`, sorts them and sums them per profit centre. */
  async getDayRevenueData(): Promise<void> {
    const hotelDate = this.revenueDate.text;
    await this.revenueLoad.run(REVENUE.of(this.hotelCode, hotelDate), {
      asked: hotelDate,
      apply: (lines) => {
        this.revenueData = lines;
        this.sumProfitCenterRevenue();
        this.counter += 1;
      },
    });
  }

  sumProfitCenterRevenue(): void {
    const sums = sumProfitCenterRevenue(this.revenueData.data);
    runInAction(() => {
      this.daySums = sums.daySums;
      this.monthSums = sums.monthSums;
      this.yearSums = sums.yearSums;
    });
  }
}
