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
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          restartReceive();
        }
      }
      const text = new TextDecoder().decode(await new Blob(chunks as BlobPart[]).arrayBuffer());
      return { status: res.status, contentType: res.headers.get("content-type") ?? "", body: text };
    } catch (err) {
      if (reason) throw reason;
      throw new HttpFailure("other", err instanceof Error ? err.message : "request failed");
    } finally {
      clearTimeout(timer);
    }
  },
};
