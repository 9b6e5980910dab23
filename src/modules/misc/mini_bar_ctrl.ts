/**
 * The minibar page's state: the hotel's minibar catalogue, the counts entered item by item, the bill
 * they make and its amount, and the posting of that bill to the guest's account.
 *
 * Money is exact: the amount is a decimal sum over the bill's lines, never a float sum. A bill is
 * posted at most once at a time, and only to an account; a bill the service refuses keeps its counts
 * so that the user can post it again.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { readWithData } from "../../common/base/answer_data.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { type Money, sumOfLines, ZERO } from "../../common/base/money.ts";
import { packOf, packParam } from "../../common/base/pack_param.ts";
import { callService, readIfTrue, readUnlessRefused, toastNotTaken } from "../../common/base/service_call.ts";
import { registry } from "../../common/registry.ts";
import { type GlobalInstance, gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { platform } from "../../platform/ports.ts";
import {
  type InvtDataMbInvtItem,
  type InvtDataMbTypeCode,
  InvtEntity,
  MiniBarApplyEntity,
  MiniBarApplyItems,
} from "./mini_bar_entity.ts";

export const MINIBAR_CATALOGUE_PATH = "app/misc/getminibarinvttypeanditem";
/** The service spells this path with a leading "/", so the URL carries "//". */
export const MINIBAR_BILL_PATH = "/app/misc/saveminibarbill";

export const POST_FAILED_TEXT = "入账失败，请重试";
export const NO_ACCOUNT_TEXT = "房间无住客";
/** Said in place of the lists when the catalogue was refused or could not be read. */
export const CATALOGUE_NOT_READ = "商品目录未能读取，请关闭后重试";

export function miniBarCatalogueParams(hotelCode: string): JsonMap {
  return { hotelCode };
}

/** The hotel's minibar catalogue; an answer without it does not read. */
export const MINIBAR_CATALOGUE = serviceRequest({
  what: "minibar: the catalogue",
  base: "hotel",
  path: MINIBAR_CATALOGUE_PATH,
  body: (hotelCode: string) => packOf(miniBarCatalogueParams(hotelCode)),
  read: readUnlessRefused((answer) => readWithData(InvtEntity, answer)),
});

/** A bill posted to a guest's account; its answer carries nothing to read. */
export const MINIBAR_BILL = serviceRequest({
  what: "minibar: the bill",
  base: "hotel",
  path: MINIBAR_BILL_PATH,
  body: (bill: MiniBarApplyEntity) => packParam(MiniBarApplyEntity.encode(bill)),
  read: readIfTrue(() => true),
});

/** Only an item with a finite price can be counted: a line without one cannot be charged. */
export function hasPrice(item: InvtDataMbInvtItem): item is InvtDataMbInvtItem & { price: number } {
  return item.price !== undefined && Number.isFinite(item.price);
}

export function miniBarBillLine(item: InvtDataMbInvtItem): MiniBarApplyItems {
  return MiniBarApplyItems.create({
    itemCount: item.iCount,
    itemNo: item.itemNo,
    itemName: item.name,
    oriPrice: item.price,
    price: item.price,
    canModifyName: item.canModifyName,
    canModifyPrice: item.canModifyPrice,
  });
}

export interface BillTarget {
  roomNo: string;
  account: string;
  vouchNo: string;
  remark: string;
}

export function miniBarBill(
  lines: MiniBarApplyItems[],
  target: BillTarget,
  session: Pick<GlobalInstance, "hotelCode" | "opId" | "posId" | "shift">,
): MiniBarApplyEntity {
  return MiniBarApplyEntity.create({
    hotelCode: session.hotelCode,
    items: lines,
    opId: session.opId,
    posId: session.posId,
    refAccount: target.account,
    remark: target.remark,
    roomNo: target.roomNo,
    shift: session.shift,
    vouchNo: target.vouchNo,
  });
}

/** The exact sum of count × price over the lines; a line without a price adds nothing. */
export function billAmount(lines: readonly MiniBarApplyItems[]): Money {
  return sumOfLines(lines.map((line) => ({ price: line.price, count: line.itemCount ?? 0 })));
}

export class MiniBarCtrl {
  refreshCount = 0;
  /** The catalogue's load: an empty page is a catalogue only once one was read. */
  readonly catalogue = new LoadHolder();
  selTypeCode = "";
  account: string;
  roomNo: string;
  vouchNo = "";
  remark = "";
  invtEntity: InvtEntity = InvtEntity.create();
  typeCodes: InvtDataMbTypeCode[] = [];
  applyEntity: MiniBarApplyEntity = MiniBarApplyEntity.create({ items: [] });
  invtItems: InvtDataMbInvtItem[] = [];
  shownItems: InvtDataMbInvtItem[] = [];
  /** The amount of the whole bill: every counted line, of every type. */
  amount: Money = ZERO;
  /** A bill is on its way; a second post now could charge the guest twice. */
  posting = false;
  /** The catalogue load that the controller starts when it is made. */
  readonly catalogueLoad: Promise<void>;

  constructor(account = "", roomNo = "") {
    this.account = account;
    this.roomNo = roomNo;
    makeObservable<MiniBarCtrl>(this, {
      refreshCount: observable,
      selTypeCode: observable,
      typeCodes: observableRef,
      invtItems: observableRef,
      shownItems: observableRef,
      applyEntity: observableRef,
      amount: observableRef,
      posting: observable,
      canPost: computed,
      catalogueNotice: computed,
      doFilterByType: action,
      doItemSel: action,
    });
    this.catalogueLoad = this.getInvtData();
  }

  /** Something is counted, an account is there to charge and no post is in flight. */
  get canPost(): boolean {
    return !this.posting && (this.applyEntity.items?.length ?? 0) > 0 && this.account.trim() !== "";
  }

  /** Said in place of the lists when the catalogue was refused or could not be read. */
  get catalogueNotice(): string | undefined {
    return noticeText(this.catalogue, { whileLoading: "quiet", notRead: CATALOGUE_NOT_READ });
  }

  async getInvtData(): Promise<void> {
    const outcome = await this.catalogue.run(MINIBAR_CATALOGUE.of(gi().hotelCode), {
      apply: (entity) => {
        this.invtEntity = entity;
        const data = entity.data;
        if (data.mbTypeCode) this.typeCodes = data.mbTypeCode;
        if (data.mbInvtItem) {
          for (const item of data.mbInvtItem) item.iCount = Math.max(0, item.iCount);
          this.invtItems = data.mbInvtItem;
        }
        this.doFilterByType("");
        this.refreshCount += 1;
      },
    });
    // A failure is logged; the page says the catalogue was not read, a refusal in the service's words too.
    if (outcome.kind === "refused" && outcome.message !== "")
      platform().overlay.toast("error", outcome.message);
  }

  /** Shows the items of one type (all for the empty code) and rebuilds the bill and its amount. */
  doFilterByType(typeCode: string): void {
    this.selTypeCode = typeCode;
    const lines: MiniBarApplyItems[] = [];
    const shown: InvtDataMbInvtItem[] = [];
    for (const item of this.invtItems) {
      if (item.iCount > 0 && hasPrice(item)) lines.push(miniBarBillLine(item));
      if (typeCode === "" || item.typeCode === typeCode) shown.push(item);
    }
    this.shownItems = shown;
    this.applyEntity = { ...this.applyEntity, items: lines };
    this.amount = billAmount(lines);
    this.refreshCount += 1;
  }

  /**
   * One more or one less of every item with that number. A count never falls below 0, an item
   * without a price is not counted, and nothing changes while a bill is on its way.
   */
  doItemSel(itemNo: string | undefined, add: boolean): void {
    if (this.posting) return;
    for (const item of this.invtItems) {
      if (item.itemNo !== itemNo) continue;
      if (add) {
        if (hasPrice(item)) item.iCount += 1;
      } else if (item.iCount > 0) {
        item.iCount -= 1;
      }
    }
    this.doFilterByType(this.selTypeCode);
  }

  /** Posts the bill; true when the service took it. A refused or failed post keeps every count. */
  async miniBarApply(): Promise<boolean> {
    if (this.posting) return false;
    if (this.account.trim() === "") {
      platform().overlay.toast("error", NO_ACCOUNT_TEXT);
      return false;
    }
    const lines = this.applyEntity.items ?? [];
    if (lines.length === 0) return false;
    const bill = miniBarBill(
      lines,
      { roomNo: this.roomNo, account: this.account, vouchNo: this.vouchNo, remark: this.remark },
      gi(),
    );
    runInAction(() => {
      this.applyEntity = bill;
      this.posting = true;
    });
    const outcome = await callService(MINIBAR_BILL.of(bill));
    runInAction(() => {
      this.posting = false;
    });
    if (outcome.kind !== "done") {
      // The user has to know that nothing was charged, in the service's words when it gave some.
      toastNotTaken(outcome, POST_FAILED_TEXT);
      return false;
    }
    runInAction(() => {
      this.refreshCount += 1;
    });
    return true;
  }
}

/**
 * The controller of the minibar page for a room and the account to charge: one already registered
 * for the same room and account is kept; one left from another room is replaced, so that a bill can
 * never go to another guest's account.
 */
export function miniBarCtrlFor(account: string, roomNo: string): MiniBarCtrl {
  const registered = registry.tryFind(MiniBarCtrl);
  if (registered && registered.account === account && registered.roomNo === roomNo) return registered;
  if (registered) registry.delete(MiniBarCtrl);
  return registry.put(MiniBarCtrl, new MiniBarCtrl(account, roomNo));
}

/** Removes the page's controller once the page has closed, when it is still the registered one. */
export function releaseMiniBarCtrl(ctrl: MiniBarCtrl): void {
  if (registry.tryFind(MiniBarCtrl) === ctrl) registry.delete(MiniBarCtrl);
}
