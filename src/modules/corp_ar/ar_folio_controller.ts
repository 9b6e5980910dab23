/**
 * The state of one receivables tab: a receivable account (a company's, whose number begins with "C",
 * or a member's), the caller word it was opened with, and the two profile forms of the process, one
 * of which shows the account. Made, it loads the account's profile into its form; started, it asks
 * for the account's invoice summary.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap, tryDecodeJson } from "../../common/base/json_text.ts";
import { registry } from "../../common/registry.ts";
import { getAccountInvoiceData } from "../../common2pms/invoice_ctrl.ts";
import { MemberData } from "../member/member_entity.ts";
import { MemberInfoCtrl } from "../member/member_info_ctrl.ts";
import { ArFolioEntity } from "./ar_folio_entity.ts";
import { CorpInfoCtrl } from "./corp_info_ctrl.ts";
import { CorpInfoEntity } from "./corp_info_entity.ts";

/** The caller words of the corporate and member management pages, which hand over their record. */
export const CALLED_BY_CORP = "MN_Corp";
export const CALLED_BY_MEMBER = "MN_Member";

/** A company's receivable account begins with "C"; any other is a member's. */
export function isCorpAccount(account: string): boolean {
  return account.startsWith("C");
}

export class ArFolioController {
  account = "";
  readonly callBy: string;
  readonly corpInfoCtrl: CorpInfoCtrl;
  readonly memberInfoCtrl: MemberInfoCtrl;
  /** The receivable lines; nothing fills them yet. */
  readonly arFolios: ArFolioEntity = ArFolioEntity.create({ data: [] });
  readonly arFoliosSel: ArFolioEntity = ArFolioEntity.create({ data: [] });
  /** The profile load the tab started, and the invoice summary its start step asked for. */
  readonly profileLoad: Promise<void> = Promise.resolve();
  invoiceLoad: Promise<unknown> = Promise.resolve();

  constructor(account: string, callerJson: string, callBy: string) {
    makeObservable<ArFolioController>(this, { account: observable });
    runInAction(() => (this.account = account));
    this.callBy = callBy;
    // The forms are the process's, shared by every receivables tab and kept when a tab goes.
    this.corpInfoCtrl = registry.put(CorpInfoCtrl, new CorpInfoCtrl(account), "", { permanent: true });
    this.memberInfoCtrl = registry.put(MemberInfoCtrl, new MemberInfoCtrl(account), "", { permanent: true });
    if (callBy !== "") {
      this.readCaller(callerJson, callBy);
      return;
    }
    // An empty account names no profile to load.
    if (account === "") return;
    this.profileLoad = isCorpAccount(account)
      ? this.corpInfoCtrl.getCorpData(account)
      : this.memberInfoCtrl.getData(account);
  }

  /**
   * The record a management page hands over is read, so that a malformed one is noticed, and not
   * kept. One that is no JSON object is logged and the tab opens all the same.
   */
  private readCaller(callerJson: string, callBy: string): void {
    const reader =
      callBy === CALLED_BY_CORP ? CorpInfoEntity : callBy === CALLED_BY_MEMBER ? MemberData : undefined;
    if (!reader) return;
    const decoded = tryDecodeJson(callerJson);
    if (!isJsonMap(decoded)) {
      debugPrint(`receivables tab: the caller's record (${callBy}) is not a JSON object`);
      return;
    }
    try {
      reader.fromJson(decoded);
    } catch (err) {
      debugPrint(`receivables tab: the caller's record (${callBy}) does not read: ${describeFailure(err)}`);
    }
  }

  /**
   * The screen's look at the tab. The forms are shared by every receivables tab, so one may show
   * another tab's account by now: it is loaded again with this tab's.
   */
  showOnScreen(): void {
    if (this.account === "") return;
    if (isCorpAccount(this.account)) {
      const corp = this.corpInfoCtrl;
      if (corp.recordLoad.running) return;
      // The record brings its company's rate codes with it.
      if (corp.corpInfo.account !== this.account) void corp.getCorpData(this.account);
      else if (corp.ratesAccount !== this.account) void corp.getCorpRates(this.account);
    } else if (
      this.memberInfoCtrl.memberData.account !== this.account &&
      !this.memberInfoCtrl.recordLoad.running
    ) {
      void this.memberInfoCtrl.getData(this.account);
    }
  }

  /** The registry's start step: the account's invoice summary. */
  onInit(): void {
    this.invoiceLoad = getAccountInvoiceData(this.account);
  }
}
