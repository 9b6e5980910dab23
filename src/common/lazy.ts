/**
 * An export of a module that is loaded on demand. The install table names a domain's parts this way,
 * so that the browser build puts the module, and all it imports, in a chunk of its own that loads
 * the first time the part is needed; the first page carries none of it.
 */
export class Lazy<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly loader: () => Promise<T>) {}

  /** The export once its module has loaded; undefined before. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** The export, loading its module the first time; a load that failed is tried again at the next call. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    if (!this.pending) {
      const pending = this.loader().then(
        (value) => {
          this.value = value;
          this.pending = undefined;
          return value;
        },
        (err: unknown) => {
          this.pending = undefined;
          throw err;
        },
      );
      this.pending = pending;
    }
    return this.pending;
  }
}

/**
 * The export `name` of the module that `load` imports: `lazy(() => import("../modules/cmm/cmm_install.ts"),
 * "channelMng")`. The import must stand in the call as it is, so that the build sees it and splits there.
 */
export function lazy<M, K extends keyof M>(load: () => Promise<M>, name: K): Lazy<M[K]> {
  return new Lazy(() =>
    load().then((module) => {
      const value = module[name];
      if (value === undefined) throw new Error(`the loaded module has no export "${String(name)}"`);
      return value;
    }),
  );
}

/** A part as a row gives it: at hand, or named in a module that loads on demand. */
export type MaybeLazy<T> = T | Lazy<T>;

/** The part when it is at hand: given as it is, or loaded already. */
export function atHand<T>(part: MaybeLazy<T>): T | undefined {
  return part instanceof Lazy ? part.loaded : part;
}

/** The part, its module loaded first if need be. */
export function whenLoaded<T>(part: MaybeLazy<T>): Promise<T> {
  return part instanceof Lazy ? part.load() : Promise.resolve(part);
}

/**
 * Calls a function part: at once when it is at hand (so a part given as it is, or loaded already,
 * runs as it always did), otherwise once its module has loaded.
 */
export function callPart<A extends unknown[], R>(
  part: MaybeLazy<(...args: A) => R>,
  ...args: A
): R | Promise<Awaited<R>> {
  const now = atHand(part);
  if (now) return now(...args);
  return whenLoaded(part).then((loaded) => loaded(...args) as Awaited<R>);
}
