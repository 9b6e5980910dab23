/**
 * The pages of the route table: each route's page, named in the install table by its module under
 * `src/view/` and its export, loaded on demand as a chunk of its own, so that the first page's
 * JavaScript does not grow with each screen. A route whose domain has no screen yet shows a
 * placeholder under its path.
 *
 * A page is drawn once it has loaded and its route's binding has run (a lazily named binding loads
 * too), so that it never looks up a controller before it is registered; until then it draws nothing,
 * without a suspense boundary, which would hold the page back for a while after it came. A page is
 * first drawn while its route is on top, so that the controllers it makes are tied to its own route.
 */
import { type ComponentType, useEffect, useMemo, useState } from "react";
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { type PageRef, page, type RouteArgs, type RouteRow } from "../common/domain_row.ts";
import { routeOf } from "../common/domain_table.ts";
import { platform } from "../platform/ports.ts";
import { type RouteEntry, routeStack } from "../startup/route_stack.ts";

export interface PageProps {
  args: RouteArgs;
}

/** A route's page and the properties it is drawn with. */
type Page = ComponentType<PageProps & { title: string }>;

export const PAGE_LOAD_FAILED = "页面加载失败，请检查网络后重试";

/** Every screen module, by its path from here; each is a chunk of its own, loaded when first asked for. */
const SCREENS = import.meta.glob<Record<string, unknown>>(["../view/**/*.tsx", "!../view/**/*.test.tsx"]);

/** Why a page that the install table names cannot be drawn. */
export class UnknownPageError extends Error {
  constructor(ref: PageRef) {
    super(`no page "${ref.name}" in src/view/${ref.module}`);
    this.name = "UnknownPageError";
  }
}

/** The page a row names, loaded; fails when its module or its export is not there. */
export async function loadScreen(ref: PageRef): Promise<unknown> {
  const load = SCREENS[`../view/${ref.module}`];
  if (!load) throw new UnknownPageError(ref);
  const screen = (await load())[ref.name];
  if (screen === undefined) throw new UnknownPageError(ref);
  return screen;
}

const loaded = new Map<string, Page>();
const loading = new Map<string, Promise<Page>>();

/** The module a route's page comes from: its own, or the placeholder's for a domain without screens. */
const moduleKey = (route: RouteRow) => (route.page ? route.path : "placeholder");

const PLACEHOLDER = page("placeholder_page.tsx", "PlaceholderPage");

function pageLoader(route: RouteRow): () => Promise<Page> {
  const ref = route.page ?? PLACEHOLDER;
  return () => loadScreen(ref).then((component) => component as Page);
}

/** The route's page, loaded once; a load that failed is tried again at the next ask. */
function loadPage(route: RouteRow): Promise<Page> {
  const key = moduleKey(route);
  const known = loaded.get(key);
  if (known) return Promise.resolve(known);
  let pending = loading.get(key);
  if (!pending) {
    pending = pageLoader(route)()
      .then((page) => {
        loaded.set(key, page);
        return page;
      })
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/** Starts loading a route's page without drawing it; completes when it has loaded (or failed to). */
export function preloadPage(path: string): Promise<void> {
  const route = routeOf(path);
  if (!route) return Promise.resolve();
  return loadPage(route).then(
    () => undefined,
    () => undefined,
  );
}

function RoutePage({ route, entry, top }: { route: RouteRow; entry: RouteEntry; top: boolean }) {
  const key = moduleKey(route);
  const [page, setPage] = useState<Page | undefined>(() =>
    routeStack.isBound(entry) ? loaded.get(key) : undefined,
  );
  const [failed, setFailed] = useState(false);
  const [wasOnTop, setWasOnTop] = useState(top);
  if (top && !wasOnTop) setWasOnTop(true);
  useEffect(() => {
    if (page) return;
    let live = true;
    Promise.all([loadPage(route), routeStack.whenBound(entry)]).then(
      ([next]) => {
        if (live) setPage(() => next);
      },
      (err) => {
        debugPrint(`page ${route.path} did not load: ${describeFailure(err)}`);
        if (!live) return;
        setFailed(true);
        platform().overlay.toast("error", PAGE_LOAD_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [route, entry, page]);
  const title = route.title ?? route.menu?.caption ?? route.path;
  // The same element while nothing changes, so that a page under the top one is not drawn again.
  const drawn = useMemo(() => {
    const Loaded = page;
    return Loaded ? <Loaded args={entry.args} title={title} /> : null;
  }, [page, entry, title]);
  if (drawn && wasOnTop) return drawn;
  return failed ? <p style={{ margin: 24, textAlign: "center", color: "#666" }}>{PAGE_LOAD_FAILED}</p> : null;
}

/** The page of an open route; nothing for a path the table lacks. `top`: whether it is the route on top. */
export function pageOf(entry: RouteEntry, top: boolean) {
  const route = routeOf(entry.path);
  return route ? <RoutePage route={route} entry={entry} top={top} /> : null;
}
