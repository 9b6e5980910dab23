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
      const reader = res.body?.getReader();
      const chunks: Uint8Array[] = [];
      let length = 0;
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          length += value.length;
          restartReceive();
        }
      }
      const text = new TextDecoder().decode(joinChunks(chunks, length));
      return { status: res.status, contentType: res.headers.get("content-type") ?? "", body: text };
    } catch (err) {
      if (reason) throw reason;
      throw new HttpFailure("other", err instanceof Error ? err.message : "request failed");
    } finally {
      clearTimeout(timer);
    }
  },
};

/**
 * The body's bytes in one buffer, copied once, for a single decode: an answer of several megabytes
 * arrives in a hundred chunks or more, and the text is read right after the last one.
 */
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
