/**
 * What a guest card of the phone guest list shows for one row: its texts, marks and colours. The
 * screen only lays them out.
 */
import { realText } from "../../common/base/json_text.ts";
import { BALANCE_OWING, BALANCE_SETTLED } from "../../common_base/colors_kq.ts";
import { type GuestsData, isMainGuest } from "./guests_entity.ts";

/** The longest name a card shows; a longer one is cut. */
const NAME_CHARS = 7;

export interface GuestCard {
  /** The first seven characters of the name, then the gender in brackets ("未知" without one). */
  name: string;
  /** "#" before the room number of a main guest, bold. */
  room: string;
  /** The row's description, then "×" and the rooms when it stands for more than one. */
  roomNote: string;
  /** Month and day of arrival " / " of departure. */
  dates: string;
  /** "差额 " and the discrepancy, "预结" or "账单". */
  folioCaption: string;
  /** The folio area on the message background while a discrepancy is flagged. */
  folioHighlighted: boolean;
  rate: string;
  balance: string;
  balanceColor: number;
  /** On the current card: "排房" without a room, "换房" in house, otherwise "". */
  roomAction: string;
  /** On the current card of an in-house guest: "延住". */
  extendAction: string;
  /** "登记" on the current card. */
  cardAction: string;
}

/** A real in its shortest form, a whole number with one decimal place; nothing for none. */
function real(value: number | undefined): string {
  return value === undefined ? "" : realText(value);
}

/**
 * Characters 6 to 10 of a date text: the month and the day. A shorter text ("2024-3-1") shows what
 * follows its year.
 */
function monthDay(date: string | undefined): string {
  const text = date ?? "";
  if (text.length >= 10) return text.slice(5, 10);
  const dash = text.indexOf("-");
  return dash < 0 ? text : text.slice(dash + 1);
}

export function guestCardOf(row: GuestsData, current: boolean): GuestCard {
  const rooms = row.resvRooms ?? 1;
  return {
    name: `${Array.from(row.firstName).slice(0, NAME_CHARS).join("")}（${row.gender ?? "未知"}）`,
    room: `${isMainGuest(row) ? "#" : ""}${row.roomNo}`,
    roomNote: `${row.description ?? ""}${rooms > 1 ? `×${rooms}` : ""}`,
    dates: `${monthDay(row.arrivalDate)} / ${monthDay(row.departureDate)}`,
    folioCaption: row.rceFlag ? `差额 ${real(row.rceDiscrepancy)}` : row.rceAdvBillFlag ? "预结" : "账单",
    folioHighlighted: row.rceFlag,
    rate: real(row.rate),
    balance: real(row.balance),
    balanceColor: row.balance > 0 ? BALANCE_OWING : BALANCE_SETTLED,
    roomAction: !current ? "" : row.roomNo === "" ? "排房" : row.status === "I" ? "换房" : "",
    extendAction: current && row.status === "I" ? "延住" : "",
    cardAction: current ? "登记" : "",
  };
}

/** Whether the card of a row is the current one: a row without account never is. */
export function isCurrentCard(row: GuestsData, curAccount: string): boolean {
  return row.account !== undefined && row.account === curAccount;
}
