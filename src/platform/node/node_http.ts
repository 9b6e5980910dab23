/*
 * Sends one POST per call and turns its outcome into a single promise: an answer of whatever
 * status resolves it, while a bad URL, a time-out or a broken connection rejects it with an
 * `HttpFailure`. Several events can compete to end a request, so they share the `settled` flag and
 * the first one decides.
 */
import http from "node:http";
import https from "node:https";
import type { HttpAnswer, HttpPort, HttpPostOptions } from "../ports.ts";
import { HttpFailure } from "../ports.ts";

/**
 * HTTP POST over node:http with the two time-outs kept apart: the connect time-out runs until the
 * socket is connected, the receive time-out restarts with every chunk of the answer.
 */
export const nodeHttp: HttpPort = {
  post(url: string, body: string, options: HttpPostOptions): Promise<HttpAnswer> {
    return new Promise((resolve, reject) => {
      let target: URL;
      try {
        target = new URL(url);
      } catch {
        reject(new HttpFailure("other", `invalid URL: ${url}`));
        return;
      }
      const lib = target.protocol === "https:" ? https : target.protocol === "http:" ? http : undefined;
      if (!lib) {
        reject(new HttpFailure("other", `unsupported protocol: ${target.protocol}`));
        return;
      }
      const payload = Buffer.from(body, "utf8");
      const headers: Record<string, string | number> = {};
      for (const [name, value] of options.headers) headers[name] = value;
      // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
      headers["content-length"] = payload.length;
      let settled = false;
      let connectTimer: NodeJS.Timeout | undefined;
      // Destroying the request can raise a further error event; `settled` is already set by then,
      // so that event changes nothing.
      const fail = (failure: HttpFailure) => {
        if (settled) return;
        settled = true;
        clearTimeout(connectTimer);
        req.destroy();
        reject(failure);
      };
      // Without a shared agent the request gets a connection of its own instead of one kept from
      // an earlier call.
      const req = lib.request(target, { method: "POST", headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          if (settled) return;
          settled = true;
          // The answer is whole, so the receive time-out has nothing left to watch.
          req.setTimeout(0);
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers["content-type"] ?? ""),
            body: Buffer.concat(chunks).toString("utf8"),
          });
        });
        res.on("error", (err) => fail(new HttpFailure("other", err.message)));
      });
      connectTimer = setTimeout(
        () =>
          fail(
            new HttpFailure(
              "connectionTimeout",
              `connecting took longer than ${options.connectTimeoutMs} ms`,
            ),
          ),
        options.connectTimeoutMs,
      );
      req.on("socket", (socket) => {
        const connected = () => {
          clearTimeout(connectTimer);
          req.setTimeout(options.receiveTimeoutMs, () =>
            fail(new HttpFailure("receiveTimeout", `no answer within ${options.receiveTimeoutMs} ms`)),
          );
        };
        // A socket that is already connected will not emit "connect" again, so the switch from one
        // timer to the other is made at once.
        if (socket.connecting) socket.once("connect", connected);
        else connected();
      });
      req.on("error", (err) => fail(new HttpFailure("other", err.message)));
      req.end(payload);
    });
  },
};
