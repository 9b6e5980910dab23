/**
 * The stand-in hotel service: a node:http server that reads parameter packs and answers response
 * maps from the seeded demo hotels, with the sign-in server's paths beside the service paths. It also
 * serves the built web app and its settings from the same origin, and carries the broker's WebSocket.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { DemoBus } from "./bus.ts";
import { buildDemoHotels, type DemoHotel } from "./hotel.ts";
import { type DemoSettings, demoDefaults, demoDeployment } from "./settings.ts";

export type JsonMap = Record<string, unknown>;

export interface ResponseMap {
  isSuccess: boolean;
  msg: string;
  data: unknown;
}

export type ServiceKind = "pms" | "pos" | "member";

export interface DemoRequest {
  /** The route key: "/User/userlogin" for the sign-in server, "public/gethoteldate" for the service. */
  path: string;
  /** The service whose base URL the request came on; none for the sign-in server's paths. */
  service?: ServiceKind;
  hotel: DemoHotel;
  /** The pack's "param" (undefined when the pack has none). */
  param: unknown;
  extParam: unknown;
  /** The whole decoded pack. */
  pack: JsonMap;
}

export interface DemoContext {
  service: DemoService;
  hotels: DemoHotel[];
  settings: DemoSettings;
  /** "http://host:port" as the caller reached the demo. */
  origin: string;
}

export type DemoHandler = ((req: DemoRequest, ctx: DemoContext) => ResponseMap | Promise<ResponseMap>) & {
  /** The path takes a bare body, not a parameter pack. */
  packless?: boolean;
};

/** Marks a handler whose path is posted without a parameter pack: its `param` is the decoded body. */
export function packless(handler: DemoHandler): DemoHandler {
  handler.packless = true;
  return handler;
}
export type RouteTable = Record<string, DemoHandler>;

export type Fault =
  | { kind: "html"; status?: number }
  | { kind: "notJson" }
  | { kind: "status"; status: number }
  | { kind: "delay"; ms: number }
  | { kind: "refuse"; msg: string }
  | { kind: "answer"; body: unknown }
  /** The path's own answer, changed: as another service or terminal would write the same answer. */
  | { kind: "reshape"; reshape: (answer: ResponseMap) => unknown };

export interface LoggedRequest {
  path: string;
  service?: ServiceKind;
  hotelCode: string;
  param: unknown;
  extParam: unknown;
  body: string;
  headers: Record<string, string>;
}

export function ok(data: unknown, msg = ""): ResponseMap {
  return { isSuccess: true, msg, data };
}

export function refused(msg: string): ResponseMap {
  return { isSuccess: false, msg, data: null };
}

/** The param as a map; an empty map for a pack without one. */
export function paramMap(req: DemoRequest): JsonMap {
  const p = req.param;
  return p && typeof p === "object" && !Array.isArray(p) ? (p as JsonMap) : {};
}

export function textParam(req: DemoRequest, key: string): string {
  const v = paramMap(req)[key];
  return v === undefined || v === null ? "" : String(v);
}

/** A business date as the service's paths take it ("yyyy-MM-dd"). */
export const YMD = /^\d{4}-\d\d-\d\d$/;

/** The refusal of a request for another hotel, or undefined when the hotel code is this hotel's. */
export function otherHotel(req: DemoRequest): ResponseMap | undefined {
  return paramMap(req).hotelCode === req.hotel.code ? undefined : refused("酒店代码不符");
}

const MAX_BODY = 1_000_000;
const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

export interface DemoServiceOptions {
  settings?: Partial<DemoSettings>;
  routes?: RouteTable[];
  /** Directory of the built web app to serve at "/" (none when absent). */
  webRoot?: string;
}

export class DemoService {
  readonly settings: DemoSettings;
  readonly hotels: DemoHotel[];
  readonly routes: RouteTable = {};
  /** Faults to answer instead of a path's handler, by route key; removed after one use when `once`. */
  readonly faults = new Map<string, { fault: Fault; once: boolean }>();
  readonly requests: LoggedRequest[] = [];
  /** What the service says on the hotels' bus topics. */
  readonly bus = new DemoBus();
  private server: http.Server | undefined;
  private readonly upgraded = new Set<import("node:stream").Duplex>();
  private readonly upgradeHandlers: ((
    req: IncomingMessage,
    socket: import("node:stream").Duplex,
    head: Buffer,
  ) => boolean)[] = [];

  constructor(readonly options: DemoServiceOptions = {}) {
    this.settings = { ...demoDefaults, ...options.settings };
    this.hotels = buildDemoHotels(this.settings.rooms, this.settings.hotelDate);
    for (const table of options.routes ?? []) this.addRoutes(table);
  }

  addRoutes(table: RouteTable): void {
    for (const [path, handler] of Object.entries(table)) {
      if (this.routes[path]) throw new Error(`demo path ${path} is answered twice`);
      this.routes[path] = handler;
    }
  }

  hotel(code: string): DemoHotel | undefined {
    return this.hotels.find((h) => h.code === code);
  }

  fault(path: string, fault: Fault, once = false): void {
    this.faults.set(path, { fault, once });
  }

  /** Requests received for a route key, in order. */
  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Adds a handler of upgraded connections; the result removes it. */
  onUpgrade(
    handler: (req: IncomingMessage, socket: import("node:stream").Duplex, head: Buffer) => boolean,
  ): () => void {
    this.upgradeHandlers.push(handler);
    return () => {
      const at = this.upgradeHandlers.indexOf(handler);
      if (at >= 0) this.upgradeHandlers.splice(at, 1);
    };
  }

  async start(port = this.settings.port, host = this.settings.host): Promise<string> {
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch((err) => {
        if (!res.headersSent)
          this.sendJson(res, 500, refused(`demo service error: ${(err as Error).message}`));
        else res.end();
      });
    });
    server.on("upgrade", (req, socket, head) => {
      // An upgraded connection (the broker's WebSocket) is no longer the server's to close.
      this.upgraded.add(socket);
      socket.once("close", () => this.upgraded.delete(socket));
      if (!this.upgradeHandlers.some((h) => h(req, socket, head))) socket.destroy();
    });
    server.on("clientError", (_err, socket) => socket.destroy());
    await new Promise<void>((ok, fail) => {
      server.once("error", fail);
      server.listen(port, host, () => ok());
    });
    this.server = server;
    return this.url;
  }

  get url(): string {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error("the demo service is not listening");
    return `http://${address.address}:${address.port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    for (const socket of this.upgraded) socket.destroy();
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }

  private sendJson(res: ServerResponse, status: number, body: unknown): void {
    const text = JSON.stringify(body);
    res.writeHead(status, {
      "content-type": "application/json; charset=utf-8",
      "content-length": Buffer.byteLength(text),
    });
    res.end(text);
  }

  private async readBody(req: IncomingMessage): Promise<string | undefined> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > MAX_BODY) return undefined;
      chunks.push(chunk);
    }
    return Buffer.concat(chunks).toString("utf8");
  }

  private originOf(req: IncomingMessage): string {
    const host = req.headers.host ?? "";
    return /^[A-Za-z0-9.[\]:-]+$/.test(host) ? `http://${host}` : this.url;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://demo");
    if (req.method === "GET" || req.method === "HEAD") {
      this.serveStatic(url.pathname, req, res);
      return;
    }
    if (req.method !== "POST") {
      res.writeHead(405).end();
      return;
    }
    const body = await this.readBody(req);
    if (body === undefined) {
      this.sendJson(res, 413, refused("请求内容过大"));
      return;
    }
    const route = this.routeOf(url.pathname);
    const hotel = (route.hotelCode && this.hotel(route.hotelCode)) || this.hotels[0];
    let pack: JsonMap | undefined;
    try {
      const decoded = JSON.parse(body);
      if (decoded && typeof decoded === "object" && !Array.isArray(decoded)) pack = decoded as JsonMap;
    } catch {
      pack = undefined;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string") headers[k] = v;
    this.requests.push({
      path: route.key,
      service: route.service,
      hotelCode: hotel.code,
      param: pack?.param,
      extParam: pack?.extParam,
      body,
      headers,
    });

    const planned = this.faults.get(route.key);
    if (planned) {
      if (planned.once) this.faults.delete(route.key);
      if (await this.answerFault(planned.fault, res)) return;
    }
    const handler = this.routes[route.key];
    if (!handler) {
      this.sendJson(res, 200, refused(`未知的服务路径: ${route.key}`));
      return;
    }
    if (handler.packless) pack = { param: pack };
    if (!pack) {
      this.sendJson(res, 200, refused("请求格式错误: 不是JSON对象"));
      return;
    }
    const s = this.settings;
    if (
      !handler.packless &&
      (pack.appKey !== s.appKey ||
        pack.session !== s.session ||
        pack.sign !== s.sign ||
        pack.timestamp !== s.timestamp)
    ) {
      this.sendJson(res, 200, refused("请求签名无效"));
      return;
    }
    const answer = await handler(
      { path: route.key, service: route.service, hotel, param: pack.param, extParam: pack.extParam, pack },
      { service: this, hotels: this.hotels, settings: this.settings, origin: this.originOf(req) },
    );
    this.sendJson(res, 200, planned?.fault.kind === "reshape" ? planned.fault.reshape(answer) : answer);
  }

  /** "/pms/<hotel>/app//x" and "/pms/<hotel>//app/x" both give the key "app/x". */
  private routeOf(pathname: string): { key: string; hotelCode?: string; service?: ServiceKind } {
    const m = /^\/(pms|pos|member)\/([^/]+)\/+(.*)$/.exec(pathname);
    if (m)
      return {
        key: m[3].replace(/\/+/g, "/"),
        hotelCode: decodeURIComponent(m[2]),
        service: m[1] as ServiceKind,
      };
    return { key: pathname.replace(/\/+/g, "/") };
  }

  /** Base URL of a hotel's service as the sign-in answer gives it. */
  serviceUrl(origin: string, hotel: DemoHotel, kind: ServiceKind = "pms"): string {
    return `${origin}/${kind}/${encodeURIComponent(hotel.code)}/`;
  }

  private async answerFault(fault: Fault, res: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case "html":
        res.writeHead(fault.status ?? 200, { "content-type": "text/html" });
        res.end("<html><body><h1>502 Bad Gateway</h1></body></html>");
        return true;
      case "notJson":
        res.writeHead(200, { "content-type": "application/json" });
        res.end("{isSuccess: true,");
        return true;
      case "status":
        this.sendJson(res, fault.status, refused(`status ${fault.status}`));
        return true;
      case "delay":
        await new Promise((r) => setTimeout(r, fault.ms));
        return false;
      case "refuse":
        this.sendJson(res, 200, refused(fault.msg));
        return true;
      case "answer":
        this.sendJson(res, 200, fault.body);
        return true;
      case "reshape":
        return false;
    }
  }

  private serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): void {
    if (pathname === "/app-settings.json") {
      const origin = this.originOf(req);
      const s = this.settings;
      this.sendJson(res, 200, {
        ...demoDeployment(s, origin),
        brokerWsUrl: `${origin.replace(/^http/, "ws")}/mqtt`,
        sharingPort: s.sharingPort,
      });
      return;
    }
    const root = this.options.webRoot ? resolve(this.options.webRoot) : undefined;
    if (!root || !existsSync(join(root, "index.html"))) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      res.end("The web app is not built: run `npm run build`.");
      return;
    }
    let file = normalize(join(root, decodeURIComponent(pathname)));
    // Inside the root, not merely beginning like it: "dist-private" is not part of "dist".
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    const type = MIME[extname(file)] ?? "application/octet-stream";
    const cache = file.includes(`${root}/assets/`) ? "public, max-age=31536000, immutable" : "no-cache";
    res.writeHead(200, { "content-type": type, "cache-control": cache });
    res.end(req.method === "HEAD" ? undefined : readFileSync(file));
  }
}
