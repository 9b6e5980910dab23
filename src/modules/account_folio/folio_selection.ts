/**
 * Which accounts a folio tab shows: the status list of its related-guest query, the marks of the
 * related guests, and the selection text the folio lines are kept by. Membership in a selection
 * text compares whole accounts: a line of account 12 is not kept for the selection "112,".
 */
import { commaListHas } from "../../common/base/comma_list.ts";
import type { RelevantGuestsData } from "../guests/relevant_guests_entity.ts";
import type { FolioMode } from "./folio_requests.ts";

/** The status toggles of the related-guest query. */
export interface PopStatus {
  bStatusR: boolean;
  bStatusI: boolean;
  bStatusO: boolean;
  bStatusC: boolean;
}

/** The toggles a tab starts with: in house and checked out. */
export const DEFAULT_POP_STATUS: Readonly<PopStatus> = {
  bStatusR: false,
  bStatusI: true,
  bStatusO: true,
  bStatusC: false,
};

const STATUS_TOGGLES: readonly [keyof PopStatus, string, string][] = [
  ["bStatusR", "R", "R,G,"],
  ["bStatusI", "I", "I,"],
  ["bStatusO", "O", "O,"],
  ["bStatusC", "C", "C"],
];

/** The statuses asked for: "I,O," by default, "R,G,I,O,C" with every toggle on. */
export function popStatusStr(toggles: Readonly<PopStatus>): string {
  return STATUS_TOGGLES.map(([key, , part]) => (toggles[key] ? part : "")).join("");
}

/** The header's status turns its toggle on; none is ever turned off. */
export function popStatusWith(toggles: Readonly<PopStatus>, status: string | undefined): PopStatus {
  const next = { ...toggles };
  const toggle = STATUS_TOGGLES.find(([, letter]) => letter === status);
  if (toggle) next[toggle[0]] = true;
  return next;
}

export interface SelectionSource {
  account: string;
  mode: FolioMode;
  /** In a group folio, the group's own account leads the selection. */
  bGroupAccount: boolean;
  guests: readonly RelevantGuestsData[];
}

/**
 * The selection text: the marked accounts, each followed by ",". Without related guests it is the
 * tab's own account; a tab of one account always selects that account.
 */
export function selAccountsStr(source: SelectionSource): string {
  const { account, mode, guests } = source;
  if (mode === "FA") return account;
  let text = source.bGroupAccount && mode === "GRP" ? `${account},` : "";
  if (guests.length === 0) text = account;
  else
    for (const guest of guests)
      if (guest.iSelected && guest.account !== undefined) text += `${guest.account},`;
  if (mode === "F" && text === "") return account;
  return text;
}

/** Whether an account is one of the selection's. */
export function isSelected(selection: string, account: string | undefined): boolean {
  return account !== undefined && commaListHas(selection, account);
}

/**
 * The marks of a first load: a tab of several accounts selects them all; a room folio its room's
 * guests and its own account; any other tab keeps the marks as answered. `headerRoomNo` is null when
 * there is no header, which matches no room.
 */
export function firstSelection(
  mode: FolioMode,
  isRoomFolio: boolean,
  account: string,
  headerRoomNo: string | undefined | null,
  guests: readonly RelevantGuestsData[],
): RelevantGuestsData[] {
  return guests.map((guest) => {
    if (mode === "MULTI") return { ...guest, iSelected: true };
    if (mode !== "F") return guest;
    const sameRoom = isRoomFolio && headerRoomNo !== null && guest.roomNo === headerRoomNo;
    return sameRoom || guest.account === account ? { ...guest, iSelected: true } : guest;
  });
}

/** The marks after a reload: exactly the guests whose account was selected before it. */
export function keptSelection(
  selection: string,
  guests: readonly RelevantGuestsData[],
): RelevantGuestsData[] {
  return guests.map((guest) => ({ ...guest, iSelected: isSelected(selection, guest.account) }));
}
