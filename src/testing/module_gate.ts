/**
 * A module that loads only when the test says so, for the parts the install table names lazily:
 * `lazy(gate.load, "name")`. Every load waits until `open()` (or fails at `fail()`).
 */
export class ModuleGate<M> {
  /** How often the module was asked for. */
  loads = 0;
  private waiting: { resolve(module: M): void; reject(err: unknown): void }[] = [];

  constructor(private readonly module: M) {}

  readonly load = (): Promise<M> => {
    this.loads++;
    return new Promise<M>((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  /** Lets the loads asked for so far finish, and waits until what waits on them has run. */
  async open(): Promise<void> {
    for (const load of this.waiting.splice(0)) load.resolve(this.module);
    await settled();
  }

  /** Fails the loads asked for so far, as a chunk that did not come. */
  async fail(): Promise<void> {
    for (const load of this.waiting.splice(0)) load.reject(new Error("the chunk did not load"));
    await settled();
  }
}

/** Lets every promise callback that is due run. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
