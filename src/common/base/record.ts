/**
 * The record kit. A wire record is declared once, as a table of fields; one generic reader and writer
 * serve every record, and the declaration registers the reader by the record's type name.
 *
 *   export const RoomTypesData = defineRecord("RoomTypesData", { code: text(), sum: int(0) });
 *   export type RoomTypesData = RecordOf<typeof RoomTypesData>;
 *
 * The field table's order is the key order of the writer. Records are plain objects.
 */

import { getYMDOfDate } from "./date_utils.ts";
import { jsonConvert, jsonConvertClasses } from "./json_convert.ts";
import { encodeJson, isJsonMap, type JsonMap, RealValue } from "./json_text.ts";

type Kind = "text" | "int" | "real" | "flag" | "dateTime" | "map" | "json" | "record" | "list";

const TYPE_NAMES: Record<Exclude<Kind, "record" | "list">, string> = {
  text: "String",
  int: "int",
  real: "double",
  flag: "bool",
  dateTime: "DateTime",
  map: "Map<String, dynamic>",
  json: "dynamic",
};

/**
 * What the writers do with a field of personal data (card numbers, expiry dates, passwords):
 * - "plain": every writer writes it;
 * - "serviceOnly": the wire writers (`toJson`, `toWire`, `encode`) write it, since the record goes to
 *   the service; `toDevice` leaves the key out;
 * - "withheld": the record only comes from the service, so its writers serve peers, files and logs:
 *   the wire writers write null in its place and `toDevice` leaves the key out.
 * Readers take the field like any other.
 */
export type Privacy = "plain" | "serviceOnly" | "withheld";

/** How a field is written, beyond its kind. */
interface Traits {
  /** The JSON key when it differs from the field's name. */
  readonly jsonKey?: string;
  readonly privacy?: Privacy;
  readonly required?: boolean;
}

/** A field of a record table. `T` is its value type; `D` whether it has a default (never absent). */
export interface Field<T, D extends boolean> {
  readonly kind: Kind;
  readonly hasDefault: D;
  readonly defaultValue: T | undefined;
  /** The JSON key when it differs from the field's name. */
  readonly jsonKey: string | undefined;
  readonly element: (() => AnyRecordType) | ScalarField | undefined;
  readonly privacy: Privacy;
  /** A value the record cannot be written without: the writer raises while it is absent. */
  readonly isRequired: boolean;
  /** The same field under another JSON key. */
  as(jsonKey: string): Field<T, D>;
  /** The same field as personal data that only the service receives. */
  serviceOnly(): Field<T, D>;
  /** The same field as personal data that no writer gives away. */
  withheld(): Field<T, D>;
  /** The same field, required for writing (see `isRequired`). */
  required(): Field<T, D>;
  /** Phantom member carrying the value type. */
  readonly _type?: T;
}

type ScalarField = Field<unknown, boolean>;

function field<T, D extends boolean>(
  kind: Kind,
  hasDefault: D,
  defaultValue: T | undefined,
  element?: (() => AnyRecordType) | ScalarField,
  traits: Traits = {},
): Field<T, D> {
  const again = (more: Traits) =>
    field<T, D>(kind, hasDefault, defaultValue, element, { ...traits, ...more });
  return {
    kind,
    hasDefault,
    defaultValue,
    jsonKey: traits.jsonKey,
    element,
    privacy: traits.privacy ?? "plain",
    isRequired: traits.required === true,
    as: (jsonKey: string) => again({ jsonKey }),
    serviceOnly: () => again({ privacy: "serviceOnly" }),
    withheld: () => again({ privacy: "withheld" }),
    required: () => again({ required: true }),
  };
}

/** A maker of one kind of scalar field: without a value the field is optional, with one it has that default. */
export interface ScalarMaker<T> {
  (): Field<T, false>;
  (defaultValue: T): Field<T, true>;
}

function scalar<T>(kind: Kind): ScalarMaker<T> {
  return ((defaultValue?: T) => field(kind, defaultValue !== undefined, defaultValue)) as ScalarMaker<T>;
}

export const text = scalar<string>("text");

/** An integer field: values cut towards zero ("12.9" reads as 12). */
export const int = scalar<number>("int");

/** A real field: written in real form ("388.0"). */
export const real = scalar<number>("real");

export const flag = scalar<boolean>("flag");

export function dateTime(): Field<Date, false> {
  return field<Date, false>("dateTime", false, undefined);
}

export const map = scalar<JsonMap>("map");

/** Any JSON value, kept as decoded. */
export function json(): Field<unknown, false> {
  return field<unknown, false>("json", false, undefined);
}

/** One nested record; with `"new"` the default is a fresh record of its defaults. */
export function rec<R extends AnyRecordType>(type: () => R): Field<RecordOfType<R>, false>;
export function rec<R extends AnyRecordType>(
  type: () => R,
  defaultValue: "new",
): Field<RecordOfType<R>, true>;
export function rec<R extends AnyRecordType>(type: () => R, defaultValue?: "new"): Field<unknown, boolean> {
  return field<unknown, boolean>("record", defaultValue === "new", defaultValue, type);
}

type ElementValue<E> = E extends () => infer R
  ? RecordOfType<R>
  : E extends Field<infer T, boolean>
    ? T
    : never;

/**
 * A list of records (`list(() => GuestsData)`) or of scalars (`list(text())`). A list default is
 * copied for each new record.
 */
export function list<E extends (() => AnyRecordType) | ScalarField>(
  element: E,
): Field<ElementValue<E>[], false>;
export function list<E extends (() => AnyRecordType) | ScalarField>(
  element: E,
  defaultValue: ElementValue<E>[],
): Field<ElementValue<E>[], true>;
export function list(element: (() => AnyRecordType) | ScalarField, defaultValue?: unknown[]) {
  return field("list", defaultValue !== undefined, defaultValue, element);
}

export type Fields = Record<string, Field<unknown, boolean>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

/** The plain-object type of a field table: fields with a default are always there, others optional. */
export type Shape<S extends Fields> = Simplify<
  { -readonly [K in keyof S as S[K] extends Field<unknown, true> ? K : never]: ValueOf<S[K]> } & {
    -readonly [K in keyof S as S[K] extends Field<unknown, true> ? never : K]?: ValueOf<S[K]>;
  }
>;

export interface RecordType<S extends Fields> {
  readonly typeName: string;
  readonly fields: S;
  readonly strict: boolean;
  /** Reads a decoded JSON map; raises for a list that is not a list or an element that gives no record. */
  fromJson(map: JsonMap): Shape<S>;
  /** A new record of the defaults, with the given values over them. */
  create(values?: Partial<Shape<S>>): Shape<S>;
  /** The JSON map: every key in table order, absent values as null. */
  toJson(record: Shape<S>): JsonMap;
  /** The map for the project's encoder: reals marked so that they are written in real form. */
  toWire(record: Shape<S>): JsonMap;
  /** The JSON text of the record, reals in real form. */
  encode(record: Shape<S>): string;
  /** As `toWire`, for the device's own files and logs: fields of personal data left out. */
  toDevice(record: Shape<S>): JsonMap;
}

// biome-ignore lint/suspicious/noExplicitAny: a record type of any field table
export type AnyRecordType = RecordType<any>;
export type RecordOfType<R> = R extends RecordType<infer S> ? Shape<S> : never;
export type RecordOf<R> = RecordOfType<R>;

export interface RecordOptions {
  /**
   * Strict reading: a present value of another type than the field's makes the read fail, instead of
   * being converted. Strict records are not registered by name.
   */
  strict?: boolean;
  /** Write a nested record or list only when it is present (otherwise the key is left out). */
  omitAbsentNested?: boolean;
  /**
   * Copies the record's defaults at the start of each read. A record that arrives in thousands (guest
   * rows, rooms, folio lines) gives `{ copy: (d) => ({ ...d }) }`, written out in its declaration.
   * Why its own: the engine learns, at each place in the code where a copy is written, the shapes of
   * the objects copied there. The kit's one copy sees the defaults of every record type, gives up
   * after a few and copies them all the slow, general way, so that a wide record costs many times
   * more to read. A copy written in the record's own module only ever sees that record's defaults and
   * stays fast. A kit helper that made the function for it would be one place again. The guest-list
   * benchmark (`npm run bench`) reads its rows after many record types, as a running app does.
   */
  copy?: (defaults: Readonly<Record<string, unknown>>) => Record<string, unknown>;
  /** Leave the record out of the registry by type name. */
  unregistered?: boolean;
}

interface Compiled {
  name: string;
  key: string;
  f: Field<unknown, boolean>;
}

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordReadError";
  }
}

export class RecordWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordWriteError";
  }
}

function freshDefault(f: Field<unknown, boolean>): unknown {
  const value = f.defaultValue;
  if (value === undefined) return undefined;
  if (f.kind === "list") return (value as unknown[]).slice();
  if (f.kind === "map") return { ...(value as JsonMap) };
  if (f.kind === "record") return (f.element as () => AnyRecordType)().create();
  return value;
}

function readLenientScalar(f: Field<unknown, boolean>, value: unknown): unknown {
  // Fast paths for values that already have the field's type; everything else goes through the
  // converter, which also prints the debug line for a value that does not convert.
  switch (f.kind) {
    case "text":
      if (typeof value === "string") return value;
      break;
    case "int":
      if (typeof value === "number" && Number.isInteger(value)) return value;
      break;
    case "real":
      if (typeof value === "number") return value;
      break;
    case "flag":
      if (typeof value === "boolean") return value;
      break;
    case "json":
      return value ?? undefined;
  }
  return jsonConvert.convert(TYPE_NAMES[f.kind as keyof typeof TYPE_NAMES], value);
}

function readLenientElement(element: (() => AnyRecordType) | ScalarField, value: unknown): unknown {
  if (typeof element === "function") {
    const type = element();
    return jsonConvert.convert(type.typeName, value);
  }
  return readLenientScalar(element, value);
}

function strictFail(typeName: string, key: string, expected: string): never {
  throw new RecordReadError(`${typeName}.${key}: expected ${expected}`);
}

function readStrictScalar(typeName: string, key: string, f: ScalarField, value: unknown): unknown {
  switch (f.kind) {
    case "text":
      return typeof value === "string" ? value : strictFail(typeName, key, "a text");
    case "int":
      return typeof value === "number" && Number.isInteger(value)
        ? value
        : strictFail(typeName, key, "an integer");
    case "real":
      return typeof value === "number" ? value : strictFail(typeName, key, "a number");
    case "flag":
      return typeof value === "boolean" ? value : strictFail(typeName, key, "a flag");
    case "map":
      return isJsonMap(value) ? value : strictFail(typeName, key, "a map");
    case "dateTime": {
      const date = typeof value === "string" ? jsonConvert.convert<Date>("DateTime", value) : undefined;
      return date ?? strictFail(typeName, key, "a date text");
    }
    default:
      return value;
  }
}

function readStrictElement(
  typeName: string,
  key: string,
  element: (() => AnyRecordType) | ScalarField,
  value: unknown,
): unknown {
  if (typeof element === "function") {
    if (!isJsonMap(value)) strictFail(typeName, key, "a list of maps");
    return element().fromJson(value);
  }
  if (value === null || value === undefined) strictFail(typeName, key, "no null elements");
  return readStrictScalar(typeName, key, element, value);
}

/** A list, map or record default is made anew for every record; every other default is shared. */
function isMutableDefault(f: Field<unknown, boolean>): boolean {
  return f.defaultValue !== undefined && (f.kind === "list" || f.kind === "map" || f.kind === "record");
}

/**
 * An object of every field in table order with its shared default (absent for the others), that the
 * reader copies in one step. It is made by the JSON parser, which keeps the object's fields in the
 * engine's fast form however many there are; filled by keyed stores, a wide record would fall back
 * to the slow dictionary form and every copy and read of it with it.
 */
function defaultsTemplate(compiled: readonly Compiled[]): Record<string, unknown> {
  const template: Record<string, unknown> = JSON.parse(
    `{${compiled.map((c) => `${JSON.stringify(c.name)}:null`).join(",")}}`,
  );
  for (const c of compiled) template[c.name] = isMutableDefault(c.f) ? undefined : c.f.defaultValue;
  return template;
}

/** "json": plain numbers; "wire": reals marked for real form; "device": as "wire", without personal data. */
type WriteMode = "json" | "wire" | "device";

function writeNested(type: AnyRecordType, value: unknown, mode: WriteMode): JsonMap {
  if (mode === "json") return type.toJson(value as never);
  return mode === "wire" ? type.toWire(value as never) : type.toDevice(value as never);
}

function writeValue(f: Field<unknown, boolean>, value: unknown, mode: WriteMode): unknown {
  if (value === undefined || value === null) return null;
  switch (f.kind) {
    case "real":
      return mode !== "json" && typeof value === "number" ? new RealValue(value) : value;
    case "dateTime":
      return value instanceof Date ? isoLocal(value) : value;
    case "record":
      return writeNested((f.element as () => AnyRecordType)(), value, mode);
    case "list": {
      const element = f.element!;
      const items = value as unknown[];
      if (typeof element === "function") {
        const type = element();
        return items.map((item) => (item == null ? null : writeNested(type, item, mode)));
      }
      return items.map((item) => writeValue(element, item, mode));
    }
    default:
      return value;
  }
}

/** A local date and time as ISO 8601 text without an offset: "2024-03-01T09:30:00.000". */
function isoLocal(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${getYMDOfDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export function defineRecord<S extends Fields>(
  typeName: string,
  fields: S,
  options: RecordOptions = {},
): RecordType<S> {
  const strict = options.strict === true;
  const compiled: Compiled[] = Object.entries(fields).map(([name, f]) => ({
    name,
    key: f.jsonKey ?? name,
    f,
  }));

  function create(values?: Partial<Shape<S>>): Shape<S> {
    const out: Record<string, unknown> = {};
    for (const c of compiled) out[c.name] = freshDefault(c.f);
    if (values) Object.assign(out, values);
    return out as Shape<S>;
  }

  const defaults = defaultsTemplate(compiled);
  const copy = options.copy;
  const freshFields = compiled.filter((c) => isMutableDefault(c.f));
  const byKey = new Map(compiled.map((c) => [c.key, c]));

  function fromJsonLenient(map: JsonMap): Shape<S> {
    const out: Record<string, unknown> = copy ? copy(defaults) : { ...defaults };
    for (const c of freshFields) out[c.name] = freshDefault(c.f);
    // Only the keys the answer carries are looked at: wide records usually arrive half empty.
    for (const key in map) {
      const c = byKey.get(key);
      if (c === undefined) continue;
      const value = map[key];
      if (value === undefined || value === null) continue;
      const f = c.f;
      if (f.kind === "list") {
        if (!Array.isArray(value)) throw new RecordReadError(`${typeName}.${c.key}: not a list`);
        const element = f.element!;
        const items = new Array(value.length);
        for (let i = 0; i < value.length; i++) {
          const item = readLenientElement(element, value[i]);
          if (item === undefined)
            throw new RecordReadError(`${typeName}.${c.key}[${i}]: element gives no value`);
          items[i] = item;
        }
        out[c.name] = items;
        continue;
      }
      const converted =
        f.kind === "record"
          ? jsonConvert.convert((f.element as () => AnyRecordType)().typeName, value)
          : readLenientScalar(f, value);
      if (converted !== undefined) out[c.name] = converted;
    }
    return out as Shape<S>;
  }

  function fromJsonStrict(map: JsonMap): Shape<S> {
    const out: Record<string, unknown> = {};
    for (const c of compiled) {
      const f = c.f;
      const value = map[c.key];
      if (value === undefined || value === null) {
        out[c.name] = freshDefault(f);
        continue;
      }
      if (f.kind === "list") {
        if (!Array.isArray(value)) strictFail(typeName, c.key, "a list");
        out[c.name] = value.map((item) => readStrictElement(typeName, c.key, f.element!, item));
      } else if (f.kind === "record") {
        if (!isJsonMap(value)) strictFail(typeName, c.key, "a map");
        out[c.name] = (f.element as () => AnyRecordType)().fromJson(value);
      } else {
        out[c.name] = readStrictScalar(typeName, c.key, f, value);
      }
    }
    return out as Shape<S>;
  }

  function write(record: Shape<S>, mode: WriteMode): JsonMap {
    const out: JsonMap = {};
    const source = record as Record<string, unknown>;
    for (const c of compiled) {
      const value = source[c.name];
      if (c.f.isRequired && value == null)
        throw new RecordWriteError(`${typeName}.${c.key}: no value to write`);
      if (options.omitAbsentNested && (c.f.kind === "list" || c.f.kind === "record") && value == null)
        continue;
      if (c.f.privacy !== "plain") {
        if (mode === "device") continue;
        if (c.f.privacy === "withheld") {
          out[c.key] = null;
          continue;
        }
      }
      out[c.key] = writeValue(c.f, value, mode);
    }
    return out;
  }

  const type: RecordType<S> = {
    typeName,
    fields,
    strict,
    fromJson: strict ? fromJsonStrict : fromJsonLenient,
    create,
    toJson: (record) => write(record, "json"),
    toWire: (record) => write(record, "wire"),
    encode: (record) => encodeJson(write(record, "wire")),
    toDevice: (record) => write(record, "device"),
  };
  if (!strict && !options.unregistered) {
    jsonConvertClasses.add(typeName, (map) => type.fromJson(map));
  }
  return type;
}
