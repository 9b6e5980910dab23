/*
 * Drives the Node MQTT connection against real brokers on the loopback address: one shared suite
 * runs for the demo's embedded broker and for mosquitto, and a last case has no broker at all.
 * Both brokers sit behind one small interface, so the cases can restart either without knowing
 * which it is. Connections made in the shared suite are recorded and ended after each case, so
 * that none goes on reconnecting during the next. Events and messages are caught by listeners,
 * which have to be registered before the action that sets them off.
 */
import { createServer, type Socket, connect as tcpConnect } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DemoBroker, startBroker } from "../../../demo/broker.ts";
import { type RunningDemo, startDemo } from "../../../demo/demo.ts";
import { freePort, hasMosquitto, startMosquitto } from "../../../demo/mosquitto.ts";
import type { MqttConnection, MqttConnectOptions, MqttEvents } from "../ports.ts";
import { MqttNotConnected } from "../ports.ts";
import { nodeMqtt } from "./node_mqtt.ts";

const USER = "desk";
const PASSWORD = "4711";
const HOST = "127.0.0.1";

/** A TCP relay to the broker whose connections a test can cut, as a broken network would. */
async function relayTo(port: number) {
  // A pair leaves this set as soon as one of its sockets closes or fails, so that `cut` works on
  // the connections still open.
  const pairs = new Set<[Socket, Socket]>();
  const server = createServer((inbound) => {
    const outbound = tcpConnect(port, HOST);
    const pair: [Socket, Socket] = [inbound, outbound];
    pairs.add(pair);
    // `pipe` returns its target, so the second call carries the broker's answers from `outbound`
    // back to `inbound`.
    inbound.pipe(outbound).pipe(inbound);
    // Piping does not pass on a destroyed socket or an error, so either end takes the other down
    // here. It may run several times for one pair, which does no harm: deleting and destroying
    // again change nothing. The "error" listeners also keep a reset connection from ending the
    // test process as an unhandled error.
    const drop = () => {
      pairs.delete(pair);
      inbound.destroy();
      outbound.destroy();
    };
    inbound.on("error", drop).on("close", drop);
    outbound.on("error", drop).on("close", drop);
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((ok) => server.listen(0, HOST, () => ok()));
  const cut = () => {
    // The sockets go without an MQTT DISCONNECT, which is what makes a broker publish the will.
    // The server itself keeps listening, so a client can come back through the same port.
    for (const [inbound, outbound] of pairs) {
      inbound.destroy();
      outbound.destroy();
    }
  };
  return {
    port: (server.address() as { port: number }).port,
    cut,
    close: () => {
      // `server.close` calls back only when the last connection has ended, so the pairs are cut
      // before the promise is awaited; waiting first would hang while a client is connected.
      const closed = new Promise<void>((ok) => server.close(() => ok()));
      cut();
      return closed;
    },
  };
}

/**
 * `restart` has to bring the broker back on the same `port`, because the clients reconnect to the
 * address they were first given.
 */
interface BrokerUnderTest {
  port: number;
  restart(): Promise<void>;
  stop(): Promise<void>;
}

async function demoBroker(): Promise<BrokerUnderTest> {
  const demo: RunningDemo = await startDemo({
    port: 0,
    broker: true,
    settings: { mqttPort: 0, brokerUser: USER, brokerPassword: PASSWORD },
  });
  let broker = demo.broker as DemoBroker;
  // The settings ask for port 0, so the real port is known only now; it is kept for `restart` to
  // bind again.
  const port = broker.tcpPort;
  return {
    port,
    restart: async () => {
      // The old broker must have released the port before the new one binds it. The service stays
      // the same throughout.
      await broker.stop();
      broker = await startBroker(demo.service, port, HOST);
    },
    stop: async () => {
      // `broker` is the one running now, which after a restart is no longer the one `startDemo`
      // returned.
      await broker.stop();
      await demo.service.stop();
    },
  };
}

async function mosquittoBroker(): Promise<BrokerUnderTest> {
  return startMosquitto({ username: USER, password: PASSWORD });
}

const will = { topic: "willtopic", message: "Will message", qos: 1, retain: false } as const;

/**
 * `more` is spread last and so wins: `{ password: "9999" }` replaces the good password, and a
 * `will` given there replaces the whole will. Each connection needs a client id of its own, since
 * a broker drops the older of two connections with the same id.
 */
function options(port: number, clientId: string, more: Partial<MqttConnectOptions> = {}): MqttConnectOptions {
  return {
    host: HOST,
    port,
    clientId,
    username: USER,
    password: PASSWORD,
    keepAliveSeconds: 30,
    cleanSession: false,
    will,
    ...more,
  };
}

/**
 * Resolves with the listener's arguments as an array, hence expectations such as `[{ reconnected:
 * true }]`. It listens from the moment of the call and has no time limit of its own: an event that
 * never comes runs into the test's timeout.
 */
function next<E extends keyof MqttEvents>(
  conn: MqttConnection,
  event: E,
): Promise<Parameters<MqttEvents[E]>> {
  return new Promise((resolve) => {
    const off = conn.on(event, ((...args: Parameters<MqttEvents[E]>) => {
      off();
      resolve(args);
    }) as MqttEvents[E]);
  });
}

/** Collects a connection's messages as texts; `received(n)` waits until n have come. */
function inbox(conn: MqttConnection) {
  const texts: string[] = [];
  const waiters: (() => void)[] = [];
  conn.on("message", (topic, payload) => {
    texts.push(`${topic}: ${new TextDecoder().decode(payload)}`);
    // The list is emptied before anyone is woken, so a waiter that needs more messages can queue
    // itself again for the next one.
    for (const wake of waiters.splice(0)) wake();
  });
  const received = async (n: number) => {
    // One message wakes every waiter, whatever its count: `received(2)` wakes after the first,
    // finds 1 < 2 and waits again. The array returned is the live one, so a surplus message shows
    // up in the comparison too.
    while (texts.length < n) await new Promise<void>((wake) => waiters.push(wake));
    return texts;
  };
  return { texts, received };
}

// `present` is read while the tests are being collected, before `beforeAll` runs, so it has to be
// known without starting a broker.
describe.each([
  { name: "the demo's embedded broker", start: demoBroker, present: true },
  { name: "mosquitto", start: mosquittoBroker, present: hasMosquitto },
])("the Node broker connection against $name", ({ start, present }) => {
  let broker: BrokerUnderTest;
  const open: MqttConnection[] = [];
  const connection = (opts: MqttConnectOptions) => {
    const conn = nodeMqtt.connection(opts);
    open.push(conn);
    return conn;
  };

  beforeAll(async () => {
    if (present) broker = await start();
  });
  afterEach(async () => {
    // `splice(0)` hands over the connections and empties the list in one step, so the next case
    // starts with none. This also runs after a failed case.
    await Promise.all(open.splice(0).map((conn) => conn.end()));
  });
  afterAll(async () => {
    await broker?.stop();
  });

  it.skipIf(!present)(
    "gives two terminals each other's messages on their topic, and each its own",
    async () => {
      const a = connection(options(broker.port, "HQ072_1"));
      const b = connection(options(broker.port, "HQ072_2"));
      const toA = inbox(a);
      const toB = inbox(b);
      await Promise.all([a.connect(), b.connect()]);
      expect([a.connected, b.connected]).toEqual([true, true]);
      await Promise.all([a.subscribe("HQ072"), b.subscribe("HQ072")]);

      // Each publish is awaited before the next, which fixes the order both inboxes expect. The
      // character outside ASCII shows that the payload survives as UTF-8.
      await a.publish("HQ072", '{"msgType":"Vemo_DataChange","msgBody":"8001房"}');
      await b.publish("HQ072", "second");

      const expected = ['HQ072: {"msgType":"Vemo_DataChange","msgBody":"8001房"}', "HQ072: second"];
      expect(await toA.received(2)).toEqual(expected);
      expect(await toB.received(2)).toEqual(expected);
    },
  );

  it.skipIf(!present)(
    "has the broker publish the will when a connection dies, and the connection comes back by itself",
    async () => {
      // Only the dying connection goes through the relay; the watcher talks to the broker directly
      // and so outlives the cut.
      const relay = await relayTo(broker.port);
      try {
        const watcher = connection(options(broker.port, "HQ072_9"));
        const wills = inbox(watcher);
        await watcher.connect();
        await watcher.subscribe("willtopic");
        // A connection that says goodbye leaves no will behind: had it, that one would come first.
        const leaving = connection(options(broker.port, "HQ072_10", { will: { ...will, message: "left" } }));
        await leaving.connect();
        await leaving.end();
        const dying = connection(options(relay.port, "HQ072_3"));
        const events: string[] = [];
        let publishWhileLost: unknown;
        // `publish` throws at once when the connection is down instead of returning a rejected
        // promise, so a plain try/catch gets the error.
        dying.on("close", () => {
          events.push("close");
          try {
            void dying.publish("HQ072", "lost");
          } catch (err) {
            publishWhileLost = err;
          }
        });
        dying.on("reconnect", () => events.push("reconnect"));
        await dying.connect();

        // Registered after the first connect and before the cut, so that it is the reconnection
        // that resolves it.
        const back = next(dying, "connect");
        relay.cut();
        expect(await wills.received(1)).toEqual(["willtopic: Will message"]);
        expect(await back).toEqual([{ reconnected: true }]);
        // Only the first two events are compared, since further attempts may add more before the
        // connection stands.
        expect(events.slice(0, 2)).toEqual(["close", "reconnect"]);
        expect(publishWhileLost).toBeInstanceOf(MqttNotConnected);
        expect(dying.connected).toBe(true);
      } finally {
        await relay.close();
      }
    },
  );

  it.skipIf(!present)("reconnects after the broker restarts and hears its topic again", async () => {
    const a = connection(options(broker.port, "HQ072_4"));
    const b = connection(options(broker.port, "HQ072_5"));
    const toA = inbox(a);
    await Promise.all([a.connect(), b.connect()]);
    await a.subscribe("HQ072");

    // Both waits are set up before the restart, because the connections drop and may return while
    // it is still running.
    const aBack = next(a, "connect");
    const bBack = next(b, "connect");
    await broker.restart();
    expect(await aBack).toEqual([{ reconnected: true }]);
    await bBack;

    // The subscription is asked for again right after the reconnection; publish once it stands.
    await b.publish("HQ072", "after restart");
    expect(await toA.received(1)).toEqual(["HQ072: after restart"]);
  });

  it.skipIf(!present)("hears the broker answer its keep-alive pings", async () => {
    // A keep-alive of 1 second brings a ping within the test's time; the usual 30 would not.
    const conn = connection(options(broker.port, "HQ072_6", { keepAliveSeconds: 1 }));
    const pong = next(conn, "pong");
    await conn.connect();
    await pong;
  });

  it.skipIf(!present)(
    "gives up a first connection that the broker refuses, without the password in the failure",
    async () => {
      const conn = connection(options(broker.port, "HQ072_7", { password: "9999" }));
      // Both outcomes become a value: an accepted connection gives `undefined`, which then fails
      // the `Error` check.
      const failure = await conn.connect().then(
        () => undefined,
        (err: Error) => err,
      );
      expect(failure).toBeInstanceOf(Error);
      expect(failure?.message).not.toContain("9999");
      expect(conn.connected).toBe(false);
      expect(() => conn.publish("HQ072", "x")).toThrow(MqttNotConnected);
    },
  );
});

describe("the Node broker connection without a broker", () => {
  it("fails the first connection and never tries again", async () => {
    const conn = nodeMqtt.connection(options(await freePort(), "HQ072_8"));
    const attempts: string[] = [];
    conn.on("reconnect", () => attempts.push("reconnect"));
    await expect(conn.connect()).rejects.toThrow();
    // Longer than the client's reconnection period: a retry would have shown by now.
    await new Promise((r) => setTimeout(r, 1500));
    expect(attempts).toEqual([]);
    // `subscribe` reports a missing connection by rejecting, unlike `publish`, which throws.
    await expect(conn.subscribe("HQ072")).rejects.toBeInstanceOf(MqttNotConnected);
  });
});
