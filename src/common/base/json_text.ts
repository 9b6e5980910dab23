/**
 * The project's own JSON encoder. It differs from `JSON.stringify` in one way only: a real number
 * wrapped in `RealValue` is written in real form ("140.0"), which is how the service and the stored
 * files spell real fields. Output is compact (no blanks between tokens).
 */

/** A real number to be written in real form. */
export class RealValue {
  constructor(readonly value: number) {}
}

export function asReal(value: number): RealValue {
  return new RealValue(value);
}

/** The real form of a number: 388 → "388.0", 312.5 → "312.5". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof RealValue)
  );
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push("null");
    return;
  }
  switch (typeof value) {
    case "string":
      out.push(JSON.stringify(value));
      return;
    case "number":
      out.push(Number.isFinite(value) ? String(value) : "null");
      return;
    case "boolean":
      out.push(value ? "true" : "false");
      return;
    case "object":
      break;
    default:
      out.push("null");
      return;
  }
  if (value instanceof RealValue) {
    out.push(Number.isFinite(value.value) ? realText(value.value) : "null");
    return;
  }
  if (Array.isArray(value)) {
    out.push("[");
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(",");
      encodeInto(value[i], out);
    }
    out.push("]");
    return;
  }
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === "function") {
    encodeInto(toJSON.call(value), out);
    return;
  }
  out.push("{");
  let first = true;
  for (const key of Object.keys(value)) {
    const item = (value as JsonMap)[key];
    if (item === undefined) continue;
    if (!first) out.push(",");
    first = false;
    out.push(JSON.stringify(key), ":");
    encodeInto(item, out);
  }
  out.push("}");
}

/** Compact JSON text of a value; `undefined` map entries are left out, as `JSON.stringify` does. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out);
  return out.join("");
}

/** Decodes JSON text; undefined when the text is not JSON. */
export function tryDecodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
