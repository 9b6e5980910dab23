import type { HttpAnswer, HttpPort } from "../ports.ts";
import { HttpFailure } from "../ports.ts";

/**
 * HTTP POST over fetch. A browser does not tell connecting from waiting for the answer's head, so the
 * connect time-out runs until the head arrives; the receive time-out restarts with every chunk.
 */
export const webHttp: HttpPort = {
  async post(url, body, options): Promise<HttpAnswer> {
    const abort = new AbortController();
    let reason: HttpFailure | undefined;
    const expire = (failure: HttpFailure) => {
      reason = failure;
      abort.abort();
    };
    let timer = setTimeout(
      () =>
        expire(
          new HttpFailure("connectionTimeout", `connecting took longer than ${options.connectTimeoutMs} ms`),
        ),
      options.connectTimeoutMs,
    );
    const restartReceive = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => expire(new HttpFailure("receiveTimeout", `no answer within ${options.receiveTimeoutMs} ms`)),
        options.receiveTimeoutMs,
      );
    };
    try {
      const res = await fetch(url, { method: "POST", body, headers: options.headers, signal: abort.signal });
      restartReceive();
      const declared = Number(res.headers.get("content-length") ?? "");
      const bytes = await bodyBytes(res.body, Number.isSafeInteger(declared) ? declared : 0, restartReceive);
      const text = new TextDecoder().decode(bytes);
      return { status: res.status, contentType: res.headers.get("content-type") ?? "", body: text };
    } catch (err) {
      if (reason) throw reason;
      throw new HttpFailure("other", err instanceof Error ? err.message : "request failed");
    } finally {
      clearTimeout(timer);
    }
  },
};

/** The most that is set aside for a body ahead of its bytes, however long its head says it is. */
const LARGEST_SET_ASIDE = 64 * 1024 * 1024;

/**
 * The body's bytes in one buffer, for a single decode; `progress` is told of every piece that comes.
 * An answer of several megabytes arrives in a hundred pieces or more. Where its length is given and
 * the body is a byte stream, the pieces are read straight into one buffer of that length; otherwise
 * they are kept and joined once, after the last.
 */
async function bodyBytes(
  body: ReadableStream<Uint8Array> | null,
  declared: number,
  progress: () => void,
): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0);
  if (declared > 0 && declared <= LARGEST_SET_ASIDE) {
    let reader: ReadableStreamBYOBReader | undefined;
    try {
      reader = body.getReader({ mode: "byob" });
    } catch {
      // not a byte stream: read it piece by piece
    }
    if (reader) return readInto(reader, declared, progress);
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    progress();
  }
  return joinChunks(chunks, length);
}

/**
 * Reads a byte stream into a buffer of the declared length, and one byte more, so that the read that
 * finds the end has room; a body longer than declared (one the browser decompressed) makes it grow.
 */
async function readInto(
  reader: ReadableStreamBYOBReader,
  declared: number,
  progress: () => void,
): Promise<Uint8Array> {
  let buffer = new ArrayBuffer(declared + 1);
  let length = 0;
  for (;;) {
    if (length === buffer.byteLength) {
      const larger = new ArrayBuffer(buffer.byteLength * 2);
      new Uint8Array(larger).set(new Uint8Array(buffer));
      buffer = larger;
    }
    const { done, value } = await reader.read(new Uint8Array(buffer, length, buffer.byteLength - length));
    // The read takes the buffer over and gives it back with what it filled in.
    if (!value) throw new Error("the answer's body ended without its buffer");
    buffer = value.buffer as ArrayBuffer;
    length += value.byteLength;
    if (done) return new Uint8Array(buffer, 0, length);
    progress();
  }
}

/** The pieces of a body in one buffer, copied once. */
function joinChunks(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
