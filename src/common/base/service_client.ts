/**
 * The one HTTP client of the process: POST only, JSON answers. It does no retrying, caching or
 * checking of answers: `callService` (service_call.ts) judges and reads them.
 */
import { HttpFailure, platform } from "../../platform/ports.ts";
import { debugPrint } from "./debug.ts";
import { isJsonMap, type JsonMap, tryDecodeJson } from "./json_text.ts";
import { randomString } from "./random.ts";

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;
export const CONTENT_TYPE = "application/json; charset=utf-8";

export interface ServiceAnswer {
  /** The body decoded from JSON (normally the response map); the raw text when it is not JSON. */
  data: unknown;
  statusCode: number;
}

const KIND_WORDS: Record<HttpFailure["kind"], string> = {
  connectionTimeout: "connection time-out",
  receiveTimeout: "receive time-out",
  cancel: "request cancelled",
  other: "request failed",
};

export class ServiceClient {
  /** The connect and receive time-outs; tests shorten them, nothing else changes them. */
  timeouts = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };

  static getBizId(): string {
    return `bizId${randomString(27)}`;
  }

  /** Posts a body text to a full URL. A failure is logged once by its kind and raised unchanged. */
  async post(url: string, body: string): Promise<ServiceAnswer> {
    const headers: [string, string][] = [
      ["content-type", CONTENT_TYPE],
      ["hotelCode", ""],
      ["quillo-token", ""],
      ["bizId", ServiceClient.getBizId()],
    ];
    let answer: Awaited<ReturnType<ReturnType<typeof platform>["http"]["post"]>>;
    try {
      answer = await platform().http.post(url, body, {
        headers,
        connectTimeoutMs: this.timeouts.connectMs,
        receiveTimeoutMs: this.timeouts.receiveMs,
      });
    } catch (err) {
      const kind = err instanceof HttpFailure ? err.kind : "other";
      debugPrint(`ServiceClient: ${KIND_WORDS[kind]} (${pathOf(url)})`);
      throw err;
    }
    if (answer.status < 200 || answer.status > 299) {
      debugPrint(`ServiceClient: ${KIND_WORDS.other} (${pathOf(url)}): status ${answer.status}`);
      throw new HttpFailure("other", `HTTP status ${answer.status}`, answer.status);
    }
    const decoded = tryDecodeJson(answer.body);
    return { data: decoded === undefined ? answer.body : decoded, statusCode: answer.status };
  }
}

function pathOf(url: string): string {
  const at = url.indexOf("//");
  const slash = at < 0 ? -1 : url.indexOf("/", at + 2);
  return slash < 0 ? url : url.slice(slash);
}

/** The process's one client. */
export const serviceClient = new ServiceClient();

/** The response map of the service: "isSuccess", "msg", "data". */
export interface ResponseMap extends JsonMap {
  isSuccess?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** The answer as a response map; an answer that is not a JSON object gives an empty map. */
export function responseMap(answer: ServiceAnswer): ResponseMap {
  return isJsonMap(answer.data) ? (answer.data as ResponseMap) : {};
}

/** The answer's "msg" as text ("" when absent). */
export function messageOf(map: ResponseMap): string {
  const msg = map.msg;
  if (msg === null || msg === undefined) return "";
  return typeof msg === "string" ? msg : JSON.stringify(msg);
}
