/**
 * A place where the installed domains put what they add to the whole: the hub's tab kinds, the
 * hooks one domain offers another, and later the bus handlers. The code that uses a point declares
 * it and only reads it; the domain install table fills every point at start-up. What no installed
 * domain provides is simply absent, and the reader skips it.
 *
 * A row may give an entry lazily (`lazy(() => import(…), "name")`), so that its module stays out of
 * the first page. A point of values (`ExtensionPoint`) holds such an entry back until it is loaded
 * (`load()`); a point of functions (`FunctionPoint`) gives it at once, as a function that loads its
 * module on the first call and then runs.
 */
import { debugPrint, describeFailure } from "./base/debug.ts";
import { Lazy, type MaybeLazy } from "./lazy.ts";

/** One domain's entries for a point, each at hand or lazily loaded. */
export type PartOf<T> = { readonly [K in keyof T]?: MaybeLazy<T[K]> };

export class ExtensionPoint<T extends object> {
  protected entries = new Map<keyof T, MaybeLazy<T[keyof T]>>();

  constructor(readonly name: string) {}

  /** The entries at hand: those given as they are, and the lazily given ones once loaded. */
  get(): Readonly<Partial<T>> {
    const current: Partial<T> = {};
    for (const [key, entry] of this.entries) {
      const value = this.present(key, entry);
      if (value !== undefined) current[key] = value;
    }
    return current;
  }

  /** Whether an installed part gives an entry for the key, at hand or not. */
  declares(key: keyof T): boolean {
    return this.entries.has(key);
  }

  /** Whether an entry is given lazily and not loaded yet. */
  hasUnloaded(): boolean {
    for (const entry of this.entries.values())
      if (entry instanceof Lazy && entry.loaded === undefined) return true;
    return false;
  }

  /**
   * Every entry, the lazily given ones loaded first. An entry whose module does not load is logged
   * and left out (it is tried again at the next call).
   */
  async load(): Promise<Readonly<Partial<T>>> {
    await Promise.all(
      [...this.entries].map(async ([key, entry]) => {
        if (!(entry instanceof Lazy)) return;
        try {
          await entry.load();
        } catch (err) {
          debugPrint(`${this.name}: "${String(key)}" did not load: ${describeFailure(err)}`);
        }
      }),
    );
    return this.get();
  }

  /**
   * Replaces what the point holds by the parts given, in order. Two parts that fill the same entry
   * are a wiring fault: one of them would be lost without a word.
   */
  fill(parts: readonly PartOf<T>[]): void {
    const next = new Map<keyof T, MaybeLazy<T[keyof T]>>();
    for (const part of parts)
      for (const key of Object.keys(part) as (keyof T)[]) {
        const entry = part[key];
        if (entry === undefined) continue;
        if (next.has(key)) throw new Error(`${this.name}: "${String(key)}" is installed twice`);
        next.set(key, entry);
      }
    this.entries = next;
  }

  /** How an entry is given to readers; undefined keeps it back. */
  protected present(_key: keyof T, entry: MaybeLazy<T[keyof T]>): T[keyof T] | undefined {
    return entry instanceof Lazy ? entry.loaded : entry;
  }
}

/** The function types a `FunctionPoint` may hold: a call that loads first can only give a promise. */
export type Callable<T> = {
  [K in keyof T]: T[K] extends (...args: infer _A) => infer R
    ? // biome-ignore lint/suspicious/noConfusingVoidType: it matches a function's return type
      [R] extends [void | Promise<unknown>]
      ? T[K]
      : never
    : never;
};

/**
 * A point of functions (hooks, handlers by message type). An entry given lazily is there from the
 * start, as a function that, called before its module has loaded, loads it and then runs (its result
 * is then a promise); once loaded, the entry is the module's own function. A module that does not
 * load is logged, and the call's promise fails.
 */
export class FunctionPoint<T extends Callable<T>> extends ExtensionPoint<T> {
  private readonly callers = new Map<Lazy<unknown>, unknown>();

  protected override present(key: keyof T, entry: MaybeLazy<T[keyof T]>): T[keyof T] | undefined {
    if (!(entry instanceof Lazy)) return entry;
    if (entry.loaded !== undefined) return entry.loaded;
    let caller = this.callers.get(entry);
    if (!caller) {
      caller = (...args: unknown[]) => {
        const loaded = entry.load();
        loaded.catch((err) =>
          debugPrint(`${this.name}: "${String(key)}" did not load: ${describeFailure(err)}`),
        );
        const result = loaded.then((fn) => (fn as (...a: unknown[]) => unknown)(...args));
        // Callers of a function that gives nothing do not wait for it; the failure is logged above.
        result.catch(() => {});
        return result;
      };
      this.callers.set(entry, caller);
    }
    return caller as T[keyof T];
  }
}

/** One domain's part of an extension point, as a row of the install table names it. */
export interface Plug {
  readonly point: ExtensionPoint<object>;
  readonly part: object;
}

export function plug<T extends object>(point: ExtensionPoint<T>, part: PartOf<T>): Plug {
  return { point: point as unknown as ExtensionPoint<object>, part };
}
