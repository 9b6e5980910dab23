/**
 * The guest-list query "app/guestsQuery": who asks (the caller words), what is asked (base filter,
 * filter word and status flags) and where it goes. Pure, so a test reads the exact body without a
 * server.
 */
import { packParam } from "../../common/base/pack_param.ts";
import { AnswerFormatError, readUnlessRefused } from "../../common/base/service_call.ts";
import { type ServiceBase, serviceRequest } from "../../common_base/service_request.ts";
import { GstQueryParamEntity } from "./gst_query_param_entity.ts";
import { type GuestsData, GuestsEntity } from "./guests_entity.ts";

export const GUESTS_QUERY_PATH = "app/guestsQuery";

/** The caller word and tag of the front desk's guest list. */
export const MN_GUEST_LIST = "MN_GuestList";
/** The caller word and tag of the night audit's guest list. */
export const MN_ACCOUNTING = "MN_Accounting";
/** The caller word of the reservation update, the only one with query pages. */
export const MNRESV_UPDATE = "MNResv_Update";
const GROUP_WORD = "MN_Group";

/** The filter word of an advanced query, which the list refuses to repeat. */
export const ADV_QUERY = "AdvQuery";
export const STATUS_SET = "StatusSet";
export const IN_HOUSE = "InHouse";
export const IN_HOUSE_ONE_DAY = "InHouseOneDay";

/** The caller word of a group-member tab's list: the tab's tag between "Ref:" and "*\/*MN_Group". */
export function groupMemberCallBy(tag: string): string {
  return `Ref:${tag}*/*${GROUP_WORD}`;
}

/** A list of the members of one group. */
export function isGroupMemberCaller(callBy: string): boolean {
  return callBy.includes(GROUP_WORD);
}

/** The full guest list of the front desk or of the reservation update. */
export function isFullListCaller(callBy: string): boolean {
  return callBy === MN_GUEST_LIST || callBy === MNRESV_UPDATE;
}

/** Only the list callers keep sum tables and work out sums; the night audit's list does not. */
export function isListCaller(callBy: string): boolean {
  return isFullListCaller(callBy) || isGroupMemberCaller(callBy);
}

export interface StatusFlags {
  bStatusR: boolean;
  bStatusI: boolean;
  bStatusO: boolean;
  bStatusC: boolean;
}

/**
 * The status letters of "StatusSet": "R" leads without a comma, every other letter follows one, so
 * I alone gives ",I" and no flag gives "". The service reads this text as it stands.
 */
export function statusSetParam(flags: StatusFlags): string {
  let out = flags.bStatusR ? "R" : "";
  if (flags.bStatusI) out += ",I";
  if (flags.bStatusO) out += ",O";
  if (flags.bStatusC) out += ",C";
  return out;
}

/** The flags that `doFilterByStatus` sets for a letter; undefined leaves them as they are. */
export function flagsForStatus(letter: string): StatusFlags | undefined {
  if (letter === "R") return { bStatusR: true, bStatusI: false, bStatusO: false, bStatusC: false };
  if (letter === "I") return { bStatusR: false, bStatusI: true, bStatusO: false, bStatusC: false };
  return undefined;
}

export interface GuestQuery extends StatusFlags {
  baseFilter: string;
  baseParam: string;
  filterID: string;
}

/** The query a list stands at now, kept apart from the list so that later changes leave it as it was. */
export function queryOf(query: GuestQuery): GuestQuery {
  const { baseFilter, baseParam, filterID, bStatusR, bStatusI, bStatusO, bStatusC } = query;
  return { baseFilter, baseParam, filterID, bStatusR, bStatusI, bStatusO, bStatusC };
}

/** The request record of a query; "keywordParam" is never set, so it goes out as null. */
export function guestsQueryParam(query: GuestQuery, hotelCode: string): GstQueryParamEntity {
  let filterParam: string | undefined;
  if (query.filterID === STATUS_SET) filterParam = statusSetParam(query);
  else if (query.filterID === IN_HOUSE_ONE_DAY) filterParam = "";
  return GstQueryParamEntity.create({
    baseFilter: query.baseFilter,
    baseParam: query.baseParam,
    filterID: query.filterID,
    filterParam,
    hotelCode,
  });
}

/** The request body: the record's six keys in their order, packed. */
export function guestsQueryBody(query: GuestQuery, hotelCode: string): string {
  return packParam(GstQueryParamEntity.encode(guestsQueryParam(query, hotelCode)));
}

/**
 * A group's members always come from the hotel service; every other list from the base URL of the
 * sharing role (the local sharing server on a sharing terminal).
 */
export function guestsQueryBase(query: Pick<GuestQuery, "baseFilter">): ServiceBase {
  return query.baseFilter === "GROUP" ? "hotel" : "shared";
}

/** An answer of the query that has its rows. */
export type GuestsAnswer = GuestsEntity & { data: GuestsData[] };

/** The rows of an answer with the counters beside them; an answer without rows does not read. */
export const GUESTS_QUERY = serviceRequest({
  what: `guest list: ${GUESTS_QUERY_PATH}`,
  base: guestsQueryBase,
  path: GUESTS_QUERY_PATH,
  body: guestsQueryBody,
  read: readUnlessRefused((answer): GuestsAnswer => {
    const entity = GuestsEntity.fromJson(answer);
    if (!entity.data) throw new AnswerFormatError("the answer holds no guest rows");
    return entity as GuestsAnswer;
  }),
});
