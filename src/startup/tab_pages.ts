/**
 * A host with screens shows the hub's tabs as pages: when the hub opens or selects a tab whose kind
 * has a page, that page opens on top with the tab's tag, unless it is on top already.
 */
import { hubTabShown } from "../common/hub_tabs.ts";
import { type RouteStack, routeStack } from "./route_stack.ts";

/** Starts showing the hub's tabs as pages; gives the function that stops it. */
export function showHubTabs(stack: RouteStack = routeStack): () => void {
  return hubTabShown.listen(({ tag, route }) => {
    if (!route) return;
    const top = stack.current;
    if (top?.path === route && top.args.tag === tag) return;
    stack.push(route, { tag });
  });
}
