import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import {
  charsetOf,
  DEFAULT_MAX_BODY_BYTES,
  originOf,
  type RoutedAnswer,
  routeRequests,
} from "../http_routing.ts";
import type { HttpServeOptions, HttpServerPort, HttpServerRequest, RunningHttpServer } from "../ports.ts";
import { HttpBodyTooLarge } from "../ports.ts";

/** The request's headers by lower-case name, a header sent more than once joined by ", ". */
function headerMap(req: IncomingMessage): Record<string, string> {
  const headers = req.headers;
  for (const name in headers) {
    if (typeof headers[name] === "string") continue;
    // Rare: a header of several values (or none); the map is made anew only then.
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(headers))
      if (value !== undefined) out[key] = Array.isArray(value) ? value.join(", ") : value;
    return out;
  }
  return headers as Record<string, string>;
}

/** One decoder per charset named; UTF-8, the usual one, is read by the buffer itself. */
const decoders = new Map<string, TextDecoder>();

function decodeBody(chunks: Buffer[], contentType: string | undefined): string {
  const body = chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
  const charset = charsetOf(contentType).toLowerCase();
  // As a decoder would, a leading byte-order mark is no part of the text.
  if (charset === "utf-8" || charset === "utf8")
    return (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf ? body.subarray(3) : body).toString(
      "utf8",
    );
  let decoder = decoders.get(charset);
  if (!decoder) {
    decoder = new TextDecoder(charset);
    decoders.set(charset, decoder);
  }
  return decoder.decode(body);
}

/** Reads the body up to the cap; beyond it stops reading, so a huge body costs no memory. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (declared > limit) {
      reject(new HttpBodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off("data", onData);
        req.pause();
        reject(new HttpBodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on("data", onData);
    req.on("error", reject);
    // A caller that goes away halfway leaves a body that will never end.
    req.on("close", () => {
      if (!req.complete) reject(new Error("the request was broken off"));
    });
    req.on("end", () => {
      try {
        resolve(decodeBody(chunks, req.headers["content-type"]));
      } catch (err) {
        reject(err);
      }
    });
  });
}

/** The last accept-encoding seen and what it said: a terminal sends the same one with every request. */
let lastAccepted: { header: string; gzip: boolean } = { header: "", gzip: false };

function acceptsGzip(acceptEncoding: string | undefined): boolean {
  if (acceptEncoding === undefined || acceptEncoding === "") return false;
  if (acceptEncoding === lastAccepted.header) return lastAccepted.gzip;
  const gzip = readsGzip(acceptEncoding);
  lastAccepted = { header: acceptEncoding, gzip };
  return gzip;
}

function readsGzip(acceptEncoding: string): boolean {
  return acceptEncoding.split(",").some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(";");
    if (coding !== "gzip") return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The compressed form of byte answers that a handler keeps and answers again. */
const gzipped = new WeakMap<Uint8Array, Buffer>();

function gzipOf(body: string | Uint8Array, bytes: Buffer): Buffer {
  if (typeof body === "string") return gzipSync(bytes);
  let zipped = gzipped.get(body);
  if (!zipped) {
    zipped = gzipSync(bytes);
    gzipped.set(body, zipped);
  }
  return zipped;
}

/**
 * The most of a body left unread (over the cap, or of no use to its route) that is read and dropped
 * before the answer, so that the caller, still sending, can read its answer: a connection closed
 * under a body still coming is reset, and the answer lost with it. A longer body is not worth
 * receiving; its caller may then see the reset.
 */
const DRAIN_LIMIT_BYTES = 1024 * 1024;

/** Reads and drops what is left of the body; true once it has come whole, false when it will not. */
function drained(req: IncomingMessage): Promise<boolean> {
  if (req.complete) return Promise.resolve(true);
  if (Number(req.headers["content-length"]) > DRAIN_LIMIT_BYTES) return Promise.resolve(false);
  return new Promise((resolve) => {
    let dropped = 0;
    const done = (whole: boolean) => {
      req.off("data", onData);
      req.off("end", onEnd);
      req.off("close", onClose);
      if (!whole) req.pause();
      resolve(whole);
    };
    const onData = (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > DRAIN_LIMIT_BYTES) done(false);
    };
    const onEnd = () => done(true);
    const onClose = () => done(req.complete);
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("close", onClose);
    req.resume();
  });
}

function answerWhenRead(
  req: IncomingMessage,
  res: ServerResponse,
  answer: RoutedAnswer,
  compress: boolean,
): void {
  if (req.complete) write(req, res, answer, compress);
  else void drained(req).then(() => write(req, res, answer, compress));
}

function write(req: IncomingMessage, res: ServerResponse, answer: RoutedAnswer, compress: boolean): void {
  const bytes =
    typeof answer.body === "string"
      ? Buffer.from(answer.body, "utf8")
      : Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength);
  let body = bytes;
  // The answer is this request's own: its headers are written as they are, with what follows.
  const headers: Record<string, string | number> = answer.headers;
  if (compress && body.length > 0) {
    headers.vary = headers.vary ? `${headers.vary}, accept-encoding` : "accept-encoding";
    if (acceptsGzip(req.headers["accept-encoding"])) {
      body = gzipOf(answer.body, bytes);
      headers["content-encoding"] = "gzip";
    }
  }
  headers["content-length"] = body.length;
  // What is still coming of a body beyond the drain limit is not read: the connection ends here.
  if (!req.complete) headers.connection = "close";
  res.writeHead(answer.status, headers);
  res.end(body);
}

/** The HTTP server of a headless terminal over node:http. */
export const nodeHttpServer: HttpServerPort = {
  listen(options: HttpServeOptions): Promise<RunningHttpServer> {
    let own = "";
    const serve = routeRequests(options, () => own);
    const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    const server = http.createServer((req, res) => {
      let reading: Promise<string> | undefined;
      const request: HttpServerRequest = {
        method: req.method ?? "GET",
        path: (req.url ?? "/").split("?")[0],
        headers: headerMap(req),
        text: () => (reading ??= readBody(req, limit)),
      };
      serve(request).then(
        (answer) => answerWhenRead(req, res, answer, options.compress === true),
        // Only a failing request-log callback gets here; the request is still answered.
        () =>
          answerWhenRead(
            req,
            res,
            {
              status: 500,
              headers: { "content-type": "text/plain; charset=utf-8" },
              body: "Internal Server Error",
            },
            false,
          ),
      );
    });
    return new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen({ host: options.host, port: options.port, exclusive: true }, () => {
        server.off("error", reject);
        const address = server.address() as AddressInfo;
        own = originOf(options.host, address.port);
        // A failure to take one more connection (too many open files) must not end the terminal.
        server.on("error", (err) => process.stderr.write(`http server ${address.port}: ${err.message}\n`));
        resolve({
          host: options.host,
          port: address.port,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        });
      });
    });
  },
};
