/**
 * Installing the domain install table: the route table, the shift start's steps and shared
 * controllers come from the installed rows, and the extension points (hub tab kinds, hooks, bus
 * handlers) are filled from them. Until start-up installs a table, the process's own table stands.
 */
import { domainHooks } from "../common/domain_hooks.ts";
import type { ExtensionPoint } from "../common/extension_point.ts";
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

export function bindingOf(path: string): Binding {
  const route = routeOf(path);
  if (!route) throw new UnknownRouteError(path);
  return route.binding ?? (() => {});
}

export function runBinding(path: string, args: RouteArgs): void {
  bindingOf(path)(args);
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
