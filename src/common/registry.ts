/**
 * The process-wide registry of controllers, by type and optional tag.
 *
 * - Registering a type and tag that already holds a controller (or a lazy factory) keeps the first.
 * - A controller made while a route is the current one is tied to that route and dropped with it,
 *   unless it is put as permanent (it then stays until the process ends).
 * - A controller with an `onInit` method (its start step) has it run once, when it is registered or
 *   first made.
 */

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity serve as type keys
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  route?: number;
}

interface Initable {
  onInit(): void;
}

function hasInit(value: unknown): value is Initable {
  return typeof (value as Partial<Initable> | null)?.onInit === "function";
}

export class NotRegisteredError extends Error {
  constructor(typeName: string, tag: string) {
    super(`${typeName}${tag ? ` (tag "${tag}")` : ""} is not registered`);
    this.name = "NotRegisteredError";
  }
}

export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Map<string, Entry>>();
  private currentRoute: number | undefined;

  private slot<T>(type: ControllerType<T>, tag: string, create: boolean): Entry | undefined {
    let byTag = this.entries.get(type);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    let entry = byTag.get(tag);
    if (!entry && create) {
      entry = {};
      byTag.set(tag, entry);
    }
    return entry;
  }

  private made(entry: Entry, instance: unknown, permanent = false): void {
    entry.instance = instance;
    entry.route = permanent ? undefined : this.currentRoute;
    if (hasInit(instance)) instance.onInit();
  }

  /** Registers a controller; gives the one registered under that type and tag. */
  put<T>(type: ControllerType<T>, instance: T, tag = "", options: { permanent?: boolean } = {}): T {
    const entry = this.slot(type, tag, true)!;
    if (entry.instance !== undefined) return entry.instance as T;
    if (entry.factory) return this.find(type, tag);
    this.made(entry, instance, options.permanent === true);
    return instance;
  }

  /** Registers a factory that makes the controller on its first `find`. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T, tag = ""): void {
    const entry = this.slot(type, tag, true)!;
    if (entry.instance !== undefined || entry.factory) return;
    entry.factory = factory;
  }

  isRegistered<T>(type: ControllerType<T>, tag = ""): boolean {
    const entry = this.slot(type, tag, false);
    return entry !== undefined && (entry.instance !== undefined || entry.factory !== undefined);
  }

  /** The controller of that type and tag, made now from its factory if need be; raises when none. */
  find<T>(type: ControllerType<T>, tag = ""): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new NotRegisteredError(type.name, tag);
    return found;
  }

  tryFind<T>(type: ControllerType<T>, tag = ""): T | undefined {
    const entry = this.slot(type, tag, false);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) this.made(entry, entry.factory());
    return entry.instance as T | undefined;
  }

  delete<T>(type: ControllerType<T>, tag = ""): boolean {
    const byTag = this.entries.get(type);
    return byTag?.delete(tag) ?? false;
  }

  /** Called by the route stack: the route now on top (undefined when none). */
  setCurrentRoute(routeId: number | undefined): void {
    this.currentRoute = routeId;
  }

  /** Called by the route stack: drops every controller that was made while that route was current. */
  routeRemoved(routeId: number): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of byTag)
        if (entry.route === routeId && entry.instance !== undefined) byTag.delete(tag);
    }
  }

  /** Forgets everything (tests only). */
  reset(): void {
    this.entries.clear();
    this.currentRoute = undefined;
  }
}

export const registry = new Registry();
