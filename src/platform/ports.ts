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

export interface Platform {
  prefs: PreferenceStore;
  secure: SecureStore;
  files: AppFiles;
  http: HttpPort;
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
