/**
 * The availability side's one way to the service until the core's shared call lands: post, judge
 * "isSuccess", read, and say what happened. Of overlapping loads only the last started is read.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap } from "../../common/base/json_text.ts";
import { messageOf, type ResponseMap, serviceClient } from "../../common/base/service_client.ts";
import { HttpFailure } from "../../platform/ports.ts";

export type AvailOutcome<T> =
  | { readonly kind: "done"; readonly value: T }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "failed" }
  | { readonly kind: "overtaken" };

export interface Ticket {
  readonly current: boolean;
}

/** Hands out tickets: a ticket stays current until the next one is handed out. */
export class LatestLoad {
  private last = 0;

  start(): Ticket {
    const id = ++this.last;
    const loads = this;
    return {
      get current() {
        return id === loads.last;
      },
    };
  }
}

export interface AvailCall<T> {
  url: string;
  body: string;
  /** Reads an accepted answer; a reader that raises counts as a failure. */
  read(answer: ResponseMap): T;
  ticket: Ticket;
  /** Names the call in the debug log. */
  what: string;
}

/** Never raises; every failure is logged once. */
export async function callAvail<T>(call: AvailCall<T>): Promise<AvailOutcome<T>> {
  let data: unknown;
  try {
    data = (await serviceClient.post(call.url, call.body)).data;
  } catch (err) {
    if (!call.ticket.current) return { kind: "overtaken" };
    // The service client has logged its own failures.
    if (!(err instanceof HttpFailure)) debugPrint(`${call.what}: ${describeFailure(err)}`);
    return { kind: "failed" };
  }
  if (!call.ticket.current) return { kind: "overtaken" };
  if (!isJsonMap(data)) {
    debugPrint(`${call.what}: the answer is not a JSON object`);
    return { kind: "failed" };
  }
  const answer = data as ResponseMap;
  if (answer.isSuccess !== true) {
    debugPrint(`${call.what}: refused`);
    return { kind: "refused", message: messageOf(answer) };
  }
  try {
    return { kind: "done", value: call.read(answer) };
  } catch (err) {
    debugPrint(`${call.what}: the answer does not read: ${describeFailure(err)}`);
    return { kind: "failed" };
  }
}
