/*
 * Builds a whole platform whose stores, files, log, overlay, MQTT broker and HTTP servers live in
 * memory. `memoryPlatform` makes new ones on every call, so two platforms do not see each other's
 * data unless given the same part. What the code under test writes ends up in public maps, arrays
 * and counters that a test reads directly.
 */
import { preferencesOver, secureStoreOver, textsIn } from "./key_texts.ts";
import { MemoryHttpServerPort } from "./memory_http_server.ts";
import { MemoryMqttBroker } from "./memory_mqtt.ts";
import type {
  AppFiles,
  DebugLog,
  HttpPort,
  Overlay,
  Platform,
  PreferenceStore,
  SecureStore,
  ToastKind,
} from "./ports.ts";
import { HttpFailure, systemClock } from "./ports.ts";

/** In-memory stores: for tests, and for a host that must not persist anything. */
export interface MemoryPrefs extends PreferenceStore {
  readonly values: Map<string, string>;
}

export function memoryPrefs(): MemoryPrefs {
  const values = new Map<string, string>();
  // The store's methods work on this same map, so a text put into `values` beforehand is what
  // `getString` returns.
  return { values, ...preferencesOver(textsIn(values)) };
}

export interface MemorySecure extends SecureStore {
  readonly values: Map<string, string>;
}

export function memorySecure(): MemorySecure {
  const values = new Map<string, string>();
  return { values, ...secureStoreOver(textsIn(values)) };
}

export class MemoryFiles implements AppFiles {
  readonly texts = new Map<string, string>();
  async read(name: string) {
    return this.texts.get(name);
  }
  async write(name: string, text: string) {
    this.texts.set(name, text);
  }
}

export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  debug(line: string) {
    this.lines.push(line);
  }
}

export interface ToastRecord {
  kind: ToastKind;
  message: string;
}

/** Records what would have been shown, so tests can assert on toasts and the progress overlay. */
export class RecordingOverlay implements Overlay {
  readonly toasts: ToastRecord[] = [];
  progressShown = 0;
  progressHidden = 0;
  toast(kind: ToastKind, message: string) {
    this.toasts.push({ kind, message });
  }
  showProgress() {
    this.progressShown++;
  }
  hideProgress() {
    this.progressHidden++;
  }
}

/**
 * Posting rejects with an `HttpFailure` until a caller passes its own `http` part.
 */
const noHttp: HttpPort = {
  post: async () => {
    throw new HttpFailure("other", "no HTTP port installed");
  },
};

export interface MemoryPlatform extends Platform {
  prefs: MemoryPrefs;
  secure: MemorySecure;
  files: MemoryFiles;
  log: MemoryLog;
  overlay: RecordingOverlay;
}

/**
 * `parts` is spread last, so a given part replaces the default. The cast is not checked at run
 * time: a caller that replaces `prefs` can read `prefs.values` only if its own store has that map.
 */
export function memoryPlatform(parts: Partial<Platform> = {}): MemoryPlatform {
  return {
    prefs: memoryPrefs(),
    secure: memorySecure(),
    files: new MemoryFiles(),
    http: noHttp,
    // A broker of its own; terminals that are to hear each other are given one broker to share.
    mqtt: new MemoryMqttBroker(),
    httpServer: new MemoryHttpServerPort(),
    log: new MemoryLog(),
    overlay: new RecordingOverlay(),
    clock: systemClock,
    ...parts,
  } as MemoryPlatform;
}
