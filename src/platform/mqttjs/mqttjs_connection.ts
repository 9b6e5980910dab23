import type { IClientOptions, ISubscriptionMap, MqttClient, Packet } from "mqtt";
import { MqttListeners } from "../listeners.ts";
import type { MqttConnection, MqttConnectOptions, MqttEvents } from "../ports.ts";
import { MQTT_PROTOCOL, MqttNotConnected, STEADY_AFTER_MS } from "../ports.ts";
import { reconnectDelayMs } from "../reconnect_delay.ts";

/** Makes the client for the options, over the host's transport (TCP in Node, WebSocket in a browser). */
export type OpenMqttClient = (options: IClientOptions) => Promise<MqttClient>;

function clientOptions(options: MqttConnectOptions, delay: (attempt: number) => number): IClientOptions {
  const { will } = options;
  return {
    clientId: options.clientId,
    username: options.username,
    password: options.password,
    keepalive: options.keepAliveSeconds,
    clean: options.cleanSession,
    protocolId: MQTT_PROTOCOL.id,
    protocolVersion: MQTT_PROTOCOL.level,
    // A ping every keep-alive period even while messages flow: its answer is the bus's cue to flush.
    reschedulePings: false,
    reconnectPeriod: delay(1),
    // Without it the first packet written makes a buffer for each of the 65,536 message ids, some
    // 20 ms of the page's main thread at sign-in, just as the first screen is being drawn.
    writeCache: false,
    ...(will
      ? { will: { topic: will.topic, payload: will.message, qos: will.qos, retain: will.retain } }
      : {}),
  };
}

/**
 * A broker connection over MQTT.js. It connects once and gives up when that first attempt fails; a
 * connection that has stood is re-established by the client on its own. A 3.1 broker does not say
 * whether it kept the session, and one that restarted has forgotten it, so every reconnection asks for
 * the subscriptions again (a broker that kept them takes the repeat as a no-op). Attempts in a row
 * space out (`reconnectDelayMs`). The client's own protocol log stays off: it would carry the
 * credentials of the connect packet.
 *
 * The attempts in a row start again from the first only once a connection has been steady: a
 * connection the broker drops at once (another client with the same id takes the session over, and
 * this one takes it back, again and again) is short-lived, and the waits grow through it as through
 * failed attempts, instead of coming back every second.
 */
export class MqttJsConnection implements MqttConnection {
  private readonly listeners = new MqttListeners();
  private readonly topics = new Set<string>();
  private client: MqttClient | undefined;
  private started = false;
  private ended = false;
  private standing = false;
  private steadyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: MqttConnectOptions,
    private readonly open: OpenMqttClient,
  ) {}

  get clientId(): string {
    return this.options.clientId;
  }

  get connected(): boolean {
    return this.standing && this.client?.connected === true;
  }

  async connect(): Promise<void> {
    if (this.started) throw new Error("connect() may be called once");
    this.started = true;
    const delay = this.options.reconnectDelayMs ?? reconnectDelayMs;
    const client = await this.open(clientOptions(this.options, delay));
    this.client = client;
    await new Promise<void>((resolve, reject) => {
      let settled = false;
      const giveUp = (reason: Error) => {
        if (settled) return;
        settled = true;
        this.ended = true;
        client.end(true);
        reject(reason);
      };
      let attempts = 0;
      // The broker has accepted the connection, and it has not closed since.
      let up = false;
      client.on("connect", () => {
        up = true;
        this.clearSteadyTimer();
        this.steadyTimer = setTimeout(() => {
          this.steadyTimer = undefined;
          attempts = 0;
          client.options.reconnectPeriod = delay(1);
          if (!this.ended) this.listeners.emit("steady");
        }, this.options.steadyAfterMs ?? STEADY_AFTER_MS);
        if (!settled) {
          settled = true;
          this.stood(false);
          resolve();
          return;
        }
        void this.resubscribe(client).then((granted) => {
          if (granted && client.connected && !this.ended) this.stood(true);
        });
      });
      client.on("error", (err) => {
        if (settled) this.listeners.emit("error", err);
        else giveUp(err);
      });
      client.on("close", () => {
        if (!settled) {
          giveUp(new Error(`no connection to the broker at ${this.options.host}:${this.options.port}`));
          return;
        }
        const wasUp = up;
        up = false;
        const shortLived = this.steadyTimer !== undefined;
        this.clearSteadyTimer();
        this.standing = false;
        if (wasUp && !this.ended) this.listeners.emit("close", { shortLived });
      });
      client.on("reconnect", () => {
        // The client reads the period when it schedules the next attempt, after this one has failed.
        attempts += 1;
        client.options.reconnectPeriod = delay(attempts + 1);
        if (!this.ended) this.listeners.emit("reconnect");
      });
      client.on("message", (topic, payload) => this.listeners.emit("message", topic, payload));
      client.on("packetreceive", (packet: Packet) => {
        if (packet.cmd === "pingresp") this.listeners.emit("pong");
      });
      client.connect();
    });
  }

  subscribe(topic: string): Promise<void> {
    const client = this.client;
    if (!client || !this.connected) return Promise.reject(new MqttNotConnected());
    return new Promise((resolve, reject) => {
      client.subscribe(topic, { qos: 1 }, (err) => {
        if (err) {
          reject(err);
          return;
        }
        this.topics.add(topic);
        resolve();
      });
    });
  }

  publish(topic: string, payload: string): Promise<void> {
    const client = this.client;
    if (!client || !this.connected) throw new MqttNotConnected();
    const acknowledged = new Promise<void>((resolve, reject) => {
      client.publish(topic, payload, { qos: 1 }, (err) => (err ? reject(err) : resolve()));
    });
    // A caller that does not wait for the acknowledgement must not see it as an unhandled failure.
    acknowledged.catch(() => {});
    return acknowledged;
  }

  end(): Promise<void> {
    this.ended = true;
    this.standing = false;
    this.clearSteadyTimer();
    const client = this.client;
    if (!client) return Promise.resolve();
    return new Promise((resolve) => client.end(false, {}, () => resolve()));
  }

  on<E extends keyof MqttEvents>(event: E, listener: MqttEvents[E]): () => void {
    return this.listeners.on(event, listener);
  }

  private clearSteadyTimer(): void {
    if (this.steadyTimer !== undefined) clearTimeout(this.steadyTimer);
    this.steadyTimer = undefined;
  }

  private stood(reconnected: boolean): void {
    this.standing = true;
    this.listeners.emit("connect", { reconnected });
  }

  /**
   * Asks again for every subscription; true when the broker granted them all. Until then the connection
   * does not count as standing, so that nothing is published to a topic that nobody hears yet. A refusal
   * is reported and the connection goes on without that subscription, as a first refusal would leave it.
   */
  private resubscribe(client: MqttClient): Promise<boolean> {
    if (this.topics.size === 0) return Promise.resolve(true);
    // The client skips topics it believes subscribed, unless it is told that this is a repeat.
    const again = { resubscribe: true } as ISubscriptionMap;
    for (const topic of this.topics) again[topic] = { qos: 1 };
    return new Promise((resolve) => {
      client.subscribe(again, (err) => {
        if (err && !client.connected) {
          resolve(false);
          return;
        }
        if (err) this.listeners.emit("error", new Error(`subscribing again failed: ${err.message}`));
        resolve(true);
      });
    });
  }
}
