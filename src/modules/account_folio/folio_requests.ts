/**
 * The requests of a folio tab as plain values: the paths, the parameter maps in their key order, the
 * folio query, and the base URL they go to.
 */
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

export interface FolioBase {
  online: boolean;
  mode: FolioMode;
  pmsSvcUrl: string;
  /** The base URL of the requests a local sharing server can answer. */
  baseUrl: string;
}

/**
 * Where the header, related-guest and folio requests go: the hotel service once the terminal is
 * online; before that, a room folio and a folio of several accounts ask the local sharing server of a
 * sharing terminal, which answers them from its snapshot.
 */
export function folioUrl(base: FolioBase): string {
  if (base.online) return base.pmsSvcUrl;
  return base.mode === "F" || base.mode === "MULTI" ? base.baseUrl : base.pmsSvcUrl;
}
