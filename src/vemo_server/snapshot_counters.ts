/**
 * The counters that go with the sharing snapshot: the room board's twelve and the guest list's
 * thirteen, each over the whole snapshot, as the local sharing server hands them out beside its
 * lists. Dates compare by calendar day against the business date.
 */
import { calendarDaysBetween } from "../common/base/date_utils.ts";
import { type GuestsData, GuestsGuestSum, isMainGuest } from "../modules/guests/guests_entity.ts";
import { ModRoomDataAmount, type ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";

/** Room messages of a check on departure still open (asked for, under way, with a problem). */
const OPEN_ROOM_CHECKS = new Set(["RM_Departure", "RM_InProc", "RM_Hang"]);

const present = (value: string | undefined): boolean => value !== undefined && value !== "";

/** A room with a housekeeping note, a lock or tags. */
export function hasHousekeepingInfo(room: ModRoomDataRoomsEntities): boolean {
  return present(room.hskpInfo) || room.lockFlag === "Y" || present(room.roomTags);
}

/** The room counters over every room. Vacant means any front-office status but "O". */
export function doCalcRoomAmount(rooms: Iterable<ModRoomDataRoomsEntities>): ModRoomDataAmount {
  const amount = ModRoomDataAmount.create();
  for (const room of rooms) {
    const occupied = room.foStatus === "O";
    const status = room.roomStatus;
    const msgFlag = room.msgFlag ?? "";
    amount.all += 1;
    if (status === "C" || status === "I" || status === "D") {
      if (occupied) amount.occupancy += 1;
      else if (status === "I") amount.vi += 1;
      else if (status === "C") amount.vc += 1;
      else amount.vd += 1;
    } else if (status === "O") amount.ooo += 1;
    if (msgFlag.includes("I")) {
      amount.dueIn += 1;
      if (status === "D") amount.dueInDirty += 1;
    }
    if (msgFlag.includes("O")) amount.dueOut += 1;
    if (hasHousekeepingInfo(room)) amount.hskpInfo += 1;
    if (occupied && room.rmMessage !== undefined) {
      if (OPEN_ROOM_CHECKS.has(room.rmMessage)) amount.rmDueOut += 1;
      else if (room.rmMessage === "RM_Done") amount.rmDone += 1;
    }
  }
  return amount;
}

/** Whether a date text (with or without a time) falls on the business date's calendar day. */
export function fallsOn(date: string | undefined, hotelDate: string): boolean {
  return present(date) && calendarDaysBetween(date as string, hotelDate) === 0;
}

/** The guest counters over the main guests; the other rows of a room count for nothing. */
export function doCalcGuestSum(guests: Iterable<GuestsData>, hotelDate: string): GuestsGuestSum {
  const sum = GuestsGuestSum.create();
  for (const guest of guests) {
    if (!isMainGuest(guest)) continue;
    const arrivesToday = fallsOn(guest.arrivalDate, hotelDate);
    const leavesToday = fallsOn(guest.departureDate, hotelDate);
    switch (guest.status) {
      case "I":
        sum.statusInhouses += 1;
        if (arrivesToday) {
          sum.arrived += 1;
          sum.inHouseToday += 1;
        }
        if (leavesToday) sum.dueToCK += 1;
        break;
      case "R":
        sum.statusResvs += 1;
        if (arrivesToday) sum.dueToCheckIn += 1;
        if (guest.roomNo === "") sum.dueToCheckInUnAssigned += 1;
        break;
      case "O":
        sum.statusDepartures3d += 1;
        if (leavesToday) sum.checkedOutToday += 1;
        break;
      case "C":
        if (fallsOn(guest.cancelTime, hotelDate)) sum.statusCancels += 1;
        break;
    }
  }
  return sum;
}
