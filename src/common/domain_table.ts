/**
 * The installed domain rows, as start-up installed them (`installDomains` in `startup/install.ts`),
 * and what the domains read of them: the route table, a route by its path, the home page's menu.
 */
import type { DomainRow, MenuEntry, RouteRow } from "./domain_row.ts";

let rows: readonly DomainRow[] = [];

/** Start-up's installing of the rows; nothing else sets them. */
export function setInstalledRows(table: readonly DomainRow[]): void {
  rows = table;
}

export function installedDomains(): readonly DomainRow[] {
  return rows;
}

/** Every route of the installed domains, in table order. */
export function routeTable(): readonly RouteRow[] {
  return rows.flatMap((row) => row.routes ?? []);
}

export function routeOf(path: string): RouteRow | undefined {
  return routeTable().find((route) => route.path === path);
}

/** One entry of the home page's menu: its id is the route path without "/" and the right tested for it. */
export type MenuRoute = MenuEntry & { readonly id: string };

/** The routes with an entry in the home page's menu, in table order. */
export function menuRoutes(): MenuRoute[] {
  return routeTable().flatMap((route) =>
    route.menu ? [{ id: route.path.slice(1), caption: route.menu.caption, fixed: route.menu.fixed }] : [],
  );
}

/** The rights that rows name: their routes' and the other ones their pages test, each once, in table order. */
export function rowRights(table: readonly DomainRow[]): string[] {
  const named = table.flatMap((row) => [
    ...(row.routes ?? []).flatMap((route) => (route.right === undefined ? [] : [route.right])),
    ...(row.rights ?? []),
  ]);
  return [...new Set(named)];
}

/** The route whose page shows the hub's tabs of a type; none when no page shows them. */
export function tabRoute(type: string): string | undefined {
  return routeTable().find((route) => route.tabs && Object.hasOwn(route.tabs, type))?.path;
}
