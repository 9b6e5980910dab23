/*
 * Drives the in-memory broker through the connection calls a client makes and compares the events
 * each client heard, in order. A connection is made, traced, connected and perhaps subscribed; the
 * case then publishes, drops, stops or pings. Most cases wait a few milliseconds before comparing,
 * because messages arrive in microtasks and retries on a timer. Each case builds its own broker,
 * so no session carries over.
 */
import { describe, expect, it } from "vitest";
import { MemoryMqttBroker } from "./memory_mqtt.ts";
import type { MqttConnection, MqttConnectOptions } from "./ports.ts";
import { MqttNotConnected } from "./ports.ts";

const credentials = { username: "desk", password: "4711" };

/**
 * `more` is spread last, so a case can override one option, as `{ password: "9999" }` does. With
 * `cleanSession` off the broker keeps messages for a client that is away, which the
 * dropped-connection case depends on.
 */
function options(clientId: string, more: Partial<MqttConnectOptions> = {}): MqttConnectOptions {
  return {
    host: "broker",
    port: 1883,
    clientId,
    ...credentials,
    keepAliveSeconds: 30,
    cleanSession: false,
    will: { topic: "willtopic", message: "Will message", qos: 1, retain: false },
    ...more,
  };
}

/** Records a connection's events and messages as short texts, in order. */
function trace(conn: MqttConnection): string[] {
  const seen: string[] = [];
  conn.on("connect", ({ reconnected }) => seen.push(reconnected ? "reconnected" : "connected"));
  conn.on("reconnect", () => seen.push("reconnect"));
  conn.on("close", () => seen.push("close"));
  conn.on("pong", () => seen.push("pong"));
  conn.on("message", (topic, payload) => seen.push(`${topic}: ${new TextDecoder().decode(payload)}`));
  return seen;
}

/**
 * Five milliseconds outlast both the microtask that delivers a message and the zero-delay timer
 * that starts a retry; comparing without this wait would miss them.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

async function connected(broker: MemoryMqttBroker, clientId: string, topic?: string) {
  const conn = broker.connection(options(clientId));
  // Tracing starts before `connect()`, since the "connect" event is emitted before that promise
  // resolves; listeners added later would miss the first "connected".
  const seen = trace(conn);
  await conn.connect();
  if (topic) await conn.subscribe(topic);
  return { conn, seen };
}

describe("the in-memory broker", () => {
  it("gives every subscriber of a topic the messages published on it, the publisher included", async () => {
    const broker = new MemoryMqttBroker(credentials);
    const a = await connected(broker, "HQ072_1", "HQ072");
    const b = await connected(broker, "HQ072_2", "HQ072");
    const other = await connected(broker, "HQ999_1", "HQ999");
    await a.conn.publish("HQ072", "8001房");
    await settle();
    expect(a.seen).toEqual(["connected", "HQ072: 8001房"]);
    expect(b.seen).toEqual(["connected", "HQ072: 8001房"]);
    expect(other.seen).toEqual(["connected"]);
    expect(broker.published.map((m) => m.from)).toEqual(["HQ072_1"]);
  });

  it("publishes the will of a dropped connection, which reconnects and finds what came while it was away", async () => {
    const broker = new MemoryMqttBroker();
    const watcher = await connected(broker, "HQ072_9", "willtopic");
    const dying = await connected(broker, "HQ072_1", "HQ072");
    const sender = await connected(broker, "HQ072_2");
    let refused: unknown;
    // Runs inside `drop()`, when the connection is already lost but its retry has not started.
    // `publish` throws at once instead of returning a rejected promise, so a plain try/catch gets
    // the error. The sender's message then finds a session without a client and waits there until
    // the reconnect.
    dying.conn.on("close", () => {
      try {
        void dying.conn.publish("HQ072", "too late");
      } catch (err) {
        refused = err;
      }
      void sender.conn.publish("HQ072", "while away");
    });
    broker.drop("HQ072_1");
    await settle();
    expect(refused).toBeInstanceOf(MqttNotConnected);
    expect(watcher.seen).toEqual(["connected", "willtopic: Will message"]);
    expect(dying.seen).toEqual(["connected", "close", "reconnect", "reconnected", "HQ072: while away"]);
  });

  it("keeps connections retrying while it is down, and they hear their topics again when it is back", async () => {
    const broker = new MemoryMqttBroker();
    const a = await connected(broker, "HQ072_1", "HQ072");
    const b = await connected(broker, "HQ072_2");
    broker.stop();
    await settle();
    expect([a.conn.connected, broker.clients]).toEqual([false, []]);
    // The timer's retry while the broker was down failed and gave the first "reconnect"; `start()`
    // retries within its own call and gives the second. Both clients stand again when it returns,
    // so `b` can publish without a wait.
    broker.start();
    await b.conn.publish("HQ072", "back");
    await settle();
    expect(a.seen).toEqual(["connected", "close", "reconnect", "reconnect", "reconnected", "HQ072: back"]);
  });

  const stopped = () => {
    const broker = new MemoryMqttBroker();
    broker.stop();
    return broker;
  };
  it.each([
    ["with a wrong password", () => new MemoryMqttBroker(credentials), { password: "9999" }],
    ["to a stopped broker", stopped, {}],
  ])("fails a first connection %s and leaves it closed", async (_, makeBroker, more) => {
    const broker = makeBroker();
    const conn = broker.connection(options("HQ072_1", more));
    const seen = trace(conn);
    await expect(conn.connect()).rejects.toThrow();
    // A refused first connect ends the connection instead of queueing it for retry, so even a
    // running broker brings no event.
    broker.start();
    await settle();
    expect([conn.connected, seen]).toEqual([false, []]);
    await expect(conn.subscribe("HQ072")).rejects.toBeInstanceOf(MqttNotConnected);
  });

  it("ends a connection cleanly, without its will", async () => {
    const broker = new MemoryMqttBroker();
    const watcher = await connected(broker, "HQ072_9", "willtopic");
    const leaving = await connected(broker, "HQ072_1");
    await leaving.conn.end();
    broker.start();
    await settle();
    expect([leaving.conn.connected, watcher.seen, broker.clients]).toEqual([
      false,
      ["connected"],
      ["HQ072_9"],
    ]);
  });

  it("answers a keep-alive ping on every standing connection", async () => {
    const broker = new MemoryMqttBroker();
    const a = await connected(broker, "HQ072_1");
    broker.ping();
    expect(a.seen).toEqual(["connected", "pong"]);
  });
});
