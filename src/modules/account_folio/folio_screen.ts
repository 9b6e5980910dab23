/**
 * What the folio screen shows of a folio tab, apart from drawing it: the header's lines, each folio
 * line's texts, the sums as texts, the related guests with their marks, what it says about a load,
 * and the receivable accounts of the header that open a receivables tab.
 */
import { realText } from "../../common/base/json_text.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { type Money, moneyText } from "../../common/base/money.ts";
import type { MTabEntity, TabHub } from "../../common/hub_tabs.ts";
import { guestStatusCaption } from "../../common/pub/room_status.ts";
import { BALANCE_OWING, BALANCE_SETTLED } from "../../common_base/colors_kq.ts";
import type { AccntInfoAccountInfo } from "./accnt_info_entity.ts";
import type { AccountFolioController } from "./account_folio_controller.ts";
import { balanceOf, type MGroupBySum } from "./folio_sums.ts";
import type { MFoliosData } from "./m_folios_entity.ts";

export const FOLIO_TEXTS = {
  title: "账务",
  loading: "正在加载账目…",
  failed: "账目未能加载，请刷新重试",
  stale: "账目未能刷新，显示的是上次的结果",
  headerFailed: "账户信息未能加载",
  headerStale: "账户信息未能刷新，显示的是上次的结果",
  guestsFailed: "关联客人未能加载",
  guestsStale: "关联客人未能刷新，显示的是上次的结果",
  noLines: "没有账目",
  noTab: "该账夹已不存在",
  debit: "消费",
  credit: "付款",
  balance: "余额",
  selected: "已选账户",
  receivables: "应收账",
  refresh: "刷新",
} as const;

/** The title of a folio tab's screen: the room and the guest when the header has them. */
export function folioTitle(tab: MTabEntity | undefined, header: AccntInfoAccountInfo | undefined): string {
  const room = header?.roomNo || tab?.name || "";
  const name = header?.name ?? "";
  return [FOLIO_TEXTS.title, room, name].filter((part) => part !== "").join(" ");
}

/** The header's lines as caption and text; lines the header lacks are left out. */
export function headerLines(header: AccntInfoAccountInfo | undefined): [string, string][] {
  if (!header) return [];
  const stay =
    header.arrivalDate || header.departureDate
      ? `${header.arrivalDate ?? ""} 至 ${header.departureDate ?? ""}`
      : "";
  const rate = header.rateCode
    ? `${header.rateCode}${header.rate === undefined ? "" : ` ${realText(header.rate)}`}`
    : "";
  const lines: [string, string | undefined][] = [
    ["账号", header.account],
    ["状态", header.status && guestStatusCaption(header.status)],
    ["住期", stay],
    ["房价", rate],
    ["信用额度", header.creditLimit === undefined ? undefined : realText(header.creditLimit)],
    ["协议单位", header.corpName],
    ["会员", header.memberName],
  ];
  return lines.filter((line): line is [string, string] => line[1] !== undefined && line[1] !== "");
}

export interface LineTexts {
  key: string;
  /** The business date of the line, and when it was posted where that was another day (the night audit's). */
  when: string;
  what: string;
  /** The amount with its side: a charge as it stands, a payment as "付 x". */
  amount: string;
  isPayment: boolean;
  reference: string;
  account: string;
}

function whenText(day: string, occurTime: string): string {
  const time = occurTime.slice(11, 16);
  if (occurTime.startsWith(day)) return `${day} ${time}`.trim();
  return occurTime === "" ? day : `${day} (${occurTime.slice(5, 16)})`;
}

/** The texts of one folio line: a charge shows its debit, a payment (a line of credit only) its credit. */
export function lineTexts(line: MFoliosData, index: number): LineTexts {
  const debit = line.debit ?? 0;
  const credit = line.credit ?? 0;
  const isPayment = debit === 0 && credit !== 0;
  const amount = realText(isPayment ? credit : debit);
  return {
    key: `${line.folioNo ?? "x"}-${index}`,
    when: whenText(line.hotelDate ?? "", line.occurTime ?? ""),
    what: line.transDesc ?? line.transCode ?? "",
    amount: isPayment ? `${FOLIO_TEXTS.credit} ${amount}` : amount,
    isPayment,
    reference: line.reference ?? "",
    account: line.account ?? "",
  };
}

export const amountText = (value: Money) => moneyText(value);

export interface SumTexts {
  debit: string;
  credit: string;
  /** Debits minus credits. */
  balance: string;
  /** As the guest card colours a balance: red while something is owed, green otherwise. */
  balanceColor: number;
  count: number;
}

function sumTexts(debit: Money, credit: Money, count: number): SumTexts {
  const balance = balanceOf(debit, credit);
  return {
    debit: moneyText(debit),
    credit: moneyText(credit),
    balance: moneyText(balance),
    balanceColor: balance.gt(0) ? BALANCE_OWING : BALANCE_SETTLED,
    count,
  };
}

/** The totals of the kept lines. */
export function totalTexts(ctrl: AccountFolioController): SumTexts {
  const { sums } = ctrl;
  return sumTexts(sums.debit.value(), sums.credit.value(), sums.count);
}

/** Each account's totals, for a folio of more than one account. */
export function accountTexts(ctrl: AccountFolioController): (SumTexts & { account: string })[] {
  return [...ctrl.sums.byAccount.values()].map((sum) => ({
    account: sum.account,
    ...sumTexts(sum.debit.value(), sum.credit.value(), sum.count),
  }));
}

/** The groups by transaction code: description, count and net amount (debit minus credit). */
export function transCodeTexts(
  ctrl: AccountFolioController,
): { code: string; what: string; count: number; amount: string }[] {
  return [...ctrl.sums.sumByTransCode.values()].map((group: MGroupBySum) => ({
    code: group.code,
    what: group.description || group.code,
    count: group.count,
    amount: moneyText(group.amount.value()),
  }));
}

/** What the screen says about the folio load: nothing when the lines shown are the answer's. */
export function loadNotice(ctrl: AccountFolioController): string | undefined {
  return noticeText(ctrl.folioLoad, {
    whileLoading: "untilShown",
    loading: FOLIO_TEXTS.loading,
    notRead: FOLIO_TEXTS.failed,
    notRefreshed: FOLIO_TEXTS.stale,
  });
}

/** What the screen says about the header's load: nothing while the header shown is the last answer's. */
export function headerNotice(ctrl: AccountFolioController): string | undefined {
  return noticeText(ctrl.headerLoad, {
    whileLoading: "quiet",
    notRead: FOLIO_TEXTS.headerFailed,
    notRefreshed: FOLIO_TEXTS.headerStale,
  });
}

/** What the screen says about the related guests' load, which decides whose lines are summed. */
export function guestsNotice(ctrl: AccountFolioController): string | undefined {
  return noticeText(ctrl.guestsLoad, {
    whileLoading: "quiet",
    notRead: FOLIO_TEXTS.guestsFailed,
    notRefreshed: FOLIO_TEXTS.guestsStale,
  });
}

export interface ReceivableEntry {
  account: string;
  name: string;
}

/** The receivable accounts named by the header: its company's and its member's. */
export function receivablesOf(header: AccntInfoAccountInfo | undefined): ReceivableEntry[] {
  if (!header) return [];
  const out: ReceivableEntry[] = [];
  if (header.corpAccount)
    out.push({ account: header.corpAccount, name: header.corpName || header.corpAccount });
  if (header.memberAccount)
    out.push({ account: header.memberAccount, name: header.memberName || header.memberAccount });
  return out;
}

/**
 * Opens the receivables tab of an account, by the account alone, so that the tab loads its profile.
 * The hub selects the tab; its screen is the current tab's.
 */
export function openReceivables(hub: TabHub, entry: ReceivableEntry): void {
  hub.openTabPage("AR", "", entry.name, entry.account);
}

/** The folio tab of a hub tab's tag, with the tab itself. */
export function tabOf(hub: TabHub | undefined, tag: string): MTabEntity | undefined {
  return hub?.tabPages.find((tab) => tab.tag === tag);
}
