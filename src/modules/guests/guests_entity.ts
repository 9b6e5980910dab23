/**
 * Guest rows as every guest answer carries them: the guest-list query, the room board's rooms, the
 * party and group summaries, the guest details and the sharing snapshot.
 */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/** One guest stay. A row whose `account` equals its `primaryAccount` is the main guest of its room. */
export const GuestsData = defineRecord(
  "GuestsData",
  {
    account: text(),
    adults: int(),
    address: text(),
    arrivalDate: text(),
    arrivalTime: text(),
    balance: real(0),
    /** The party's account; the party's master row has it equal to its own account. */
    batchAccount: text(),
    blockCode: text(),
    children: int(),
    cancelTime: text(),
    checkinTime: text(),
    comment: text(),
    controlCode: text(),
    creditLimit: real(),
    corpAccount: text(),
    corpName: text(),
    certNo: text(),
    certType: text(),
    cmmCode: text(),
    cmmResvNo: text(),
    departureDate: text(),
    departureTime: text(),
    description: text(),
    financialMemo: text(),
    firstName: text(""),
    flags: text(),
    floor: text(),
    fixedRate: flag(false),
    fixedRoomNo: flag(false),
    gender: text(),
    genderDesc: text(),
    /** Absent or "" when the stay belongs to no group. */
    groupAccount: text(),
    groupName: text(),
    marketCode: text(),
    marketCodeDesc: text(),
    marketLabel: text(),
    memberName: text(),
    memberNo: text(),
    mosCode: text(),
    mosCodeDesc: text(),
    oriResvRooms: int(),
    packages: text(),
    phone: text(),
    plateNo: text(),
    primaryAccount: text(),
    profileNo: text(),
    rate: real(),
    rateCode: text(),
    rateCodeDesc: text(),
    rateType: text(),
    /** Rooms the row stands for; counted for the statuses "R", "G" and "C". */
    resvRooms: int(),
    resvNo: text(""),
    resvMan: text(""),
    resvManInfo: text(""),
    resvType: text(),
    /** Empty when no room is assigned. */
    roomNo: text(""),
    roomStatus: text(),
    roomType: text(),
    roomTypeDesc: text(),
    roomTypeCharged: text(),
    rceFlag: flag(false),
    rceDiscrepancy: real(),
    rceAdvBillFlag: flag(false),
    rceExtraRate: real(),
    salemanId: text(),
    salemanDesc: text(),
    /** "R" reservation, "I" in house, "O" checked out, "C" cancelled; "G" occurs too. */
    status: text(),
    statusLabel: text(),
    sourceCode: text(),
    subgroup: text(""),
    vipCode: text(""),
    bSel: flag(false),
  },
  // Read by the thousand: a copy of its defaults written here stays fast (`RecordOptions.copy`).
  { copy: (d) => ({ ...d }) },
);
export type GuestsData = RecordOf<typeof GuestsData>;

/** The guest list's counters, each over main guests as the answering side counts them. */
export const GuestsGuestSum = defineRecord("GuestsGuestSum", {
  arrived: int(0),
  checkedOut3DaysNZ: int(0),
  checkedOutToday: int(0),
  dueToCK: int(0),
  dueToCheckIn: int(0),
  dueToCheckInUnAssigned: int(0),
  inHouseToday: int(0),
  statusCancels: int(0),
  statusDepartures: int(0),
  statusDepartures3d: int(0),
  statusInhouses: int(0),
  statusResvs: int(0),
  unassigned: int(0),
});
export type GuestsGuestSum = RecordOf<typeof GuestsGuestSum>;

/** The answer of the guest-list query. */
export const GuestsEntity = defineRecord("GuestsEntity", {
  data: list(() => GuestsData),
  guestSum: rec(() => GuestsGuestSum),
  recordTotal: int(0),
});
export type GuestsEntity = RecordOf<typeof GuestsEntity>;

/** A main guest stands for its room in every count. */
export function isMainGuest(guest: GuestsData): boolean {
  return guest.account === guest.primaryAccount;
}
