/*
 * Runs the browser's HTTP port against a stubbed global fetch whose answers carry hand-made body
 * streams. One group lets the body end and expects the whole text back whatever length the header
 * claims; the other stalls the body after one piece and expects a receive time-out. The streams
 * come in two kinds, since a byte stream can fill a buffer the reader supplies and a plain one
 * cannot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../ports.ts";
import { webHttp } from "./web_http.ts";

const TEXT = JSON.stringify({
  data: [
    { firstName: "肖明婷", roomNo: "201" },
    { firstName: "王伟", roomNo: "202" },
  ],
});
const BYTES = new TextEncoder().encode(TEXT);
/** Three pieces, the first ending inside a character of three bytes. */
const PIECES = [BYTES.subarray(0, 16), BYTES.subarray(16, 40), BYTES.subarray(40)];

/** A body that hands out the pieces one by one: a byte stream, as a browser's fetch gives, or a plain one. */
function bodyOf(kind: "bytes" | "plain"): ReadableStream<Uint8Array> {
  let next = 0;
  if (kind === "plain")
    return new ReadableStream({
      pull(controller) {
        if (next < PIECES.length) controller.enqueue(PIECES[next++].slice());
        else controller.close();
      },
    });
  return new ReadableStream({
    type: "bytes",
    pull(controller) {
      // The copy matters here: enqueueing on a byte stream transfers the chunk's buffer, and the
      // pieces are views on the one buffer that all cases share.
      if (next < PIECES.length) controller.enqueue(PIECES[next++].slice());
      else {
        // A reader's own buffer waiting for the end is handed back empty.
        controller.close();
        // Closing alone leaves a pending read into the reader's buffer unsettled; responding with
        // 0 bytes completes it. With no such read there is no request, hence the optional call.
        controller.byobRequest?.respond(0);
      }
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe("the browser's HTTP port", () => {
  it.each([
    ["a byte stream of the length its head gives", "bytes", BYTES.length],
    ["a byte stream longer than its head says (decompressed on the way)", "bytes", 10],
    ["a byte stream shorter than its head says", "bytes", BYTES.length + 100],
    ["a stream of pieces without a length", "plain", undefined],
    ["a stream of pieces with a length", "plain", BYTES.length],
  ] as const)("reads %s whole", async (_, kind, length) => {
    const headers = new Headers({ "content-type": "application/json; charset=utf-8" });
    // A Response built by hand does not check this against its body, so 10 can stand before a
    // first piece of 16 bytes.
    if (length !== undefined) headers.set("content-length", String(length));
    vi.stubGlobal("fetch", async () => new Response(bodyOf(kind), { status: 200, headers }));
    const answer = await webHttp.post("http://service/app/guestsQuery", "{}", {
      headers: [],
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 1000,
    });
    expect(answer).toEqual({ status: 200, contentType: "application/json; charset=utf-8", body: TEXT });
  });

  it.each(["bytes", "plain"] as const)(
    "gives up on a %s body that stops coming, as a fetch that is aborted ends its body",
    async (kind) => {
      vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
        let sent = false;
        const source = {
          start(controller: ReadableStreamDefaultController | ReadableByteStreamController) {
            // This Response is not tied to the request's signal, so the stub passes the abort on
            // itself; otherwise the pending read would never end.
            init.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
          },
          pull(controller: ReadableStreamDefaultController | ReadableByteStreamController) {
            // A pull that never settles keeps the stream open and silent after its first piece.
            if (sent) return new Promise<void>(() => {});
            sent = true;
            controller.enqueue(PIECES[0].slice());
          },
        };
        const body =
          kind === "bytes" ? new ReadableStream({ type: "bytes", ...source }) : new ReadableStream(source);
        return new Response(body, { headers: { "content-length": String(BYTES.length) } });
      });
      const answer = webHttp.post("http://service/app/guestsQuery", "{}", {
        headers: [],
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 30,
      });
      await expect(answer).rejects.toSatisfy(
        (err) => err instanceof HttpFailure && err.kind === "receiveTimeout",
      );
    },
  );
});
