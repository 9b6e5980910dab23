/**
 * The stack of open page routes. Opening a route makes it the registry's current route and runs its
 * binding, so the controllers made for it are tied to it; removing a route drops them.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import { type Registry, registry } from "../common/registry.ts";
import { runBinding } from "./bindings.ts";

export type RouteArgs = Readonly<Record<string, unknown>>;

export interface RouteEntry {
  readonly id: number;
  readonly path: string;
  readonly args: RouteArgs;
}

export type Binder = (path: string, args: RouteArgs) => void;

export class RouteStack {
  entries: readonly RouteEntry[] = [];
  private lastId = 0;

  constructor(
    private readonly bind: Binder,
    private readonly reg: Registry = registry,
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

  /** Opens a route on top of the current one. */
  push(path: string, args: RouteArgs = {}): RouteEntry {
    return this.open(path, args);
  }

  /** Opens a route in place of the current one, which is removed first. */
  replace(path: string, args: RouteArgs = {}): RouteEntry {
    const top = this.current;
    if (top) this.remove([top]);
    return this.open(path, args);
  }

  /** Removes every route, then opens the given one. */
  removeAllAndOpen(path: string, args: RouteArgs = {}): RouteEntry {
    this.remove([...this.entries].reverse());
    return this.open(path, args);
  }

  /** The back action: closes the top route unless it is the last one. */
  pop(): boolean {
    const top = this.current;
    if (!top || this.entries.length < 2) return false;
    this.remove([top]);
    return true;
  }

  private open(path: string, args: RouteArgs): RouteEntry {
    const entry: RouteEntry = { id: ++this.lastId, path, args };
    this.reg.setCurrentRoute(entry.id);
    try {
      this.bind(path, args);
    } catch (err) {
      this.reg.setCurrentRoute(this.current?.id);
      throw err;
    }
    this.entries = [...this.entries, entry];
    return entry;
  }

  private remove(gone: RouteEntry[]): void {
    const ids = new Set(gone.map((entry) => entry.id));
    this.entries = this.entries.filter((entry) => !ids.has(entry.id));
    for (const entry of gone) this.reg.routeRemoved(entry.id);
    this.reg.setCurrentRoute(this.current?.id);
  }
}

/** The process's one route stack. */
export const routeStack = new RouteStack(runBinding);
