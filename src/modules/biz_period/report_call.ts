/**
 * The reports' way to the service, in the shape of the core's one service call that replaces it: post,
 * judge the answer, read it, and give a typed outcome; a refused answer is never read.
 */

import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap } from "../../common/base/json_text.ts";
import { messageOf, type ResponseMap, serviceClient } from "../../common/base/service_client.ts";
import { HttpFailure } from "../../platform/ports.ts";

export type Outcome<T> =
  | { readonly kind: "done"; readonly value: T }
  | { readonly kind: "refused"; readonly message: string; readonly answer: ResponseMap }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "overtaken" };

export interface Ticket {
  readonly current: boolean;
}

/** Of overlapping loads of one holder, only the last started may apply its answer. */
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

export interface ServiceCall<T> {
  url: string;
  body: string;
  read: (answer: ResponseMap) => T;
  ticket?: Ticket;
  what: string;
}

export async function callService<T>(call: ServiceCall<T>): Promise<Outcome<T>> {
  let data: unknown;
  try {
    data = (await serviceClient.post(call.url, call.body)).data;
  } catch (error) {
    if (call.ticket && !call.ticket.current) return { kind: "overtaken" };
    if (!(error instanceof HttpFailure)) debugPrint(`${call.what}: ${describeFailure(error)}`);
    return { kind: "failed", error };
  }
  if (call.ticket && !call.ticket.current) return { kind: "overtaken" };
  if (!isJsonMap(data)) {
    debugPrint(`${call.what}: not an answer`);
    return { kind: "failed", error: new Error("the answer is not a JSON object") };
  }
  const answer = data as ResponseMap;
  if (answer.isSuccess !== true) {
    debugPrint(`${call.what}: refused`);
    return { kind: "refused", message: messageOf(answer), answer };
  }
  try {
    return { kind: "done", value: call.read(answer) };
  } catch (error) {
    debugPrint(`${call.what}: the answer does not read: ${describeFailure(error)}`);
    return { kind: "failed", error };
  }
}
