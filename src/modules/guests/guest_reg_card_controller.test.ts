/*
 * Checks the registration card controller against a demo hotel service that logs its requests and
 * can be told to fail or answer late. Before each test the session date, the clock, the guest
 * locks, the online state and the request log are reset, because cards read them and tests change
 * them. A test makes a card through the registry, which runs its start step, then drives it with
 * getData, retryLock, getFirstDateRate or field edits. Results are read from the card's fields,
 * counters and notices, from the request log and from the toasts on the device.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DemoGuest, DemoRoom } from "../../../demo/hotel.ts";
import { guestLocks } from "../../../demo/routes/guest_card.ts";
import type { Fault } from "../../../demo/service.ts";
import { GENERIC_FAILURE } from "../../common/base/service_call.ts";
import { registry } from "../../common/registry.ts";
import { dShelfInit } from "../../common_base/dict_kinds.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { TestClock } from "../../testing/test_clock.ts";
import { setVemoState, VemoStateCtrl } from "../../vemo_server/vemo_state_ctrl.ts";
import { GuestRegCardController, REG_CARD_TEXTS } from "./guest_reg_card_controller.ts";
import { FIRST_DATE_RATE_PATH, GUEST_INFO_PATH, RELEVANT_GUESTS_PATH } from "./reg_card_requests.ts";

const env = demoTestEnv({ signedIn: true });

/**
 * These three are functions rather than constants, so each use reads the current state of the
 * environment and nothing is captured while the module loads.
 */
const service = () => env.demo.service;
const hotel = () => service().hotels[0];
const toasts = () => env.device.overlay.toasts;

let online: VemoStateCtrl;

beforeEach(async () => {
  const session = gi();
  session.hotelDate = "2024-03-01";
  session.posId = 12;
  guestLocks(hotel()).clear();
  // Months count from 0 in the Date constructor, so this is 1 March 2024, 09:41, the same day as
  // the session's hotel date. Tests that need the two to differ set one of them again before they
  // make a card.
  env.device.clock = new TestClock(new Date(2024, 2, 1, 9, 41));
  online = new VemoStateCtrl("VemoNo");
  // This call puts the terminal online. A state controller without it stands for a terminal that
  // is not online, where a load sends no lock request.
  online.setSState();
  setVemoState(online);
  await dShelfInit("Normal");
  // The log is emptied last, after the dictionaries are loaded, so that requests made during the
  // set-up never count in a test's expectations.
  service().requests.length = 0;
});

/** A card as the hub makes it: registered under a tag of its own, which runs its start step. */
function card(
  account: string,
  action = "MODIFY",
  roomNo?: string,
  roomType?: string,
): GuestRegCardController {
  // The random tag keeps cards apart in the registry, so a card of an earlier test or a second
  // card in the same test does not meet one already registered under its key.
  return registry.put(
    GuestRegCardController,
    new GuestRegCardController(account, action, roomNo, roomType),
    `tab${Math.random()}`,
  );
}

interface RoomStay {
  room: DemoRoom;
  guest: DemoGuest;
}

/**
 * Returns the first match in the order of rooms and their guests. It throws when nothing fits, so
 * a change in the demo data stops a test here with a clear message instead of letting it go on
 * with an undefined guest.
 */
function stayWhere(test: (s: RoomStay) => boolean): RoomStay {
  for (const room of hotel().rooms)
    for (const guest of room.guests) if (test({ room, guest })) return { room, guest };
  throw new Error("the demo hotel has no such stay");
}

/** An in-house main guest who shares the room with a second guest. */
const sharedRoom = () =>
  stayWhere(
    ({ room, guest }) =>
      guest.status === "I" &&
      guest.account === guest.primaryAccount &&
      room.guests.filter((g) => g.primaryAccount === guest.account).length === 2,
  );

/**
 * The skip value moves the lower bound for the account number. With a first guest of account
 * 100001, a skip of 1 asks for accounts above 100001, so the same guest cannot come back as the
 * second one.
 */
const inHouse = (skip = 0) =>
  stayWhere(
    ({ guest }) =>
      guest.status === "I" && guest.account === guest.primaryAccount && Number(guest.account) > 100000 + skip,
  );

/**
 * The requests a load or a rate lookup sends. Filtering the log by this list lets a test compare
 * the exact order of a card's calls without being disturbed by requests to other paths.
 */
const CARD_PATHS = [
  GUEST_INFO_PATH,
  "guest/lockguests",
  "guest/getguestlamps",
  "Profile/getprofilelamps",
  RELEVANT_GUESTS_PATH,
  FIRST_DATE_RATE_PATH,
];
const cardRequests = () => service().requests.filter((r) => CARD_PATHS.includes(r.path));

describe("a new card's defaults", () => {
  // A row's last entry names just the fields that row cares about. The row at 23:00 guards the
  // date arithmetic: where the clocks go forward that night, 31 March has 23 hours, so adding 24
  // hours to 30 March 23:00 would give 1 April 00:00. The departure has to be found by calendar
  // day, which gives 2024-03-31.
  it.each<[string, string, string, Record<string, string>]>([
    [
      "a walk-in",
      "WALK_IN",
      "2024-12-31",
      {
        arrival: "2024-12-31",
        departure: "2025-01-01",
        arrivalTime: "09:41",
        arrivalMode: "R",
        timeMode: "R",
        rooms: "1",
        credit: "0.0",
      },
    ],
    [
      "a reservation",
      "NEW_RESV",
      "2024-12-31",
      {
        arrival: "2024-12-31",
        departure: "2025-01-01",
        arrivalTime: "14:00",
        arrivalMode: "EF",
        timeMode: "E",
        rooms: "1",
        credit: "0.0",
      },
    ],
    [
      "a reservation before a leap day",
      "NEW_RESV",
      "2024-02-28",
      {
        arrival: "2024-02-28",
        departure: "2024-02-29",
        arrivalTime: "14:00",
        arrivalMode: "EF",
        timeMode: "E",
      },
    ],
    [
      "a business date with a time, the night the clocks go forward",
      "NEW_RESV",
      "2024-03-30 23:00:00",
      { arrival: "2024-03-30", departure: "2024-03-31" },
    ],
    ["a business date not yet known", "WALK_IN", "", { arrival: "", departure: "", arrivalMode: "R" }],
  ])("%s", async (_, action, hotelDate, expected) => {
    // The date must be in the session before the card is made, because the start step fills the
    // defaults from it.
    gi().hotelDate = hotelDate;
    // The clock stands at 31 December in every row while the hotel date varies. That separates the
    // two sources: the reservation of 28 February gets its dates from the hotel date, and the
    // walk-in gets its 09:41 from the clock.
    env.device.clock = new TestClock(new Date(2024, 11, 31, 9, 41));
    const c = card("", action, "1208", "DK");
    const seen: Record<string, string> = {
      arrival: c.arrivalDateField.text,
      departure: c.departureDateField.text,
      arrivalTime: c.arrivalTimeField.text,
      arrivalMode: c.arrivalDateField.editMode,
      timeMode: c.arrivalTimeField.editMode,
      rooms: c.resvRoomsField.text,
      credit: c.creditLimitField.text,
    };
    // Picks from the seen values the keys the row expects, so a row that leaves out rooms or
    // credit says nothing about them.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k]]))).toEqual(expected);
    expect([c.roomNoField.text, c.roomTypeField.innerValue, c.roomTypeField.text]).toEqual([
      "1208",
      "DK",
      "豪华大床房",
    ]);
    expect(c.firstNameField.text).toBe("");
  });

  it.each([
    ["MODIFY", "EF"],
    ["WALK_IN", "EF"],
    ["NEW_RESV", "EF"],
  ])("a %s card made with an account only takes its arguments", (action, mode) => {
    const c = card("100001", action, "1208", "DK");
    // With an account given, the start step fills no defaults and sends none of the card's
    // requests. The fields stay empty until getData brings the stay, and room number and type are
    // merely held on the controller.
    expect([c.arrivalDateField.text, c.arrivalTimeField.text, c.roomNoField.text]).toEqual(["", "", ""]);
    expect([c.arrivalDateField.editMode, c.arrivalTimeField.editMode]).toEqual([mode, "E"]);
    expect([c.roomNo, c.roomType, c.account]).toEqual(["1208", "DK", "100001"]);
    expect(cardRequests()).toEqual([]);
  });

  it("starts its coded fields with the dictionaries' defaults", () => {
    const c = card("", "NEW_RESV");
    // A coded field has two sides: innerValue is the code that goes to the service, and text is
    // the label the dictionary gives for it.
    expect([c.marketCodeField.innerValue, c.marketCodeField.text]).toEqual(["FIT", "散客"]);
    expect([c.nationalityField.innerValue, c.nationalityField.text]).toEqual(["CN", "中国"]);
    expect([c.certTypeField.innerValue, c.rateCodeField.innerValue]).toEqual(["01", "RACK"]);
    // Lists of codes and the VIP code start empty: the one has no default, the other no dictionary.
    expect([c.packagesField.innerValue, c.controlCodeField.innerValue, c.vipCodeField.innerValue]).toEqual([
      "",
      "",
      "",
    ]);
  });
});

describe("the first night's rate", () => {
  /** The first-night answer as the card made it at once. */
  async function rated(roomType = "DK"): Promise<GuestRegCardController> {
    const c = card("", "NEW_RESV", "", roomType);
    // The start step launches the lookup on its own and hands back no promise, so the helper
    // polls. It ends on either outcome, a rate or an error text; waiting for a rate alone would
    // time out in the failure cases.
    await vi.waitFor(() => expect(c.rateField.text !== "" || c.rateField.errorText !== undefined).toBe(true));
    return c;
  }

  it("asks the hotel service itself for the stay on the form, also on a sharing terminal", async () => {
    const c = await rated();
    expect(c.rateField.text).toBe("528.0");
    expect(c.rateField.errorText).toBeUndefined();
    // The whole parameter object is compared. The dates come from the card's defaults: hotel date
    // 2024-03-01 as arrival and the day after as departure.
    expect(
      service()
        .requestsTo(FIRST_DATE_RATE_PATH)
        .map((r) => [r.service, r.param]),
    ).toEqual([
      [
        "pms",
        {
          arrivalDate: "2024-03-01",
          departureDate: "2024-03-02",
          hotelCode: "HotelDemo",
          rateCode: "RACK",
          roomType: "DK",
        },
      ],
    ]);
  });

  it("takes the packages of the rate and leaves a rate typed meanwhile as it was typed", async () => {
    service().fault(FIRST_DATE_RATE_PATH, { kind: "delay", ms: 150 }, true);
    const c = card("", "NEW_RESV", "", "SK");
    // This rate is in the field before the lookup below is called, so it counts as old and is
    // replaced by 427.0. It contrasts with the second half of the test, where the rate is typed
    // while the answer is still on its way.
    c.rateField.setText("300");
    c.rateCodeField.setInnerValue("BAR");
    expect(await c.getFirstDateRate()).toBe("OK");
    expect([c.rateField.text, c.packagesField.innerValue, c.packagesField.text]).toEqual([
      "427.0",
      "BRK",
      "含单早",
    ]);

    c.rateField.setText("");
    service().fault(FIRST_DATE_RATE_PATH, { kind: "delay", ms: 150 }, true);
    // The promise is kept without awaiting it, so both edits below fall between the request and
    // its delayed answer. The lookup still ends with OK, but the typed 300 and the chosen BRK2
    // stay.
    const late = c.getFirstDateRate();
    c.rateField.setText("300");
    c.packagesField.setInnerValue("BRK2");
    expect(await late).toBe("OK");
    expect([c.rateField.text, c.packagesField.innerValue]).toEqual(["300", "BRK2"]);
  });

  // A refusal by the service shows the card's own text about the rate, not the message in the
  // answer. A lost answer, or one whose isSuccess is not a boolean, shows the generic failure
  // instead.
  it.each<[string, Fault, string]>([
    ["refused", { kind: "refuse", msg: "无此房价" }, REG_CARD_TEXTS.noMatchingRate],
    ["lost", { kind: "status", status: 503 }, GENERIC_FAILURE],
    ["unreadable", { kind: "answer", body: { isSuccess: "yes" } }, GENERIC_FAILURE],
  ])(
    "leaves the rate empty with the error shown when the answer is %s, until a lookup succeeds",
    async (_, fault, error) => {
      // The last argument limits the fault to one answer. The start step's lookup uses it up, so
      // the explicit lookup further down meets a working service and has to clear the error.
      service().fault(FIRST_DATE_RATE_PATH, fault, true);
      const c = await rated("SK");
      expect([c.rateField.text, c.rateField.errorText]).toEqual(["", error]);
      expect(await c.getFirstDateRate()).toBe("OK");
      expect([c.rateField.text, c.rateField.errorText]).toEqual(["388.0", undefined]);
    },
  );

  it("says there is no matching rate for a rate code the hotel prices differently", async () => {
    const c = card("", "NEW_RESV", "", "SK");
    // Waits for the start step's rate first, so the check at the end shows that a failed lookup
    // empties a rate found earlier: 388.0 gives way to an empty field.
    await vi.waitFor(() => expect(c.rateField.text).toBe("388.0"));
    c.rateCodeField.setInnerValue("GRP");
    expect(await c.getFirstDateRate()).toBe("Error");
    expect([c.rateField.text, c.rateField.errorText]).toEqual(["", REG_CARD_TEXTS.noMatchingRate]);
  });
});

describe("the certificate number", () => {
  // The birthday is taken from characters 7 to 14 of the number: 310101 19900101 0012 gives
  // 1990-01-01. A person is an adult from the 18th birthday itself, so with today at 2024-03-01 a
  // birth on 2006-03-01 counts and one on 2006-03-02 does not. Someone born on 29 February 2000
  // comes of age on 1 March 2018, as that year has no leap day.
  it.each<[string, string, Date, string, boolean]>([
    ["an 18-digit number", "310101199001010012", new Date(2024, 2, 1), "1990-01-01", true],
    ["one who turns 18 today", "31010120060301001X", new Date(2024, 2, 1), "2006-03-01", true],
    ["one who turns 18 tomorrow", "310101200603020015", new Date(2024, 2, 1), "2006-03-02", false],
    [
      "a leap-day birth the day before the 1st of March",
      "310101200002290018",
      new Date(2018, 1, 28),
      "2000-02-29",
      false,
    ],
    ["a leap-day birth on the 1st of March", "310101200002290018", new Date(2018, 2, 1), "2000-02-29", true],
  ])("%s gives the birthday and the adult flag", (_, certNo, today, birthday, adult) => {
    // The adult flag follows the device clock, not the hotel date. The session stays at 2024-03-01
    // here, and by that date the person born in 2000 would be an adult in both leap-day rows.
    env.device.clock = new TestClock(today);
    const c = card("", "NEW_RESV");
    expect(c.processProfileByCertNo(certNo)).toBe(true);
    expect([c.birthdayField.text, c.adultFlag]).toEqual([birthday, adult]);
  });

  // The 19-character value begins with the valid number 310101199001010012, so a check that merely
  // cut out the birth part would accept it. The length has to be exactly 18, and the birth part a
  // real calendar day, which rules out 30 February.
  it.each([
    ["15 digits (the old number)", "310101900101001"],
    ["17 characters", "31010119900101001"],
    ["19 characters", "3101011990010100121"],
    ["a birth part that is no number", "3101011990AB010012"],
    ["a birth part that is no day of the calendar", "310101199002300012"],
    ["a thirteenth month", "310101199013010012"],
  ])("%s changes nothing", (_, certNo) => {
    const c = card("", "NEW_RESV");
    // Both values are set beforehand to something the number would not give, so a partial write
    // before the rejection would show.
    c.birthdayField.setText("1980-05-05");
    c.adultFlag = false;
    expect(c.processProfileByCertNo(certNo)).toBe(false);
    expect([c.birthdayField.text, c.adultFlag]).toEqual(["1980-05-05", false]);
  });
});

/** A guest-detail answer of a small fixture instead of the demo's own. */
function answerWith(data: Record<string, unknown>): Fault {
  return { kind: "answer", body: { isSuccess: true, msg: "", data } };
}

/**
 * A minimal stay that is still complete enough to fill the form. It has no credit limit, room
 * count, profile or extension part, and cases spread it and override single fields, so a
 * difference in the result comes from the field they name.
 */
const fixtureGuest = {
  account: "900001",
  primaryAccount: "900001",
  status: "I",
  roomNo: "1208",
  roomType: "DK",
  arrivalDate: "2024-02-28 14:21:00",
  departureDate: "2024-03-04",
  marketCode: "COR",
  rate: 388,
  certType: "01",
  certNo: "310101199001010012",
  firstName: "林小雨",
};

describe("loading a stay", () => {
  it("reads the details, locks the guest, fills the form, then the lamps and the room sharers", async () => {
    const { room, guest } = sharedRoom();
    const c = card(guest.account, "MODIFY", room.roomNo, room.roomType);
    await c.getData(guest.account);

    // The comparison covers order as well as content. The details come first because the later
    // steps work on the guest they describe, and the lock carries terminal number 12 from the
    // session set-up.
    expect(cardRequests().map((r) => [r.path, r.service, r.param])).toEqual([
      [GUEST_INFO_PATH, "pms", { hotelCode: "HotelDemo", account: guest.account }],
      ["guest/lockguests", "pms", expect.objectContaining({ account: guest.account, posId: 12 })],
      ["guest/getguestlamps", "pms", { hotelCode: "HotelDemo", alertOn: "RC", account: guest.account }],
      ["Profile/getprofilelamps", "member", expect.objectContaining({ hotelCode: "HotelDemo" })],
      [
        RELEVANT_GUESTS_PATH,
        "pms",
        { mode: "GUESTPARTY", hotelCode: "HotelDemo", accounts: guest.account, status: "R,G,I,O,C" },
      ],
    ]);
    // refreshCounter rises once per load, whatever its outcome, while relevantCounter rises when
    // the list of room sharers has been read anew.
    expect([c.refreshCounter, c.relevantCounter, c.lockHeld, c.readOnly]).toEqual([1, 1, true, false]);
    expect([c.account, c.primaryAccount, c.roomNo]).toEqual([guest.account, guest.account, room.roomNo]);
    expect(c.batchGuests.data.map((row) => row.account)).toEqual(
      room.guests.filter((g) => g.primaryAccount === guest.account).map((g) => g.account),
    );
    expect([c.accountField.text, c.statusField.text, c.firstNameField.text, c.roomNoField.text]).toEqual([
      guest.account,
      "I",
      guest.firstName,
      room.roomNo,
    ]);
    expect([c.arrivalDateField.text, c.departureDateField.text]).toEqual([
      guest.arrivalDate,
      guest.departureDate,
    ]);
    // An in-house stay on a card that changes it: its arrival is history.
    expect([c.arrivalDateField.editMode, c.arrivalTimeField.editMode]).toEqual(["R", "R"]);
    // Cuts year, month and day out of the certificate number just as the card must: for
    // 310101199001010012 the slices are 1990, 01 and 01.
    expect(c.birthdayField.text).toBe(
      `${guest.certNo.slice(6, 10)}-${guest.certNo.slice(10, 12)}-${guest.certNo.slice(12, 14)}`,
    );
    expect(c.adultFlag).toBe(true);
    expect([c.certDepartField.text, c.certNumField.text]).toEqual(["上海市公安局", "1"]);
    expect(c.rateField.text).toBe(`${guest.rate}.0`);

    await c.getData(guest.account);
    // A second load of the same guest sends no new lock request, because the card already holds
    // that lock; both counters still go up.
    expect(service().requestsTo("guest/lockguests")).toHaveLength(1);
    expect([c.refreshCounter, c.relevantCounter]).toEqual([2, 2]);
  });

  it("asks the base URL of the sharing roles for the details and the party, the services for the rest", async () => {
    const { guest } = inHouse();
    // Pointing the session's base URL at another service shows which calls go through it. The
    // details and the party move to pos, while lock and lamps keep their fixed services.
    vi.spyOn(gi(), "getBaseUrl").mockReturnValue(service().serviceUrl(env.url, hotel(), "pos"));
    await card(guest.account).getData(guest.account);
    expect(cardRequests().map((r) => [r.path, r.service])).toEqual([
      [GUEST_INFO_PATH, "pos"],
      ["guest/lockguests", "pms"],
      ["guest/getguestlamps", "pms"],
      ["Profile/getprofilelamps", "member"],
      [RELEVANT_GUESTS_PATH, "pos"],
    ]);
  });

  it("locks nothing on a terminal that is not online", async () => {
    setVemoState(new VemoStateCtrl("VemoNo"));
    const { guest } = inHouse();
    const c = card(guest.account);
    await c.getData(guest.account);
    expect(service().requestsTo("guest/lockguests")).toEqual([]);
    // Without the online state the card treats the lock as held, so the form stays open to changes
    // although no request was sent.
    expect([c.lockHeld, c.readOnly, c.refreshCounter]).toEqual([true, false, 1]);
  });

  it("does nothing for an empty account, not even a counter raise", async () => {
    const c = card("");
    service().requests.length = 0;
    await c.getData("");
    expect([cardRequests(), c.refreshCounter]).toEqual([[], 0]);
  });

  it("raises the warning for an alert lamp and keeps it for a later guest without one", async () => {
    const alerting = stayWhere(({ guest }) => guest.vipCode !== "").guest;
    // The conditions pick a guest for whom the demo hotel lights no alert lamp. Account 100002,
    // for instance, is passed over because it divides by 7, while 100003 passes that condition.
    const quiet = stayWhere(
      ({ guest }) =>
        guest.vipCode === "" &&
        Number(guest.account) % 7 !== 0 &&
        (guest.creditLimit === undefined || guest.balance <= guest.creditLimit),
    ).guest;
    const c = card(alerting.account);
    await c.getData(alerting.account);
    expect(c.lampAlert).toBe(true);
    expect(c.lamps.data.find((l) => l.emCodeType === "VIP")?.alertFlag).toBe(true);
    await c.getData(quiet.account);
    expect(c.lamps.data.some((l) => l.alertFlag)).toBe(false);
    // The lamp list is replaced by the quiet guest's, but the warning flag is only ever raised by
    // a load and not lowered, so the two may disagree.
    expect(c.lampAlert).toBe(true);
  });

  it("goes on to the room sharers when the member service's lamps fail", async () => {
    const { guest } = sharedRoom();
    service().fault("Profile/getprofilelamps", { kind: "status", status: 503 });
    const c = card(guest.account);
    await c.getData(guest.account);
    // A failure in the middle of the chain must not end the load: the sharers requested after the
    // lamps are still read, and the counter goes up once as usual.
    expect(c.batchGuests.data).toHaveLength(2);
    expect(c.lamps.data.every((l) => l.emCodeType !== "ProfileNote" && l.emCodeType !== "Preferences")).toBe(
      true,
    );
    expect(c.refreshCounter).toBe(1);
  });

  it("takes only the last of two overlapping loads", async () => {
    const first = inHouse().guest;
    const second = inHouse(Number(first.account) - 100000).guest;
    service().fault(GUEST_INFO_PATH, { kind: "delay", ms: 200 }, true);
    const c = card(first.account);
    // The first load is started without awaiting it, and its details are held back for 200 ms, so
    // the second load overtakes it. When the late answer arrives it must not overwrite the newer
    // guest, yet both loads count, which gives 2.
    const slow = c.getData(first.account);
    await c.getData(second.account);
    await slow;
    expect([c.account, c.accountField.text, c.refreshCounter]).toEqual([second.account, second.account, 2]);
  });
});

describe("the lock of the card's guest", () => {
  it("is refused while another terminal holds it: the form is read-only and names the holder", async () => {
    const { guest } = inHouse();
    // The lock is written straight into the hotel's lock table under terminal 3. The session is
    // terminal 12, so the card's own request meets a foreign lock.
    guestLocks(hotel()).set(guest.account, {
      opId: "desk",
      opName: "张前台",
      posId: 3,
      lockTime: "2024-03-01 09:30:00",
      at: Date.now(),
    });
    const c = card(guest.account);
    await c.getData(guest.account);
    expect([c.lockHeld, c.readOnly]).toEqual([false, true]);
    expect(c.lockResp).toMatchObject({ lockSuccess: false, opId: "desk", opName: "张前台", posId: 3 });
    expect(c.lockNotice).toBe("张前台（3号终端）正在修改该客人，登记单暂不可修改");
    // The guest is shown all the same, only not open to changes.
    expect(c.accountField.text).toBe(guest.account);

    await c.retryLock();
    expect(c.readOnly).toBe(true);
    guestLocks(hotel()).delete(guest.account);
    await c.retryLock();
    expect([c.lockHeld, c.readOnly]).toEqual([true, false]);
    // One request comes from the load and one from each retry. A refused lock is therefore asked
    // for again every time instead of being remembered as final.
    expect(service().requestsTo("guest/lockguests")).toHaveLength(3);
    expect(c.lockNotice).toBeUndefined();
  });

  it("is asked for again at the next load after a failed request, and granted then", async () => {
    const { guest } = inHouse();
    service().fault("guest/lockguests", { kind: "status", status: 503 }, true);
    const c = card(guest.account);
    await c.getData(guest.account);
    // A failed request leaves the lock answer with an empty account, unlike a refusal, which names
    // the holder. The form is read-only in both cases, since editing needs a granted lock.
    expect([c.lockResp.account, c.lockResp.lockSuccess, c.readOnly]).toEqual(["", false, true]);
    expect(c.lockNotice).toBe(REG_CARD_TEXTS.lockFailed);
    await c.getData(guest.account);
    expect([c.lockResp.account, c.readOnly]).toEqual([guest.account, false]);
  });
});

describe("a load that goes wrong", () => {
  it("copies nothing when the first answer is refused, says so and still raises the counter once", async () => {
    service().fault(GUEST_INFO_PATH, { kind: "refuse", msg: "账号不存在" });
    const c = card("999999");
    await c.getData("999999");
    expect([c.refreshCounter, c.gInfEntity, c.accountField.text]).toEqual([1, undefined, ""]);
    expect(c.loadNotice).toBe(REG_CARD_TEXTS.notLoaded);
    // The service's own message goes to a toast, while the card keeps its fixed notice. The
    // request log below shows that lock, lamps and sharers are not asked for once the details are
    // refused.
    expect(toasts()).toEqual([{ kind: "error", message: "账号不存在" }]);
    expect(cardRequests().map((r) => r.path)).toEqual([GUEST_INFO_PATH]);
  });

  it("says so when the details lack what the form needs, and shows no half-filled form", async () => {
    service().fault(
      GUEST_INFO_PATH,
      answerWith({ guest: { ...fixtureGuest, departureDate: undefined } }),
      true,
    );
    const c = card("900001");
    await c.getData("900001");
    // The answer itself succeeds here, but the departure is missing. The card then marks the form
    // as not filled rather than showing the fields copied so far, and the next complete answer
    // clears the notice.
    expect([c.filled, c.loadNotice, c.refreshCounter]).toEqual([false, REG_CARD_TEXTS.notLoaded, 1]);
    service().fault(GUEST_INFO_PATH, answerWith({ guest: fixtureGuest }), true);
    await c.getData("900001");
    expect([c.filled, c.loadNotice, c.accountField.text]).toEqual([true, undefined, "900001"]);
  });

  it("shows the details kept before when a later answer is refused or lost", async () => {
    const { guest } = inHouse();
    const c = card(guest.account);
    await c.getData(guest.account);
    // The typed name serves as a marker. After the failed reload it is gone, which shows that the
    // form is filled again from the details kept from the first load and not simply left alone.
    c.firstNameField.setText("typed");
    service().fault(GUEST_INFO_PATH, { kind: "status", status: 502 }, true);
    await c.getData(guest.account);
    expect([c.firstNameField.text, c.loadNotice, c.refreshCounter]).toEqual([
      guest.firstName,
      REG_CARD_TEXTS.loadFailed,
      2,
    ]);
    await c.getData(guest.account);
    expect(c.loadNotice).toBeUndefined();
  });

  it("keeps the room sharers read before when the party is refused, and says so", async () => {
    const { guest } = sharedRoom();
    const c = card(guest.account);
    await c.getData(guest.account);
    service().fault(
      RELEVANT_GUESTS_PATH,
      { kind: "answer", body: { isSuccess: false, msg: "查询超时" } },
      true,
    );
    await c.getData(guest.account);
    // The old list of two stays and relevantCounter remains at 1, so anything watching that
    // counter sees no new list. The notice is what tells the user that the sharers may be out of
    // date.
    expect([c.batchGuests.data.length, c.relevantCounter, c.sharersNotice]).toEqual([
      2,
      1,
      REG_CARD_TEXTS.sharersNotRefreshed,
    ]);
    expect(toasts()).toEqual([{ kind: "error", message: "查询超时" }]);
  });

  // Each row holds a title, the answer's data, a function that reads the card and the expected
  // result. Several rows depend on the order in which fields are copied: the arrival 2024-3-1 has
  // 8 characters instead of 10, so the status copied before it arrives, but what follows is left
  // as it was.
  it.each<[string, Record<string, unknown>, (c: GuestRegCardController) => unknown, unknown]>([
    [
      "a market code the dictionary lacks gives no extension and the rest is copied",
      { guest: { ...fixtureGuest, marketCode: "XYZ" } },
      (c) => [c.marketExt, c.marketCodeField.text, c.firstNameField.text],
      ["", "XYZ", "林小雨"],
    ],
    [
      "a certificate number without a birthday leaves the profile's birthday",
      { guest: { ...fixtureGuest, certNo: "3101011990AB010012" }, guestInfo: { birthday: "1990-01-02" } },
      (c) => [c.birthdayField.text, c.adultFlag, c.refreshCounter],
      ["1990-01-02", true, 1],
    ],
    [
      "a rate of 388 shows as 388.0, a missing rate, credit limit or room count as nothing",
      { guest: fixtureGuest },
      (c) => [c.rateField.text, c.creditLimitField.text, c.resvRoomsField.text, c.marketExt],
      ["388.0", "", "", "CRP"],
    ],
    [
      "the local sharing server's answer empties the profile part",
      { guest: { ...fixtureGuest, memberNo: "M8", memberName: "林小雨" } },
      (c) => [c.secretFlag, c.profileNoField.text, c.languageCodeField.text, c.memberField.text],
      [false, "", "", "-林小雨"],
    ],
    [
      "a member number of blanks leaves the member field",
      { guest: { ...fixtureGuest, memberNo: "  ", memberName: "林小雨" } },
      (c) => c.memberField.text,
      "before",
    ],
    [
      "a certificate type other than the identity card leaves the birthday of the profile",
      { guest: { ...fixtureGuest, certType: "02" }, guestInfo: { birthday: "1985-07-07" } },
      (c) => [c.birthdayField.text, c.adultFlag],
      ["1985-07-07", true],
    ],
    [
      "an arrival shorter than a date ends the copy there",
      { guest: { ...fixtureGuest, arrivalDate: "2024-3-1" } },
      // The room type of the answer ("DK") comes after the dates: the field keeps its default.
      (c) => [c.statusField.text, c.roomTypeField.innerValue, c.refreshCounter],
      ["I", "SK", 1],
    ],
    [
      "a card number and its expiry are never shown",
      {
        guest: fixtureGuest,
        guestInfo: { creditCardNo: "4000123456781234", ccExpireDate: "2029-12", profileNo: "P1" },
      },
      (c) => [c.profileNoField.text, JSON.stringify(cardTexts(c)).match(/4000123456781234|2029-12/)],
      ["P1", null],
    ],
  ])("%s", async (_, data, read, expected) => {
    service().fault(GUEST_INFO_PATH, answerWith(data), true);
    const c = card("900001");
    // Presets for two fields, made after the start step and before the load. A field the load does
    // not write keeps its preset, which tells "left alone" apart from "emptied".
    c.memberField.setText("before");
    c.certDepartField.setText("kept");
    await c.getData("900001");
    expect(read(c)).toEqual(expected);
    // Without an extension part in the answer, the load must leave the certificate's issuing
    // office untouched.
    if (!("guestExt" in data)) expect(c.certDepartField.text).toBe("kept");
  });
});

/** Every text the card's form shows. */
function cardTexts(c: GuestRegCardController): string[] {
  // Finds the fields by their shape, an object with an innerValue, so a field added to the
  // controller later is covered without a list to maintain. Both text and code are collected, so a
  // card number hidden behind a label would be found too.
  return Object.values(c).flatMap((v) =>
    v && typeof v === "object" && "innerValue" in v ? [v.text, v.innerValue] : [],
  );
}

describe("the arrival and the departure", () => {
  async function loaded(): Promise<GuestRegCardController> {
    // The status is R because an in-house stay would make the arrival read-only. The stay lasts
    // five nights, so a departure that was kept can be told from one moved to the day after
    // arrival.
    service().fault(
      GUEST_INFO_PATH,
      answerWith({
        guest: { ...fixtureGuest, status: "R", arrivalDate: "2024-03-28", departureDate: "2024-04-02" },
      }),
      true,
    );
    const c = card("900001");
    await c.getData("900001");
    return c;
  }

  it("keeps the departure of a load, and moves it only when the arrival text changes", async () => {
    const c = await loaded();
    expect([c.arrivalDateField.text, c.departureDateField.text]).toEqual(["2024-03-28", "2024-04-02"]);
    // Touching the field without changing its text (a cursor move) moves nothing.
    c.arrivalDateField.setText("2024-03-28");
    // The same text again is no change, so the loaded departure survives. The next edit moves it
    // to the day after the arrival, even though 2 April would still have been a valid departure.
    expect(c.departureDateField.text).toBe("2024-04-02");
    c.arrivalDateField.setText("2024-03-30");
    // The next calendar day, also over the night the clocks go forward.
    expect(c.departureDateField.text).toBe("2024-03-31");
    // Typed back to the arrival of the load, it moves the departure as any other change does.
    c.arrivalDateField.setText("2024-03-28");
    expect(c.departureDateField.text).toBe("2024-03-29");
  });

  it("leaves an arrival that is no date alone", async () => {
    const c = await loaded();
    // A half-typed date passes through the field on every manual edit, and moving the departure on
    // it would lose the loaded value.
    c.arrivalDateField.setText("2024-03-");
    expect(c.departureDateField.text).toBe("2024-04-02");
  });

  it("never moves a departure set by hand while it is after the arrival", async () => {
    const c = await loaded();
    // Setting the departure directly marks it as chosen by hand. An arrival of 1 April then leaves
    // 6 April alone, but an arrival of 6 April would make the stay zero nights, so the departure
    // moves on to 7 April.
    c.departureDateField.setInnerValue("2024-04-06");
    c.arrivalDateField.setText("2024-04-01");
    expect(c.departureDateField.text).toBe("2024-04-06");
    c.arrivalDateField.setText("2024-04-06");
    expect(c.departureDateField.text).toBe("2024-04-07");
  });
});
