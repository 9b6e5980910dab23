/**
 * Installing the domain install table: the route table, the shift start's steps and shared
 * controllers come from the installed rows, and the extension points (hub tab kinds, hooks, bus
 * handlers) are filled from them. Until start-up installs a table, the process's own table stands.
 * Installing loads nothing: each lazily named part loads when it is first needed.
 */
import { domainHooks } from "../common/domain_hooks.ts";
import {
  type Binding,
  type DomainRow,
  type RouteArgs,
  SHARED_SLOTS,
  SHIFT_STAGES,
  type SharedController,
  type ShiftStep,
} from "../common/domain_row.ts";
import { installedDomains, routeOf, setInstalledRows } from "../common/domain_table.ts";
import type { ExtensionPoint } from "../common/extension_point.ts";
import { hubTabKinds } from "../common/hub_tabs.ts";
import { atHand, callPart, Lazy, type MaybeLazy, whenLoaded } from "../common/lazy.ts";
import { DOMAINS } from "./domains.ts";

setInstalledRows(DOMAINS);

/** Installs the rows: the process's table at start-up, a table of their own in tests. */
export function installDomains(table: readonly DomainRow[] = DOMAINS): void {
  setInstalledRows(table);
  hubTabKinds.fill(
    table.flatMap((row) => [...(row.routes ?? []).map((route) => route.tabs ?? {}), row.tabs ?? {}]),
  );
  domainHooks.fill(table.map((row) => row.hooks ?? {}));
  const byPoint = new Map<ExtensionPoint<object>, object[]>();
  for (const row of table)
    for (const { point, part } of row.plugs ?? []) byPoint.set(point, [...(byPoint.get(point) ?? []), part]);
  for (const [point, parts] of byPoint) point.fill(parts);
}

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`no route "${path}"`);
    this.name = "UnknownRouteError";
  }
}

const NO_BINDING: Binding = () => {};

/**
 * Several bindings as one, run in their order: at hand when each of them is; otherwise named lazily,
 * loaded once every one of them has loaded (each loads once, whoever asks).
 */
function allOf(bindings: readonly MaybeLazy<Binding>[]): MaybeLazy<Binding> {
  const runAll =
    (each: readonly Binding[]): Binding =>
    (args) => {
      for (const binding of each) binding(args);
    };
  const now = bindings.map((binding) => atHand(binding));
  if (now.every((binding) => binding !== undefined)) return runAll(now as Binding[]);
  return new Lazy(() => Promise.all(bindings.map((binding) => whenLoaded(binding))).then(runAll));
}

export function bindingOf(path: string): MaybeLazy<Binding> {
  const route = routeOf(path);
  if (!route) throw new UnknownRouteError(path);
  const binding = route.binding;
  if (binding === undefined) return NO_BINDING;
  return Array.isArray(binding) ? allOf(binding) : (binding as MaybeLazy<Binding>);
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
  const steps = installedDomains().flatMap((row) => row.shiftSteps ?? []);
  return SHIFT_STAGES.flatMap((stage) => steps.filter((step) => step.stage === stage));
}

/** The shared controllers of the installed domains, slot by slot. */
export function sharedControllers(): readonly SharedController[] {
  const all = installedDomains().flatMap((row) => row.sharedControllers ?? []);
  return SHARED_SLOTS.flatMap((slot) => all.filter((shared) => shared.slot === slot));
}

/** Every lazily named part of the rows. */
function lazyParts(table: readonly DomainRow[]): Lazy<unknown>[] {
  const parts: unknown[] = table.flatMap((row) => [
    ...(row.routes ?? []).flatMap((route) => [route.binding, ...Object.values(route.tabs ?? {})].flat()),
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
export async function loadDomainParts(table: readonly DomainRow[] = installedDomains()): Promise<void> {
  await Promise.all(lazyParts(table).map((part) => part.load()));
}
