/**
 * A place where the installed domains put what they add to the whole: the hub's tab kinds, the
 * hooks one domain offers another, and later the bus handlers. The code that uses a point declares
 * it and only reads it; the domain install table fills every point at start-up. What no installed
 * domain provides is simply absent, and the reader skips it.
 */
export class ExtensionPoint<T extends object> {
  private current: Partial<T> = {};

  constructor(readonly name: string) {}

  /** What the installed domains put here. */
  get(): Readonly<Partial<T>> {
    return this.current;
  }

  /**
   * Replaces what the point holds by the parts given, in order. Two parts that fill the same entry
   * are a wiring fault: one of them would be lost without a word.
   */
  fill(parts: readonly Partial<T>[]): void {
    const next: Partial<T> = {};
    for (const part of parts)
      for (const key of Object.keys(part) as (keyof T)[]) {
        if (part[key] === undefined) continue;
        if (next[key] !== undefined) throw new Error(`${this.name}: "${String(key)}" is installed twice`);
        next[key] = part[key];
      }
    this.current = next;
  }
}

/** One domain's part of an extension point, as a row of the install table names it. */
export interface Plug {
  readonly point: ExtensionPoint<object>;
  readonly part: object;
}

export function plug<T extends object>(point: ExtensionPoint<T>, part: Partial<T>): Plug {
  return { point: point as ExtensionPoint<object>, part };
}
