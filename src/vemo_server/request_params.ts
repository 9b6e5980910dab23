/**
 * Reading the "param" of a request that another terminal sent to the local sharing server. A value
 * of the wrong kind is the caller's fault: it fails the request with a message of our own words,
 * never one that quotes what was sent.
 */
import { textForm } from "../common/base/easy_extension.ts";
import { isJsonMap, type JsonMap } from "../common/base/json_text.ts";

/** A request the server cannot answer; the server gives it a plain error status. */
export class LocalRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LocalRequestError";
  }
}

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new LocalRequestError(`${what} is not a JSON object`);
  return value;
}

/** A text key; "" when it is missing or null. */
export function optionalText(param: JsonMap, key: string): string {
  const value = param[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new LocalRequestError(`"${key}" is not a text`);
  return value;
}

/** A text key that must be there. */
export function requiredText(param: JsonMap, key: string): string {
  const value = param[key];
  if (typeof value !== "string") throw new LocalRequestError(`"${key}" is missing or not a text`);
  return value;
}

/** Any value as its text form; "null" when it is missing or null. */
export function anyAsText(param: JsonMap, key: string): string {
  const value = param[key];
  return value === undefined || value === null ? "null" : textForm(value);
}
