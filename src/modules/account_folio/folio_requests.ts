/**
 * The requests of a folio tab: the paths, the parameter maps in their key order, the folio query,
 * where they go, and the three requests declared.
 */
import { readWithData } from "../../common/base/answer_data.ts";
import { isJsonMap } from "../../common/base/json_text.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { AnswerFormatError, readIfFlagTrue, readUnlessRefused } from "../../common/base/service_call.ts";
import { type ServiceBase, serviceRequest } from "../../common_base/service_request.ts";
import { RelevantGuestsEntity } from "../guests/relevant_guests_entity.ts";
import { AccntInfoEntity } from "./accnt_info_entity.ts";
import { MFoliosEntity } from "./m_folios_entity.ts";
import { MGetFolioParamEntity } from "./m_get_folio_param_entity.ts";

/** A folio tab of one room's account, of an account, of several accounts, or of a group master. */
export type FolioMode = "F" | "FA" | "MULTI" | "GRP";

export interface FolioOptions {
  /** Comma list of accounts (mode "MULTI"). */
  accounts?: string;
  isRoomFolio?: boolean;
}

export const ACCOUNT_INFO_PATH = "account/getaccountinfo";
export const RELEVANT_GUESTS_PATH = "guest/getrelevantguests";
export const FOLIOS_PATH = "account/getfolios";

/** The statuses of a reload, and of the guests of a tab of several accounts. */
const ALL_STATUSES = "R,G,I,O,C";
const MULTI_STATUSES = "R,I,O";

export function accountInfoParams(
  hotelCode: string,
  account: string,
): { hotelCode: string; account: string } {
  return { hotelCode, account };
}

export interface RelevantGuestsQuery {
  mode: string | null;
  hotelCode: string;
  accounts: string | null;
  status: string;
}

export interface GuestsQuerySource {
  mode: FolioMode;
  hotelCode: string;
  account: string;
  accounts: string;
  /** The status list of the tab's toggles. */
  popStatus: string;
  /** The hotel's setting that a folio of several accounts includes their room sharers. */
  includeShare: boolean;
}

/** The related-guest query of a tab's first load, by its mode. */
export function relevantGuestsParams(source: GuestsQuerySource): RelevantGuestsQuery {
  const { hotelCode } = source;
  switch (source.mode) {
    case "MULTI":
      return {
        mode: source.includeShare ? "SHARE" : "MULTI",
        hotelCode,
        accounts: source.accounts,
        status: MULTI_STATUSES,
      };
    case "GRP":
      return { mode: "GRP", hotelCode, accounts: source.account, status: source.popStatus };
    case "F":
      return { mode: "GUESTPARTY", hotelCode, accounts: source.account, status: source.popStatus };
    case "FA":
      return { mode: null, hotelCode, accounts: null, status: "I" };
  }
}

/** The reload of the related guests: the same query in every mode. */
export function reloadGuestsParams(hotelCode: string, accounts: string): RelevantGuestsQuery {
  return { mode: "MULTI", hotelCode, accounts, status: ALL_STATUSES };
}

export interface FolioFilter {
  hotelCode: string;
  accounts: string;
  /** "0", or "A" for a checked-out account, which asks for every line status. */
  folioStatus: string;
  transCodes: string;
  beginDate: string;
  endDate: string;
  batchNo: string;
  vouchNo: string;
  queryMode: string;
}

/** The folio query; "debitType" stays "" and "sheets" absent. */
export function folioQuery(filter: FolioFilter): MGetFolioParamEntity {
  return MGetFolioParamEntity.create({
    hotelCode: filter.hotelCode,
    accounts: filter.accounts,
    status: filter.folioStatus === "A" ? "0,1,2" : filter.folioStatus,
    transCodes: filter.transCodes,
    beginDate: filter.beginDate,
    endDate: filter.endDate,
    batchNo: filter.batchNo,
    vouchNo: filter.vouchNo,
    queryMode: filter.queryMode,
  });
}

/** What decides where a tab's requests go: whether the terminal is online, and the tab's mode. */
export interface FolioRoute {
  online: boolean;
  mode: FolioMode;
}

/**
 * Where the header, related-guest and folio requests go: the hotel service once the terminal is
 * online; before that, a room folio and a folio of several accounts ask the local sharing server of a
 * sharing terminal, which answers them from its snapshot.
 */
export function folioBase(route: FolioRoute): ServiceBase {
  if (route.online) return "hotel";
  return route.mode === "F" || route.mode === "MULTI" ? "shared" : "hotel";
}

/**
 * The header. An answer whose header does not read would take the guest's name, the stay and the
 * receivables off the screen: it is one that does not read.
 */
export const ACCOUNT_INFO = serviceRequest({
  what: `folio tab: ${ACCOUNT_INFO_PATH}`,
  base: folioBase,
  path: ACCOUNT_INFO_PATH,
  body: (_route: FolioRoute, hotelCode: string, account: string) =>
    packOf(accountInfoParams(hotelCode, account)),
  read: readIfFlagTrue((answer) => {
    if (!isJsonMap(answer.data)) throw new AnswerFormatError("the header answer holds no header map");
    const read = AccntInfoEntity.fromJson(answer.data);
    if (!read.accountInfo) throw new AnswerFormatError("the header answer's header does not read");
    return read;
  }),
});

/** The related guests; their marks choose the lines that are summed, so no list is no answer. */
export const RELEVANT_GUESTS = serviceRequest({
  what: `folio tab: ${RELEVANT_GUESTS_PATH}`,
  base: folioBase,
  path: RELEVANT_GUESTS_PATH,
  body: (_route: FolioRoute, query: RelevantGuestsQuery) => packOf(query),
  read: readUnlessRefused((answer) => readWithData(RelevantGuestsEntity, answer)),
});

/** The folio lines of the folio query. */
export const FOLIOS = serviceRequest({
  what: `folio tab: ${FOLIOS_PATH}`,
  base: folioBase,
  path: FOLIOS_PATH,
  body: (_route: FolioRoute, query: MGetFolioParamEntity) => packOf(MGetFolioParamEntity.toWire(query)),
  read: readIfFlagTrue((answer) => readWithData(MFoliosEntity, answer)),
});
