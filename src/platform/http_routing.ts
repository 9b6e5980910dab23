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
 * An origin as browsers write it in "Origin": scheme and host in lower case, the port only when it is
 * not the scheme's own, no path. "" for a text that is no http or https origin ("null" among them).
 */
export function normalOrigin(text: string): string {
  const m = /^(https?):\/\/([^/?#\s@]+?)(?::(\d+))?\/?$/i.exec(text.trim());
  if (!m) return "";
  const scheme = m[1].toLowerCase();
  const port = m[3] !== undefined && m[3] !== (scheme === "http" ? "80" : "443") ? `:${m[3]}` : "";
  return `${scheme}://${m[2].toLowerCase()}${port}`;
}

/** The origin of a server bound to that address, as a page it served would name it. */
export function originOf(host: string, port: number): string {
  return normalOrigin(`http://${host.includes(":") ? `[${host}]` : host}:${port}`);
}

/**
 * What every HTTP-server host does with a request, whatever its transport: the route by exact method
 * and path, the preflight of the browser pages it admits, 403 and no data for a page of any other
 * origin, 404 for what no route takes, 413 for a body over the cap, a plain-text 500 for a handler
 * that fails (the server goes on), and one log entry per request. The Node server and the in-memory
 * one both serve through it, so that what a unit test sees is what a terminal on the network gets.
 * `ownOrigin` is the server's own origin once it is bound.
 */
export function routeRequests(
  options: HttpServeOptions,
  ownOrigin: () => string,
): (request: HttpServerRequest) => Promise<RoutedAnswer> {
  const allowed = new Set((options.allowedOrigins ?? []).map(normalOrigin).filter((origin) => origin !== ""));
  // A request without "Origin" comes from no browser page (a terminal's own client): it is served.
  // One with it is a page's, and only the pages of the server's own origin and of the allowed ones
  // may call the server at all; the others are refused before any route runs.
  const admits = (origin: string) => {
    const normal = normalOrigin(origin);
    return normal !== "" && (allowed.has(normal) || normal === ownOrigin());
  };
  const routes = new Map<string, HttpServeOptions["routes"][number]>();
  const methodsOfPath = new Map<string, string[]>();
  for (const route of options.routes) {
    const method = route.method.toUpperCase();
    routes.set(`${method} ${route.path}`, route);
    methodsOfPath.set(route.path, [...(methodsOfPath.get(route.path) ?? []), method]);
  }

  const answer = async (request: HttpServerRequest): Promise<{ answer: RoutedAnswer; error?: string }> => {
    const method = request.method.toUpperCase();
    const origin = request.headers.origin;
    if (origin !== undefined && !admits(origin)) return { answer: plainAnswer(403, "Forbidden") };
    const preflight =
      origin !== undefined && method === "OPTIONS" && request.headers["access-control-request-method"];
    if (preflight) {
      const methods = methodsOfPath.get(request.path);
      if (!methods) return { answer: plainAnswer(404, "Not Found") };
      const headers: Record<string, string> = {
        "access-control-allow-methods": methods.join(", "),
        "access-control-max-age": "600",
      };
      const asked = request.headers["access-control-request-headers"];
      if (asked) headers["access-control-allow-headers"] = asked;
      // A page of a public origin asks before it may reach a device on the hotel's own network; it is
      // told yes only as one of the admitted origins, never as any page at all.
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
    const origin = request.headers.origin;
    if (origin !== undefined) {
      // The answer depends on the page that asks: a cache must not hand one page's answer to another.
      routed.headers.vary = "origin";
      if (admits(origin)) routed.headers["access-control-allow-origin"] = origin;
    }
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
