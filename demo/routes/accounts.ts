/**
 * The account paths of the folio and receivables tabs: an account's header, its related guests, its
 * folio lines, the daily room-charge check and the invoice log; the corporate record with its rate
 * codes and the member record. Everything is read from the demo hotel's guests (demo/folios.ts,
 * demo/receivables.ts), so a folio adds up to the balance the board and the guest list show.
 */
import {
  type DemoFolioLine,
  folioLinesOf,
  isMainGuest,
  type Stay,
  stayOf,
  staysOf,
  transCodeOf,
} from "../folios.ts";
import type { DemoHotel } from "../hotel.ts";
import { PROFIT_CENTERS } from "../hotel_codes.ts";
import {
  COMPANIES,
  companyOf,
  companyOfGuest,
  companyRecordOf,
  invoicesOf,
  memberAccountOf,
  memberRecordOf,
} from "../receivables.ts";
import {
  type DemoRequest,
  type JsonMap,
  ok,
  otherHotel,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
  YMD,
} from "../service.ts";
import { listItems } from "./room_panel.ts";

/**
 * A 24-hour time with two digits on each side: "09:05" passes, "9:05" and "24:00" do not. The
 * fixed width is what lets neededCharge compare times as plain text.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Turns whole cents into the amount that is answered: 2550 becomes 25.5. Sums are done on the
 * cents before this step.
 */
const cents = (amount: number) => amount / 100;

/** A parameter as text; undefined when it is absent or null, so that "asked for nothing" shows. */
function optText(p: JsonMap, key: string): string | undefined {
  // Only absent and null count as not asked for. An empty string stays empty, and 0 becomes "0".
  const value = p[key];
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * Builds the header of one guest's account. The company comes from the room's main guest, so a
 * sharer shows the same company, while the member account is the guest's own.
 */
function headerOfStay(hotel: DemoHotel, { room, guest }: Stay): JsonMap {
  // If the primary account is not among the room's guests, the guest stands in as the main one.
  const main = room.guests.find((g) => g.account === guest.primaryAccount) ?? guest;
  const corp = companyOfGuest(main);
  const member = memberAccountOf(guest);
  // Counts the in-house guests of the party, this guest included when in house. The test for
  // undefined is needed: without it, a guest with no party would match all others who have none.
  const partyInHouse = staysOf(hotel).filter(
    (s) =>
      guest.batchAccount !== undefined &&
      s.guest.batchAccount === guest.batchAccount &&
      s.guest.status === "I",
  ).length;
  // The arrival time is cut from the check-in stamp, so "2024-03-01 14:05:00" gives "14:05"; a
  // guest without a stamp gets 18:00. Optional values are answered as null, so their keys are
  // present in each header. shareAccounts counts the others in the room under the same primary
  // account and leaves out the guest by object identity.
  return {
    accountInfo: {
      account: guest.account,
      arrivalDate: guest.arrivalDate,
      arrivalTime: guest.checkinTime?.slice(11, 16) ?? "18:00",
      available: true,
      balance: guest.balance,
      batchAccount: guest.batchAccount ?? null,
      canPost: guest.status === "I",
      comment: guest.comment ?? null,
      corpAccount: corp?.account ?? null,
      corpName: corp?.name ?? null,
      creditLimit: guest.creditLimit ?? null,
      departureDate: guest.departureDate,
      departureTime: "12:00",
      groupAccount: guest.groupAccount ?? null,
      hotelCode: hotel.code,
      marketCode: guest.marketCode,
      memberAccount: member ?? null,
      memberName: member ? guest.firstName : null,
      name: guest.firstName,
      phone: guest.phone,
      primaryAccount: guest.primaryAccount,
      rate: guest.rate,
      rateCode: guest.rateCode,
      roomNo: room.roomNo,
      roomType: room.roomType,
      status: guest.status,
    },
    batchAccounts: partyInHouse,
    memberAccounts: member ? 1 : 0,
    shareAccounts: room.guests.filter((g) => g.primaryAccount === guest.primaryAccount && g !== guest).length,
  };
}

/** A group's master account: named after the group, in house while any member is. */
function groupHeader(hotel: DemoHotel, groupAccount: string): JsonMap | undefined {
  const members = staysOf(hotel).filter((s) => s.guest.groupAccount === groupAccount);
  // An account that no stay names as its group is not a group; getAccountInfo turns the undefined
  // into a refusal.
  if (members.length === 0) return undefined;
  // The dates and the name in the header are taken from the first member alone, not worked out
  // over the whole group.
  const first = members[0].guest;
  return {
    accountInfo: {
      account: groupAccount,
      arrivalDate: first.arrivalDate,
      departureDate: first.departureDate,
      hotelCode: hotel.code,
      name: first.groupName ?? groupAccount,
      roomNo: "",
      status: members.some((s) => s.guest.status === "I") ? "I" : "R",
    },
    batchAccounts: 0,
    memberAccounts: 0,
    shareAccounts: 0,
  };
}

/**
 * Answers the header of a guest or of a group. The hotel is checked first, then that an account
 * was given, and only then is anything looked up.
 */
function getAccountInfo(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const account = optText(paramMap(req), "account") ?? "";
  if (account === "") return refused("请指定账号");
  const stay = stayOf(req.hotel, account);
  // A guest's account takes precedence; the number is tried as a group account only when no stay
  // has it.
  const header = stay ? headerOfStay(req.hotel, stay) : groupHeader(req.hotel, account);
  return header ? ok(header) : refused(`账号不存在: ${account}`);
}

/**
 * One row of the related-guests list. A missing party is an empty string here, whereas the account
 * header gives null.
 */
function relevantRow(hotel: DemoHotel, { room, guest }: Stay): JsonMap {
  return {
    hotelCode: hotel.code,
    account: guest.account,
    balance: guest.balance,
    batchAccount: guest.batchAccount ?? "",
    firstName: guest.firstName,
    primaryAccount: guest.primaryAccount,
    roomNo: room.roomNo,
    status: guest.status,
    rateCode: guest.rateCode,
    rate: guest.rate,
    arrivalDate: guest.arrivalDate,
    departureDate: guest.departureDate,
    fixedRoomNo: false,
    fixedRate: false,
    iSelected: false,
  };
}

/** The guests related by the mode: a guest's party and room, a group, a list of accounts with or without their sharers. */
function relatedStays(
  hotel: DemoHotel,
  mode: string,
  accounts: string[],
  statuses: string[],
): Stay[] | string {
  const all = staysOf(hotel);
  // An empty status list means no restriction, not that nothing matches.
  const inStatus = (s: Stay) => statuses.length === 0 || statuses.includes(s.guest.status);
  switch (mode) {
    case "GUESTPARTY": {
      // Only the first account counts in this mode; further ones are ignored, and an unknown one
      // gives an empty list.
      const own = all.find((s) => s.guest.account === accounts[0]);
      if (!own) return [];
      const party = own.guest.batchAccount;
      // Guests under the same primary account are returned whatever their status; the status list
      // narrows only the wider party. Party members who belong to a group are left out unless they
      // share the primary account.
      return all.filter(
        (s) =>
          s.guest.primaryAccount === own.guest.primaryAccount ||
          (party !== undefined &&
            s.guest.batchAccount === party &&
            s.guest.groupAccount === undefined &&
            inStatus(s)),
      );
    }
    case "GRP":
      // The accounts given in this mode are group accounts, not those of guests.
      return all.filter(
        (s) => s.guest.groupAccount !== undefined && accounts.includes(s.guest.groupAccount) && inStatus(s),
      );
    case "MULTI":
      return all.filter((s) => accounts.includes(s.guest.account) && inStatus(s));
    case "SHARE": {
      // Works in two steps: the accounts asked for lead to their primary accounts, and these to
      // everyone under them. So naming a sharer also finds the main guest. The set holds primary
      // accounts, not room numbers.
      const rooms = new Set(
        all.filter((s) => accounts.includes(s.guest.account)).map((s) => s.guest.primaryAccount),
      );
      return all.filter((s) => rooms.has(s.guest.primaryAccount) && inStatus(s));
    }
    default:
      // A string is the message of a refusal; getRelevantGuests tells it from a list of stays by
      // its type.
      return "未知的查询模式";
  }
}

function getRelevantGuests(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const p = paramMap(req);
  const mode = optText(p, "mode");
  // A tab of one account asks with no mode: it has no related guests.
  if (mode === undefined) return { ...ok([]), code: 0 } as ResponseMap;
  const accounts = listItems(optText(p, "accounts"));
  // This must come after the test of the mode, since a request without a mode may also come
  // without accounts and is still answered.
  if (accounts.length === 0) return refused("请指定账号");
  const stays = relatedStays(req.hotel, mode, accounts, listItems(optText(p, "status")));
  if (typeof stays === "string") return refused(stays);
  return { ...ok(stays.map((s) => relevantRow(req.hotel, s))), code: 0 } as ResponseMap;
}

/** A folio line as the service answers it (and as the sharing snapshot carries it). */
export function lineJson(hotel: DemoHotel, line: DemoFolioLine): JsonMap {
  // The code may be unknown to the hotel. The line is then described by the code itself and has an
  // empty profit center.
  const trans = transCodeOf(hotel, line.transCode);
  // Looked up for the room number and name shown as the line's origin; a line whose account has no
  // stay leaves that text empty.
  const stay = stayOf(hotel, line.account);
  return {
    hotelCode: hotel.code,
    account: line.account,
    folioNo: line.folioNo,
    occurTime: line.occurTime,
    hotelDate: line.hotelDate,
    status: 0,
    flag: "",
    transCode: line.transCode,
    transDesc: trans?.description ?? line.transCode,
    transDesc1: trans?.description1 ?? "",
    credit: cents(line.creditCents),
    debit: cents(line.debitCents),
    batchNo: "",
    sheet: "",
    profitCenter: trans ? (PROFIT_CENTERS[trans.profitCenter] ?? trans.profitCenter) : "",
    posId: 1,
    shift: line.shift,
    opId: line.opId,
    opDesc: line.opId === "audit" ? "夜审" : "",
    vouchNo: "",
    reference: line.reference,
    oriAccount: line.account,
    oriAccountInfo: stay ? `${stay.room.roomNo} ${stay.guest.firstName}` : "",
    comment: line.comment,
    bSel: false,
  };
}

/**
 * Answers the lines of the accounts asked for, narrowed by transaction code and business date. A
 * missing status is refused, while a missing account list simply gives no lines.
 */
function getFolios(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const p = paramMap(req);
  const statuses = listItems(optText(p, "status"));
  if (statuses.length === 0) return refused("请指定账目状态");
  // An absent date and an empty one mean the same: that side of the range is open.
  const begin = optText(p, "beginDate") ?? "";
  const end = optText(p, "endDate") ?? "";
  if ((begin !== "" && !YMD.test(begin)) || (end !== "" && !YMD.test(end))) return refused("查询日期无效");
  const codes = listItems(optText(p, "transCodes"));
  // Repeated accounts are dropped, because an account named twice would list its lines twice and
  // double the balance a reader adds up.
  const accounts = [...new Set(listItems(optText(p, "accounts")))];
  // Every line of the demo is open (status 0).
  if (!statuses.includes("0")) return ok([]);
  // Lines come account by account in the order requested. Dates written as yyyy-MM-dd sort as text
  // in calendar order, so string comparison is enough, and both ends are included.
  const lines = accounts
    .flatMap((account) => folioLinesOf(req.hotel, account))
    .filter(
      (line) =>
        (codes.length === 0 || codes.includes(line.transCode)) &&
        (begin === "" || line.hotelDate >= begin) &&
        (end === "" || line.hotelDate <= end),
    );
  return ok(lines.map((line) => lineJson(req.hotel, line)));
}

/** What of today's room charge the stay still owes at the given time: none by noon, half by 18:00, else all. */
function neededCharge(stay: Stay, hotel: DemoHotel, time: string): number {
  const { guest } = stay;
  // Sharers owe nothing here, since the main guest answers for the room, and neither does a stay
  // that arrives and departs on the same day.
  if (guest.status !== "I" || !isMainGuest(guest) || guest.arrivalDate === guest.departureDate) return 0;
  // A guest who stays beyond today owes the full rate whatever the time is.
  if (guest.departureDate !== hotel.hotelDate) return guest.rate;
  // Both limits belong to the cheaper side: at exactly 12:00 nothing is due, and at exactly 18:00
  // still half.
  if (time <= "12:00") return 0;
  // Multiplying by 50 gives half the rate in cents, which is rounded before going back: 388 gives
  // 19400 cents, so 194.
  return time <= "18:00" ? Math.round(guest.rate * 50) / 100 : guest.rate;
}

/**
 * Lists what each in-house account still owes of today's room charge. The time is validated before
 * use, because neededCharge compares it as text and would rank a malformed one wrongly.
 */
function checkDailyRoomCharge(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const p = paramMap(req);
  const time = optText(p, "currentTime") ?? "";
  if (!HHMM.test(time)) return refused("当前时间无效");
  const accounts = [...new Set(listItems(optText(p, "accounts")))];
  if (accounts.length === 0) return refused("请指定账号");
  // Only the boolean true counts; the text "true" leaves the shorter list.
  const all = p.isAllAccountsReturn === true;
  // Accounts that are unknown or not in house drop out silently. Rows with nothing due are kept
  // only when all accounts were asked for. The charge type is "D" when the amount equals the full
  // rate and "H" otherwise, so a zero row at a nonzero rate also shows "H".
  const rows = accounts
    .map((account) => stayOf(req.hotel, account))
    .filter((stay): stay is Stay => stay !== undefined && stay.guest.status === "I")
    .map((stay) => ({ stay, need: neededCharge(stay, req.hotel, time) }))
    .filter(({ need }) => all || need !== 0)
    .map(({ stay, need }) => ({
      account: stay.guest.account,
      arrivalDate: stay.guest.arrivalDate,
      balance: stay.guest.balance,
      chargeType: need === stay.guest.rate ? "D" : "H",
      departureDate: `${stay.guest.departureDate} 12:00:00`,
      firstName: stay.guest.firstName,
      hotelCode: req.hotel.code,
      needCharge: need,
      primaryAccount: stay.guest.primaryAccount,
      rate: stay.guest.rate,
      roomNo: stay.room.roomNo,
      roomType: stay.room.roomType,
      status: stay.guest.status,
      transCode: "1000",
      transDesc: "房费",
    }));
  // The counter can be lower than the number of rows, because rows with nothing due may be among
  // them.
  return {
    ...ok(rows),
    code: 0,
    iCountNeedCharge: rows.filter((r) => r.needCharge !== 0).length,
  } as ResponseMap;
}

function queryInvoiceLogs(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const account = optText(paramMap(req), "account") ?? "";
  if (account === "") return refused("请指定账号");
  return ok(
    invoicesOf(req.hotel, account).map((inv, i) => {
      // The invoice amount includes tax, and the net amount below is what remains after taking the
      // tax off.
      const consume = cents(inv.consumeCents);
      // The 6% tax is contained in the amount, hence 6/106 and not 6/100. For 10600 cents that is
      // 600 cents, rounded and answered as 6, which leaves 100 net of 106.
      const tax = Math.round((inv.consumeCents * 6) / 106) / 100;
      // The cancel fields are filled only for status "C" and are empty strings otherwise. The
      // creation minute and the list number follow the position in the list: the first invoice has
      // 09:10 and "1", the second 09:11 and "2".
      return {
        account: inv.account,
        accountName: inv.accountName,
        cancelOpId: inv.status === "C" ? "demo" : "",
        cancelPosId: inv.status === "C" ? "1" : "",
        cancelReason: inv.status === "C" ? "抬头有误" : "",
        cancelTime: inv.status === "C" ? `${inv.invoiceDate} 10:20:00` : "",
        comments: "",
        consume,
        consumeType: "RM",
        createTime: `${inv.invoiceDate} 09:${String(10 + i).padStart(2, "0")}:00`,
        hotelCode: req.hotel.code,
        invoiceCode: "033001900111",
        invoiceDate: inv.invoiceDate,
        invoiceNo: inv.invoiceNo,
        invoiceType: "PT",
        listId: String(i + 1),
        netAmount: Math.round((consume - tax) * 100) / 100,
        opId: "demo",
        operator: "王经理",
        posId: "1",
        profitCenter: "FO",
        roomNo: inv.roomNo,
        status: inv.status,
        statusDesc: inv.status === "F" ? "已开票" : "已作废",
        taxAmount: tax,
        taxRate: 0.06,
      };
    }),
  );
}

function queryCorps(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const account = optText(paramMap(req), "account") ?? "";
  // No account means all companies, and an unknown account gives an empty list, not a refusal.
  const found = account === "" ? COMPANIES : COMPANIES.filter((c) => c.account === account);
  return ok(found.map((c) => companyRecordOf(req.hotel, c)));
}

function corpRateCodes(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const account = optText(paramMap(req), "account") ?? "";
  const corp = companyOf(account);
  if (!corp) return ok([]);
  // The order of the company's rate codes matters, as the first is answered as the default. A code
  // that the hotel does not list is still returned, with the code as its description.
  return ok(
    corp.rateCodes.map((code, i) => {
      const rate = req.hotel.rateCodes.find((r) => r.code === code);
      return {
        account: corp.account,
        available: true,
        description: rate?.description ?? code,
        description1: rate?.description1 ?? "",
        description2: null,
        description3: null,
        isDefault: i === 0,
        rateCode: code,
      };
    }),
  );
}

function queryMember(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const account = optText(paramMap(req), "account") ?? "";
  const member = account === "" ? undefined : memberRecordOf(req.hotel, account);
  // An empty or unknown account is a success with no rows; recordTotal always agrees with the
  // length of the list.
  return { ...ok(member ? [member] : []), recordTotal: member ? 1 : 0 } as ResponseMap;
}

/**
 * Handlers are found by the exact path, letter case included. Each takes the hotel from the
 * request and keeps nothing between calls.
 */
export const accountRoutes: RouteTable = {
  "account/getaccountinfo": getAccountInfo,
  "guest/getrelevantguests": getRelevantGuests,
  "account/getfolios": getFolios,
  "app/guest/checkdailyroomcharge": checkDailyRoomCharge,
  "misc/queryinvoicelogs": queryInvoiceLogs,
  "corp/querycorps": queryCorps,
  "corp/getcorpratecodes": corpRateCodes,
  "pmsmember/querymember": queryMember,
};
