/** Test support: a session with exactly the given function rights. */
import { type GlobalInstance, gi, resetSessionForTests } from "../common_base/global_instance.ts";
import { RoleRights } from "../common_base/role_rights.ts";

export function sessionWithRights(
  rights: readonly string[],
  values: Partial<Pick<GlobalInstance, "basicType" | "moduleVersion" | "isSupervisor" | "hotelName">> = {},
): GlobalInstance {
  // Comes before `gi()`, so that the rights and values below go onto the session as the reset
  // leaves it.
  resetSessionForTests();
  const session = gi();
  session.roleRights = rights.map((functionId) => RoleRights.create({ functionId }));
  // Writes just the keys given, even one given as undefined.
  Object.assign(session, values);
  return session;
}
