/**
 * The stack of open page routes. Opening a route makes it the registry's current route and runs its
 * binding, so the controllers made for it are tied to it; removing a route drops them. A route that
 * its gate refuses does not open, whoever asks for it: the stack stays as it was and the refusal is
 * shown.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import { debugPrint } from "../common/base/debug.ts";
import { type Registry, registry } from "../common/registry.ts";
import { platform } from "../platform/ports.ts";
import type { RouteArgs } from "./domain_row.ts";
import { runBinding } from "./install.ts";
import { routeRefusal } from "./route_rights.ts";

export type { RouteArgs };

export interface RouteEntry {
  readonly id: number;
  readonly path: string;
  readonly args: RouteArgs;
}

export type Binder = (path: string, args: RouteArgs) => void;

/** Undefined when the route may open, otherwise the message that tells why not. */
export type RouteGate = (path: string) => string | undefined;

export class RouteStack {
  entries: readonly RouteEntry[] = [];
  private lastId = 0;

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
    if (!this.admitted(path)) return undefined;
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

  /** The back action: closes the top route unless it is the last one. */
  pop(): boolean {
    const top = this.current;
    if (!top || this.entries.length < 2) return false;
    this.remove([top]);
    return true;
  }

  private admitted(path: string): boolean {
    const refusal = this.gate(path);
    if (refusal === undefined) return true;
    debugPrint(`route ${path} refused: its right is not granted`);
    platform().overlay.toast("error", refusal);
    return false;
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
export const routeStack = new RouteStack(runBinding, registry, (path) => routeRefusal(path));
