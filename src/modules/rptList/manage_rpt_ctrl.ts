/**
 * The manager's daily report: the hotel's key figures of one business day as the service computes
 * them. The start step loads the day before the business date; the page's query loads the day picked.
 *
 * A refused or failed load keeps the report shown before and says so through `load`; of overlapping
 * queries only the last started applies its answer.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { getDateYYYYMMDD } from "../../common/base/date_utils.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { NO_HOTEL_DATE_TEXT } from "../../common/base/load_notice.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { ManageRptEntity } from "./manage_rpt_entity.ts";
import { MANAGER_REPORT } from "./manage_rpt_requests.ts";

export class ManageRptCtrl {
  readonly hotelCode: string;
  counter = 0;
  readonly reportDate = new TextCombEditingController("E", { fieldType: "D" });
  manageRptData: ManageRptEntity = ManageRptEntity.create();
  readonly load = new LoadHolder();
  /** The start step's load, once the registry has run it; it never fails. */
  started: Promise<void> | undefined;

  constructor(hotelCode: string) {
    this.hotelCode = hotelCode;
    makeObservable(this, { counter: observable, manageRptData: observableRef });
  }

  onInit(): void {
    this.started = this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    let day: string;
    try {
      day = getDateYYYYMMDD(gi().hotelDate, -1);
    } catch (err) {
      debugPrint(`ManageRptCtrl: no report without a business date: ${describeFailure(err)}`);
      this.load.cannotAsk(NO_HOTEL_DATE_TEXT);
      return;
    }
    this.reportDate.setInnerValue(day);
    await this.getManagerRptData();
    runInAction(() => {
      this.counter += 1;
    });
  }

  /** Loads the report of the day in `reportDate`. */
  async getManagerRptData(): Promise<void> {
    const hotelDate = this.reportDate.text;
    await this.load.run(MANAGER_REPORT.of(this.hotelCode, hotelDate), {
      asked: hotelDate,
      apply: (report) => {
        this.manageRptData = report;
        this.counter += 1;
      },
    });
  }
}
