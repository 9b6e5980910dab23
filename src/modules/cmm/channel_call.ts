/**
 * How the channel manager and the rate calendar send a request and hear its outcome: done with what
 * the reader made of the answer, refused with the service's message, or failed (the request did not
 * arrive, or its answer was no JSON object or did not read). A refused answer is never read. The
 * failure is logged once, here or by the service client.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap, type JsonMap } from "../../common/base/json_text.ts";
import { isSuccess, messageOf, serviceClient } from "../../common/base/service_client.ts";
import { HttpFailure } from "../../platform/ports.ts";

export type CallOutcome<T> =
  { kind: "done"; value: T } | { kind: "refused"; message: string } | { kind: "failed" };

export async function callService<T>(
  url: string,
  body: string,
  read: (map: JsonMap) => T,
  label: string,
): Promise<CallOutcome<T>> {
  try {
    const answer = await serviceClient.post(url, body);
    const map = answer.data;
    if (!isJsonMap(map)) {
      debugPrint(`${label}: the answer is not a JSON object`);
      return { kind: "failed" };
    }
    if (!isSuccess(map)) return { kind: "refused", message: messageOf(map) };
    return { kind: "done", value: read(map) };
  } catch (err) {
    // The service client has logged its own failures already.
    if (!(err instanceof HttpFailure)) debugPrint(`${label}: ${describeFailure(err)}`);
    return { kind: "failed" };
  }
}
