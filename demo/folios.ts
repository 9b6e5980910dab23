/**
 * The demo hotel's folios. A guest's folio lines are drawn from a seed of its own account, so they
 * are the same on every start, and they add up to the balance the room board, the guest list and the
 * minibar show: the debits less the credits of every line give the guest's balance, what the guest
 * owes (negative while the payments exceed the charges). Minibar bills are lines of their own, so a
 * bill posted while the demo runs shows on the folio at once and adds to what is owed.
 *
 * Room charges are posted by the night audit for every night up to the business date; the day's
 * charge is still open, which is what the daily room-charge check asks about.
 */
import type { DemoGuest, DemoHotel, DemoRoom } from "./hotel.ts";
import type { DemoTransCode } from "./hotel_codes.ts";
import { addDaysText } from "./hotel_guests.ts";
import { minibarBills, toCents } from "./minibar.ts";
import { Seeded } from "./seed.ts";

export interface Stay {
  room: DemoRoom;
  guest: DemoGuest;
}

/** One folio line, amounts in cents so that the demo's own sums are exact. */
export interface DemoFolioLine {
  account: string;
  folioNo: number;
  hotelDate: string;
  occurTime: string;
  transCode: string;
  debitCents: number;
  creditCents: number;
  reference: string;
  opId: string;
  shift: string;
  comment: string;
}

export function staysOf(hotel: DemoHotel): Stay[] {
  return hotel.rooms.flatMap((room) => room.guests.map((guest) => ({ room, guest })));
}

export function stayOf(hotel: DemoHotel, account: string): Stay | undefined {
  for (const room of hotel.rooms)
    for (const guest of room.guests) if (guest.account === account) return { room, guest };
  return undefined;
}

export const isMainGuest = (g: DemoGuest) => g.account === g.primaryAccount;

const PAYMENTS = ["9010", "9020", "9030"];
const SUNDRIES: [code: string, most: number][] = [
  ["2200", 12000],
  ["3000", 4000],
  ["2000", 7600],
];
/** Deposits are taken in steps of 500.00. */
const DEPOSIT_STEP = 50000;

function seedOf(account: string): Seeded {
  let h = 0x811c9dc5;
  for (const c of account) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193);
  return new Seeded(h);
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The nights posted so far: from the arrival up to the day before the business date. */
function postedNights(guest: DemoGuest, hotelDate: string): string[] {
  const nights: string[] = [];
  for (let day = guest.arrivalDate; day < hotelDate && day < guest.departureDate; day = addDaysText(day, 1))
    nights.push(day);
  return nights;
}

class FolioWriter {
  readonly lines: DemoFolioLine[] = [];
  constructor(private readonly account: string) {}

  post(
    hotelDate: string,
    occurTime: string,
    transCode: string,
    cents: { debit?: number; credit?: number },
    reference = "",
    opId = "demo",
  ): void {
    this.lines.push({
      account: this.account,
      folioNo: Number(this.account) * 100 + this.lines.length + 1,
      hotelDate,
      occurTime,
      transCode,
      debitCents: cents.debit ?? 0,
      creditCents: cents.credit ?? 0,
      reference,
      opId,
      shift: opId === "audit" ? "3" : "1",
      comment: "",
    });
  }

  debits(): number {
    return this.lines.reduce((sum, line) => sum + line.debitCents, 0);
  }
}

/**
 * The lines of a guest before any minibar bill: the posted room charges, breakfasts of a package,
 * a few sundries, and the payments that leave the balance the guest had when the demo started.
 */
function seededLines(hotel: DemoHotel, stay: Stay, openingCents: number): DemoFolioLine[] {
  const { guest } = stay;
  const rnd = seedOf(guest.account);
  const out = new FolioWriter(guest.account);
  const checkIn = guest.checkinTime ?? `${guest.arrivalDate} 14:00:00`;
  const rate = toCents(guest.rate);
  if (guest.arrivalDate === guest.departureDate)
    out.post(hotel.hotelDate, checkIn, "1020", { debit: rate }, stay.room.roomNo);
  const nights = postedNights(guest, hotel.hotelDate);
  for (const night of nights) {
    const audit = `${addDaysText(night, 1)} 02:${pad(rnd.int(0, 59))}:00`;
    out.post(night, audit, "1000", { debit: rate }, stay.room.roomNo, "audit");
    if (guest.packages === "BRK") out.post(night, audit, "2000", { debit: 3800 }, "BRK", "audit");
  }
  if (nights.length > 0 && rnd.chance(0.3))
    out.post(hotel.hotelDate, `${hotel.hotelDate} 09:${pad(rnd.int(0, 59))}:00`, "2200", {
      debit: rnd.int(30, 120) * 100,
    });

  // What the payments must bring: the opening balance is debits less credits.
  let due = out.debits() - openingCents;
  // A guest who owes more than the charges so far has run up sundries (after a check-in of today).
  const firstHour = guest.arrivalDate === hotel.hotelDate ? 22 : 10;
  for (let i = 0; due < 0; i++) {
    const [code, most] = SUNDRIES[i % SUNDRIES.length];
    const cents = Math.min(-due, rnd.int(most / 4, most));
    const time = `${pad(Math.min(23, firstHour + i))}:${pad(rnd.int(0, 59))}:00`;
    out.post(hotel.hotelDate, `${hotel.hotelDate} ${time}`, code, {
      debit: cents,
    });
    due += cents;
  }
  if (due === 0) return out.lines;
  const voucher = () => `V${rnd.int(100000, 999999)}`;
  const deposit = Math.floor(due / DEPOSIT_STEP) * DEPOSIT_STEP;
  if (deposit > 0 && rnd.chance(0.2)) {
    // A deposit one step over what was due, and the excess given back.
    out.post(guest.arrivalDate, checkIn, "9200", { credit: deposit + DEPOSIT_STEP }, voucher());
    out.post(hotel.hotelDate, `${hotel.hotelDate} 08:${pad(rnd.int(0, 59))}:00`, "9000", {
      credit: due - deposit - DEPOSIT_STEP,
    });
    return out.lines;
  }
  if (deposit > 0) out.post(guest.arrivalDate, checkIn, "9200", { credit: deposit }, voucher());
  if (due > deposit)
    out.post(guest.arrivalDate, checkIn, rnd.pick(PAYMENTS), { credit: due - deposit }, voucher());
  return out.lines;
}

/** The minibar bills posted to an account, each a line of its own. */
function minibarLines(hotel: DemoHotel, account: string): DemoFolioLine[] {
  return minibarBills(hotel)
    .filter((bill) => bill.account === account)
    .map((bill, i) => ({
      account,
      folioNo: Number(account) * 100 + 90 + i,
      hotelDate: hotel.hotelDate,
      occurTime: `${hotel.hotelDate} 12:${pad(i % 60)}:00`,
      transCode: "2100",
      debitCents: bill.amountCents,
      creditCents: 0,
      reference: bill.billNo,
      opId: bill.opId,
      shift: String(bill.shift),
      comment: bill.roomNo,
    }));
}

/** Every folio line of an account, oldest first; none for an account the hotel does not have. */
export function folioLinesOf(hotel: DemoHotel, account: string): DemoFolioLine[] {
  const stay = stayOf(hotel, account);
  if (!stay) return [];
  const minibar = minibarLines(hotel, account);
  const charged = minibar.reduce((sum, line) => sum + line.debitCents, 0);
  // The balance the guest had before the bills: the bills have been added to it since.
  const opening = toCents(stay.guest.balance) - charged;
  // Only a room's main guest in house is charged; sharers and reservations carry no balance.
  const payer = isMainGuest(stay.guest) && stay.guest.status === "I";
  const lines = payer ? seededLines(hotel, stay, opening) : [];
  return [...lines, ...minibar].sort((a, b) => a.occurTime.localeCompare(b.occurTime));
}

export function transCodeOf(hotel: DemoHotel, code: string): DemoTransCode | undefined {
  return hotel.transCodes.find((t) => t.code === code);
}
