/**
 * The project's own JSON encoder. It differs from `JSON.stringify` in one way only: a real number
 * wrapped in `RealValue` is written in real form ("140.0"), which is how the service and the stored
 * files spell real fields. Output is compact (no blanks between tokens).
 *
 * Whole records and answers go through it (a sharing snapshot writes thousands of rows at once), so
 * a value made of plain maps, lists, primitives and reals, which is nearly every value, is written by
 * `JSON.stringify` in one call: a real with a fraction reads the same in both forms and is handed
 * over as its number, and a whole real stands as a marker text that is then replaced by its real
 * form. Anything else (functions, big integers, boxed primitives, objects with their own `toJSON`,
 * very deep values, or a text that happens to hold the marker) takes the general writer below, whose
 * output the fast road reproduces byte for byte.
 */

/** The whole reals met by the `JSON.stringify` run in progress, in document order. */
let wholeReals: string[] | undefined;

/**
 * What a whole real stands as in that run: a text of two lone surrogates, which hardly any real text
 * holds; a value with one that does is written by the general writer.
 */
const MARKER = "\udbff\udbff";
/** The marker as `JSON.stringify` writes it, in quotes; it is the same in every engine that escapes lone surrogates. */
const MARKER_TEXT = JSON.stringify(MARKER);

/** A real number to be written in real form. */
export class RealValue {
  constructor(readonly value: number) {}

  /** Inside `encodeJson`, what `JSON.stringify` writes for the real; elsewhere the plain wrapper. */
  toJSON(): unknown {
    const value = this.value;
    if (wholeReals === undefined) return { value };
    // Only a whole number (−0 among them) reads differently in real form.
    if (!Number.isInteger(value) || Math.abs(value) >= 1e21) return value;
    wholeReals.push(realText(value));
    return MARKER;
  }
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

/** Whether everything in a map or list is a plain map, list, primitive or real, down to a depth. */
function isPlainTree(value: object, depth: number): boolean {
  if (depth > 200) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === "object" ? item !== null && !isPlainNode(item, depth) : !isPlainLeaf(item))
        return false;
    }
    return true;
  }
  for (const key in value) {
    const item: unknown = (value as JsonMap)[key];
    if (typeof item === "object" ? item !== null && !isPlainNode(item, depth) : !isPlainLeaf(item))
      return false;
  }
  return true;
}

function isPlainNode(value: object, depth: number): boolean {
  if (value instanceof RealValue) return true;
  // Boxed primitives and objects with a `toJSON` of their own write differently in the two writers.
  if (typeof (value as { toJSON?: unknown }).toJSON === "function") return false;
  if (value instanceof Number || value instanceof String || value instanceof Boolean) return false;
  return isPlainTree(value, depth + 1);
}

/** Primitives that both writers write alike; a function, symbol or big integer does not. */
function isPlainLeaf(value: unknown): boolean {
  const type = typeof value;
  return type !== "function" && type !== "symbol" && type !== "bigint";
}

/** The text of `JSON.stringify` with the real form spliced in; undefined when the marker is no stand-in. */
function stringifyPlain(value: object): string | undefined {
  const outer = wholeReals;
  const reals: string[] = [];
  wholeReals = reals;
  let text: string;
  try {
    text = JSON.stringify(value);
  } finally {
    wholeReals = outer;
  }
  if (reals.length === 0) return text;
  const parts: string[] = [];
  let from = 0;
  for (const real of reals) {
    const at = text.indexOf(MARKER_TEXT, from);
    if (at < 0) return undefined;
    parts.push(text.slice(from, at), real);
    from = at + MARKER_TEXT.length;
  }
  // Every marker must be one of the reals: a text that holds one as well leaves one over.
  if (text.includes(MARKER_TEXT, from)) return undefined;
  parts.push(text.slice(from));
  return parts.join("");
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
  if (typeof value === "object" && value !== null && isPlainNode(value, 0)) {
    const text = stringifyPlain(value);
    if (text !== undefined) return text;
  } else if (typeof value === "string") return JSON.stringify(value);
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
