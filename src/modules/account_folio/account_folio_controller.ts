/**
 * The state of one folio tab of the main frame: the account header, the related guests with their
 * marks, the folio lines of the accounts, the lines of the selected accounts with their sums, the
 * filter fields, and the daily room-charge check of an account that leaves on the business date.
 *
 * A first load asks for the header, then the related guests, then starts the invoice summary and the
 * folio lines together. Each kind of load applies only its last started answer, and a refused answer
 * is never read: what the tab showed stays.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { commaItems } from "../../common/base/comma_list.ts";
import { onSameDay } from "../../common/base/date_utils.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { toastRefusal } from "../../common/base/service_call.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { serviceUrl } from "../../common_base/service_request.ts";
import { getAccountInvoiceData } from "../../common2pms/invoice_ctrl.ts";
import { platform } from "../../platform/ports.ts";
import { vemoState } from "../../vemo_server/vemo_state_ctrl.ts";
import { baseData } from "../common_prj/base_data.ts";
import { CheckDailyRoomCharge } from "../common_unit/gf_check_daily_roomcharge/check_daily_room_charge.ts";
import { RelevantGuestsEntity } from "../guests/relevant_guests_entity.ts";
import { AccntInfoEntity } from "./accnt_info_entity.ts";
import {
  ACCOUNT_INFO,
  FOLIOS,
  type FolioMode,
  type FolioOptions,
  type FolioRoute,
  folioBase,
  folioQuery,
  RELEVANT_GUESTS,
  type RelevantGuestsQuery,
  relevantGuestsParams,
  reloadGuestsParams,
} from "./folio_requests.ts";
import {
  DEFAULT_POP_STATUS,
  firstSelection,
  isSelected,
  keptSelection,
  type PopStatus,
  popStatusStr,
  popStatusWith,
  selAccountsStr,
} from "./folio_selection.ts";
import { FolioSums, keepSelected } from "./folio_sums.ts";
import { type MFoliosData, MFoliosEntity } from "./m_folios_entity.ts";
import { MGetFolioParamEntity } from "./m_get_folio_param_entity.ts";

/** Shown when the header or the folio lines are refused. */
export const ACCOUNT_LOAD_FAILED = "获取账目信息失败";

/** A new tab's header: present, with every field absent. */
function freshHeader(): AccntInfoEntity {
  return AccntInfoEntity.create({ accountInfo: {} });
}

export class AccountFolioController {
  readonly account: string;
  readonly mode: FolioMode;
  readonly isRoomFolio: boolean;
  /** The accounts the folio, related-guest and daily-check requests are sent for. */
  accounts: string;
  accntInfo: AccntInfoEntity = freshHeader();
  relevantGuests: RelevantGuestsEntity = RelevantGuestsEntity.create();
  /** The folio lines as last answered; no lines until the first answer. */
  mFolios: MFoliosEntity = MFoliosEntity.create();
  /** The lines of the selected accounts. */
  selFolios: MFoliosEntity = MFoliosEntity.create({ data: [] });
  /** The sums of `selFolios`. */
  sums: FolioSums = new FolioSums();
  folioParam: MGetFolioParamEntity = MGetFolioParamEntity.create();
  /** "0", or "A" for a checked-out account, whose lines of every status are asked for. */
  folioStatus = "0";
  readonly transCodePicker = new TextCombEditingController("E", {
    fieldType: "P",
    refDict: "TransCode",
    title: "记账代码",
    sSelMode: "M",
  });
  readonly beginDatePicker = new TextCombEditingController("E", { fieldType: "D", title: "开始日期" });
  readonly endDatePicker = new TextCombEditingController("E", { fieldType: "D", title: "结束日期" });
  readonly batchNoField = new TextCombEditingController("E");
  readonly vouchNoField = new TextCombEditingController("E");
  readonly queryModeField = new TextCombEditingController("E");
  readonly commentField = new TextCombEditingController("EF");
  readonly financialMemoField = new TextCombEditingController("EF");
  /** In a group folio, the group's own account leads the selection. */
  bGroupAccount = true;
  popStatus: PopStatus = { ...DEFAULT_POP_STATUS };
  readonly dailyRoomCharge = new CheckDailyRoomCharge();
  /** Raised after each filter run, folio load, invoice summary and daily check. */
  refreshCounter = 0;
  /** Raised after each header answer, taken or refused. */
  accntInfoCounter = 0;
  /** Raised after each related-guest load (twice after a reload). */
  guestsCounter = 0;
  /** The loads of the folio lines, of the header and of the related guests, for the screen to say how each went. */
  readonly folioLoad = new LoadHolder();
  readonly headerLoad = new LoadHolder();
  readonly guestsLoad = new LoadHolder();
  /** The first load the ready step started, and the loads it started without waiting for them. */
  firstLoad: Promise<void> = Promise.resolve();
  backgroundLoads: Promise<unknown> = Promise.resolve();

  /** Whether a load has been started, by the tab's ready step, the screen or the main frame. */
  private loadStarted = false;

  constructor(account: string, mode: FolioMode, options: FolioOptions = {}) {
    this.account = account;
    this.mode = mode;
    this.isRoomFolio = options.isRoomFolio ?? false;
    this.accounts = mode === "MULTI" ? (options.accounts ?? "") : account;
    makeObservable<AccountFolioController>(this, {
      accounts: observable,
      accntInfo: observableRef,
      relevantGuests: observableRef,
      mFolios: observableRef,
      selFolios: observableRef,
      sums: observableRef,
      folioStatus: observable,
      bGroupAccount: observable,
      popStatus: observableRef,
      refreshCounter: observable,
      accntInfoCounter: observable,
      guestsCounter: observable,
    });
  }

  /** The registry's start step: the ready step runs once the registration is over. */
  onInit(): void {
    queueMicrotask(() => this.onReady());
  }

  /** A tab of one account loads by itself; the others wait for the main frame's first refresh. */
  onReady(): void {
    if (this.mode === "FA") this.firstLoad = this.initData();
  }

  /**
   * The screen's first look at the tab: a tab that has not loaded yet (a room folio, several
   * accounts, a group, until the main frame refreshes them) loads now, once.
   */
  showOnScreen(): void {
    if (this.loadStarted) return;
    this.firstLoad = this.initData();
  }

  /** The first load; completes once the header and the related guests are in and the rest has started. */
  async initData(): Promise<void> {
    this.loadStarted = true;
    await this.getAccountInfo(this.account);
    if (this.accntInfo.accountInfo?.status === "O") runInAction(() => (this.folioStatus = "A"));
    await this.initRelevantGuests();
    const started: Promise<unknown>[] = [];
    if (!vemoState()?.beOfflineState()) started.push(this.getInvoice(this.account));
    started.push(this.getData());
    const header = this.accntInfo.accountInfo;
    if (header && onSameDay(header.departureDate ?? "", gi().hotelDate) === true) {
      started.push(this.dailyRoomCharge.getDailyRoomCharge(this.accounts).then(() => this.bumpRefresh()));
    }
    this.backgroundLoads = Promise.all(started);
  }

  /** The main frame's reload after a data change: header, related guests, folio lines, in turn. */
  async refreshFolioData(account: string): Promise<void> {
    this.loadStarted = true;
    await this.getAccountInfo(account);
    await this.reloadRelevantGuests();
    await this.getData();
  }

  /**
   * Loads the header and shows its notes. A refused header keeps the one shown, says so, and still
   * counts as answered; an answer without a truth value for "isSuccess" counts as none. An answer
   * whose header does not read would take the guest's name, the stay and the receivables off the
   * screen: it is one that does not read, and the header shown stays, as the screen says.
   */
  async getAccountInfo(account: string): Promise<void> {
    const outcome = await this.headerLoad.run(ACCOUNT_INFO.of(this.route(), gi().hotelCode, account), {
      apply: (header) => (this.accntInfo = header),
    });
    if (outcome.kind === "overtaken" || outcome.kind === "failed") return;
    if (outcome.kind === "refused") platform().overlay.toast("error", ACCOUNT_LOAD_FAILED);
    else this.initPopStatus();
    this.showNotes();
    runInAction(() => (this.accntInfoCounter += 1));
  }

  /** The header's notes in the two note fields; an absent note is "" in the header too. */
  private showNotes(): void {
    const header = this.accntInfo.accountInfo;
    if (!header) return;
    const comment = header.comment ?? "";
    const financialMemo = header.financialMemo ?? "";
    runInAction(() => {
      if (header.comment === undefined || header.financialMemo === undefined)
        this.accntInfo = { ...this.accntInfo, accountInfo: { ...header, comment, financialMemo } };
      this.commentField.setText(comment);
      this.financialMemoField.setText(financialMemo);
    });
  }

  /** The header's status turns its toggle of the related-guest query on. */
  initPopStatus(): void {
    const header = this.accntInfo.accountInfo;
    if (!header) return;
    runInAction(() => (this.popStatus = popStatusWith(this.popStatus, header.status)));
  }

  getPopStatusStr(): string {
    return popStatusStr(this.popStatus);
  }

  getSelAccountsStr(): string {
    return selAccountsStr({
      account: this.account,
      mode: this.mode,
      bGroupAccount: this.bGroupAccount,
      guests: this.relevantGuests.data,
    });
  }

  /** The related guests with the marks of a first load; a room folio then asks for its room's accounts. */
  async initRelevantGuests(): Promise<void> {
    await this.getRelevantGuests();
    const header = this.accntInfo.accountInfo;
    const rows = firstSelection(
      this.mode,
      this.isRoomFolio,
      this.account,
      header ? header.roomNo : null,
      this.relevantGuests.data,
    );
    runInAction(() => {
      this.relevantGuests = { ...this.relevantGuests, data: rows };
      if (this.mode === "F" && this.isRoomFolio && rows.length > 0) this.accounts = this.getSelAccountsStr();
    });
  }

  /** Loads the related guests with the query of the tab's mode. */
  async getRelevantGuests(): Promise<void> {
    const query = relevantGuestsParams({
      mode: this.mode,
      hotelCode: gi().hotelCode,
      account: this.account,
      accounts: this.accounts,
      popStatus: this.getPopStatusStr(),
      includeShare: this.mode === "MULTI" && baseData.hasIncludeShareOnOpenMultiFolio(),
    });
    const answer = await this.loadGuests(query);
    if (!answer) return;
    runInAction(() => {
      this.relevantGuests = answer;
      this.guestsCounter += 1;
    });
  }

  /** Reloads the related guests and marks exactly those whose accounts were selected before. */
  async reloadRelevantGuests(): Promise<void> {
    const selection = this.getSelAccountsStr();
    const answer = await this.loadGuests(reloadGuestsParams(gi().hotelCode, this.accounts));
    if (!answer) return;
    runInAction(() => {
      this.relevantGuests = { ...answer, data: keptSelection(selection, answer.data) };
      this.guestsCounter += 2;
    });
  }

  /**
   * The related guests answered, or undefined when the answer is not to be taken (a refusal says so
   * in its own words, and the screen says the guests shown are not the answer's).
   */
  private async loadGuests(query: RelevantGuestsQuery): Promise<RelevantGuestsEntity | undefined> {
    const outcome = await this.guestsLoad.run(RELEVANT_GUESTS.of(this.route(), query));
    if (outcome.kind === "overtaken") return undefined;
    if (outcome.kind === "done") return outcome.value;
    toastRefusal(outcome);
    return undefined;
  }

  /** The invoice summary of an account, asked for and not kept. */
  async getInvoice(account: string): Promise<void> {
    await getAccountInvoiceData(account);
    this.bumpRefresh();
  }

  /**
   * Loads the folio lines with the filter fields and keeps those of the selected accounts. A refused
   * answer keeps the lines shown and says so; the lines are filtered again either way.
   */
  async getData(): Promise<void> {
    const param = folioQuery({
      hotelCode: gi().hotelCode,
      accounts: this.accounts,
      folioStatus: this.folioStatus,
      transCodes: this.transCodePicker.innerValue,
      beginDate: this.beginDatePicker.text,
      endDate: this.endDatePicker.text,
      batchNo: this.batchNoField.text,
      vouchNo: this.vouchNoField.text,
      queryMode: this.queryModeField.innerValue,
    });
    this.folioParam = param;
    const outcome = await this.folioLoad.run(FOLIOS.of(this.route(), param), {
      apply: (lines) => (this.mFolios = lines),
    });
    if (outcome.kind === "overtaken" || outcome.kind === "failed") return;
    if (outcome.kind === "refused") platform().overlay.toast("error", ACCOUNT_LOAD_FAILED);
    this.doSelAccountsFilter();
    this.bumpRefresh();
  }

  /** Keeps the lines of the selected accounts and sums them. */
  doSelAccountsFilter(): void {
    const { kept, sums } = keepSelected(this.mFolios.data, this.getSelAccountsStr());
    runInAction(() => {
      this.selFolios = { data: kept };
      this.sums = sums;
      this.refreshCounter += 1;
    });
  }

  /** Adds one line to the sums. */
  calcGroupSum(line: MFoliosData): void {
    this.sums.add(line);
  }

  /** The base URL of the tab's header, related-guest and folio requests. */
  getFolioUrl(): string {
    return serviceUrl(folioBase(this.route()));
  }

  private route(): FolioRoute {
    return { online: gi().doInOnline(), mode: this.mode };
  }

  /**
   * Marks or unmarks a related guest on the screen. The lines shown follow the marks; a guest whose
   * lines were not asked for yet has its account added to the request and the lines loaded again.
   */
  async setGuestSelected(index: number, selected: boolean): Promise<void> {
    const rows = this.relevantGuests.data;
    const row = rows[index];
    if (!row) return;
    runInAction(() => {
      this.relevantGuests = {
        ...this.relevantGuests,
        data: rows.map((r, i) => (i === index ? { ...r, iSelected: selected } : r)),
      };
    });
    if (selected && row.account !== undefined && !isSelected(this.accounts, row.account)) {
      const accounts = [...commaItems(this.accounts), row.account].map((a) => `${a},`).join("");
      runInAction(() => (this.accounts = accounts));
      await this.getData();
      return;
    }
    this.doSelAccountsFilter();
  }

  private bumpRefresh(): void {
    runInAction(() => (this.refreshCounter += 1));
  }
}
