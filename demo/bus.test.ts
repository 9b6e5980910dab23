/*
 * Runs the demo service over HTTP and checks what its bus records for each change. Requests go
 * through the routes, while check-in, check-out and the night audit are mostly called directly on
 * the service's bus and first hotel. No broker is attached here, so the assertions read the bus's
 * list of sent messages. That list is emptied before each test, but the hotel is shared, so room
 * and guest changes carry over to later tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoBusMessage } from "./bus.ts";
import { checkIn, checkOut, runNightAudit } from "./front_desk.ts";
import type { DemoHotel, DemoRoom } from "./hotel.ts";
import { NIGHT_AUDIT_STEPS } from "./hotel_reports.ts";
import { allRoutes } from "./routes/index.ts";
import { DemoService } from "./service.ts";

let service: DemoService;
let url: string;

beforeAll(async () => {
  // The fixed business date is what the night audit test counts from.
  service = new DemoService({ settings: { hotelDate: "2024-03-01" }, routes: allRoutes });
  // Port 0 lets the system pick a free port, so requests must use the returned url.
  url = await service.start(0, "127.0.0.1");
});
afterAll(() => service.stop());
beforeEach(() => {
  // Empties the array in place, because the bus keeps its one list for good.
  service.bus.sent.length = 0;
});

/**
 * A function, since the service exists only once beforeAll has run.
 */
const hotel = (): DemoHotel => service.hotels[0];

async function post(
  path: string,
  param: unknown,
): Promise<{ isSuccess: boolean; msg: string; data: unknown }> {
  const s = service.settings;
  // The credentials come from the running service's own settings, so the two cannot drift apart.
  const pack = { appKey: s.appKey, session: s.session, sign: s.sign, timestamp: s.timestamp, param };
  const res = await fetch(`${url}/pms/${hotel().code}//${path}`, {
    method: "POST",
    body: JSON.stringify(pack),
  });
  return res.json();
}

/** What went out, as "type body", on which topic. */
const said = () =>
  service.bus.sent.map(({ topic, message }) => `${topic} ${message.msgType} ${message.msgBody}`);

function room(test: (r: DemoRoom) => boolean): DemoRoom {
  const found = hotel().rooms.find(test);
  // Fails with a clear message when the demo data lacks a fitting room, instead of on an undefined
  // value later.
  if (!found) throw new Error("the demo hotel has no such room");
  return found;
}

describe("the demo service on the bus", () => {
  it("announces every room of a status change that was taken, in the terminals' message form", async () => {
    const [a, b] = hotel().rooms.filter((r) => r.roomStatus === "D");
    // The trailing slash ends the list; the two expected messages show that it adds no notice for
    // an empty room number.
    const answer = await post("app/setRoomStatus", { roomNo: `${a.roomNo}/${b.roomNo}/`, roomStatus: "C" });
    expect(answer.isSuccess).toBe(true);
    // The messages are there once the answer is, though the route does not wait for publishing:
    // notify records a message before its first await.
    expect(said()).toEqual([
      `HotelDemo RD_Notify {"roomNo":"${a.roomNo}"}`,
      `HotelDemo RD_Notify {"roomNo":"${b.roomNo}"}`,
    ]);
    const message: DemoBusMessage = service.bus.sent[0].message;
    // Compares the order of the keys too, which is the order JSON.stringify writes them in.
    expect(Object.keys(message)).toEqual([
      "msgType",
      "hotelCode",
      "fromPosId",
      "toPosIds",
      "sendTime",
      "requestNo",
      "bizCallUrl",
      "msgBody",
    ]);
    // Small numbers are padded, so 42 goes out as "00000042".
    expect(message.requestNo).toMatch(/^\d{8}$/);
    // Month and day may not start with a zero: "2024-3-9 8:5:3" passes and "2024-03-09 8:5:3" does
    // not.
    expect(message.sendTime).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/);
  });

  it("announces nothing for a change it refused", async () => {
    const ooo = room((r) => r.roomStatus === "O");
    // Notices are built only after an answer with isSuccess, so a refusal must leave the list
    // empty.
    expect((await post("app/setRoomStatus", { roomNo: ooo.roomNo, roomStatus: "C" })).isSuccess).toBe(false);
    expect(said()).toEqual([]);
  });

  it("announces a room check with its room-message type", async () => {
    const checked = room((r) => r.rmMessage === "RM_Departure");
    await post("room/sendroommsg", { roomNo: checked.roomNo, msgType: "RM_InProc" });
    // The check's own type travels inside the body, while the message around it stays RD_Notify.
    expect(said()).toEqual([`HotelDemo RD_Notify {"roomNo":"${checked.roomNo}","msgType":"RM_InProc"}`]);
  });

  it("announces a minibar bill as a change of the room and of the charged account", async () => {
    const stay = room((r) => r.guests[0]?.status === "I");
    const account = stay.guests[0].account;
    const answer = await post("app/misc/saveminibarbill", {
      roomNo: stay.roomNo,
      refAccount: account,
      items: [{ itemNo: "MB001", itemCount: 1, price: 5 }],
    });
    expect(answer.isSuccess).toBe(true);
    expect(said()).toEqual([
      `HotelDemo CC_DataChange {"roomNo":"${stay.roomNo}"}`,
      `HotelDemo GM_DataChange {"accounts":"${account}","accountFolios":"${account}"}`,
    ]);
  });

  it("checks a reservation of the day in and its stay out again, announcing both", async () => {
    const inn = await checkIn(service.bus, hotel());
    expect(inn.isSuccess).toBe(true);
    const { roomNo, account } = inn.data as { roomNo: string; account: string };
    const checkedIn = room((r) => r.roomNo === roomNo);
    expect(checkedIn.foStatus).toBe("O");
    expect(checkedIn.guests.find((g) => g.account === account)?.status).toBe("I");
    const out = await checkOut(service.bus, hotel(), account);
    expect(out.isSuccess).toBe(true);
    expect([checkedIn.foStatus, checkedIn.roomStatus]).toEqual(["V", "D"]);
    expect(checkedIn.guests.some((g) => g.account === account)).toBe(false);
    // Keeps the room and account changes only, two from the check-in and two from the check-out,
    // so other kinds of message do not upset the count.
    const stay = said().filter((line) => line.includes("DataChange"));
    expect(stay).toHaveLength(4);
    expect(stay[0]).toBe(`HotelDemo CC_DataChange {"roomNo":"${roomNo}"}`);
    // The closing quote is left out, so the text may go on after this account.
    expect(stay[1]).toContain(`"accounts":"${account}`);
    // The stay has left the room by now, so a second check-out of the account must be refused.
    expect(await checkOut(service.bus, hotel(), account)).toMatchObject({ isSuccess: false });
  });

  it("takes a check-in from its demo path with a plain JSON body", async () => {
    const res = await fetch(`${url}/demo/checkin`, {
      method: "POST",
      body: JSON.stringify({ hotelCode: "HotelDemo" }),
    });
    const answer = (await res.json()) as { isSuccess: boolean; data: { roomNo: string } };
    expect(answer.isSuccess).toBe(true);
    expect(said()[0]).toBe(`HotelDemo CC_DataChange {"roomNo":"${answer.data.roomNo}"}`);
  });

  it("announces every step of the night audit and moves the business date once", async () => {
    const before = hotel().hotelDate;
    // Not awaited, so that the next call meets an audit still under way and is refused.
    const running = runNightAudit(service.bus, hotel(), 0);
    expect(await runNightAudit(service.bus, hotel(), 0)).toMatchObject({
      isSuccess: false,
      msg: "夜审正在进行",
    });
    expect(await running).toMatchObject({ isSuccess: true, data: "2024-03-02" });
    expect(before).toBe("2024-03-01");
    const steps = service.bus.sent.map(({ message }) => JSON.parse(message.msgBody));
    // Equal lists mean that the refused call announced no steps of its own.
    expect(steps.map((s) => s.stepId)).toEqual(NIGHT_AUDIT_STEPS.map(([stepId]) => stepId));
    expect(steps[9]).toMatchObject({ stepId: "S10", isSuccess: true, durations: 0 });
    expect(steps.at(-1)?.finishTime).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(service.bus.sent.every(({ message }) => message.msgType === "NA_Notify")).toBe(true);
    // Puts the business date back, as the hotel object outlives this test.
    hotel().hotelDate = before;
  });
});
