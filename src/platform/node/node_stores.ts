import { chmodSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { open, readFile, rename, unlink } from "node:fs/promises";
import { join } from "node:path";
import { type KeyTexts, preferencesOver, secureStoreOver } from "../key_texts.ts";
import type { AppFiles, PreferenceStore, SecureStore } from "../ports.ts";

/** Numbers the temporary files of this process, so that two writes of one file never share one. */
let tmpSeq = 0;

/**
 * A folder of the terminal's data, readable by its own user only (0700), made when missing and
 * tightened when an earlier run left it open to others.
 */
export function privateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
}

/** Writes a whole file atomically: a temporary file beside it, flushed, then renamed over it. */
export async function writeFileAtomic(path: string, text: string, mode = 0o600): Promise<void> {
  const tmp = `${path}.${process.pid}.${++tmpSeq}.tmp`;
  const handle = await open(tmp, "w", mode);
  try {
    await handle.writeFile(text, "utf8");
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await rename(tmp, path);
  } catch (err) {
    await unlink(tmp).catch(() => {});
    throw err;
  }
}

async function readOrUndefined(path: string): Promise<string | undefined> {
  try {
    return await readFile(path, "utf8");
  } catch {
    return undefined;
  }
}

/**
 * Application-support files as "<dir>/<name>.json", readable by the terminal's own user only: the
 * sharing snapshot among them holds the hotel's guests.
 */
export class NodeFiles implements AppFiles {
  constructor(readonly dir: string) {
    privateDir(dir);
  }
  read(name: string) {
    return readOrUndefined(join(this.dir, `${name}.json`));
  }
  write(name: string, text: string) {
    return writeFileAtomic(join(this.dir, `${name}.json`), text, 0o600);
  }
}

/** A JSON object of texts in one file, rewritten whole (atomically) on each change. */
class JsonFileMap implements KeyTexts {
  private values: Record<string, string>;
  private writing: Promise<void> = Promise.resolve();
  constructor(
    private readonly path: string,
    private readonly mode: number,
  ) {
    // A file an earlier run left open to others is closed before anything is written to it.
    if (existsSync(path)) chmodSync(path, mode);
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(path, "utf8"));
    } catch {
      parsed = {};
    }
    this.values = {};
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") this.values[k] = v;
    }
  }
  get(key: string) {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }
  set(key: string, value: string | undefined) {
    if (value === undefined) delete this.values[key];
    else this.values[key] = value;
    const text = JSON.stringify(this.values);
    // Writes are chained so that the last change always reaches the disk last; a failed write is
    // its caller's to hear of and does not stop the ones after it.
    const write = this.writing.catch(() => {}).then(() => writeFileAtomic(this.path, text, this.mode));
    this.writing = write;
    return write;
  }
}

/** A file of texts by key in the data folder `dir`, its user's only. */
function privateTexts(dir: string, name: string): JsonFileMap {
  privateDir(dir);
  return new JsonFileMap(join(dir, name), 0o600);
}

/** The preferences, in the data folder itself: like every file of the terminal, its user's only. */
export function nodePrefs(dir: string): PreferenceStore {
  return preferencesOver(privateTexts(dir, "preferences.json"));
}

/**
 * The headless terminal's credential store: a file that only the terminal's own user may read
 * (mode 0600), kept apart from the preferences.
 */
export function nodeSecure(dir: string): SecureStore {
  return secureStoreOver(privateTexts(dir, "credentials.json"));
}
