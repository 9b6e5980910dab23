import type { HttpServeOptions, HttpServerRequest } from "./ports.ts";
import { HttpBodyTooLarge } from "./ports.ts";

export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

/** An answer as the transport is to write it. */
export interface RoutedAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

const plain = "text/plain; charset=utf-8";

function plainAnswer(status: number, body: string): RoutedAnswer {
  return { status, headers: { "content-type": plain }, body };
}

/**
 * What every HTTP-server host does with a request, whatever its transport: the route by exact method
 * and path, the browsers' preflight, 404 for what no route takes, 413 for a body over the cap, a
 * plain-text 500 for a handler that fails (the server goes on), and one log entry per request. The
 * Node server and the in-memory one both serve through it, so that what a unit test sees is what a
 * terminal on the network gets.
 */
export function routeRequests(
  options: HttpServeOptions,
): (request: HttpServerRequest) => Promise<RoutedAnswer> {
  const routes = new Map<string, HttpServeOptions["routes"][number]>();
  const methodsOfPath = new Map<string, string[]>();
  for (const route of options.routes) {
    const method = route.method.toUpperCase();
    routes.set(`${method} ${route.path}`, route);
    methodsOfPath.set(route.path, [...(methodsOfPath.get(route.path) ?? []), method]);
  }

  const answer = async (request: HttpServerRequest): Promise<{ answer: RoutedAnswer; error?: string }> => {
    const method = request.method.toUpperCase();
    const preflight =
      options.cors && method === "OPTIONS" && request.headers["access-control-request-method"];
    if (preflight) {
      const methods = methodsOfPath.get(request.path);
      if (!methods) return { answer: plainAnswer(404, "Not Found") };
      const headers: Record<string, string> = {
        "access-control-allow-methods": methods.join(", "),
        "access-control-max-age": "600",
      };
      const asked = request.headers["access-control-request-headers"];
      if (asked) headers["access-control-allow-headers"] = asked;
      // A page of a public origin asks before it may reach a device on the hotel's own network.
      if (request.headers["access-control-request-private-network"] === "true")
        headers["access-control-allow-private-network"] = "true";
      return { answer: { status: 204, headers, body: "" } };
    }
    const route = routes.get(`${method} ${request.path}`);
    if (!route) return { answer: plainAnswer(404, "Not Found") };
    try {
      const reply = await route.handle(request);
      const headers: Record<string, string> = {};
      if (reply.contentType !== undefined) headers["content-type"] = reply.contentType;
      return { answer: { status: reply.status, headers, body: reply.body ?? "" } };
    } catch (err) {
      const reason = err instanceof Error ? err.message : String(err);
      if (err instanceof HttpBodyTooLarge)
        return { answer: plainAnswer(413, "Payload Too Large"), error: reason };
      return { answer: plainAnswer(500, "Internal Server Error"), error: reason };
    }
  };

  return async (request) => {
    const startedAt = new Date();
    const { answer: routed, error } = await answer(request);
    if (options.cors) routed.headers["access-control-allow-origin"] = "*";
    options.onRequest?.({
      startedAt,
      durationMs: Date.now() - startedAt.getTime(),
      method: request.method,
      path: request.path,
      status: routed.status,
      ...(error === undefined ? {} : { error }),
    });
    return routed;
  };
}

/** The charset named by a content type ("text/plain; charset=GBK" → "GBK"), UTF-8 when none. */
export function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1] : "utf-8";
}
