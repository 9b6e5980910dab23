/**
 * The local sharing server's detail answers, from the sharing snapshot: the guests related to an
 * account ("/guest/getrelevantguests"), one guest's details ("/app/guest/getGuestInfo"), an
 * account's header ("/account/getaccountinfo") and its folio lines ("/account/getfolios"). An
 * account that the snapshot does not hold is no failure: its answers are as empty as the snapshot.
 * Lists of accounts, statuses and codes are compared item by item.
 */
import { commaItems } from "../common/base/comma_list.ts";
import { calendarDaysBetween } from "../common/base/date_utils.ts";
import type { JsonMap } from "../common/base/json_text.ts";
import { AccntInfoAccountInfo, AccntInfoEntity } from "../modules/account_folio/accnt_info_entity.ts";
import { type MFoliosData, MFoliosEntity } from "../modules/account_folio/m_folios_entity.ts";
import { GInfData, GInfEntity } from "../modules/guests/g_inf_entity.ts";
import type { GuestsData } from "../modules/guests/guests_entity.ts";
import { RelevantGuestsData, RelevantGuestsEntity } from "../modules/guests/relevant_guests_entity.ts";
import { LocalRefusal, UNKNOWN_FILTER } from "./list_answers.ts";
import { optionalText, requiredText, requireMap } from "./request_params.ts";
import type { SnapshotView } from "./snapshot_view.ts";

const nonEmpty = (value: string | undefined): value is string => value !== undefined && value !== "";

/** Whether a status list names the guest's status; a guest without one is never named. */
const statusListed = (statuses: readonly string[], guest: GuestsData) =>
  guest.status !== undefined && statuses.includes(guest.status);

type RelationTest = (guest: GuestsData) => boolean;

/** The relation of each mode, given the request's account text and status list. */
function relationOf(
  snapshot: SnapshotView,
  mode: string,
  accounts: string,
  statuses: string[],
): RelationTest {
  const inStatus = (g: GuestsData) => statuses.length === 0 || statusListed(statuses, g);
  switch (mode) {
    case "GUESTPARTY": {
      const own = snapshot.guestsData.get(accounts);
      const party = own?.batchAccount ?? "";
      const main = own?.primaryAccount ?? "";
      return (g) =>
        g.account === accounts ||
        (g.primaryAccount ?? "") === accounts ||
        (main !== "" && g.account === main) ||
        (party !== "" && g.batchAccount === party && statusListed(statuses, g) && !nonEmpty(g.groupAccount));
    }
    case "GRP": {
      const groups = new Set(commaItems(accounts));
      return (g) => nonEmpty(g.groupAccount) && groups.has(g.groupAccount) && inStatus(g);
    }
    case "MULTI": {
      const wanted = new Set(commaItems(accounts));
      return (g) => g.account !== undefined && wanted.has(g.account) && inStatus(g);
    }
    default:
      throw new LocalRefusal(UNKNOWN_FILTER);
  }
}

function relevantRow(g: GuestsData): RelevantGuestsData {
  return RelevantGuestsData.create({
    account: g.account,
    balance: g.balance,
    batchAccount: g.batchAccount ?? "",
    firstName: g.firstName,
    primaryAccount: g.primaryAccount ?? "",
    roomNo: g.roomNo,
    status: g.status ?? "",
    rateCode: g.rateCode ?? "",
    rate: g.rate ?? 0,
    arrivalDate: g.arrivalDate ?? "",
    departureDate: g.departureDate ?? "",
  });
}

export function getRelevantGuests(snapshot: SnapshotView, param: unknown): RelevantGuestsEntity {
  const map = requireMap(param, '"param"');
  const mode = requiredText(map, "mode");
  const accounts = requiredText(map, "accounts");
  const related = relationOf(snapshot, mode, accounts, commaItems(optionalText(map, "status")));
  const data: RelevantGuestsData[] = [];
  for (const guest of snapshot.guestsData.values()) if (related(guest)) data.push(relevantRow(guest));
  return RelevantGuestsEntity.create({ isSuccess: true, data });
}

export function getGuestInfo(snapshot: SnapshotView, param: JsonMap): GInfEntity {
  const guest = snapshot.guestsData.get(requiredText(param, "account"));
  return GInfEntity.create({ data: GInfData.create({ guest }), isSuccess: true });
}

export function getAccountInfo(snapshot: SnapshotView, param: JsonMap): AccntInfoEntity {
  const guest = snapshot.guestsData.get(requiredText(param, "account"));
  const accountInfo = AccntInfoAccountInfo.create({
    account: guest?.account,
    name: guest?.firstName,
    roomNo: guest?.roomNo ?? "",
    status: guest?.status,
    arrivalDate: guest?.arrivalDate,
    arrivalTime: guest?.arrivalTime,
    departureDate: guest?.departureDate,
    departureTime: guest?.departureTime,
    salemanId: guest?.salemanId,
    mosCode: guest?.mosCode,
    balance: guest?.balance,
    comment: guest?.comment,
    financialMemo: guest?.financialMemo,
    creditLimit: guest?.creditLimit ?? 0,
  });
  // The guests of the party in house, the guest itself included.
  const party = guest?.batchAccount;
  let batchAccounts = 0;
  if (nonEmpty(party))
    for (const g of snapshot.guestsData.values())
      if (g.batchAccount === party && g.status === "I") batchAccounts += 1;
  return AccntInfoEntity.create({ accountInfo, batchAccounts });
}

/** Whether the line's business date lies in the period; a date that does not read never does. */
function inPeriod(line: MFoliosData, beginDate: string, endDate: string): boolean {
  const day = line.hotelDate ?? "";
  if (beginDate !== "") {
    const days = calendarDaysBetween(beginDate, day);
    if (days === undefined || days < 0) return false;
  }
  if (endDate !== "") {
    const days = calendarDaysBetween(day, endDate);
    if (days === undefined || days < 0) return false;
  }
  return true;
}

/** The folio lines a folio request asks for, in the snapshot's order. */
export function selectFolioLines(snapshot: SnapshotView, param: JsonMap): MFoliosData[] {
  const accounts = new Set(commaItems(requiredText(param, "accounts")));
  const statuses = new Set(commaItems(requiredText(param, "status")));
  const transCodes = new Set(commaItems(optionalText(param, "transCodes")));
  const beginDate = optionalText(param, "beginDate");
  const endDate = optionalText(param, "endDate");
  return (snapshot.folios ?? []).filter(
    (line) =>
      line.account !== undefined &&
      accounts.has(line.account) &&
      line.status !== undefined &&
      statuses.has(String(line.status)) &&
      (transCodes.size === 0 || (line.transCode !== undefined && transCodes.has(line.transCode))) &&
      inPeriod(line, beginDate, endDate),
  );
}

export function getFolioData(snapshot: SnapshotView, param: JsonMap): MFoliosEntity {
  return MFoliosEntity.create({ data: selectFolioLines(snapshot, param) });
}
