/*
 * Runs bus controllers against an in-memory broker and checks what they hand to handlers, keep in
 * their inbox and outbox, log and publish. Before each test a fresh broker, clock and device are
 * set up and the broker credentials stored; afterwards the controllers that were built are
 * stopped. A test builds its terminals, starts them, then either sends through a controller or
 * publishes a raw payload as an outside peer. What comes back is read from the recorded handler
 * calls, the connection options, the device's log and the broker's list of published messages.
 * Delivery is asynchronous, so a test has to wait for the connection, and then a few milliseconds,
 * before it asserts.
 */
import { when } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryMqttBroker } from "../platform/memory_mqtt.ts";
import { type MemoryPlatform, memoryPlatform } from "../platform/memory_platform.ts";
import { installPlatform, type MqttConnectOptions, type MqttPort } from "../platform/ports.ts";
import { TestClock } from "../testing/test_clock.ts";
import { BROKER_USER_ENTRY, keepBrokerCredentials } from "./broker_credentials.ts";
import { type BusHandlers, BusHandlerTable } from "./bus_handlers.ts";
import { INBOX_LIMIT, OUTBOX_LIMIT, YulMessageCtrl } from "./yul_message_ctrl.ts";

const HOTEL = "HQ072";
/**
 * The broker of each test is built with this pair and the same pair goes into the credential
 * store, so a connection stands unless a test stores something else.
 */
const CREDENTIALS = { username: "ThisUser", password: "4711" };

let broker: MemoryMqttBroker;
let device: MemoryPlatform;
let clock: TestClock;
/**
 * Filled by terminal() and emptied after each test. The array itself lives as long as the file, so
 * leftovers would be stopped again in later tests.
 */
const started: YulMessageCtrl[] = [];

// The order matters: the credentials end up in the secure store of the installed device, so the
// platform has to be in place before they are kept.
beforeEach(async () => {
  broker = new MemoryMqttBroker(CREDENTIALS);
  // Months count from zero here, so 2 is March. The sending test relies on it: this moment is
  // written without padding as "2024-3-9 8:5:3".
  clock = new TestClock(new Date(2024, 2, 9, 8, 5, 3));
  device = memoryPlatform({ mqtt: broker, clock });
  installPlatform(device);
  await keepBrokerCredentials({ brokerUser: CREDENTIALS.username, brokerPassword: CREDENTIALS.password });
});
afterEach(async () => {
  // splice(0) hands over the controllers and empties the list in one step. Without the stop, a
  // link would go on retrying every millisecond into the next test.
  await Promise.all(started.splice(0).map((ctrl) => ctrl.stop()));
});

/** Handlers that note what reached them, as "type: argument", after the ones given. */
function recording(calls: string[], first: Partial<BusHandlers> = {}): BusHandlerTable {
  // A text argument is noted as it stands and anything else as JSON, so a room change reads
  // "CC_DataChange: 8001" while a room notice reads as its object. Undefined members vanish from
  // that JSON.
  const note = (type: string) => (arg: unknown) => {
    calls.push(`${type}: ${typeof arg === "string" ? arg : JSON.stringify(arg)}`);
  };
  // GM_DataChange gets no recorder below. A terminal therefore has a merge only when the test
  // passes one in, which the test of a server without a snapshot depends on.
  const table = new BusHandlerTable();
  table.fill([
    first,
    {
      RD_Notify: note("RD_Notify"),
      CC_DataChange: note("CC_DataChange"),
      GM_CheckInNotify: note("GM_CheckInNotify"),
      Vemo_DataChange: note("Vemo_DataChange"),
      NA_Notify: note("NA_Notify"),
    },
  ]);
  return table;
}

/**
 * The two lists are live: they keep growing while the controller runs. The options list gains one
 * entry for each connection opened, so its length tells how many attempts were made.
 */
interface Terminal {
  ctrl: YulMessageCtrl;
  calls: string[];
  options: MqttConnectOptions[];
}

/**
 * Builds a terminal without starting it; nothing connects until onInit runs, usually through
 * online(). Tests that need a failing first connection call onInit themselves, because online()
 * would wait for a connection that does not come.
 */
function terminal(
  posId: number,
  more: { role?: string; handlers?: Partial<BusHandlers>; hotelCode?: () => string; mqtt?: MqttPort } = {},
): Terminal {
  const calls: string[] = [];
  const options: MqttConnectOptions[] = [];
  const port = more.mqtt ?? broker;
  const ctrl = new YulMessageCtrl({
    // Evaluated afresh whenever the controller asks, so a test can change what hotelCode returns
    // and then call followSession to move the terminal to another hotel.
    address: () => ({ hotelCode: more.hotelCode?.() ?? HOTEL, posId, host: "10.0.0.5", port: 1883 }),
    role: () => more.role ?? "VemoClient",
    handlers: recording(calls, more.handlers),
    // Wraps the port to note the options before passing them on. An attempt the broker turns down
    // is thus recorded too.
    mqtt: () => ({
      connection: (o) => {
        options.push(o);
        return port.connection(o);
      },
    }),
    // With 1 ms between attempts, several retries fit into the 10 ms of settle(). A longer wait
    // would break the tests that expect more than one attempt after a single settle().
    retryDelayMs: () => 1,
  });
  started.push(ctrl);
  return { ctrl, calls, options };
}

/**
 * Works because connState is observable. It resolves at once if the link already stands, and has
 * no time limit of its own, so a link that fails to connect shows up as a test timeout.
 */
const connected = (ctrl: YulMessageCtrl) => when(() => ctrl.connState === "connected");
/**
 * Waits on a real timer, not on the test clock, to let deliveries, promise callbacks and quick
 * retries run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

async function online(...terminals: Terminal[]): Promise<void> {
  // Starts the terminals in the order given before waiting for any of them. One test relies on
  // that order to have the receiving terminal back before the sending one.
  for (const t of terminals) t.ctrl.onInit();
  await Promise.all(terminals.map((t) => connected(t.ctrl)));
}

/** What a service or another terminal publishes on a topic, as a payload of its own. */
async function publishRaw(topic: string, payload: string | Record<string, unknown>): Promise<void> {
  // Goes past the controllers, so payloads no controller would send can be put on a topic. The
  // random client id keeps this connection apart from the terminals' sessions, whose ids are built
  // from hotel and site.
  const sender = broker.connection({
    ...CREDENTIALS,
    clientId: `raw_${Math.random()}`,
    host: "",
    port: 0,
    keepAliveSeconds: 30,
    cleanSession: true,
  });
  await sender.connect();
  await sender.publish(topic, typeof payload === "string" ? payload : JSON.stringify(payload));
  await sender.end();
  // By the time the caller goes on, the terminals have had time to take the payload. Successive
  // awaited calls therefore arrive in the order written.
  await settle();
}

/**
 * Each call draws its own request number, padded to eight digits (123 becomes "00000123"), so two
 * calls make two distinct messages, while publishing one result twice makes a repeat. Fields in
 * `more` win over the defaults; a null there stays on the wire as null. An undefined body leaves
 * msgBody out of the JSON altogether.
 */
const message = (msgType: string, body: unknown, more: Record<string, unknown> = {}) => ({
  msgType,
  hotelCode: HOTEL,
  fromPosId: "0",
  toPosIds: "",
  sendTime: "2024-3-9 8:5:3",
  requestNo: String(Math.floor(Math.random() * 1e8)).padStart(8, "0"),
  bizCallUrl: "",
  msgBody: typeof body === "string" ? body : JSON.stringify(body),
  ...more,
});

describe("joining the hotel's bus", () => {
  it("connects as hotel and site with a kept session, the will and 30 s keep-alive, credentials from the secure store", async () => {
    const desk = terminal(7);
    await online(desk);
    // Comparing the whole list also proves that a single connection was opened, not just that its
    // options are right.
    expect(desk.options).toEqual([
      {
        host: "10.0.0.5",
        port: 1883,
        clientId: "HQ072_7",
        username: "ThisUser",
        password: "4711",
        keepAliveSeconds: 30,
        cleanSession: false,
        will: { topic: "willtopic", message: "Will message", qos: 1, retain: false },
        // The waits between attempts in a row, given to the controller, go to the connection too.
        reconnectDelayMs: expect.any(Function),
      },
    ]);
    expect(device.secure.values.get(BROKER_USER_ENTRY)).toBe("ThisUser");
    expect(device.log.lines.join("\n")).not.toContain("4711");
    expect(desk.ctrl.pubTopic).toBe(HOTEL);
    expect(desk.ctrl.msgDefs.map((d) => `${d.msgType}:${d.bSave}`)).toEqual([
      "RM_Departure:true",
      "RM_InProc:true",
      "RM_Done:true",
      "RM_Hang:true",
      "CM_BizCallReq:true",
      "CM_BizCallAck:true",
      "RD_Notify:false",
      "GM_CheckInNotify:true",
      "GM_DataChange:true",
      "CC_DataChange:true",
      "Vemo_DataChange:false",
      "NA_Notify:true",
    ]);
  });

  it("tries again, waiting, after a first connection fails, and delivers what waited once it stands", async () => {
    const desk = terminal(2);
    await online(desk);
    // The desk has joined before the broker goes down, so it has a session to return to; the
    // server has not, so its very first connection fails.
    broker.stop();
    const server = terminal(1, { role: "VemoServer" });
    server.ctrl.onInit();
    await when(() => server.ctrl.connState === "reconnecting");
    server.ctrl.sendVemoDataChangeMsg("DataInitAfterNightAudit");
    // With no connection standing the publish is refused and the message stays "D" in the outbox,
    // waiting for the flush that runs once the link stands.
    expect(server.ctrl.outbox[0].sMsgStatus).toBe("D");
    await settle();
    expect(server.options.length).toBeGreaterThan(1);
    // The desk comes back at once; the server with its next attempt.
    broker.start();
    await Promise.all([connected(server.ctrl), connected(desk.ctrl)]);
    await settle();
    expect(server.ctrl.outbox.map((m) => m.sMsgStatus)).toEqual(["P"]);
    expect(desk.calls).toEqual(["Vemo_DataChange: DataInitAfterNightAudit"]);
  });

  it("keeps trying while the broker refuses the credentials, and logs no password", async () => {
    // Replaces the password alone; the user name stored before the test stays.
    await keepBrokerCredentials({ brokerPassword: "9999" });
    const desk = terminal(3);
    desk.ctrl.onInit();
    await settle();
    expect(desk.ctrl.connState).toBe("reconnecting");
    expect(desk.options.length).toBeGreaterThan(1);
    expect(device.log.lines.some((line) => line.includes("Bad username or password"))).toBe(true);
    expect(device.log.lines.join("\n")).not.toContain("9999");
    // No restart follows: the retries pick up the stored credentials again, so correcting the
    // password is enough for the link to stand.
    await keepBrokerCredentials({ brokerPassword: CREDENTIALS.password });
    await connected(desk.ctrl);
  });

  it("moves to the hotel of a new sign-in, dropping what waited for the previous one", async () => {
    let hotel = HOTEL;
    const desk = terminal(7, { hotelCode: () => hotel });
    await online(desk);
    broker.stop();
    await when(() => desk.ctrl.connState === "reconnecting");
    // Sent while the broker is down, so it waits in the outbox under the old hotel code.
    // followSession keeps only messages of the new hotel, which is why the outbox ends up empty.
    desk.ctrl.sendVemoDataChangeMsg("{}");
    hotel = "HBG001";
    desk.ctrl.followSession();
    broker.start();
    await connected(desk.ctrl);
    expect(desk.ctrl.pubTopic).toBe("HBG001");
    expect(desk.ctrl.outbox).toEqual([]);
    // Looks at the last options only, since the earlier entries are the attempts made as HQ072_7.
    expect(desk.options.map((o) => o.clientId).at(-1)).toBe("HBG001_7");
    await publishRaw("HBG001", message("CC_DataChange", { roomNo: "8001" }, { hotelCode: "HBG001" }));
    // The old topic is no longer heard after the move, so room 8002 must not show up among the
    // calls.
    await publishRaw(HOTEL, message("CC_DataChange", { roomNo: "8002" }));
    expect(desk.calls).toEqual(["CC_DataChange: 8001"]);
  });
});

describe("receiving", () => {
  it("hands a message of a type no domain handles, or named after no message, to no handler", async () => {
    const calls: string[] = [];
    const desk = terminal(2, { handlers: { reconnected: () => void calls.push("reconnected") } });
    await online(desk);
    // "reconnected" is a real entry of the handler table but no message type, and the next three
    // are names every plain object inherits. Looking them up without an own-property check would
    // find functions to call with a sender's text.
    for (const type of ["reconnected", "toString", "__proto__", "constructor", "XY_Unknown"])
      await publishRaw(HOTEL, message(type, { roomNo: "8001" }));
    // Shows that the terminal still takes messages after the odd ones, so the empty list is not
    // merely due to a dead link.
    await publishRaw(HOTEL, message("GM_CheckInNotify", { termId: "1" }));
    await settle();
    expect([calls, desk.calls]).toEqual([[], ['GM_CheckInNotify: {"termId":"1"}']]);
  });

  it("hands every message of the hotel to the handlers of its type, its own included", async () => {
    const server = terminal(1, { role: "VemoServer" });
    const desk = terminal(2, { role: "VemoClient" });
    const solo = terminal(3, { role: "VemoNo" });
    await online(server, desk, solo);
    // The server hears its own announcement because it is subscribed to the topic it publishes on;
    // nothing is handed over locally.
    server.ctrl.sendVemoDataChangeMsg('{"accounts":"A1"}');
    // The body's msgType comes out as rmMsgType in the notice, so it is not confused with the type
    // of the message that carries it.
    await publishRaw(HOTEL, message("RD_Notify", { roomNo: "8001", msgType: "RM_Done" }));
    await publishRaw(HOTEL, message("GM_CheckInNotify", { termId: "1" }));
    await settle();
    for (const t of [server, desk])
      expect(t.calls).toEqual([
        'Vemo_DataChange: {"accounts":"A1"}',
        'RD_Notify: {"roomNo":"8001","rmMsgType":"RM_Done"}',
        'GM_CheckInNotify: {"termId":"1"}',
      ]);
    // A terminal that shares nothing has no snapshot to reload.
    expect(solo.calls).toEqual([
      'RD_Notify: {"roomNo":"8001","rmMsgType":"RM_Done"}',
      'GM_CheckInNotify: {"termId":"1"}',
    ]);
  });

  it.each([
    [
      "another hotel's message",
      message("RD_Notify", { roomNo: "8001" }, { hotelCode: "HQ999" }),
      "another hotel",
    ],
    ["a text that is no JSON", '{"msgType":"RD_Notify","roomNo":"8001 房"', "not a JSON object"],
    [
      "a message whose request number is a number",
      message("RD_Notify", { roomNo: "8001" }, { requestNo: 1 }),
      "not texts",
    ],
  ])("drops %s and logs it without its text", async (_, payload, why) => {
    const desk = terminal(2);
    await online(desk);
    await publishRaw(HOTEL, payload);
    expect(desk.calls).toEqual([]);
    const dropped = device.log.lines.filter((line) => line.startsWith("bus: dropped"));
    // Exactly one line: a payload is dropped at the first check it fails, so it is not logged for
    // a second reason. Each payload contains 8001, which the log must not show.
    expect(dropped).toHaveLength(1);
    expect(dropped[0]).toContain(why);
    expect(device.log.lines.join("\n")).not.toContain("8001");
  });

  it("writes none of a received message's texts to the log as they came, its type and site included", async () => {
    const desk = terminal(2);
    await online(desk);
    // Written raw, the line break would start a log line of its own that looks like one of the
    // controller's.
    const forged = "RD_Notify\nbus: connected to the broker at evil";
    // One object published twice keeps its request number, so the second delivery counts as a
    // repeat. The first message of this test has another number and falls to the hotel check
    // before repeats are looked at.
    const twice = message(forged, { roomNo: "8001" }, { fromPosId: "evil site" });
    await publishRaw(HOTEL, message(forged, {}, { hotelCode: "HQ999" }));
    await publishRaw(HOTEL, twice);
    await publishRaw(HOTEL, twice);
    expect(device.log.lines.filter((line) => line.startsWith("bus: dropped"))).toEqual([
      "bus: dropped a message of another hotel (a type it does not know)",
      "bus: dropped a repeated message (a type it does not know)",
    ]);
    expect(device.log.lines).toContain("bus: a message (a type it does not know) from site ?");
    expect(device.log.lines.join("\n")).not.toContain("evil");
  });

  it.each([
    ["names this hotel", message("CC_DataChange", { roomNo: "8001" })],
    ["names no hotel", message("CC_DataChange", { roomNo: "8001" }, { hotelCode: null })],
    [
      "has no hotel code at all",
      (({ hotelCode: _, ...rest }) => rest)(message("CC_DataChange", { roomNo: "8001" })),
    ],
  ])("takes a message on the hotel's topic that %s", async (_, payload) => {
    const desk = terminal(2);
    await online(desk);
    await publishRaw(HOTEL, payload);
    expect(desk.calls).toEqual(["CC_DataChange: 8001"]);
  });

  it("takes a message the broker delivers twice only once", async () => {
    const desk = terminal(2);
    await online(desk);
    const twice = message("CC_DataChange", { roomNo: "8001" });
    await publishRaw(HOTEL, twice);
    await publishRaw(HOTEL, twice);
    // Every field but the request number is the same, and that alone makes it a new message. Hence
    // two calls and two inbox entries from three deliveries.
    await publishRaw(HOTEL, { ...twice, requestNo: "00000001" });
    expect(desk.calls).toEqual(["CC_DataChange: 8001", "CC_DataChange: 8001"]);
    expect(desk.ctrl.inboxCount).toBe(2);
  });

  it("keeps only room changes in the inbox, up to its bound, and counts each", async () => {
    const desk = terminal(2);
    await online(desk);
    await publishRaw(HOTEL, message("RD_Notify", { roomNo: "8001" }));
    await publishRaw(HOTEL, message("NA_Notify", { stepId: "S11", isSuccess: true, finishTime: "01:00" }));
    await publishRaw(HOTEL, message("CC_DataChange", {}));
    // RD_Notify is not marked for saving. NA_Notify is, but saveToMailbox lets only CC_DataChange
    // through, so one of the three messages is kept.
    expect([desk.ctrl.inbox.length, desk.ctrl.unreadCount]).toEqual([1, 1]);
    // A room change without a room number is still handed on, with an empty text as its argument,
    // unlike a room notice, which ends at the reader.
    expect(desk.calls).toContain("CC_DataChange: ");
    // Calls the mailbox directly, without the broker, the repeat check or the handlers, which
    // keeps 205 additions quick.
    for (let i = 0; i < INBOX_LIMIT + 5; i++)
      desk.ctrl.saveToMailbox({
        ...message("CC_DataChange", { roomNo: `R${i}` }),
        bRead: false,
        bAck: false,
      });
    expect(desk.ctrl.inbox).toHaveLength(INBOX_LIMIT);
    expect(desk.ctrl.inbox.at(-1)?.msgBody).toBe('{"roomNo":"R204"}');
    // The counters are running totals, not the inbox's size: 1 + 205 = 206 although 200 remain.
    // The six oldest are gone, so the inbox now starts at R5.
    expect([desk.ctrl.inboxCount, desk.ctrl.newCount, desk.ctrl.unreadCount]).toEqual([206, 206, 206]);
  });

  it.each([
    ["no room number", "RD_Notify", { msgType: "RM_Done" }],
    ["a room number that is a number", "RD_Notify", { roomNo: 8001 }],
    ["an empty step id", "NA_Notify", { stepId: "", isSuccess: true, finishTime: "01:00" }],
    ["a type nobody knows", "XX", { roomNo: "8001" }],
    ["no type", null, { roomNo: "8001" }],
    ["a business call request", "CM_BizCallReq", { roomNo: "8001" }],
  ])("does nothing with a message of %s", async (_, msgType, body) => {
    const desk = terminal(2);
    await online(desk);
    // The cast lets the null of the "no type" case through to the wire, where it is read as an
    // absent field.
    await publishRaw(HOTEL, message(msgType as string, body));
    expect(desk.calls).toEqual([]);
    // A business call request is marked for saving, yet it ends before the inbox is reached. The
    // other types here are not room changes and so are not kept either.
    expect(desk.ctrl.inboxCount).toBe(0);
  });

  it("moves the night-audit mode on a step whose outcome cannot be read", async () => {
    const desk = terminal(2);
    await online(desk);
    await publishRaw(HOTEL, message("NA_Notify", { stepId: "S10", isSuccess: true }));
    // Without a finish time the outcome is left out as a whole, isSuccess included, but the step
    // id is still handed on.
    expect(desk.calls).toEqual(['NA_Notify: {"stepId":"S10"}']);
  });

  it("runs the later handlers of a type when an earlier one fails", async () => {
    const desk = terminal(2, {
      handlers: {
        // This handler stands before the recorder in the table, so the recorded call proves that
        // its error did not end the round.
        CC_DataChange: () => {
          throw new Error("board gone");
        },
      },
    });
    await online(desk);
    await publishRaw(HOTEL, message("CC_DataChange", { roomNo: "8001" }));
    expect(desk.calls).toEqual(["CC_DataChange: 8001"]);
    expect(device.log.lines).toContain("bus: a CC_DataChange handler failed: Error: board gone");
  });
});

describe("the sharing server's data changes", () => {
  const change = '{"accounts":"A1,A2","accountFolios":"A2"}';

  it.each([
    ["merged", async () => true, [`Vemo_DataChange: ${change}`]],
    ["not taken in", async () => false, []],
    [
      "failed",
      async () => {
        throw new Error("service down");
      },
      [],
    ],
  ])("announces a change only when it was %s into the snapshot", async (_, merge, heard) => {
    // Notes what the merge received, to tell "merge was not called" from "merge was called and did
    // not take the change".
    const bodies: string[] = [];
    const server = terminal(1, {
      role: "VemoServer",
      handlers: {
        GM_DataChange: (body) => {
          bodies.push(body);
          return merge();
        },
      },
    });
    const desk = terminal(2);
    await online(server, desk);
    await publishRaw(HOTEL, message("GM_DataChange", change));
    await settle();
    expect(bodies).toEqual([change]);
    expect(desk.calls).toEqual(heard);
    // The expected calls double as the expected count: one announcement after a merge that
    // returned true, none after false or a failure.
    expect(server.ctrl.outbox).toHaveLength(heard.length);
  });

  /** The server terminal with a merge that notes the bodies it is given, and a terminal that hears it. */
  async function serverAndDesk() {
    const merged: string[] = [];
    const server = terminal(1, {
      role: "VemoServer",
      handlers: {
        GM_DataChange: async (body) => {
          merged.push(body);
          return true;
        },
      },
    });
    const desk = terminal(2);
    await online(server, desk);
    return { merged, server, desk };
  }

  // Each body travels inside a well-formed message, so it passes the first reading and is refused
  // only when the data change itself is read. The night-audit word is a body this controller may
  // announce, but it is not accepted as a data change.
  it.each([
    ["a word", "Xylophone", "not a JSON object"],
    ["70 KB of text", `{"accounts":"${"A".repeat(70 * 1024)}"}`, "longer than the limit"],
    ["a JSON list", '["Xylophone"]', "not a JSON object"],
    ["the night-audit word", "DataInitAfterNightAudit", "not a JSON object"],
    [
      "accounts that are a number",
      '{"accounts":4711}',
      "an account list that is not a text of account numbers",
    ],
    [
      "accounts that are a statement",
      `{"accounts":"A1'; DROP TABLE Xylophone;--"}`,
      "an account list that is not a text of account numbers",
    ],
  ])(
    "drops a data change whose body is %s: nothing merged, nothing announced, its kind logged and never its text",
    async (_, body, why) => {
      const { merged, server, desk } = await serverAndDesk();
      await publishRaw(HOTEL, message("GM_DataChange", body));
      await settle();
      expect([merged, desk.calls, server.ctrl.outbox]).toEqual([[], [], []]);
      expect(device.log.lines).toContain(`bus: dropped a GM_DataChange whose body is ${why}`);
      expect(device.log.lines.join("\n")).not.toMatch(/Xylophone|DataInitAfterNightAudit|AAAA/);
    },
  );

  // The last case shows that the body is rebuilt rather than passed through: unknown keys go,
  // while the text of the account list keeps its space. The same text goes to the merge and to the
  // terminals.
  it.each([
    ["no body", undefined, ""],
    ["an empty body", "", ""],
    ["its own form", change, change],
    ["one account without folios", '{"accounts":"A1"}', '{"accounts":"A1"}'],
    ["keys beyond its own", '{"roomNo":"<b>8001</b>","accounts":"A1, A2","x":1}', '{"accounts":"A1, A2"}'],
  ])("takes a data change with %s and passes on its own form only", async (_, body, taken) => {
    const { merged, desk } = await serverAndDesk();
    await publishRaw(HOTEL, message("GM_DataChange", body));
    await settle();
    expect(merged).toEqual([taken]);
    expect(desk.calls).toEqual([`Vemo_DataChange: ${taken}`]);
  });

  // Two separate reasons for silence are covered: the desk has a merge but not the server's role,
  // and the server has the role but no merge.
  it("leaves a data change to the sharing server", async () => {
    let merged = 0;
    const desk = terminal(2, {
      role: "VemoClient",
      handlers: {
        GM_DataChange: async () => {
          merged++;
          return true;
        },
      },
    });
    const server = terminal(1, { role: "VemoServer" });
    await online(desk, server);
    await publishRaw(HOTEL, message("GM_DataChange", change));
    expect(merged).toBe(0);
    // A server without a snapshot in this build has nothing to announce.
    expect(server.ctrl.outbox).toEqual([]);
  });
});

describe("sending", () => {
  it("sends a snapshot change from and to its own site, with the send time and an eight-digit request number", async () => {
    const desk = terminal(7);
    await online(desk);
    desk.ctrl.sendVemoDataChangeMsg("DataInitAfterNightAudit");
    // Readable right after sending, without a wait, because the controller publishes within the
    // call when a connection stands.
    const sent = JSON.parse(new TextDecoder().decode(broker.published.at(-1)?.payload));
    expect(sent).toMatchObject({
      msgType: "Vemo_DataChange",
      hotelCode: HOTEL,
      fromPosId: "7",
      toPosIds: "7",
      sendTime: "2024-3-9 8:5:3",
      bizCallUrl: "",
      msgBody: "DataInitAfterNightAudit",
    });
    // The status and the label belong to the outbox record and must not reach the wire.
    expect(Object.keys(sent)).toHaveLength(8);
    expect(sent.requestNo).toMatch(/^\d{8}$/);
    expect(desk.ctrl.outbox[0]).toMatchObject({ sMsgStatus: "P", sLabel: "4008房 迷你吧入账" });
  });

  it("keeps what it sends while the connection is lost and publishes it, newest first, once it stands again", async () => {
    const server = terminal(1, { role: "VemoServer" });
    const desk = terminal(2);
    // The desk is back first, so that it has asked for its topic again when the server publishes.
    await online(desk, server);
    server.ctrl.sendVemoDataChangeMsg("first");
    await settle();
    broker.stop();
    await when(() => server.ctrl.connState === "reconnecting");
    server.ctrl.sendVemoDataChangeMsg("second");
    server.ctrl.sendVemoDataChangeMsg("third");
    // The outbox is newest first, so this reads third, second, first. The flush walks the same
    // way, which is why "third" is heard before "second" below.
    expect(server.ctrl.outbox.map((m) => m.sMsgStatus)).toEqual(["D", "D", "P"]);
    broker.start();
    await Promise.all([connected(server.ctrl), connected(desk.ctrl)]);
    await settle();
    expect(server.ctrl.outbox.map((m) => m.sMsgStatus)).toEqual(["P", "P", "P"]);
    expect(desk.calls).toEqual([
      "Vemo_DataChange: first",
      "Vemo_DataChange: third",
      "Vemo_DataChange: second",
    ]);
    // Later keep-alive answers publish nothing again.
    broker.ping();
    broker.ping();
    await settle();
    expect(desk.calls).toHaveLength(3);
  });

  it("publishes a waiting message again on the broker's keep-alive answer, which the terminals take once", async () => {
    const desk = terminal(2);
    await online(desk);
    desk.ctrl.sendVemoDataChangeMsg("again");
    await settle();
    // As after a delivery that the connection gave up on.
    desk.ctrl.outbox[0].sMsgStatus = "D";
    // The outbox record is sent again unchanged, with its old send time and request number. The
    // two payloads are therefore identical, and the receiver recognises the second as a repeat.
    broker.ping();
    await settle();
    expect(broker.published.map((m) => new TextDecoder().decode(m.payload))).toHaveLength(2);
    expect(new Set(broker.published.map((m) => new TextDecoder().decode(m.payload))).size).toBe(1);
    expect(desk.ctrl.outbox[0].sMsgStatus).toBe("P");
    expect(desk.calls).toEqual(["Vemo_DataChange: again"]);
  });

  it("settles the newest outbox message by an acknowledgement to this site that names it", async () => {
    const desk = terminal(7);
    await online(desk);
    desk.ctrl.sendVemoDataChangeMsg("older");
    desk.ctrl.sendVemoDataChangeMsg("newer");
    const [newer, older] = desk.ctrl.outbox;
    const ack = (requestNo: string, toPosIds: string, isSuccess: boolean) =>
      publishRaw(HOTEL, message("CM_BizCallAck", { isSuccess }, { requestNo, toPosIds }));
    // Changes nothing, because an acknowledgement is compared with the head of the outbox alone
    // and this one names the message behind it.
    await ack(older.requestNo, "7", true);
    // Names the right message but is addressed to site 8, so site 7 leaves its status alone.
    await ack(newer.requestNo, "8", true);
    expect([newer.sMsgStatus, older.sMsgStatus]).toEqual(["P", "P"]);
    await ack(newer.requestNo, "7", false);
    expect(newer.sMsgStatus).toBe("E");
    // Same request number as the one before but another body, so it is not taken for a repeat, and
    // the later acknowledgement replaces "E" with "F".
    await ack(newer.requestNo, "7", true);
    expect(newer.sMsgStatus).toBe("F");
  });

  it("bounds the outbox: settled messages go first, then the oldest waiting", async () => {
    broker.stop();
    const desk = terminal(2);
    desk.ctrl.onInit();
    // With a limit of 100 this sends m0 to m102. No connection stands, so all wait, and m0, m1 and
    // m2 are pushed out, each with a log line; m3 is then the oldest.
    for (let i = 0; i < OUTBOX_LIMIT + 3; i++) desk.ctrl.sendVemoDataChangeMsg(`m${i}`);
    expect(desk.ctrl.outbox).toHaveLength(OUTBOX_LIMIT);
    expect(desk.ctrl.outbox.at(-1)?.msgBody).toBe("m3");
    expect(device.log.lines.filter((l) => l.includes("outbox is full"))).toHaveLength(3);
    // Marks m3, the last entry, as settled. The next send then removes it instead of a waiting
    // message, so m4 becomes the oldest and everything left is still "D".
    desk.ctrl.outbox[OUTBOX_LIMIT - 1].sMsgStatus = "F";
    desk.ctrl.sendVemoDataChangeMsg("next");
    expect(desk.ctrl.outbox.at(-1)?.msgBody).toBe("m4");
    expect(desk.ctrl.outbox.every((m) => m.sMsgStatus === "D")).toBe(true);
  });
});
