/**
 * The requests of the system, each declared once beside its area's records: where it goes, its path,
 * how its arguments make its body and how its answer is read. A call site then reads as one line,
 * `callService(GUEST_INFO.of(hotelCode, account))` or `load.run(GUEST_INFO.of(…), …)`.
 *
 * Where a request goes is chosen here, in `serviceUrl`, and nowhere else: the hotel service, or for
 * the requests the local sharing server can answer, that server on a terminal of a sharing role.
 */
import type { AnswerReader, ServiceCall } from "../common/base/service_call.ts";
import { cfg } from "./config_set.ts";
import { gi } from "./global_instance.ts";

/**
 * - "hotel": the hotel service;
 * - "shared": a request the local sharing server can answer (room board, guest list and details,
 *   folios): the hotel service, or the sharing server of a terminal in a sharing role with an address
 *   (`GlobalInstance.getBaseUrl`);
 * - "pos": the point-of-sale service; "member": the member service;
 * - "signIn": the sign-in server of the configuration (its paths begin with "/").
 */
export type ServiceBase = "hotel" | "shared" | "pos" | "member" | "signIn";

/** The base URL of a kind of request, for the session signed in to now. */
export function serviceUrl(base: ServiceBase): string {
  const session = gi();
  switch (base) {
    case "hotel":
      return session.pmsSvcUrl;
    case "shared":
      return session.getBaseUrl();
    case "pos":
      return session.posSvcUrl;
    case "member":
      return session.profMemberSvcUrl;
    case "signIn":
      return cfg.data.regServerUrl ?? "";
  }
}

export interface RequestDeclaration<A extends unknown[], T> {
  /** Names the call in the debug log. */
  what: string;
  /** Where it goes; or, for a request that goes one way or the other, the base its first argument chooses. */
  base: ServiceBase | ((first: NoInfer<A>[0]) => ServiceBase);
  /** The path after the base URL, joined as it stands ("/app/…" gives a "//"). */
  path: string;
  /** The body of the arguments: the parameter pack of a small pure builder. */
  body: (...args: A) => string;
  /** How "isSuccess" is judged and what an accepted answer gives. */
  read: AnswerReader<T>;
}

export interface ServiceRequest<A extends unknown[], T> extends Readonly<RequestDeclaration<A, T>> {
  /** The call of these arguments, for `callService` or a load holder's `run`. */
  of(...args: A): ServiceCall<T>;
  /** The same call to a base URL the caller was given. */
  at(baseUrl: string, ...args: A): ServiceCall<T>;
}

export function serviceRequest<A extends unknown[], T>(
  declaration: RequestDeclaration<A, T>,
): ServiceRequest<A, T> {
  const { what, base, path, body, read } = declaration;
  const at = (baseUrl: string, ...args: A): ServiceCall<T> => ({
    what,
    url: `${baseUrl}${path}`,
    body: body(...args),
    read,
  });
  return {
    ...declaration,
    at,
    of: (...args: A) => at(serviceUrl(typeof base === "function" ? base(args[0]) : base), ...args),
  };
}
