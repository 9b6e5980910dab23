/**
 * The pages of the route table: each route's page, loaded on demand as a chunk of its own from the
 * install table's page entry, so that the first page's JavaScript does not grow with each screen.
 * A route whose domain has no screen yet shows a placeholder under its path.
 */
import { type ComponentType, lazy, type ReactElement, Suspense } from "react";
import { MOBILE_MENU } from "../modules/main_frame/main_mobile_ctrl.ts";
import type { RouteArgs, RouteRow } from "../startup/domain_row.ts";
import { routeOf } from "../startup/install.ts";

export interface PageProps {
  args: RouteArgs;
}

const Placeholder = lazy(() =>
  import("../view/placeholder_page.tsx").then((m) => ({ default: m.PlaceholderPage })),
);

const captionOf = (path: string) => MOBILE_MENU.find((item) => `/${item.id}` === path)?.caption;

/** Each route's component, made once: a lazy component made anew would load and mount again. */
const components = new Map<string, ComponentType<PageProps>>();

function componentOf(route: RouteRow): ComponentType<PageProps> {
  let component = components.get(route.path);
  if (!component) {
    const ref = route.page;
    if (ref) {
      component = lazy(() => ref.load().then((loaded) => ({ default: loaded as ComponentType<PageProps> })));
    } else {
      const title = route.title ?? captionOf(route.path) ?? route.path;
      component = function NotOpenYet() {
        return <Placeholder title={title} />;
      };
    }
    components.set(route.path, component);
  }
  return component;
}

/**
 * Starts loading a route's page without drawing it: the first page loads while the configuration
 * does, instead of after it. A page that fails to load here is loaded (and reported) when drawn.
 */
export function preloadPage(path: string): void {
  routeOf(path)
    ?.page?.load()
    .catch(() => undefined);
}

/** The page of a route path with its arguments; nothing for a path the table lacks. */
export function pageOf(path: string, args: RouteArgs): ReactElement | null {
  const route = routeOf(path);
  if (!route) return null;
  const Page = componentOf(route);
  return (
    <Suspense fallback={null}>
      <Page args={args} />
    </Suspense>
  );
}
