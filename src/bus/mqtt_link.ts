/**
 * The terminal's link to the hotel's broker: one connection made from the session's broker address
 * with the client id of hotel and site, kept session (clean session off), the will, a keep-alive of
 * 30 seconds, and the hotel's topic subscribed. A connection that has stood comes back by itself; a
 * first connection that fails is tried again, waiting longer each time, until one stands.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import {
  type MqttConnection,
  type MqttConnectOptions,
  MqttNotConnected,
  type MqttPort,
  type MqttWill,
} from "../platform/ports.ts";
import { reconnectDelayMs } from "../platform/reconnect_delay.ts";
import type { BrokerCredentials } from "./broker_credentials.ts";

export const KEEP_ALIVE_SECONDS = 30;

export const WILL: MqttWill = { topic: "willtopic", message: "Will message", qos: 1, retain: false };

/** Where and as whom a terminal joins the bus. */
export interface BusAddress {
  hotelCode: string;
  /** The terminal's site id. */
  posId: number;
  host: string;
  port: number;
}

export function clientIdOf(address: Pick<BusAddress, "hotelCode" | "posId">): string {
  return `${address.hotelCode}_${address.posId}`;
}

export function connectOptions(address: BusAddress, credentials: BrokerCredentials): MqttConnectOptions {
  return {
    host: address.host,
    port: address.port,
    clientId: clientIdOf(address),
    username: credentials.username,
    password: credentials.password,
    keepAliveSeconds: KEEP_ALIVE_SECONDS,
    cleanSession: false,
    will: WILL,
  };
}

/**
 * "connecting" until the first connection stands, "connected" while one stands with its topic,
 * "reconnecting" while a lost or failed one is being made again, "takenOver" while the broker keeps
 * handing the connection to another client of the same id (another terminal of the hotel with this
 * site id) and back, "stopped" once the link is given up.
 */
export type LinkState = "connecting" | "connected" | "reconnecting" | "takenOver" | "stopped";

/**
 * Connections the broker drops at once, in a row, after which the link takes them for another client
 * of the same id taking the session over: a lost network drops one now and then, not one after another.
 */
export const TAKEN_OVER_AFTER = 3;

export interface LinkListener {
  /** One payload received on the link's connection, with its topic. */
  message(topic: string, payload: Uint8Array): void;
  /** The broker answered a keep-alive ping. */
  pong(): void;
  /**
   * The connection stands with its topic subscribed: first, and again after every reconnection.
   * `again` when it stands after the link was without one (lost, or first attempts that failed):
   * whatever was said on the topic meanwhile may not have been heard.
   */
  standing(info: { again: boolean }): void;
  state(state: LinkState): void;
}

export interface MqttLinkOptions {
  mqtt: MqttPort;
  address: BusAddress;
  /** The topic to subscribe to. */
  topic: string;
  credentials: () => Promise<BrokerCredentials>;
  listener: LinkListener;
  /**
   * The wait before the n-th attempt in a row, after a first connection failed and after a lost one;
   * `reconnectDelayMs` when absent.
   */
  retryDelayMs?: (attempt: number) => number;
  /** How long a connection stands before it is steady (`STEADY_AFTER_MS` when absent). */
  steadyAfterMs?: number;
}

export class MqttLink {
  private connection: MqttConnection | undefined;
  private attempts = 0;
  private retryTimer: unknown;
  private stopped = false;
  private everStood = false;
  /** Connections lost before they were steady, in a row. */
  private shortLivedInRow = 0;

  constructor(private readonly options: MqttLinkOptions) {}

  get connected(): boolean {
    return this.connection?.connected === true;
  }

  /** Starts connecting; returns at once. */
  start(): void {
    void this.attempt();
  }

  /**
   * Publishes a payload on the link's topic. Throws `MqttNotConnected` when no connection stands;
   * the promise settles with the broker's acknowledgement.
   */
  publish(payload: string): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new MqttNotConnected();
    return connection.publish(this.options.topic, payload);
  }

  /** Gives the link up: no further attempt, and the connection is closed (without its will). */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.options.listener.state("stopped");
    const connection = this.connection;
    this.connection = undefined;
    await connection?.end();
  }

  private where(): string {
    return `${this.options.address.host}:${this.options.address.port}`;
  }

  private async attempt(): Promise<void> {
    if (this.stopped) return;
    const { listener, address, topic } = this.options;
    listener.state(this.everStood || this.attempts > 0 ? "reconnecting" : "connecting");
    let connection: MqttConnection;
    try {
      connection = this.options.mqtt.connection({
        ...connectOptions(address, await this.options.credentials()),
        ...(this.options.retryDelayMs ? { reconnectDelayMs: this.options.retryDelayMs } : {}),
        ...(this.options.steadyAfterMs !== undefined ? { steadyAfterMs: this.options.steadyAfterMs } : {}),
      });
    } catch (err) {
      debugPrint(`bus: cannot connect to the broker at ${this.where()}: ${describeFailure(err)}`);
      this.retry();
      return;
    }
    connection.on("message", (from, payload) => listener.message(from, payload));
    connection.on("pong", () => listener.pong());
    connection.on("close", ({ shortLived }) => {
      this.shortLivedInRow = shortLived ? this.shortLivedInRow + 1 : 0;
      if (this.stopped) return;
      if (this.takenOver()) {
        debugPrint(
          `bus: the broker dropped the connection as ${connection.clientId} at once ${this.shortLivedInRow} times in a row: another terminal has the same site id`,
        );
        listener.state("takenOver");
        return;
      }
      debugPrint(`bus: the connection to the broker at ${this.where()} was lost`);
      listener.state("reconnecting");
    });
    connection.on("reconnect", () => {
      if (!this.stopped && !this.takenOver()) listener.state("reconnecting");
    });
    connection.on("steady", () => {
      const wasTakenOver = this.takenOver();
      this.shortLivedInRow = 0;
      if (wasTakenOver && !this.stopped) {
        debugPrint(`bus: the connection as ${connection.clientId} holds again`);
        listener.state("connected");
        // What was said while the two took the session from each other was heard by one or the other.
        listener.standing({ again: true });
      }
    });
    connection.on("connect", ({ reconnected }) => {
      if (!reconnected || this.stopped) return;
      debugPrint(`bus: connected again to the broker at ${this.where()}`);
      // Taken over, a connection that stands now may be gone the next moment: the link says so, and
      // reloads nothing for it, until it holds.
      const takenOver = this.takenOver();
      if (!takenOver) listener.state("connected");
      listener.standing({ again: !takenOver });
    });
    connection.on("error", (err) => debugPrint(`bus: ${describeFailure(err)}`));
    try {
      await connection.connect();
      await connection.subscribe(topic);
    } catch (err) {
      debugPrint(`bus: no connection to the broker at ${this.where()}: ${describeFailure(err)}`);
      await connection.end().catch(() => {});
      this.retry();
      return;
    }
    if (this.stopped) {
      await connection.end();
      return;
    }
    this.connection = connection;
    const again = this.attempts > 0;
    this.attempts = 0;
    this.everStood = true;
    debugPrint(`bus: connected to the broker at ${this.where()} as ${connection.clientId}`);
    listener.state("connected");
    listener.standing({ again });
  }

  private takenOver(): boolean {
    return this.shortLivedInRow >= TAKEN_OVER_AFTER;
  }

  private retry(): void {
    if (this.stopped) return;
    this.attempts += 1;
    const delay = (this.options.retryDelayMs ?? reconnectDelayMs)(this.attempts);
    this.options.listener.state("reconnecting");
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.attempt();
    }, delay);
  }
}
