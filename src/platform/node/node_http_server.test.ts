/*
 * Runs one set of tests against two servers, the Node one over real sockets and the in-memory one,
 * so that both must route, refuse, log and treat origins alike. Each host in the table supplies a
 * `start` that hides how a request travels, and `serve` starts a fresh server with an empty log
 * for a test. A second group covers what is checked on the Node server alone: charsets,
 * compression, oversized bodies on a live connection, and closing.
 */
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryHttpServerPort } from "../memory_http_server.ts";
import type { HttpRequestLogEntry, HttpRoute, HttpServeOptions, RunningHttpServer } from "../ports.ts";
import { nodeHttpServer } from "./node_http_server.ts";

interface Sent {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

interface Got {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** One request over a socket, the answer's bytes as they came (no decompression). */
function overHttp(server: RunningHttpServer, sent: Sent): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: server.host, port: server.port, method: sent.method, path: sent.path, headers: sent.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // A refused or reset connection rejects the promise, which the tests of the oversized body and
    // of the closed server rely on.
    req.on("error", reject);
    req.end(sent.body);
  });
}

/**
 * Three kinds of handler: one that reads its body and echoes it, one that answers without a
 * content type, and one that throws.
 */
const routes: HttpRoute[] = [
  {
    method: "POST",
    path: "/app/guestsQuery",
    // What was parsed comes back under `got`, so a test can see the body as the route received it.
    // Text that is not JSON makes the handler's promise reject.
    handle: async (req) => ({
      status: 200,
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify({ isSuccess: true, got: JSON.parse(await req.text()) }),
    }),
  },
  { method: "POST", path: "/getVemoState", handle: () => ({ status: 200, body: "iOnline" }) },
  {
    method: "POST",
    path: "/account/getfolios",
    // Throws before there is a promise, so a synchronous failure is covered as well as the
    // rejection of the echoing route.
    handle: () => {
      throw new Error("param is not a map");
    },
  },
];

/**
 * In bytes. It is small so that a body just past the cap is cheap to send, yet leaves room for the
 * 25 bytes of the guest query below.
 */
const limit = 64;

interface Serving {
  server: RunningHttpServer;
  send(sent: Sent): Promise<Got>;
}

/**
 * One instance serves all the tests, so that the two servers of the address-in-use test are
 * started on the same port object.
 */
const memoryPort = new MemoryHttpServerPort();

const hosts = [
  {
    name: "the Node server over HTTP",
    start: async (options: HttpServeOptions): Promise<Serving> => {
      const server = await nodeHttpServer.listen(options);
      return { server, send: (sent) => overHttp(server, sent) };
    },
  },
  {
    name: "the in-memory server",
    start: async (options: HttpServeOptions): Promise<Serving> => {
      const server = await memoryPort.listen(options);
      return {
        server,
        // The body goes in as text and the answer is wrapped in a buffer, which gives both hosts
        // the same `Got` to compare.
        send: async (sent) => {
          const answer = await server.request({ ...sent, body: sent.body?.toString() });
          return { status: answer.status, headers: answer.headers, body: Buffer.from(answer.body) };
        },
      };
    },
  },
];

describe.each(hosts)("$name", ({ start }) => {
  let serving: Serving;
  let log: HttpRequestLogEntry[];
  // `more` is spread last, so a test can replace any of the defaults. Port 0 asks for a free port;
  // the tests read the real one from `server.port`.
  const serve = async (more: Partial<HttpServeOptions> = {}) => {
    log = [];
    serving = await start({
      host: "127.0.0.1",
      port: 0,
      routes,
      maxBodyBytes: limit,
      onRequest: (entry) => log.push(entry),
      ...more,
    });
    return serving;
  };
  // `serving` is still unset if the very first start failed, hence the optional call.
  afterEach(async () => {
    await serving?.server.close();
  });

  it("answers a route with its status, content type and body, the query no part of the route", async () => {
    const { send } = await serve();
    const got = await send({
      method: "POST",
      path: "/app/guestsQuery?x=1",
      body: '{"param":{"room":"8001"}}',
    });
    expect(got.status).toBe(200);
    expect(got.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(JSON.parse(got.body.toString())).toEqual({ isSuccess: true, got: { param: { room: "8001" } } });
    // The route names no content type, and the answer must then carry no such header rather than a
    // default one.
    const bare = await send({ method: "POST", path: "/getVemoState" });
    expect([bare.status, bare.body.toString(), bare.headers["content-type"]]).toEqual([
      200,
      "iOnline",
      undefined,
    ]);
  });

  // A wrong method gets the same 404 as an unknown path, and paths are compared as they stand,
  // without merging slashes. The body over the cap has 65 bytes against a limit of 64, the
  // smallest that must be refused.
  it.each([
    ["a path without a route", 404, "Not Found", { method: "POST", path: "/app/none" }],
    ["a GET on a POST route", 404, "Not Found", { method: "GET", path: "/app/guestsQuery" }],
    ["a path that differs in a slash", 404, "Not Found", { method: "POST", path: "//getVemoState" }],
    [
      "a body over the cap",
      413,
      "Payload Too Large",
      { method: "POST", path: "/app/guestsQuery", body: "x".repeat(limit + 1) },
    ],
    [
      "a handler that fails",
      500,
      "Internal Server Error",
      { method: "POST", path: "/account/getfolios", body: "{}" },
    ],
    [
      "a body that is not JSON",
      500,
      "Internal Server Error",
      { method: "POST", path: "/app/guestsQuery", body: "{" },
    ],
  ])("answers %s with a plain %i and goes on serving", async (_, status, text, sent) => {
    const { send } = await serve();
    const got = await send(sent);
    expect([got.status, got.body.toString(), got.headers["content-type"]]).toEqual([
      status,
      text,
      "text/plain; charset=utf-8",
    ]);
    // A second request to the same server shows that the refusal or failure before it did not stop
    // the serving.
    expect((await send({ method: "POST", path: "/getVemoState" })).status).toBe(200);
  });

  it("logs one entry per request, marking the ones whose handler failed, with no body and no query", async () => {
    const { send } = await serve();
    await send({ method: "POST", path: "/getVemoState?secret=1" });
    await send({ method: "POST", path: "/account/getfolios", body: "{}" });
    await send({ method: "POST", path: "/nowhere" });
    // The duration differs from run to run, so it is left out here and only its sign is checked
    // below. The handler's message belongs in the log entry; the caller gets just the plain status
    // text, as the table of failures above shows.
    expect(log.map(({ method, path, status, error }) => ({ method, path, status, error }))).toEqual([
      { method: "POST", path: "/getVemoState", status: 200, error: undefined },
      { method: "POST", path: "/account/getfolios", status: 500, error: "param is not a map" },
      { method: "POST", path: "/nowhere", status: 404, error: undefined },
    ]);
    for (const entry of log) expect(entry.durationMs).toBeGreaterThanOrEqual(0);
  });

  const ALLOWED = "http://192.168.1.20:8090";
  // The origin is a function of the server because its own origin contains a port known only after
  // it has started. The foreign origin differs from the allowed one in the port alone, 8091
  // against 8090. The opaque origin is the literal text "null", which browsers send for a page
  // such as a sandboxed frame.
  it.each([
    // origin, given the server; whether its page may call the server
    ["the server's own origin", (server: RunningHttpServer) => `http://127.0.0.1:${server.port}`, true],
    ["an allowed origin", () => ALLOWED, true],
    ["an allowed origin written otherwise", () => "HTTP://192.168.1.20:8090/", true],
    ["a foreign origin", () => "http://192.168.1.20:8091", false],
    ["the opaque origin", () => "null", false],
  ])("with %s: the preflight, and the answer", async (_, originFor, admitted) => {
    const { server, send } = await serve({ allowedOrigins: [ALLOWED] });
    const origin = originFor(server);
    const preflight = await send({
      method: "OPTIONS",
      path: "/app/guestsQuery",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
        "access-control-request-private-network": "true",
      },
    });
    const got = await send({ method: "POST", path: "/app/guestsQuery", headers: { origin }, body: "{}" });
    if (admitted) {
      expect(preflight.status).toBe(204);
      // The allowed origin must be repeated exactly as the caller sent it, even when it was
      // written otherwise in the options, since a browser compares the two texts. `vary` keeps a
      // cache from giving one origin's answer to another.
      expect(preflight.headers).toMatchObject({
        "access-control-allow-origin": origin,
        "access-control-allow-methods": "POST",
        "access-control-allow-headers": "content-type",
        "access-control-allow-private-network": "true",
        vary: "origin",
      });
      expect([got.status, got.headers["access-control-allow-origin"]]).toEqual([200, origin]);
      expect(JSON.parse(got.body.toString())).toEqual({ isSuccess: true, got: {} });
    } else {
      // The preflight and the request itself are both refused: a server that only left out the
      // headers would still run the route for a page that skips the preflight.
      for (const refused of [preflight, got]) {
        expect([refused.status, refused.body.toString()]).toEqual([403, "Forbidden"]);
        expect(refused.headers["access-control-allow-origin"]).toBeUndefined();
        expect(refused.headers["access-control-allow-private-network"]).toBeUndefined();
      }
      // The route never ran: nothing of what it answers reached the page.
      expect(log.map((entry) => entry.status)).toEqual([403, 403]);
    }
  });

  it("serves a caller that names no origin (no browser page) and answers no preflight without one", async () => {
    const { send } = await serve({ allowedOrigins: [ALLOWED] });
    const got = await send({ method: "POST", path: "/app/guestsQuery", body: "{}" });
    // With no origin there is nothing to admit, so the answer carries neither the allow header nor
    // `vary`.
    expect([got.status, got.headers["access-control-allow-origin"], got.headers.vary]).toEqual([
      200,
      undefined,
      undefined,
    ]);
    // Without an origin this is no preflight but an ordinary OPTIONS request, and no route has
    // that method.
    const bare = await send({
      method: "OPTIONS",
      path: "/app/guestsQuery",
      headers: { "access-control-request-method": "POST" },
    });
    expect(bare.status).toBe(404);
    // The origin is allowed here, so the 404 comes from the path: a preflight is answered only for
    // a route that exists.
    const unknown = await send({
      method: "OPTIONS",
      path: "/app/none",
      headers: { origin: ALLOWED, "access-control-request-method": "POST" },
    });
    expect(unknown.status).toBe(404);
  });

  it("admits no page but the server's own when no origin is allowed", async () => {
    const { send } = await serve();
    const got = await send({
      method: "OPTIONS",
      path: "/app/guestsQuery",
      headers: { origin: ALLOWED, "access-control-request-method": "POST" },
    });
    expect(got.status).toBe(403);
    expect(got.headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("refuses a second server on an address in use, with the failure's text", async () => {
    const { server } = await serve();
    // Takes the port the first server was given. The result is not stored in `serving`, so the
    // clean-up closes the first server.
    const second = start({ host: "127.0.0.1", port: server.port, routes });
    await expect(second).rejects.toThrow(/EADDRINUSE/);
  });
});

describe("the Node server", () => {
  let server: RunningHttpServer | undefined;
  // The variable is emptied so that a test which does not set it leaves nothing to be closed a
  // second time.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it("decodes a body in the charset of its content type, UTF-8 when it names none", async () => {
    server = await nodeHttpServer.listen({ host: "127.0.0.1", port: 0, routes });
    // The character takes two bytes here, 0xb7 0xbf, and three in UTF-8. Read in the wrong
    // charset, the key would not come out as the one expected below.
    const gbk = Buffer.from([0x7b, 0x22, 0xb7, 0xbf, 0x22, 0x3a, 0x31, 0x7d]); // {"房":1} in GBK
    for (const [contentType, body] of [
      ["application/json; charset=GBK", gbk],
      ["application/json", Buffer.from('{"房":1}')],
    ] as const) {
      const got = await overHttp(server, {
        method: "POST",
        path: "/app/guestsQuery",
        headers: { "content-type": contentType },
        body,
      });
      expect(JSON.parse(got.body.toString()).got).toEqual({ 房: 1 });
    }
  });

  it("gzips an answer for a caller that accepts it, and only then", async () => {
    server = await nodeHttpServer.listen({ host: "127.0.0.1", port: 0, routes, compress: true });
    const body = '{"param":{}}';
    const zipped = await overHttp(server, {
      method: "POST",
      path: "/app/guestsQuery",
      headers: { "accept-encoding": "gzip, deflate" },
      body,
    });
    expect(zipped.headers["content-encoding"]).toBe("gzip");
    // A quality of 0 means that gzip is refused although it is named, so looking for the word
    // alone would give the wrong answer.
    const plain = await overHttp(server, {
      method: "POST",
      path: "/app/guestsQuery",
      headers: { "accept-encoding": "gzip;q=0, identity" },
      body,
    });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString());
  });

  it("sends an answer given as bytes as it is, and gzipped to a caller that accepts it", async () => {
    // The text has 2,012 characters but 6,012 bytes, as each of the 2,000 repeated ones takes
    // three. A content length counted in characters would fail the check below.
    const kept = new TextEncoder().encode(`{"rooms":"${"房".repeat(2000)}"}`);
    server = await nodeHttpServer.listen({
      host: "127.0.0.1",
      port: 0,
      compress: true,
      routes: [
        {
          method: "POST",
          path: "/kept",
          // The same array is returned each time, and the server keeps its compressed form by that
          // object's identity.
          handle: () => ({ status: 200, contentType: "application/json", body: kept }),
        },
      ],
    });
    const send = (encoding: string) =>
      overHttp(server!, { method: "POST", path: "/kept", headers: { "accept-encoding": encoding } });
    const plain = await send("identity");
    expect(plain.body.equals(Buffer.from(kept))).toBe(true);
    expect(plain.headers["content-length"]).toBe(String(kept.length));
    // The first request compresses the bytes and the second gets the kept copy, which must still
    // unpack to the whole answer.
    for (const zipped of [await send("gzip"), await send("gzip")])
      expect(gunzipSync(zipped.body).equals(Buffer.from(kept))).toBe(true);
  });

  it("refuses a declared body over the cap before reading it, and closes that connection", async () => {
    server = await nodeHttpServer.listen({ host: "127.0.0.1", port: 0, routes, maxBodyBytes: limit });
    // The caller declares 10 MiB but sends 128 bytes. The declared length is over the cap and also
    // over the 1 MiB the server is willing to drain, so it answers without waiting for the rest. A
    // failure is caught as a value, because either outcome is allowed here.
    const got = await overHttp(server, {
      method: "POST",
      path: "/app/guestsQuery",
      headers: { "content-length": String(10 * 1024 * 1024) },
      body: "x".repeat(limit * 2),
    }).catch((err: Error) => err);
    // The server may answer and close before the client has sent all it declared.
    if (!(got instanceof Error)) {
      expect(got.status).toBe(413);
      expect(got.headers.connection).toBe("close");
    }
    expect((await overHttp(server, { method: "POST", path: "/getVemoState" })).status).toBe(200);
  });

  it("answers a body over the cap with a 413 that the caller, still sending, reads whole", async () => {
    const log: HttpRequestLogEntry[] = [];
    server = await nodeHttpServer.listen({
      host: "127.0.0.1",
      port: 0,
      routes,
      maxBodyBytes: limit,
      onRequest: (entry) => log.push(entry),
    });
    // 256 bytes: over the cap of 64 but far below the drain limit, so the server reads the rest
    // before it answers.
    const body = "x".repeat(limit * 4);
    // A bare socket lets the test decide when each part of the body leaves. Half-open keeps its
    // sending side from closing by itself when the server ends first.
    const socket = connect({ host: "127.0.0.1", port: server.port, allowHalfOpen: true });
    const errors: string[] = [];
    const received: Buffer[] = [];
    socket.on("error", (err) => errors.push(err.message));
    socket.on("data", (chunk: Buffer) => received.push(chunk));
    const closed = new Promise<void>((done) => socket.on("close", () => done()));
    await new Promise<void>((done) => socket.once("connect", () => done()));
    // Sends the head and the first 65 bytes; the other 191 are held back.
    socket.write(
      `POST /app/guestsQuery HTTP/1.1\r\nHost: x\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, limit + 1)}`,
    );
    // The server has refused the body by now; the caller sends the rest of it only then. Had the
    // server answered and closed before reading it, the rest would meet a closed connection, whose
    // reset takes the answer with it.
    await vi.waitFor(() => expect(log.map((entry) => entry.status)).toEqual([413]));
    // Taken before the rest is sent: the 413 is already logged, yet no byte of it may have
    // arrived.
    const answeredEarly = Buffer.concat(received).length > 0;
    socket.write(body.slice(limit + 1));
    await vi.waitFor(() => expect(Buffer.concat(received).toString()).toContain("Payload Too Large"));
    socket.end();
    await closed;
    expect({ answeredEarly, errors }).toEqual({ answeredEarly: false, errors: [] });
    // Anchored at both ends: the status line must come first and nothing may follow the body's
    // text, so a cut or a second answer would fail.
    expect(Buffer.concat(received).toString()).toMatch(/^HTTP\/1\.1 413 [\s\S]*\r\n\r\nPayload Too Large$/);
    // The connection was read to its end and stays usable.
    expect((await overHttp(server, { method: "POST", path: "/getVemoState" })).status).toBe(200);
  });

  it("stops serving when closed", async () => {
    // Kept out of the shared `server` variable because the test closes it itself.
    const closing = await nodeHttpServer.listen({ host: "127.0.0.1", port: 0, routes });
    await closing.close();
    await expect(overHttp(closing, { method: "POST", path: "/getVemoState" })).rejects.toThrow(
      /ECONNREFUSED/,
    );
  });
});
