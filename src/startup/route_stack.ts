/**
 * The stack of open page routes. Opening a route makes it the registry's current route and runs its
 * binding, so the controllers made for it are tied to it; removing a route drops them. A route that
 * its gate refuses does not open, whoever asks for it: the stack stays as it was and the refusal is
 * shown, before anything of its domain is loaded.
 *
 * A binding whose module is still loading runs once it has loaded, under its own route (whatever
 * route is on top by then), and not at all when its route has been removed meanwhile; `whenBound`
 * tells a host when it may draw the route's page.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import type { Binding, RouteArgs } from "../common/domain_row.ts";
import { type Registry, registry } from "../common/registry.ts";
import { platform } from "../platform/ports.ts";
import { routeBinder } from "./install.ts";
import { routeRefusal } from "./route_rights.ts";

export type { RouteArgs };

export interface RouteEntry {
  readonly id: number;
  readonly path: string;
  readonly args: RouteArgs;
}

/**
 * Runs a route's binding with its arguments. A binding whose module has not loaded yet is not run:
 * the binder gives back the promise of it, and the stack runs it under its route once loaded (a
 * promise of nothing: the binder binds by itself). Whatever else a binder gives is of no account.
 */
export type Binder = (path: string, args: RouteArgs) => unknown;

/** Undefined when the route may open, otherwise the message that tells why not. */
/** Why a route may not open, or undefined; `opener` is the route it is pushed from. */
export type RouteGate = (path: string, opener?: string) => string | undefined;

/** Something a page lays over itself that the back action closes first; false when it was not open. */
export type BackStep = () => boolean;

export class RouteStack {
  entries: readonly RouteEntry[] = [];
  private lastId = 0;
  /** The back steps of each route, by id, the last added first. */
  private readonly backSteps = new Map<number, BackStep[]>();
  /** The routes whose binding has not run yet (still loading, or failed to load), by id. */
  private readonly unbound = new Map<number, Promise<void>>();

  constructor(
    private readonly bind: Binder,
    private readonly reg: Registry = registry,
    private readonly gate: RouteGate = () => undefined,
  ) {
    makeObservable<RouteStack, "open" | "remove">(this, {
      entries: observableRef,
      current: computed,
      push: action,
      replace: action,
      removeAllAndOpen: action,
      pop: action,
      open: action,
      remove: action,
    });
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Opens a route on top of the current one; undefined when the route is refused. */
  push(path: string, args: RouteArgs = {}): RouteEntry | undefined {
    if (!this.admitted(path, this.current?.path)) return undefined;
    return this.open(path, args);
  }

  /** Opens a route in place of the current one, which is removed first; a refused route removes nothing. */
  replace(path: string, args: RouteArgs = {}): RouteEntry | undefined {
    if (!this.admitted(path)) return undefined;
    const top = this.current;
    if (top) this.remove([top]);
    return this.open(path, args);
  }

  /** Removes every route, then opens the given one; a refused route removes nothing. */
  removeAllAndOpen(path: string, args: RouteArgs = {}): RouteEntry | undefined {
    if (!this.admitted(path)) return undefined;
    this.remove([...this.entries].reverse());
    return this.open(path, args);
  }

  /**
   * A step the back action takes on the route now on top before it closes the route (a panel the
   * page laid over itself); the result takes it away again.
   */
  addBackStep(step: BackStep): () => void {
    const id = this.current?.id;
    if (id === undefined) return () => {};
    const steps = this.backSteps.get(id) ?? [];
    steps.push(step);
    this.backSteps.set(id, steps);
    return () => {
      const at = steps.indexOf(step);
      if (at >= 0) steps.splice(at, 1);
    };
  }

  /**
   * The device's back action: the latest back step of the top route that has something to close,
   * otherwise the top route itself, unless it is the last one. True when something was closed.
   */
  back(): boolean {
    const top = this.current;
    const steps = top ? this.backSteps.get(top.id) : undefined;
    for (let i = (steps?.length ?? 0) - 1; i >= 0; i--) if (steps?.[i]()) return true;
    return this.pop();
  }

  /** Closes the top route unless it is the last one. */
  pop(): boolean {
    const top = this.current;
    if (!top || this.entries.length < 2) return false;
    this.remove([top]);
    return true;
  }

  /** What a page's back button does: the back action while another route lies beneath; none on the last one. */
  backAction(): (() => void) | undefined {
    return this.entries.length > 1 ? () => this.back() : undefined;
  }

  /** Whether the route's binding has run, so that its page may look its controllers up. */
  isBound(entry: RouteEntry): boolean {
    return !this.unbound.has(entry.id);
  }

  /** Completes once the route's binding has run; fails when its module did not load. */
  whenBound(entry: RouteEntry): Promise<void> {
    return this.unbound.get(entry.id) ?? Promise.resolve();
  }

  private admitted(path: string, opener?: string): boolean {
    const refusal = this.gate(path, opener);
    if (refusal === undefined) return true;
    debugPrint(`route ${path} refused: its right is not granted`);
    platform().overlay.toast("error", refusal);
    return false;
  }

  private open(path: string, args: RouteArgs): RouteEntry {
    const entry: RouteEntry = { id: ++this.lastId, path, args };
    this.reg.setCurrentRoute(entry.id);
    let loading: unknown;
    try {
      loading = this.bind(path, args);
    } catch (err) {
      this.reg.setCurrentRoute(this.current?.id);
      throw err;
    }
    this.entries = [...this.entries, entry];
    if (loading instanceof Promise) this.bindWhenLoaded(entry, loading as Promise<Binding | undefined>);
    return entry;
  }

  private bindWhenLoaded(entry: RouteEntry, loading: Promise<Binding | undefined>): void {
    const bound = loading.then((binding) => {
      if (this.unbound.get(entry.id) !== bound) return;
      if (binding) {
        // Made for this route, whatever route has opened on top of it meanwhile.
        this.reg.setCurrentRoute(entry.id);
        try {
          binding(entry.args);
        } finally {
          this.reg.setCurrentRoute(this.current?.id);
        }
      }
      this.unbound.delete(entry.id);
    });
    this.unbound.set(entry.id, bound);
    bound.catch((err) => debugPrint(`route ${entry.path}: its binding did not run: ${describeFailure(err)}`));
  }

  private remove(gone: RouteEntry[]): void {
    const ids = new Set(gone.map((entry) => entry.id));
    this.entries = this.entries.filter((entry) => !ids.has(entry.id));
    for (const entry of gone) {
      // A binding still loading for a route that is gone has nothing left to bind.
      this.unbound.delete(entry.id);
      this.backSteps.delete(entry.id);
      this.reg.routeRemoved(entry.id);
    }
    this.reg.setCurrentRoute(this.current?.id);
  }
}

/** The process's one route stack. */
export const routeStack = new RouteStack(routeBinder, registry, (path, opener) =>
  routeRefusal(path, undefined, opener),
);
