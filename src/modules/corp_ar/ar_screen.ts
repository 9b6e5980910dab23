/**
 * What the receivables screen shows of a receivables tab: its title, the profile form of the
 * account's kind with each field's caption and text, a company's rate codes, and what it says about
 * the profile's load.
 */
import type { LoadView } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import type { MTabEntity } from "../../common/hub_tabs.ts";
import type { FormField } from "../../common/pub/form_fields.ts";
import { type ArFolioController, isCorpAccount } from "./ar_folio_controller.ts";

export const AR_TEXTS = {
  titlePrefix: "应收-",
  loading: "正在加载档案…",
  failed: "档案未能加载",
  stale: "档案未能刷新，显示的是上次的结果",
  noTab: "该应收账户已不存在",
  available: "可用",
  unavailable: "停用",
  rateCodes: "协议房价",
  defaultRate: "默认",
} as const;

/** The tab's title: "应收-" and the name it was opened with. */
export function arTitle(tab: MTabEntity | undefined, account: string): string {
  return `${AR_TEXTS.titlePrefix}${tab?.name || account}`;
}

export interface ShownField {
  key: string;
  caption: string;
  text: string;
  /** A write-only entry: the screen shows an empty masked input, never a value. */
  secret: boolean;
}

function shownFields(fields: readonly FormField<string>[]): ShownField[] {
  return fields.map(({ row, field }) => ({
    key: row.key,
    caption: row.caption,
    text: row.kind === "secret" ? "" : field.text,
    secret: row.kind === "secret",
  }));
}

export interface ArProfile {
  kind: "corp" | "member";
  fields: ShownField[];
  notice: string | undefined;
  /** A company's rate codes as "code description", the default one marked. */
  rateCodes: string[];
  availability: string | undefined;
}

/**
 * The form is the process's: it shows this tab's profile only while it holds this tab's account; one
 * that does not yet is on its way to it (the screen asks for it).
 */
function noticeOf(load: LoadView<string>, loaded: boolean): string | undefined {
  return noticeText(load, {
    whileLoading: "untilShown",
    shown: loaded,
    loading: AR_TEXTS.loading,
    notRead: AR_TEXTS.failed,
    notRefreshed: AR_TEXTS.stale,
  });
}

/** The profile of the tab's account, from the form of its kind. */
export function arProfile(tab: ArFolioController): ArProfile {
  if (isCorpAccount(tab.account)) {
    const corp = tab.corpInfoCtrl;
    // The form is the process's: what it holds is this tab's only when it is this account's, the
    // record and the rate codes each.
    const loaded = corp.corpInfo.account === tab.account;
    const rates = loaded && corp.ratesAccount === tab.account ? (corp.corpRates.data ?? []) : [];
    return {
      kind: "corp",
      fields: loaded ? shownFields(corp.fields) : [],
      notice: noticeOf(corp.recordLoad, loaded),
      rateCodes: rates.map((rate) =>
        [rate.rateCode ?? "", rate.description ?? "", rate.isDefault ? `(${AR_TEXTS.defaultRate})` : ""]
          .filter((part) => part !== "")
          .join(" "),
      ),
      availability: loaded ? (corp.bAvailable ? AR_TEXTS.available : AR_TEXTS.unavailable) : undefined,
    };
  }
  const member = tab.memberInfoCtrl;
  return {
    kind: "member",
    fields: member.memberData.account === tab.account ? shownFields(member.fields) : [],
    notice: noticeOf(member.recordLoad, member.memberData.account === tab.account),
    rateCodes: [],
    availability: undefined,
  };
}
