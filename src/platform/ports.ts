/**
 * What the platform-neutral core needs of the device. Each host (browser, Node) implements these;
 * tests install the Node ones or the in-memory ones of `memory_platform.ts`.
 */

/** Key-value preference store (texts only). */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secure credential store: secrets never leave it in the clear. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Application-support files, read and written whole. A write replaces the file atomically. */
export interface AppFiles {
  /** The whole text, or undefined when the file does not exist or cannot be read. */
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string): Promise<void>;
}

export type HttpFailureKind = "connectionTimeout" | "receiveTimeout" | "cancel" | "other";

/** A failure of the HTTP client, by kind; an error status counts as "other" and carries the status. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "HttpFailure";
  }
}

export interface HttpPostOptions {
  headers: [string, string][];
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** HTTP POST. Resolves for any status; rejects with an `HttpFailure` for time-outs and transport failures. */
export interface HttpPort {
  post(url: string, body: string, options: HttpPostOptions): Promise<HttpAnswer>;
}

/** The debug console. Lines carry no answer texts and no secrets. */
export interface DebugLog {
  debug(line: string): void;
}

export type ToastKind = "error" | "success" | "info";

/** Toast and progress overlay: dark, 6 s, dismissed by a tap; the page stays usable behind it. */
export interface Overlay {
  toast(kind: ToastKind, message: string): void;
  showProgress(message?: string): void;
  hideProgress(): void;
}

/** Timers behind one seam so that periodic work can be driven by a test clock. */
export interface Clock {
  now(): Date;
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The MQTT protocol that the hotel's broker speaks: 3.1, named "MQIsdp", level 3. */
export const MQTT_PROTOCOL = { id: "MQIsdp", level: 3 } as const;

/** The last-will message that the broker publishes when a connection dies without saying goodbye. */
export interface MqttWill {
  topic: string;
  message: string;
  qos: 0 | 1;
  retain: boolean;
}

/**
 * What a connection to the broker is made with. The broker is named by host and port as the service
 * gives it; a host that cannot speak plain TCP (the browser) maps them to its own transport.
 */
export interface MqttConnectOptions {
  host: string;
  port: number;
  clientId: string;
  username: string;
  /** Goes to the broker only: never into a log line or an error text. */
  password: string;
  keepAliveSeconds: number;
  /** Off asks the broker to keep the client's subscriptions and unsent messages while it is away. */
  cleanSession: boolean;
  will?: MqttWill;
  /** The wait before the n-th reconnection attempt in a row (n = 1, 2, …); `reconnectDelayMs` when absent. */
  reconnectDelayMs?: (attempt: number) => number;
  /**
   * How long a connection must stand to be steady (`STEADY_AFTER_MS` when absent). One the broker drops
   * sooner is short-lived: the attempts in a row go on counting through it, so that the waits keep
   * growing, as they would had it never stood.
   */
  steadyAfterMs?: number;
}

/**
 * How long a connection stands before it counts as steady: longer than the longest wait between
 * attempts (30 s), so that two clients of one id, each taking the session back after its wait, never
 * hold it long enough to start the waits again from the first.
 */
export const STEADY_AFTER_MS = 60_000;

export interface MqttEvents {
  /** The connection stands: first after `connect()`, then again after each automatic reconnection. */
  connect: (info: { reconnected: boolean }) => void;
  /** An automatic reconnection attempt starts. */
  reconnect: () => void;
  /**
   * A connection the broker had accepted was lost; automatic reconnection follows unless `end()` was
   * called. `shortLived` when it was lost before it was steady.
   */
  close: (info: { shortLived: boolean }) => void;
  /** The connection has stood long enough to be steady; the next loss waits the first wait again. */
  steady: () => void;
  /** One received message, its payload as sent (a terminal also receives what it publishes itself). */
  message: (topic: string, payload: Uint8Array) => void;
  /** The broker answered a keep-alive ping. */
  pong: () => void;
  /** A failure of a standing connection, or of one of this connection's listeners. */
  error: (error: Error) => void;
}

/** Raised by `publish` and `subscribe` when the connection does not stand at that moment. */
export class MqttNotConnected extends Error {
  constructor() {
    super("the broker connection does not stand");
    this.name = "MqttNotConnected";
  }
}

/**
 * One connection to the broker, with automatic reconnection once it has stood. Subscriptions and
 * publications are at least once (QoS 1).
 */
export interface MqttConnection {
  readonly clientId: string;
  /** True while the connection stands. */
  readonly connected: boolean;
  /**
   * Connects once. Resolves when the broker has accepted the connection; rejects when the first
   * attempt fails (unreachable, refused), and the connection is then closed for good: it never
   * retries a connection that has not stood.
   */
  connect(): Promise<void>;
  /** Resolves when the broker has granted the subscription; rejects when it refuses it. */
  subscribe(topic: string): Promise<void>;
  /**
   * Hands one payload, a text sent as UTF-8, to the connection. Throws `MqttNotConnected` at once,
   * queuing nothing, when the connection does not stand; otherwise the message is accepted and the
   * returned promise settles when the broker acknowledges it (after a reconnection, if the connection
   * drops in between) or rejects when the connection is ended first.
   */
  publish(topic: string, payload: string): Promise<void>;
  /** Disconnects cleanly (the broker does not publish the will) and stops reconnecting. */
  end(): Promise<void>;
  /** Adds a listener; the result removes it. */
  on<E extends keyof MqttEvents>(event: E, listener: MqttEvents[E]): () => void;
}

export interface MqttPort {
  /** A connection that is not connected yet: attach listeners, then call `connect()`. */
  connection(options: MqttConnectOptions): MqttConnection;
}

/** One request to the HTTP server. */
export interface HttpServerRequest {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  /** Header values by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The whole body, decoded with the charset of its content type (UTF-8 when it names none). Rejects
   * with `HttpBodyTooLarge` beyond the server's cap, which answers 413 when the handler lets it through.
   */
  text(): Promise<string>;
}

export interface HttpServerReply {
  status: number;
  /** No content-type header when absent. */
  contentType?: string;
  /**
   * A text is sent as UTF-8. Bytes are sent as they are; a handler that answers the same bytes object
   * again (an answer it keeps) lets the server keep that answer's compressed form too.
   */
  body?: string | Uint8Array;
}

export type HttpRouteHandler = (request: HttpServerRequest) => HttpServerReply | Promise<HttpServerReply>;

/** A route matches its method and its path exactly; a handler that throws gives a plain-text 500. */
export interface HttpRoute {
  method: string;
  path: string;
  handle: HttpRouteHandler;
}

/** One served request, for the request log: no body, no query. */
export interface HttpRequestLogEntry {
  startedAt: Date;
  durationMs: number;
  method: string;
  path: string;
  status: number;
  /** Why the handler failed, when it did. */
  error?: string;
}

export interface HttpServeOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  routes: readonly HttpRoute[];
  /** Request bodies beyond this many bytes are refused with 413; 1 MiB when absent. */
  maxBodyBytes?: number;
  /**
   * The web origins whose pages may call the server and read its answers, beyond the server's own
   * (its preflight is answered for them only). A request that names any other origin gets 403 and no
   * data; one that names none (no browser page) is served.
   */
  allowedOrigins?: readonly string[];
  /** Gzip answers for callers that accept it. */
  compress?: boolean;
  /** Called once per request, after its answer is built. */
  onRequest?: (entry: HttpRequestLogEntry) => void;
}

export class HttpBodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
    this.name = "HttpBodyTooLarge";
  }
}

export interface RunningHttpServer {
  readonly host: string;
  /** The bound port (the free one picked for port 0). */
  readonly port: number;
  /** Stops serving and drops open connections. */
  close(): Promise<void>;
}

/** An HTTP server. `listen` rejects with the failure's text when the address cannot be bound. */
export interface HttpServerPort {
  listen(options: HttpServeOptions): Promise<RunningHttpServer>;
}

export interface Platform {
  prefs: PreferenceStore;
  secure: SecureStore;
  files: AppFiles;
  http: HttpPort;
  /** Every host can reach the broker (a browser over WebSocket). */
  mqtt: MqttPort;
  /** Only a host that can accept connections (Node) serves HTTP. */
  httpServer?: HttpServerPort;
  log: DebugLog;
  overlay: Overlay;
  clock: Clock;
}

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error("no platform installed");
  return current;
}

export const systemClock: Clock = {
  now: () => new Date(),
  setInterval: (handler, ms) => setInterval(handler, ms),
  clearInterval: (handle) => clearInterval(handle),
};
