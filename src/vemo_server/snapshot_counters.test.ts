/*
 * Feeds single rows to the two counter functions and compares what they raise. Rows are plain
 * objects that go through the entities' fromJson first, so the counters work on records read the
 * way a load reads them. Counters that stay at 0 are stripped before comparing, so a case lists
 * all the counters its row raises, and one raised by mistake fails it too.
 */
import { describe, expect, it } from "vitest";
import { GuestsData } from "../modules/guests/guests_entity.ts";
import { ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";
import { doCalcGuestSum, doCalcRoomAmount } from "./snapshot_counters.ts";

const rooms = (...rows: object[]) => rows.map((row) => ModRoomDataRoomsEntities.fromJson(row as never));
const guests = (...rows: object[]) => rows.map((row) => GuestsData.fromJson(row as never));
/** The counters that are not zero. */
const raised = (counters: Record<string, number>) =>
  Object.fromEntries(Object.entries(counters).filter(([, n]) => n !== 0));

describe("room counters", () => {
  // Front-office status and room status both use the letter O: with roomStatus O the room raises
  // ooo and not occupancy, even when foStatus is O. The letters of msgFlag are looked up one by
  // one, so IO raises both dueIn and dueOut, while dueInDirty also needs status D. The two check
  // counters need an occupied room, which is why RM_Done on a vacant one adds nothing.
  it.each([
    ["an occupied dirty room", { roomStatus: "D", foStatus: "O" }, { all: 1, occupancy: 1 }],
    ["an occupied room out of order", { roomStatus: "O", foStatus: "O" }, { all: 1, ooo: 1 }],
    ["a dirty room without a front-office status", { roomStatus: "D" }, { all: 1, vd: 1 }],
    ["a room of another status", { roomStatus: "X", foStatus: "V" }, { all: 1 }],
    [
      "a locked room without a note",
      { roomStatus: "C", foStatus: "V", lockFlag: "Y", hskpInfo: "" },
      { all: 1, vc: 1, hskpInfo: 1 },
    ],
    [
      "a due-in and due-out inspected room",
      { roomStatus: "I", foStatus: "V", msgFlag: "IO" },
      { all: 1, vi: 1, dueIn: 1, dueOut: 1 },
    ],
    [
      "a dirty room due in",
      { roomStatus: "D", foStatus: "V", msgFlag: "I" },
      { all: 1, vd: 1, dueIn: 1, dueInDirty: 1 },
    ],
    [
      "an occupied room with its check on hold",
      { roomStatus: "C", foStatus: "O", rmMessage: "RM_Hang" },
      { all: 1, occupancy: 1, rmDueOut: 1 },
    ],
    [
      "an occupied room whose check is done",
      { roomStatus: "C", foStatus: "O", rmMessage: "RM_Done" },
      { all: 1, occupancy: 1, rmDone: 1 },
    ],
    [
      "a vacant room whose check is done",
      { roomStatus: "C", foStatus: "V", rmMessage: "RM_Done" },
      { all: 1, vc: 1 },
    ],
  ])("%s", (_, room, counted) => {
    expect(raised(doCalcRoomAmount(rooms(room)))).toEqual(counted);
  });

  it("gives every counter 0 over no rooms", () => {
    // No row is counted here, so this checks the starting values that each += builds on.
    expect(raised(doCalcRoomAmount([]))).toEqual({});
  });
});

describe("guest counters, by the calendar day of the business date", () => {
  // A main guest has its own account as primaryAccount; the shared guest in the table has S
  // against A and raises nothing, though it arrives today.
  const main = (account: string, row: object) => ({ account, primaryAccount: account, ...row });

  // Status I, R and O count a row whatever its dates, and a matching date only adds further
  // counters; status C counts by cancelTime alone, so yesterday's cancellation gives nothing. A
  // reservation counts as unassigned without a look at the date, hence the one a week ahead. A
  // missing date or the text "soon" falls on no day and must not stop the count.
  it.each([
    [
      "2024-05-01",
      "arrived yesterday 14:00",
      main("A", { status: "I", arrivalDate: "2024-04-30 14:00:00" }),
      { statusInhouses: 1 },
    ],
    [
      "2024-05-01",
      "arrived 00:10",
      main("A", { status: "I", arrivalDate: "2024-05-01 00:10:00" }),
      { statusInhouses: 1, arrived: 1, inHouseToday: 1 },
    ],
    [
      "2024-05-01",
      "arrived 23:59",
      main("A", { status: "I", arrivalDate: "2024-05-01 23:59:00" }),
      { statusInhouses: 1, arrived: 1, inHouseToday: 1 },
    ],
    // The clocks go forward that night: 23:30 the day before is still the day before.
    [
      "2024-03-31",
      "arrived the night of the clock change",
      main("A", { status: "I", arrivalDate: "2024-03-30 23:30:00" }),
      { statusInhouses: 1 },
    ],
    [
      "2024-05-01",
      "without an arrival date, leaving today",
      main("A", { status: "I", departureDate: "2024-05-01" }),
      { statusInhouses: 1, dueToCK: 1 },
    ],
    [
      "2024-05-01",
      "a reservation without a room next week",
      main("R", { status: "R", arrivalDate: "2024-05-08", roomNo: "" }),
      { statusResvs: 1, dueToCheckInUnAssigned: 1 },
    ],
    [
      "2024-05-01",
      "a reservation arriving today",
      main("R", { status: "R", arrivalDate: "2024-05-01", roomNo: "305" }),
      { statusResvs: 1, dueToCheckIn: 1 },
    ],
    [
      "2024-05-01",
      "checked out today",
      main("O", { status: "O", departureDate: "2024-05-01 11:00:00" }),
      { statusDepartures3d: 1, checkedOutToday: 1 },
    ],
    [
      "2024-05-01",
      "cancelled today",
      main("C", { status: "C", cancelTime: "2024-05-01 18:30:00" }),
      { statusCancels: 1 },
    ],
    [
      "2024-05-01",
      "cancelled late yesterday",
      main("C", { status: "C", cancelTime: "2024-04-30 23:50:00" }),
      {},
    ],
    [
      "2024-05-01",
      "a shared guest",
      { account: "S", primaryAccount: "A", status: "I", arrivalDate: "2024-05-01" },
      {},
    ],
    [
      "2024-05-01",
      "an arrival date that is no date",
      main("A", { status: "I", arrivalDate: "soon" }),
      { statusInhouses: 1 },
    ],
  ])("on %s a main guest %s counts in %j", (hotelDate, _, guest, counted) => {
    expect(raised(doCalcGuestSum(guests(guest), hotelDate))).toEqual(counted);
  });
});
