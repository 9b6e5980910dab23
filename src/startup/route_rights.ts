/**
 * Which function right a working route needs, as its row of the install table says: a menu route
 * needs the right of its own menu id (the path without "/"); a page that is opened only from one
 * menu page needs that page's right. Routes of the sign-in road and the home page need none. A route
 * that another page opens as part of its own work (the housekeeper's more sheet opens the room
 * resources) also opens from that page with that page's right.
 *
 * The check does not depend on the sharing state: a terminal that is not online is no reason to
 * open to a user what the hotel has not granted.
 */

import { routeOf } from "../common/domain_table.ts";
import { gi } from "../common_base/global_instance.ts";

/** Shown when a route whose right is refused is asked for. */
export const ROUTE_REFUSED = "您没有使用此功能的权限";

export function routeRight(path: string): string | undefined {
  return routeOf(path)?.right;
}

/**
 * Undefined when the route may open; otherwise the message to show instead. `opener` is the route it
 * is pushed from, if any: a route that names it among its openers opens with the opener's right.
 */
export function routeRefusal(
  path: string,
  verify: (rightId: string) => boolean = (id) => gi().doVerifyRight(id),
  opener?: string,
): string | undefined {
  const right = routeRight(path);
  if (right === undefined || verify(right)) return undefined;
  const openedBy = opener !== undefined && (routeOf(path)?.openers?.includes(opener) ?? false);
  return openedBy && routeRefusal(opener, verify) === undefined ? undefined : ROUTE_REFUSED;
}
