import { MqttListeners } from "./listeners.ts";
import type { MqttConnection, MqttConnectOptions, MqttEvents, MqttPort } from "./ports.ts";
import { MqttNotConnected } from "./ports.ts";

export interface MemoryMqttMessage {
  topic: string;
  payload: Uint8Array;
  /** The client id that published it (for a will, the one that died). */
  from: string;
}

interface Session {
  topics: Set<string>;
  /** A clean session ends with its connection; a kept one outlives it. */
  clean: boolean;
  /** Messages for a kept session while its client is away, delivered when it is back. */
  waiting: { topic: string; payload: Uint8Array }[];
}

const utf8 = new TextEncoder();

/**
 * An in-process broker for unit tests: connections made from it see each other's messages on a topic
 * (exact names, no wildcards), a kept session (clean session off) collects what comes while its client
 * is away, and a test can make it drop a connection (the will is published), go down and come back,
 * or answer a keep-alive ping.
 */
export class MemoryMqttBroker implements MqttPort {
  /** Every message that reached the broker, wills included, in order. */
  readonly published: MemoryMqttMessage[] = [];
  private up = true;
  private readonly sessions = new Map<string, Session>();
  private readonly standing = new Map<string, MemoryMqttConnection>();
  private readonly reconnecting = new Set<MemoryMqttConnection>();

  /** With credentials, a connection that gives others is refused. */
  constructor(private readonly credentials?: { username: string; password: string }) {}

  connection(options: MqttConnectOptions): MqttConnection {
    return new MemoryMqttConnection(this, options);
  }

  /** The client ids whose connections stand. */
  get clients(): string[] {
    return [...this.standing.keys()];
  }

  /**
   * The broker goes away: every connection is lost (no wills: the broker itself is gone) and retries,
   * and the sessions are forgotten, as a broker without persistence forgets them when it restarts.
   */
  stop(): void {
    this.up = false;
    for (const conn of [...this.standing.values()]) this.lose(conn);
    this.sessions.clear();
  }

  /** The broker is back: connections that were retrying reconnect. */
  start(): void {
    this.up = true;
    for (const conn of [...this.reconnecting]) conn.retry();
  }

  /** The client's connection dies as a broken network would end it: its will goes out, it reconnects. */
  drop(clientId: string): void {
    const conn = this.standing.get(clientId);
    if (!conn) throw new Error(`no standing connection of ${clientId}`);
    this.lose(conn);
    const will = conn.options.will;
    if (will) this.route(will.topic, utf8.encode(will.message), clientId);
  }

  /** Every standing connection hears the broker answer a keep-alive ping. */
  ping(): void {
    for (const conn of [...this.standing.values()]) conn.listeners.emit("pong");
  }

  /** @internal Takes a connection in, or says why not. */
  attach(conn: MemoryMqttConnection): string | undefined {
    if (!this.up) return "connect ECONNREFUSED: the broker is not running";
    const { username, password, clientId, cleanSession } = conn.options;
    if (
      this.credentials &&
      (username !== this.credentials.username || password !== this.credentials.password)
    )
      return "Connection refused: Bad username or password";
    this.reconnecting.delete(conn);
    this.standing.get(clientId)?.takenOver();
    this.standing.set(clientId, conn);
    if (cleanSession || !this.sessions.has(clientId))
      this.sessions.set(clientId, { topics: new Set(), waiting: [], clean: cleanSession });
    return undefined;
  }

  /** @internal Hands a kept session's waiting messages to its client, which has just come back. */
  deliverWaiting(conn: MemoryMqttConnection): void {
    const session = this.sessions.get(conn.clientId);
    if (!session) return;
    for (const { topic, payload } of session.waiting.splice(0)) this.deliverLater(conn, topic, payload);
  }

  /** @internal */
  detach(conn: MemoryMqttConnection, waitToReconnect: boolean): void {
    if (this.standing.get(conn.clientId) === conn) this.standing.delete(conn.clientId);
    if (waitToReconnect) this.reconnecting.add(conn);
    else this.reconnecting.delete(conn);
    if (!waitToReconnect && conn.options.cleanSession) this.sessions.delete(conn.clientId);
  }

  /** @internal */
  subscribe(conn: MemoryMqttConnection, topic: string): void {
    this.sessions.get(conn.clientId)?.topics.add(topic);
  }

  /** @internal */
  route(topic: string, payload: Uint8Array, from: string): void {
    this.published.push({ topic, payload, from });
    for (const [clientId, session] of this.sessions) {
      if (!session.topics.has(topic)) continue;
      const conn = this.standing.get(clientId);
      if (conn) this.deliverLater(conn, topic, payload);
      else if (!session.clean) session.waiting.push({ topic, payload });
    }
  }

  /** Delivered after the publisher's turn, as over a network; kept for later when the client is gone by then. */
  private deliverLater(conn: MemoryMqttConnection, topic: string, payload: Uint8Array): void {
    queueMicrotask(() => {
      if (conn.connected) conn.listeners.emit("message", topic, payload);
      else if (!conn.options.cleanSession) this.sessions.get(conn.clientId)?.waiting.push({ topic, payload });
    });
  }

  private lose(conn: MemoryMqttConnection): void {
    this.detach(conn, true);
    conn.lost();
  }
}

type State = "new" | "connecting" | "standing" | "lost" | "ended";

class MemoryMqttConnection implements MqttConnection {
  readonly listeners = new MqttListeners();
  private readonly topics = new Set<string>();
  private state: State = "new";

  constructor(
    private readonly broker: MemoryMqttBroker,
    readonly options: MqttConnectOptions,
  ) {}

  get clientId(): string {
    return this.options.clientId;
  }

  get connected(): boolean {
    return this.state === "standing";
  }

  async connect(): Promise<void> {
    if (this.state !== "new") throw new Error("connect() may be called once");
    this.state = "connecting";
    await Promise.resolve();
    const refusal = this.broker.attach(this);
    if (refusal) {
      this.state = "ended";
      throw new Error(refusal);
    }
    this.stood(false);
  }

  async subscribe(topic: string): Promise<void> {
    if (!this.connected) throw new MqttNotConnected();
    this.broker.subscribe(this, topic);
    this.topics.add(topic);
  }

  publish(topic: string, payload: string): Promise<void> {
    if (!this.connected) throw new MqttNotConnected();
    this.broker.route(topic, utf8.encode(payload), this.clientId);
    return Promise.resolve();
  }

  async end(): Promise<void> {
    if (this.state === "ended") return;
    this.state = "ended";
    this.broker.detach(this, false);
  }

  on<E extends keyof MqttEvents>(event: E, listener: MqttEvents[E]): () => void {
    return this.listeners.on(event, listener);
  }

  /** @internal The broker lost this connection; it tries again after this turn. */
  lost(): void {
    if (this.state !== "standing") return;
    this.state = "lost";
    this.listeners.emit("close", { shortLived: false });
    setTimeout(() => this.retry(), 0);
  }

  /**
   * @internal Another connection came with this client id: the broker closes this one, which then
   * stays closed (two live connections of one id would take it from each other for ever).
   */
  takenOver(): void {
    if (this.state !== "standing") return;
    this.state = "ended";
    this.broker.detach(this, false);
    this.listeners.emit("close", { shortLived: false });
  }

  /** @internal */
  retry(): void {
    if (this.state !== "lost") return;
    this.listeners.emit("reconnect");
    if (!this.broker.attach(this)) this.stood(true);
  }

  private stood(reconnected: boolean): void {
    this.state = "standing";
    // As the MQTT.js connection does: a restarted broker has forgotten what this client asked for.
    if (reconnected) for (const topic of this.topics) this.broker.subscribe(this, topic);
    this.listeners.emit("connect", { reconnected });
    this.broker.deliverWaiting(this);
  }
}
