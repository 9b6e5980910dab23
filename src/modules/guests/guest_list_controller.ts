/**
 * One guest list: the hotel's guest rows under a base filter, a filter word and four status flags,
 * with the current guest, the row marks, the local sums and the tabs it opens through the main
 * frame's hub. Several live side by side, each under its own tag and caller word: the front desk's
 * ("MN_GuestList"), the night audit's ("MN_Accounting") and one per group-member tab.
 *
 * Of overlapping loads only the last started applies its answer. A refused or unreadable answer
 * replaces nothing: rows, counters and sums change together or not at all.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText, ownWords } from "../../common/base/load_notice.ts";
import { domainHooks } from "../../common/domain_hooks.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { baseData } from "../common_prj/base_data.ts";
import type { GroupMasterData } from "../common_prj/group_master_entity.ts";
import type { PartyData } from "../common_prj/partys_entity.ts";
import type { RoomTypesData, RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import type { SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import { EM_CODE_GST_EL, EventMsgCtrl } from "../event_message/event_msg_ctrl.ts";
import type { MarketCodesData, MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import { FILTER_PAGE_NAMES, type FilterPage, newFilterPage } from "./filter_page.ts";
import { GuestDataSource } from "./gl_column_def.ts";
import {
  ADV_QUERY,
  flagsForStatus,
  GUESTS_QUERY,
  type GuestQuery,
  type GuestsAnswer,
  IN_HOUSE,
  isListCaller,
  MN_GUEST_LIST,
  MNRESV_UPDATE,
  queryOf,
  STATUS_SET,
} from "./guest_list_request.ts";
import {
  calcTypeFloorSum,
  describeRows,
  doMarketCodeSel,
  doRoomTypeSel,
  doSecFloorSel,
  type GuestListSums,
  newGuestListSums,
  type SumSources,
  type SumTables,
  type SumView,
} from "./guest_list_sums.ts";
import { GuestsData, GuestsEntity } from "./guests_entity.ts";

export { MN_GUEST_LIST } from "./guest_list_request.ts";

export const ADV_QUERY_NO_REFRESH = "当前是高级查询，不支持刷新";
export const NO_GUEST_CHOSEN = "请选择要操作的客人";
/** Shown over the rows a load could not replace; the service's own message when it gave one. */
export const LIST_NOT_REFRESHED = "客人列表未能刷新";

/** Statuses whose registration card may open; a folio opens for all of them but "G". */
const CARD_STATUSES = new Set(["R", "G", "I", "C", "O"]);
const FOLIO_STATUSES = new Set(["R", "I", "O", "C"]);

/** How a load ended: its answer applied, nothing replaced, or a later load took over. */
export type LoadResult = "applied" | "kept" | "overtaken";

/** The base data and dictionary the sums look codes up in. */
const SUM_SOURCES: SumSources = {
  roomTypeItem: (code) => baseData.getRoomTypeItem(code),
  marketCodeItem: (code) => baseData.getMarketCodeItem(code),
  desc: (kind, code) => dShelf.getDictDesc(kind, code),
  logLocal: (text) => gi().logsWriteLocal(text),
};

export class GuestListController {
  /** The caller the list serves: "MN_GuestList", "MN_Accounting", "MNResv_Update", a group tab's word. */
  readonly strCallBy: string;
  /** Raised after each load that applied and after each change of the current guest or of a mark. */
  refreshCounter = 0;
  /** "ALL", or "GROUP" for the members of one group. */
  baseFilter = "ALL";
  /** The group account of a group-member list. */
  baseParam = "";
  filterID = "";
  /** The list view's scroll position, kept here across the page's rebuilds. */
  scrollOffset = 0;
  bStatusR = true;
  bStatusI = true;
  bStatusO = false;
  bStatusC = false;
  bMultiSel = false;
  sumView: SumView = "";
  curAccount = "";
  /** The last answer taken. */
  guestsEntity: GuestsEntity = GuestsEntity.create();
  /** The rows of the last answer taken. */
  guestList: GuestsData[] = [];
  curGuest: GuestsData = GuestsData.create();
  /** The list's own copies of the base-data tables; only list callers have them. */
  readonly roomTypesSum: RoomTypesEntity | undefined;
  readonly marketCodeSum: MarketCodesEntity | undefined;
  readonly sectionFloorSum: SectionFloorEntity | undefined;
  /**
   * The sums of the rows taken. No screen shows them as the list opens, and for a long list they cost
   * as much as drawing it, so they are worked out when first read; `sumsTaken` moves when the rows
   * they count change.
   */
  private sumsWorkedOut: GuestListSums = newGuestListSums();
  private sumsToWorkOut: (() => GuestListSums) | undefined = undefined;
  private sumsTaken = 0;
  guestDataSource = new GuestDataSource([]);
  /** The event-message form shared by every guest list of the process. */
  readonly eventMsgCtrl: EventMsgCtrl;
  readonly mapFilterPage = new Map<string, FilterPage>();
  /**
   * The list's loads, by the query each asks for: what the rows shown were asked for (`shownFor`),
   * and what the load in flight, or the last that replaced nothing, asks for (`asked`). Of
   * overlapping loads only the last started applies its answer.
   */
  readonly load = new LoadHolder<GuestQuery>();

  constructor(options: { strCallBy?: string } = {}) {
    this.strCallBy = options.strCallBy ?? MN_GUEST_LIST;
    if (isListCaller(this.strCallBy)) {
      this.filterID = IN_HOUSE;
      this.roomTypesSum = baseData.getRoomTypeData();
      this.sectionFloorSum = baseData.getSectionFloorData();
      const first = this.sectionFloorSum.data[0];
      if (first) first.bOpen = true;
      if (this.strCallBy === MNRESV_UPDATE) this.initMapFilterPage();
      this.marketCodeSum = baseData.getMarketData();
    }
    // One form serves every list: the first list's stays, later ones find it.
    registry.lazyPut(EventMsgCtrl, () => new EventMsgCtrl(), EM_CODE_GST_EL);
    this.eventMsgCtrl = registry.find(EventMsgCtrl, EM_CODE_GST_EL);
    makeObservable<GuestListController, "apply" | "sumsTaken">(this, {
      refreshCounter: observable,
      filterID: observable,
      scrollOffset: observable,
      bStatusR: observable,
      bStatusI: observable,
      bStatusO: observable,
      bStatusC: observable,
      bMultiSel: observable,
      sumView: observable,
      curAccount: observable,
      guestsEntity: observableRef,
      guestList: observableRef,
      curGuest: observableRef,
      guestDataSource: observableRef,
      sumsTaken: observable,
      loadFailure: computed,
      doFilter: action,
      doFilterByStatus: action,
      doFilterOnGroup: action,
      setFilterID: action,
      setScrollOffset: action,
      activateCurGuest: action,
      toggleGuestMark: action,
      apply: action,
    });
  }

  /** True while a load is in flight. */
  get loading(): boolean {
    return this.load.running;
  }

  /**
   * Why the last load replaced nothing, in the service's words when it gave some; undefined after one
   * that applied. A load that runs leaves it as it was.
   */
  get loadFailure(): string | undefined {
    return noticeText(this.load, {
      whileLoading: "keep",
      refusal: ownWords(LIST_NOT_REFRESHED),
      notRead: LIST_NOT_REFRESHED,
      still: () => "",
    });
  }

  /** The sum tables of a list caller; none for the night audit's list. */
  private sumTables(): SumTables | undefined {
    const { roomTypesSum, marketCodeSum, sectionFloorSum } = this;
    if (!roomTypesSum || !marketCodeSum || !sectionFloorSum) return undefined;
    return { roomTypesSum, marketCodeSum, sectionFloorSum };
  }

  initMapFilterPage(): void {
    for (const name of FILTER_PAGE_NAMES) this.mapFilterPage.set(name, newFilterPage());
  }

  /**
   * Loads the list with the present filters. The request is built before anything is awaited, so a
   * filter changed meanwhile counts for the next load only. Completes when the load is over, also
   * after a failure, saying how it ended; nothing is retried.
   */
  async getGuestListData(): Promise<LoadResult> {
    if (this.filterID === ADV_QUERY) {
      platform().overlay.toast("error", ADV_QUERY_NO_REFRESH);
      return "kept";
    }
    const query = queryOf(this);
    const outcome = await this.load.run(GUESTS_QUERY.of(query, gi().hotelCode), {
      asked: query,
      apply: (entity) => this.apply(entity),
    });
    if (outcome.kind === "overtaken") return "overtaken";
    return outcome.kind === "done" ? "applied" : "kept";
  }

  /** Takes an answer whole: rows, counters, sums and the grid source, then tells the screens. */
  private apply(entity: GuestsAnswer): void {
    const tables = this.sumTables();
    if (tables) {
      // The cards show the rows' descriptions; the sums, which fill them too, wait until read.
      describeRows(entity.data, SUM_SOURCES.desc);
      const { strCallBy, sumView } = this;
      this.sumsToWorkOut = () => calcTypeFloorSum(entity.data, strCallBy, tables, sumView, SUM_SOURCES);
      this.sumsTaken += 1;
    }
    this.guestsEntity = entity;
    this.guestList = entity.data;
    this.setGuestDataSet();
    this.refreshCounter += 1;
  }

  /** The sums of the rows taken, worked out now if they have not been yet. */
  private get sums(): GuestListSums {
    void this.sumsTaken;
    const workOut = this.sumsToWorkOut;
    if (workOut) {
      this.sumsToWorkOut = undefined;
      this.sumsWorkedOut = workOut();
    }
    return this.sumsWorkedOut;
  }

  /** Rooms of main guests. */
  get primaryRooms(): number {
    return this.sums.primaryRooms;
  }
  /** Rooms of all rows. */
  get roomsTotal(): number {
    return this.sums.roomsTotal;
  }
  get rateTotal(): number {
    return this.sums.rateTotal;
  }
  get balanceTotal(): number {
    return this.sums.balanceTotal;
  }
  get avgRate(): number {
    return this.sums.avgRate;
  }
  get mapRoomTypeSum(): Map<string, RoomTypesData> {
    return this.sums.mapRoomTypeSum;
  }
  get mapMarketCodeSum(): Map<string, MarketCodesData> {
    return this.sums.mapMarketCodeSum;
  }
  get mapParties(): Map<string, PartyData> {
    return this.sums.mapParties;
  }
  get mapGroups(): Map<string, GroupMasterData> {
    return this.sums.mapGroups;
  }
  get mapSubGroupParties(): Map<string, PartyData> {
    return this.sums.mapSubGroupParties;
  }
  get groupMaster(): GroupMasterData {
    return this.sums.groupMaster;
  }

  /** A new grid source of the rows, sorted by the columns of the one it replaces. */
  setGuestDataSet(): void {
    const previous = this.guestDataSource;
    this.guestDataSource = new GuestDataSource(this.guestList);
    this.guestDataSource.sortedColumns = [...previous.sortedColumns];
  }

  /** Sets the filter word and starts a load; the caller may wait for it. */
  doFilter(word: string): Promise<LoadResult> {
    this.filterID = word;
    return this.getGuestListData();
  }

  /** "R" or "I" alone among the four statuses (any other letter keeps the flags), as "StatusSet". */
  doFilterByStatus(letter: string): Promise<LoadResult> {
    const flags = flagsForStatus(letter);
    if (flags) Object.assign(this, flags);
    this.filterID = STATUS_SET;
    return this.getGuestListData();
  }

  /**
   * Turns the list into the reservations and in-house guests of one group. The hub passes a title,
   * a room type and an empty text too; the list needs none of them.
   */
  doFilterOnGroup(groupAccount: string, ..._unused: string[]): Promise<LoadResult> {
    this.baseFilter = "GROUP";
    this.baseParam = groupAccount;
    this.bStatusR = true;
    this.bStatusI = true;
    this.bStatusO = false;
    this.bStatusC = false;
    this.filterID = STATUS_SET;
    return this.getGuestListData();
  }

  /** The message bus's reload; an advanced query is not repeated, and says nothing about it. */
  doGuestDataRefresh(): void {
    if (this.filterID !== ADV_QUERY) void this.getGuestListData();
  }

  setFilterID(word: string): void {
    this.filterID = word;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  doRoomTypeSel(): void {
    doRoomTypeSel(this.mapRoomTypeSum);
  }

  doMarketCodeSel(): void {
    doMarketCodeSel(this.mapMarketCodeSum);
  }

  doSecFloorSel(): void {
    if (this.sectionFloorSum) doSecFloorSel(this.sectionFloorSum);
  }

  /**
   * Makes the row the current guest and the only marked one, and leaves multi-select. The row itself
   * is marked, so a tap on a card that a reload has since replaced cannot mark another guest.
   */
  activateCurGuest(row: GuestsData): void {
    this.bMultiSel = false;
    for (const guest of this.guestList) guest.bSel = false;
    this.curGuest = row;
    this.curAccount = row.account ?? "";
    row.bSel = true;
    this.refreshCounter += 1;
  }

  /** A card's checkbox: multi-select on, the row's mark flipped, no card current. */
  toggleGuestMark(row: GuestsData): void {
    this.bMultiSel = true;
    row.bSel = !row.bSel;
    this.curAccount = "";
    this.refreshCounter += 1;
  }

  selGuests(): GuestsData[] {
    return this.guestList.filter((guest) => guest.bSel);
  }

  /** The marked rows' accounts, each followed by ",". */
  getSelAccountString(): string {
    return this.selGuests()
      .map((guest) => `${guest.account ?? ""},`)
      .join("");
  }

  /** Whether the current guest allows a tab action: never in multi-select mode. */
  doCheckOperation(): boolean {
    if (this.bMultiSel) return false;
    return this.curGuest.status !== undefined && CARD_STATUSES.has(this.curGuest.status);
  }

  /** Opens the registration card of the current guest. */
  openGuest(): void {
    this.openCurGuestTab("MODIFY", CARD_STATUSES);
  }

  /** Opens the folio of the current guest, or in multi-select mode one folio over the marked guests. */
  openFolio(): void {
    if (this.bMultiSel) {
      const first = this.selGuests()[0];
      if (!first) return;
      domainHooks.get().openTabPage?.("MF", this.strCallBy, first.roomNo, first.account, first.roomType, {
        sAccounts: this.getSelAccountString(),
      });
      return;
    }
    this.openCurGuestTab("F", FOLIO_STATUSES);
  }

  /**
   * Opens a tab of `type` on the current guest when the guest's status allows it; without a guest
   * chosen, says so.
   */
  private openCurGuestTab(type: string, statuses: ReadonlySet<string>): void {
    const guest = this.curGuest;
    if (guest.account === undefined) {
      platform().overlay.toast("error", NO_GUEST_CHOSEN);
      return;
    }
    if (guest.status === undefined || !statuses.has(guest.status)) return;
    domainHooks.get().openTabPage?.(type, this.strCallBy, guest.roomNo, guest.account, guest.roomType);
  }
}
