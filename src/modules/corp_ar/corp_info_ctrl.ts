/**
 * The corporate profile form: the company's record, its 28 fields, its rate codes with the default
 * one, and whether the company is available. Made with an account it loads the record and the rate
 * codes; made without one it holds a new profile. The process holds one form, shared by every
 * receivables tab; of loads that overlap, the last started one is shown.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint } from "../../common/base/debug.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { callService, LatestLoad, readUnlessRefused, toastRefusal } from "../../common/base/service_call.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { makeFormFields } from "../../common/pub/form_fields.ts";
import {
  firstRecordOf,
  loadProfileRecord,
  newProfileDates,
  type ProfileRecordRequest,
  profileParams,
} from "../../common/pub/profile_record.ts";
import { gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import {
  CORP_FIELDS,
  type CorpFields,
  corpRecordFault,
  defaultRateCodeOf,
  fillCorpForm,
  newCorpProfile,
} from "./corp_form.ts";
import { CorpInfoEntity } from "./corp_info_entity.ts";
import { CorpRatesEntity } from "./corp_rates_entity.ts";

export const CORP_QUERY_PATH = "corp/querycorps";
export const CORP_RATES_PATH = "corp/getcorpratecodes";

/** A company's rate codes, read without a test of "isSuccess" (a refusal is never read). */
export const CORP_RATES = serviceRequest({
  what: `corporate form: ${CORP_RATES_PATH}`,
  base: "hotel",
  path: CORP_RATES_PATH,
  body: (hotelCode: string, account: string) => packOf(profileParams(hotelCode, account)),
  read: readUnlessRefused((answer) => CorpRatesEntity.fromJson(answer as JsonMap)),
});

/** The request of a company's record for the form. */
function corpRecordRequest(account: string): ProfileRecordRequest<CorpInfoEntity> {
  return {
    form: "corporate",
    path: CORP_QUERY_PATH,
    account,
    read: (answer) => CorpInfoEntity.fromJson(firstRecordOf(answer)),
    fault: corpRecordFault,
  };
}

export class CorpInfoCtrl {
  account: string;
  refreshCounter = 0;
  readonly fields: CorpFields = makeFormFields(CORP_FIELDS, dShelf);
  corpInfo: CorpInfoEntity = CorpInfoEntity.create();
  corpRates: CorpRatesEntity = CorpRatesEntity.create();
  bAvailable = true;
  defaultRateCode = "";
  /** The account whose rate codes `corpRates` and `defaultRateCode` are; undefined while none are. */
  ratesAccount: string | undefined;
  /** The record's loads, by the account each asks for, for the screen to say how the last one went. */
  readonly recordLoad = new LoadHolder();
  /** The loads the constructor started (the tests wait for them). */
  readonly started: Promise<void>;
  private readonly rateLoads = new LatestLoad();
  /**
   * The account the form is on its way to: that of the last load started, record or rate codes. The
   * form is shared by every receivables tab, so an answer for another account comes too late.
   */
  private target = "";
  /** The account of the rate-code load in flight, if any. */
  private ratesAsked: string | undefined;

  constructor(account: string) {
    this.account = account;
    makeObservable<CorpInfoCtrl>(this, {
      account: observable,
      refreshCounter: observable,
      corpInfo: observableRef,
      corpRates: observableRef,
      bAvailable: observable,
      defaultRateCode: observable,
      ratesAccount: observable,
    });
    if (account === "") {
      this.setCorpInfoDef();
      this.started = Promise.resolve();
    } else {
      this.started = Promise.all([this.getCorpData(account), this.getCorpRates(account)]).then(() => {});
    }
  }

  /**
   * Loads the company's record and shows it; a record the form cannot show changes nothing. The
   * rate codes the form holds of another company are put away with the other company's record, and
   * this company's are asked for unless they are on their way.
   */
  async getCorpData(account: string): Promise<void> {
    this.target = account;
    const taken = await loadProfileRecord(this.recordLoad, corpRecordRequest(account), (record) => {
      this.corpInfo = record;
    });
    if (!taken) return;
    this.setCorpInfo();
    runInAction(() => (this.refreshCounter += 1));
    if (this.ratesAccount === account) return;
    runInAction(() => {
      this.corpRates = CorpRatesEntity.create();
      this.defaultRateCode = "";
      this.ratesAccount = undefined;
    });
    if (this.ratesAsked !== account) await this.getCorpRates(account);
  }

  /**
   * Loads the company's rate codes and takes the default one. An answer is taken only while the form
   * is still on its way to that company: a later tab's company has overtaken it otherwise.
   */
  async getCorpRates(account: string): Promise<void> {
    runInAction(() => (this.account = account));
    this.target = account;
    this.ratesAsked = account;
    const ticket = this.rateLoads.start();
    const outcome = await callService({ ...CORP_RATES.of(gi().hotelCode, account), ticket });
    if (ticket.current) this.ratesAsked = undefined;
    if (outcome.kind !== "done") return toastRefusal(outcome);
    if (account !== this.target) {
      debugPrint("corporate form: rate codes of a company the form has left are not taken");
      return;
    }
    const found = defaultRateCodeOf(outcome.value);
    if (typeof found === "string") {
      debugPrint(`corporate form: ${found}`);
      return;
    }
    runInAction(() => {
      // The default held is kept only for the same company's rate codes.
      if (found.code !== undefined) this.defaultRateCode = found.code;
      else if (this.ratesAccount !== account) this.defaultRateCode = "";
      this.corpRates = outcome.value;
      this.ratesAccount = account;
      this.refreshCounter += 1;
    });
  }

  /** Shows the held record; one without an account, a name or the available flag is not shown. */
  setCorpInfo(): void {
    const record = this.corpInfo;
    const fault = corpRecordFault(record);
    if (fault) {
      debugPrint(`corporate form: ${fault}`);
      return;
    }
    runInAction(() => {
      fillCorpForm(this.fields, record, gi());
      this.account = record.account ?? this.account;
      this.bAvailable = record.available ?? this.bAvailable;
    });
  }

  /** A new profile: the session's hotel, a year's contract from the business date, no amounts. */
  setCorpInfoDef(): void {
    runInAction(() => {
      this.corpInfo = newCorpProfile(this.fields, this.corpInfo, gi(), newProfileDates());
    });
  }
}
