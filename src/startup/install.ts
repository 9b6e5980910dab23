/**
 * Installing the domain install table: the route table, the shift start's steps and shared
 * controllers come from the installed rows, and the extension points (hub tab kinds, hooks, bus
 * handlers) are filled from them. Until start-up installs a table, the process's own table stands.
 * Installing loads nothing: each lazily named part loads when it is first needed.
 */
import { domainHooks } from "../common/domain_hooks.ts";
import type { ExtensionPoint } from "../common/extension_point.ts";
import { atHand, callPart, Lazy, type MaybeLazy } from "../common/lazy.ts";
import { hubTabKinds } from "../modules/main_frame/tab_controllers.ts";
import {
  type Binding,
  type DomainRow,
  type RouteArgs,
  type RouteRow,
  SHARED_SLOTS,
  SHIFT_STAGES,
  type SharedController,
  type ShiftStep,
} from "./domain_row.ts";
import { DOMAINS } from "./domains.ts";

let rows: readonly DomainRow[] = DOMAINS;

/** Installs the rows: the process's table at start-up, a table of their own in tests. */
export function installDomains(table: readonly DomainRow[] = DOMAINS): void {
  rows = table;
  hubTabKinds.fill(table.map((row) => row.tabs ?? {}));
  domainHooks.fill(table.map((row) => row.hooks ?? {}));
  const byPoint = new Map<ExtensionPoint<object>, object[]>();
  for (const row of table)
    for (const { point, part } of row.plugs ?? []) byPoint.set(point, [...(byPoint.get(point) ?? []), part]);
  for (const [point, parts] of byPoint) point.fill(parts);
}

export function installedDomains(): readonly DomainRow[] {
  return rows;
}

/** Every route of the installed domains, in table order. */
export function routeTable(): readonly RouteRow[] {
  return rows.flatMap((row) => row.routes ?? []);
}

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`no route "${path}"`);
    this.name = "UnknownRouteError";
  }
}

export function routeOf(path: string): RouteRow | undefined {
  return routeTable().find((route) => route.path === path);
}

const NO_BINDING: Binding = () => {};

export function bindingOf(path: string): MaybeLazy<Binding> {
  const route = routeOf(path);
  if (!route) throw new UnknownRouteError(path);
  return route.binding ?? NO_BINDING;
}

/**
 * The process's route stack's binder: runs a route's binding when it is at hand; one whose module
 * has not loaded yet is not run but given back, as the promise of the loaded binding, for the stack
 * to run under its route.
 */
export function routeBinder(path: string, args: RouteArgs): undefined | Promise<Binding> {
  const binding = bindingOf(path);
  const now = atHand(binding);
  if (!now) return (binding as Lazy<Binding>).load();
  now(args);
  return undefined;
}

/** Runs a route's binding, loading it first if need be (hosts and tests without a route stack). */
export function runBinding(path: string, args: RouteArgs): void | Promise<void> {
  return callPart(bindingOf(path), args);
}

/** The shift start's steps of the installed domains, stage by stage, each stage in table order. */
export function shiftSteps(): readonly ShiftStep[] {
  const steps = rows.flatMap((row) => row.shiftSteps ?? []);
  return SHIFT_STAGES.flatMap((stage) => steps.filter((step) => step.stage === stage));
}

/** The shared controllers of the installed domains, slot by slot. */
export function sharedControllers(): readonly SharedController[] {
  const all = rows.flatMap((row) => row.sharedControllers ?? []);
  return SHARED_SLOTS.flatMap((slot) => all.filter((shared) => shared.slot === slot));
}

/** Every lazily named part of the rows. */
function lazyParts(table: readonly DomainRow[]): Lazy<unknown>[] {
  const parts: unknown[] = table.flatMap((row) => [
    ...(row.routes ?? []).map((route) => route.binding),
    ...(row.shiftSteps ?? []).map((step) => step.run),
    ...(row.sharedControllers ?? []).map((shared) => shared.register),
    ...Object.values(row.tabs ?? {}),
    ...Object.values(row.hooks ?? {}),
    ...(row.plugs ?? []).flatMap((plugged) => Object.values(plugged.part)),
  ]);
  return parts.filter((part): part is Lazy<unknown> => part instanceof Lazy);
}

/**
 * Loads every lazily named part of the rows now, so that each is at hand from then on: for a host or
 * a test run that wants everything at once. A part that does not load fails the call.
 */
export async function loadDomainParts(table: readonly DomainRow[] = rows): Promise<void> {
  await Promise.all(lazyParts(table).map((part) => part.load()));
}
