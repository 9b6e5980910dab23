/** Test support: a session with exactly the given function rights. */
import { GlobalInstance } from "../common_base/global_instance.ts";
import { RoleRights } from "../common_base/role_rights.ts";

export function sessionWithRights(
  rights: readonly string[],
  session: Partial<Pick<GlobalInstance, "basicType" | "moduleVersion" | "isSupervisor" | "hotelName">> = {},
): GlobalInstance {
  GlobalInstance._resetForTests();
  const gi = GlobalInstance._getInstance();
  gi.roleRights = rights.map((functionId) => RoleRights.create({ functionId }));
  Object.assign(gi, session);
  return gi;
}
