/**
 * A host with screens shows the hub's tabs as pages: when the hub opens or selects a tab whose kind
 * has a page, that page opens on top with the tab's tag, unless it is on top already.
 */
import { hubTabShown, type MTabEntity, tabRouteOf } from "../modules/main_frame/main_frame_controller.ts";
import { type RouteStack, routeStack } from "./route_stack.ts";

/** Starts showing the hub's tabs as pages; gives the function that stops it. */
export function showHubTabs(stack: RouteStack = routeStack): () => void {
  return hubTabShown.listen((tab: MTabEntity) => {
    const route = tabRouteOf(tab);
    if (!route) return;
    const top = stack.current;
    if (top?.path === route && top.args.tag === tab.tag) return;
    stack.push(route, { tag: tab.tag });
  });
}
