/*
 * Runs real buses over TCP against a broker that can be taken down and brought back, once with the
 * demo's embedded broker and once with mosquitto where it is present. Each test gets two connected
 * terminals: the desk, whose handlers reload the room board, and a second bus outside the
 * registry. Tests cause a change through the service, the other terminal or a raw client, then
 * wait for its effect on the desk. Broker and demo hotel are shared by the tests of one block, so
 * a test that alters the hotel directly puts it back.
 */
import { reaction, when } from "mobx";
import { connectAsync } from "mqtt";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DemoBroker, startBroker } from "../../demo/broker.ts";
import { runNightAudit } from "../../demo/front_desk.ts";
import { hasMosquitto, type RunningBroker, startMosquitto } from "../../demo/mosquitto.ts";
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { NightAuditCtrl } from "../modules/night_audit/night_audit_ctrl.ts";
import { RoomPanelController } from "../modules/room_panel/room_panel_controller.ts";
import { RoomManagementController } from "../modules/rooms_mngs/room_management_controller.ts";
import { nodeMqtt } from "../platform/node/node_mqtt.ts";
import { installDomains } from "../startup/install.ts";
import { type DemoEnv, freshDevice, signedInSession, startDemoEnv } from "../testing/demo_env.ts";
import { keepBrokerCredentials } from "./broker_credentials.ts";
import { BusHandlerTable } from "./bus_handlers.ts";
import { YulMessageCtrl } from "./yul_message_ctrl.ts";

const BROKER_USER = "desk";
const BROKER_PASSWORD = "4711";
/** A message cut short: no JSON. */
const MALFORMED = '{"msgType":"RD_Notify","hotelCode":"HotelDemo","msgBody":"{\\"roomNo';

/** A broker that goes down and comes back on its port with the sessions it kept. */
interface BrokerUnderTest {
  port: number;
  down(): Promise<void>;
  up(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Builds the environment with its own broker. The variable for the running broker is replaced on
 * each restart, and the closures read it when called, so a later down or stop reaches the newest
 * instance and not the first one.
 */
async function withEmbeddedBroker(): Promise<{ env: DemoEnv; broker: BrokerUnderTest }> {
  const env = await startDemoEnv({
    broker: true,
    settings: { brokerUser: BROKER_USER, brokerPassword: BROKER_PASSWORD },
  });
  const service = env.demo.service;
  let running = env.demo.broker as DemoBroker;
  const port = running.tcpPort;
  const broker: BrokerUnderTest = {
    port,
    down: () => running.stop(),
    up: async () => {
      // The new instance takes the old port, because the terminals reconnect to the address they
      // already have, and the old persistence, which holds the sessions and messages kept for
      // them.
      running = await startBroker(service, port, service.settings.host, running.persistence);
    },
    stop: async () => {
      await running.stop();
      await service.stop();
    },
  };
  return { env, broker };
}

/**
 * Mosquitto has to run before the demo environment, since its port goes into the service's
 * settings. It is started as persistent so that the sessions outlive a restart.
 */
async function withMosquitto(): Promise<{ env: DemoEnv; broker: BrokerUnderTest }> {
  const mosquitto: RunningBroker = await startMosquitto(
    { username: BROKER_USER, password: BROKER_PASSWORD },
    { persistent: true },
  );
  const env = await startDemoEnv({
    settings: { mqttPort: mosquitto.port, brokerUser: BROKER_USER, brokerPassword: BROKER_PASSWORD },
  });
  // The service publishes its notices as a client of the hotel's broker.
  await env.demo.service.bus.connectTo({
    host: mosquitto.host,
    port: mosquitto.port,
    username: BROKER_USER,
    password: BROKER_PASSWORD,
  });
  const broker: BrokerUnderTest = {
    port: mosquitto.port,
    down: mosquitto.down,
    up: mosquitto.up,
    // The clients go first and the broker last: the demo and the service's bus connection are
    // closed while mosquitto still answers.
    stop: async () => {
      await env.demo.stop();
      await env.demo.service.bus.detach();
      await mosquitto.stop();
    },
  };
  return { env, broker };
}

/** What a client of the broker that is no terminal publishes on the hotel's topic, in order. */
async function publishOnTopic(port: number, payloads: string[]): Promise<void> {
  // The protocol name MQIsdp with version 3 selects MQTT 3.1; the library would otherwise speak
  // 3.1.1.
  const raw = await connectAsync({
    host: "127.0.0.1",
    port,
    protocolId: "MQIsdp",
    protocolVersion: 3,
    username: BROKER_USER,
    password: BROKER_PASSWORD,
  });
  try {
    // At QoS 1 each await lasts until the broker has acknowledged the payload, so the next is sent
    // only afterwards and the order holds.
    for (const payload of payloads) await raw.publishAsync(gi().hotelCode, payload, { qos: 1 });
  } finally {
    await raw.endAsync();
  }
}

describe.each([
  { name: "the demo's embedded broker", start: withEmbeddedBroker, present: true },
  { name: "mosquitto", start: withMosquitto, present: hasMosquitto },
])("two terminals of the demo hotel on $name", ({ start, present }) => {
  let env: DemoEnv;
  let broker: BrokerUnderTest;
  /** The terminal under test: the process's own bus, board and handlers. */
  let desk: YulMessageCtrl;
  let board: RoomPanelController;
  /** Another terminal of the hotel, with a bus of its own that acts on nothing. */
  let other: YulMessageCtrl;

  // Without mosquitto nothing is started and these variables stay undefined, which is why the
  // teardown hooks use optional calls.
  beforeAll(async () => {
    if (present) ({ env, broker } = await start());
  });
  afterAll(async () => {
    await broker?.stop();
  });

  /** A site id of its own for each test: no test hears what the broker kept for an earlier one. */
  let site = 100;
  beforeEach(async () => {
    if (!present) return;
    const device = freshDevice(env);
    device.mqtt = nodeMqtt;
    await keepBrokerCredentials({ brokerUser: BROKER_USER, brokerPassword: BROKER_PASSWORD });
    // The client id is made of hotel code and site id, and the broker keeps a session under it.
    // Counting up from 100 gives the desk an id no earlier test used, clear of the 2 and 7 used by
    // the other terminals here.
    signedInSession(env).posId = site++;
    cfg.data.vemoRole = "VemoClient";
    await gi().getHotelDateFromServer();
    // Both buses need the broker's host and port, and the second reads them from the session
    // through its address function, so the session is filled before either is created.
    await gi().getMqttURL();
    await baseData.initLoadBaseData("Normal");
    installDomains();
    // The board is registered and loaded before the desk's bus exists, so a notice arriving right
    // after the connection finds a board to reload.
    board = registry.put(RoomPanelController, new RoomPanelController());
    await board.getRoomsData();
    board.saveRoomNos();
    desk = registry.put(YulMessageCtrl, new YulMessageCtrl(), "", { permanent: true });
    const session = gi();
    other = new YulMessageCtrl({
      address: () => ({
        hotelCode: session.hotelCode,
        posId: 2,
        host: session.mqttHost,
        port: session.mqttPort,
      }),
      role: () => "VemoServer",
      handlers: new BusHandlerTable(),
    });
    // This bus is never put in the registry, so its start is called by hand. Its role and handler
    // table are passed in because the global role and table belong to the desk.
    other.onInit();
    // A test may begin only when both are subscribed; a notice sent earlier could pass a terminal
    // unheard.
    await when(() => desk.connState === "connected" && other.connState === "connected");
  });
  afterEach(async () => {
    await desk?.stop();
    await other?.stop();
  });

  it.skipIf(!present)("a room made clean on one terminal reloads the board of the other", async () => {
    const room = [...board.mapRooms.values()].find((r) => r.roomStatus === "D" && r.foStatus === "V");
    const roomNo = room?.roomNo ?? "";
    // Taken before the change: a count read afterwards might already include the reload it should
    // prove.
    const loads = board.refreshCount;
    const change = new RoomManagementController(roomNo);
    await change.ready;
    change.chooseRoomStatus("C");
    expect(await change.setRoomStatus()).toBe(true);
    // The room is looked up anew at each poll, since a reload may replace the object found above.
    await vi.waitFor(() => expect(board.mapRooms.get(roomNo)?.roomStatus).toBe("C"));
    expect(board.refreshCount).toBeGreaterThan(loads);
  });

  it.skipIf(!present)(
    "after the broker restarts both come back, and what was sent meanwhile is delivered",
    async () => {
      const loads = board.refreshCount;
      await broker.down();
      // The sender has to have noticed the loss first. Only then is the message sure to be held in
      // the outbox with status D, to turn to P once the broker has come back.
      await when(() => other.connState === "reconnecting");
      other.sendVemoDataChangeMsg('{"accounts":"A1"}');
      expect(other.outbox.map((m) => m.sMsgStatus)).toEqual(["D"]);
      await broker.up();
      await when(() => desk.connState === "connected" && other.connState === "connected", {
        timeout: 20_000,
      });
      await vi.waitFor(() => expect(other.outbox.map((m) => m.sMsgStatus)).toEqual(["P"]), {
        timeout: 10_000,
      });
      // A sharing terminal reloads its board on a snapshot change.
      await vi.waitFor(() => expect(board.refreshCount).toBeGreaterThan(loads), { timeout: 10_000 });
    },
    40_000,
  );

  it.skipIf(!present)(
    "a room changed while the broker was away shows once both are back: the board reloads once",
    async () => {
      const hotel = env.demo.service.hotels[0];
      const room = hotel.rooms.find((r) => r.roomStatus === "D" && r.foStatus === "V");
      if (!room) throw new Error("the demo hotel has no vacant dirty room");
      // Counts requests at the service instead of the board's own counter, so a second load would
      // be seen even if it changed nothing on the board.
      const loads = () => env.demo.service.requestsTo("app/getRoomsDataList").length;
      const before = loads();
      await broker.down();
      // The room is altered only once the desk knows it is cut off, so the reload after the
      // reconnection is what can bring the new status.
      await when(() => desk.connState === "reconnecting");
      // Another terminal cleans the room meanwhile; its notice reaches nobody.
      room.roomStatus = "C";
      try {
        await broker.up();
        await when(() => desk.connState === "connected" && other.connState === "connected", {
          timeout: 20_000,
        });
        await vi.waitFor(() => expect(board.mapRooms.get(room.roomNo)?.roomStatus).toBe("C"), {
          timeout: 10_000,
        });
        // A message round trip after the reconnection: whatever it set off has been set off.
        const heard = desk.inboxCount;
        // Published by a client that is neither terminal, with a type other than the room notices,
        // as a marker behind everything the reconnection caused.
        await publishOnTopic(broker.port, [
          JSON.stringify({ msgType: "CC_DataChange", hotelCode: gi().hotelCode, msgBody: "{}" }),
        ]);
        await vi.waitFor(() => expect(desk.inboxCount).toBeGreaterThan(heard));
        // Exactly one more: with 4 loads before, 5 must be counted now. A reload for the
        // reconnection and another for a further cause would give 6.
        expect(loads()).toBe(before + 1);
      } finally {
        room.roomStatus = "D";
      }
    },
    40_000,
  );

  it.skipIf(!present)(
    "two terminals of one site id stop taking the connection from each other and say so, until one is gone",
    async () => {
      const session = gi();
      /** The attempts in a row each twin's connection waited for, in order. */
      const waits: number[][] = [[], []];
      // Both twins have site id 7 and therefore the same client id. An MQTT broker allows one
      // connection per id and closes the older when a newer arrives, so each reconnection throws
      // the other twin out.
      const twin = (i: number) =>
        new YulMessageCtrl({
          address: () => ({
            hotelCode: session.hotelCode,
            posId: 7,
            host: session.mqttHost,
            port: session.mqttPort,
          }),
          handlers: new BusHandlerTable(),
          // Quick waits, still growing, all well below the time a connection takes to be steady.
          retryDelayMs: (attempt) => {
            waits[i].push(attempt);
            // Attempts 1 to 4 wait 40, 80, 160 and 320 ms; the fifth would be 640 and is capped at
            // 400.
            return Math.min(400, 20 * 2 ** attempt);
          },
          steadyAfterMs: 2000,
        });
      const twins = [twin(0), twin(1)];
      try {
        for (const t of twins) t.onInit();
        // A link reports this state after three connections in a row that were lost before they
        // were steady, here within 2000 ms. Both twins must reach it, as neither can tell which of
        // them has the wrong id.
        await when(() => twins.every((t) => t.connState === "takenOver"), { timeout: 20_000 });
        // Each short-lived connection leaves the waits growing: a connection that started them again
        // from the first would never wait for more than the second.
        for (const seen of waits) expect(Math.max(...seen)).toBeGreaterThanOrEqual(3);
        // The second terminal is given another id: the first holds the connection, and says so.
        await twins[1].stop();
        // A link that was taken over does not report connected when a connection merely stands. It
        // waits for the steady event, so this state proves the connection held for the 2000 ms.
        await when(() => twins[0].connState === "connected", { timeout: 20_000 });
      } finally {
        // Also runs after a failed wait, so that no twin goes on reconnecting during later tests.
        // When all went well, the second twin is stopped here a second time.
        for (const t of twins) await t.stop();
      }
    },
    40_000,
  );

  it.skipIf(!present)(
    "a night audit run by the service moves the progress, and the hub in and out of night-audit mode",
    async () => {
      const hub = registry.put(MainFrameController, new MainFrameController());
      const progress = registry.put(NightAuditCtrl, new NightAuditCtrl());
      await progress.started;
      const modes: boolean[] = [];
      // A MobX reaction skips the initial value and fires only when the value changes, so the list
      // true, false means the mode was entered once and left once.
      const watching = reaction(
        () => hub.inNightAudit,
        (mode) => modes.push(mode),
      );
      const hotel = env.demo.service.hotels[0];
      try {
        expect(await runNightAudit(env.demo.service.bus, hotel, 0)).toMatchObject({ data: "2024-03-02" });
        await vi.waitFor(() => expect(modes).toEqual([true, false]));
        expect(gi().hotelDate).toBe("2024-03-02");
        // Each step reaches the progress through its own handler, which may still be loading.
        await vi.waitFor(() =>
          expect(progress.naSteps.data?.every((s) => s.isSuccess && s.finishTime)).toBe(true),
        );
      } finally {
        // Disposes the reaction. The date is then set back because the service's hotel is shared
        // with the tests that follow.
        watching();
        hotel.hotelDate = "2024-03-01";
      }
    },
  );

  it.skipIf(!present)("drops a malformed message and one of another hotel, and takes the next", async () => {
    const roomNo = board.mapRooms.keys().next().value as string;
    const topic = gi().hotelCode;
    // The body is itself JSON text inside the message, hence the two calls to stringify.
    const notice = (hotelCode: string) =>
      JSON.stringify({
        msgType: "RD_Notify",
        hotelCode,
        msgBody: JSON.stringify({ roomNo }),
        requestNo: "1",
      });
    const loads = board.refreshCount;
    // The valid notice goes last. Messages keep their order, so once the board has reloaded for
    // it, the desk has already dealt with the two before it.
    await publishOnTopic(broker.port, [MALFORMED, notice("HQ999"), notice(topic)]);
    await vi.waitFor(() => expect(board.refreshCount).toBeGreaterThan(loads));
    const dropped = env.device.log.lines.filter((line) => line.startsWith("bus: dropped"));
    // Each of the two terminals drops both, and logs neither's text.
    expect(dropped.sort()).toEqual([
      "bus: dropped a message of another hotel (RD_Notify)",
      "bus: dropped a message of another hotel (RD_Notify)",
      `bus: dropped a payload of ${MALFORMED.length} bytes: not a JSON object`,
      `bus: dropped a payload of ${MALFORMED.length} bytes: not a JSON object`,
    ]);
    expect(env.device.log.lines.join("\n")).not.toContain(BROKER_PASSWORD);
  });
});
