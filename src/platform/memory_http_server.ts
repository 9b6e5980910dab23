import { DEFAULT_MAX_BODY_BYTES, originOf, type RoutedAnswer, routeRequests } from "./http_routing.ts";
import type { HttpServeOptions, HttpServerPort, HttpServerRequest, RunningHttpServer } from "./ports.ts";
import { HttpBodyTooLarge } from "./ports.ts";

export interface MemoryHttpRequest {
  method: string;
  /** The path, with a query when there is one (it does not take part in the route). */
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

const utf8 = new TextEncoder();

/** A server of the in-memory port: a test calls it with a request object instead of a socket. */
export class MemoryHttpServer implements RunningHttpServer {
  private open = true;
  constructor(
    readonly host: string,
    readonly port: number,
    private readonly serve: (request: HttpServerRequest) => Promise<RoutedAnswer>,
    private readonly maxBodyBytes: number,
    private readonly release: () => void,
  ) {}

  /** The answer, its body as a text whatever the handler gave. */
  async request(request: MemoryHttpRequest): Promise<RoutedAnswer & { body: string }> {
    if (!this.open) throw new Error(`connect ECONNREFUSED ${this.host}:${this.port}`);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers ?? {})) headers[name.toLowerCase()] = value;
    const body = request.body ?? "";
    const limit = this.maxBodyBytes;
    const answer = await this.serve({
      method: request.method,
      path: request.path.split("?")[0],
      headers,
      text: async () => {
        if (utf8.encode(body).length > limit) throw new HttpBodyTooLarge(limit);
        return body;
      },
    });
    return {
      ...answer,
      body: typeof answer.body === "string" ? answer.body : new TextDecoder().decode(answer.body),
    };
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.release();
  }
}

/**
 * HTTP servers without sockets, for unit tests: the same routing, errors and log entries as the Node
 * server (bodies are given and answered as texts, never compressed), and an address in use refuses a
 * second server as a real bind would.
 */
export class MemoryHttpServerPort implements HttpServerPort {
  private readonly bound = new Map<string, MemoryHttpServer>();
  private lastPort = 49151;

  async listen(options: HttpServeOptions): Promise<MemoryHttpServer> {
    const port = options.port || ++this.lastPort;
    const address = `${options.host}:${port}`;
    if (this.bound.has(address)) throw new Error(`listen EADDRINUSE: address already in use ${address}`);
    const own = originOf(options.host, port);
    const server = new MemoryHttpServer(
      options.host,
      port,
      routeRequests(options, () => own),
      options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
      () => this.bound.delete(address),
    );
    this.bound.set(address, server);
    return server;
  }

  /** The server listening on that address, if one is. */
  at(host: string, port: number): MemoryHttpServer | undefined {
    return this.bound.get(`${host}:${port}`);
  }
}
