/**
 * Lenient conversion of decoded JSON values to the types of record fields, and the registry of record
 * readers by type name. A value that does not convert gives no value (the field keeps its default)
 * and one debug line; nothing is raised.
 */

import { parseDate } from "./date_utils.ts";
import { debugPrint } from "./debug.ts";
import { textForm } from "./easy_extension.ts";
import { isJsonMap, type JsonMap } from "./json_text.ts";

export type RecordReader = (map: JsonMap) => unknown;

/** The registry from a record type's name to its reader; every record declaration adds itself. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, RecordReader>();

  add(name: string, reader: RecordReader): void {
    if (this.readers.has(name)) throw new Error(`record type ${name} is declared twice`);
    this.readers.set(name, reader);
  }
  containsKey(name: string): boolean {
    return this.readers.has(name);
  }
  get(name: string): RecordReader | undefined {
    return this.readers.get(name);
  }
  get size(): number {
    return this.readers.size;
  }
  names(): string[] {
    return [...this.readers.keys()];
  }
}

/** Scalar kinds by the names that the debug line uses. */
export type ScalarTypeName =
  "String" | "int" | "double" | "bool" | "DateTime" | "Map<String, dynamic>" | "dynamic";

class ConversionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^[+-]?0x[0-9a-f]+$/i;
const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A text as an integer: decimal (or 0x-hexadecimal) digits; undefined otherwise. */
export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (DECIMAL_INT.test(t)) return Number.parseInt(t, 10);
  if (HEX_INT.test(t)) {
    const negative = t.startsWith("-");
    const value = Number.parseInt(t.replace(/^[+-]?0x/i, ""), 16);
    return negative ? -value : value;
  }
  return undefined;
}

/** A text as a floating-point number; undefined otherwise. */
export function parseRealText(text: string): number | undefined {
  const t = text.trim();
  if (DECIMAL_REAL.test(t)) return Number(t);
  if (t === "Infinity" || t === "+Infinity") return Number.POSITIVE_INFINITY;
  if (t === "-Infinity") return Number.NEGATIVE_INFINITY;
  if (t === "NaN") return Number.NaN;
  return undefined;
}

function toInt(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === "boolean") return undefined;
  const text = textForm(value);
  const asInt = parseIntText(text);
  if (asInt !== undefined) return asInt;
  const asReal = parseRealText(text);
  return asReal !== undefined && Number.isFinite(asReal) ? Math.trunc(asReal) : undefined;
}

function toReal(value: unknown): number {
  if (typeof value === "number") return value;
  const parsed = typeof value === "boolean" ? undefined : parseRealText(textForm(value));
  if (parsed === undefined) throw new ConversionFailure("Invalid double");
  return parsed;
}

function toFlag(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  const text = textForm(value);
  if (text === "0" || text === "1") return text === "1";
  return text === "true";
}

function toDateTime(value: unknown): Date {
  if (value instanceof Date) return value;
  const date = parseDate(textForm(value));
  if (!date) throw new ConversionFailure("Invalid date format");
  return date;
}

function toMap(value: unknown): JsonMap {
  if (!isJsonMap(value))
    throw new ConversionFailure(`${kindOf(value)} is not a subtype of Map<String, dynamic>`);
  return value;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "List<dynamic>";
  switch (typeof value) {
    case "string":
      return "String";
    case "number":
      return Number.isInteger(value) ? "int" : "double";
    case "boolean":
      return "bool";
    default:
      return "Object";
  }
}

export class JsonConvert {
  constructor(readonly classes: JsonConvertClassCollection) {}

  /**
   * Converts a decoded JSON value to the named type (a scalar kind or a registered record type).
   * Absent values and values that do not convert give undefined; a failure is printed, not raised.
   */
  convert<T = unknown>(typeName: ScalarTypeName | string, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      return this._asT(typeName, value) as T | undefined;
    } catch (err) {
      const failure = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
      const stack = err instanceof Error && err.stack ? err.stack.split("\n").slice(1).join("\n") : "";
      debugPrint(`asT<${typeName}> ${failure} ${stack}`);
      return undefined;
    }
  }

  _asT(typeName: string, value: unknown): unknown {
    switch (typeName) {
      case "String":
        return typeof value === "string" ? value : textForm(value);
      case "int":
        return toInt(value);
      case "double":
        return toReal(value);
      case "bool":
        return toFlag(value);
      case "DateTime":
        return toDateTime(value);
      case "Map<String, dynamic>":
        return toMap(value);
      case "dynamic":
        return value;
    }
    const reader = this.classes.get(typeName);
    if (!reader) throw new Error(`${typeName} unimplemented,you can try running the app again`);
    return reader(toMap(value));
  }
}

export const jsonConvertClasses = new JsonConvertClassCollection();

/** The process's one converter. */
export const jsonConvert = new JsonConvert(jsonConvertClasses);
