// Building blocks of the wire values in model/: each value lists its fields once, as a schema of
// the helpers below, and reads, writes, compares and prints itself through that schema.
import { ApiException, decodingFailure } from "./api_exception.ts";
import { reportDecodingFailure } from "./api_helper.ts";
import type { WireEnum } from "./wire_enum.ts";

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** What a wire value offers to the value that holds it. */
export interface WireValue {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** How one member is read from its JSON key, written back, compared, hashed and printed. */
export interface Field<T> {
  readonly key: string;
  read(json: JsonMap): T;
  write(value: T): unknown;
  equal(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

// biome-ignore lint/suspicious/noExplicitAny: a schema holds fields of every member type
export type Schema = Readonly<Record<string, Field<any>>>;

/** The member record a schema describes. */
export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return `a ${typeof value}`;
}

// biome-ignore lint/suspicious/noExplicitAny: a schema holds fields of every member type
const membersBySchema = new WeakMap<Schema, readonly (readonly [string, Field<any>])[]>();

/** A schema's members in order, listed once: readers of long lists go through them per element. */
// biome-ignore lint/suspicious/noExplicitAny: a schema holds fields of every member type
function membersOf(schema: Schema): readonly (readonly [string, Field<any>])[] {
  let members = membersBySchema.get(schema);
  if (members === undefined) {
    members = Object.entries(schema);
    membersBySchema.set(schema, members);
  }
  return members;
}

/** Reads every member of a wire value; fails with ApiException(500) unless given an object. */
export function readWire<S extends Schema>(
  json: unknown,
  schema: S,
  typeName: string,
): FieldsOf<S> {
  if (!isJsonObject(json))
    throw decodingFailure(`${typeName}: expected an object, got ${describe(json)}`);
  const out: Record<string, unknown> = {};
  for (const [name, field] of membersOf(schema)) out[name] = field.read(json);
  return out as FieldsOf<S>;
}

/** Every key in member order, absent members as explicit null. */
export function writeWire<S extends Schema>(
  value: FieldsOf<S>,
  schema: S,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of membersOf(schema)) out[field.key] = field.write(value[name]);
  return out;
}

/** Same class and every member equal, in member order. */
export function wireEquals<S extends Schema>(a: FieldsOf<S>, b: unknown, schema: S): boolean {
  if (a === b) return true;
  if (typeof b !== "object" || b === null || b.constructor !== a.constructor) return false;
  const other = b as FieldsOf<S>;
  return membersOf(schema).every(([name, field]) => field.equal(a[name], other[name]));
}

/** Sum of the members' hashes with 32-bit wrap-around. */
export function wireHash<S extends Schema>(value: FieldsOf<S>, schema: S): number {
  let sum = 0;
  for (const [name, field] of membersOf(schema)) sum = (sum + field.hash(value[name])) | 0;
  return sum;
}

/** "TypeName[member=text, …]". */
export function wireText<S extends Schema>(
  typeName: string,
  value: FieldsOf<S>,
  schema: S,
): string {
  const parts = membersOf(schema).map(([name, field]) => `${name}=${field.text(value[name])}`);
  return `${typeName}[${parts.join(", ")}]`;
}

/** Copies the given members onto a freshly made value, leaving defaults for the rest. */
export function assignFields<T extends object>(target: T, init: Partial<T> | undefined): void {
  if (!init) return;
  for (const name of Object.keys(init)) {
    const value = (init as Record<string, unknown>)[name];
    if (value !== undefined) (target as Record<string, unknown>)[name] = value;
  }
}

/** Collects what a list or map reader left out, to report it once. */
class Dropped {
  count = 0;
  first: unknown = null;

  add(error: unknown): void {
    if (this.count++ === 0) this.first = error;
  }
}

/**
 * Reads one element: its value, or null after noting in `dropped` why it was left out. Only reading
 * failures drop an element; anything else (a stack overflow) fails the answer.
 */
function readElement<T>(
  element: unknown,
  typeName: string,
  read: (element: unknown) => T | null,
  dropped: Dropped,
): T | null {
  let result: T | null;
  try {
    result = read(element);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    dropped.add(error);
    return null;
  }
  if (result === null) dropped.add(decodingFailure(`${typeName}: element is ${describe(element)}`));
  return result;
}

function report(dropped: Dropped, typeName: string, total: number): void {
  if (dropped.count > 0)
    reportDecodingFailure({ typeName, dropped: dropped.count, total, firstError: dropped.first });
}

/**
 * Reads a JSON array element by element. Elements that cannot be read (not an object, a required
 * key missing) are left out and reported once, so one bad element never loses the whole answer.
 */
export function readList<T>(
  value: unknown,
  typeName: string,
  read: (element: unknown) => T | null,
): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  const dropped = new Dropped();
  for (let i = 0; i < value.length; i++) {
    const result = readElement(value[i], typeName, read, dropped);
    if (result !== null) out.push(result);
  }
  report(dropped, typeName, value.length);
  return out;
}

/** Reads a JSON object into a Map (so no key can reach a prototype); bad entries as in readList. */
export function readMap<T>(
  value: unknown,
  typeName: string,
  read: (element: unknown) => T | null,
): Map<string, T> {
  const out = new Map<string, T>();
  if (!isJsonObject(value)) return out;
  const entries = Object.entries(value);
  const dropped = new Dropped();
  for (const [key, element] of entries) {
    const result = readElement(element, typeName, read, dropped);
    if (result !== null) out.set(key, result);
  }
  report(dropped, typeName, entries.length);
  return out;
}

// ---- Field kinds -------------------------------------------------------------------------------

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function scalar<T extends string | number | boolean>(
  key: string,
  accept: (v: unknown) => v is T,
): Field<T | null> {
  return {
    key,
    read: (json) => (accept(json[key]) ? (json[key] as T) : null),
    write: (v) => v,
    equal: (a, b) => a === b,
    hash: (v) => (v === null ? 0 : stringHash(String(v))),
    text: (v) => String(v),
  };
}

const isString = (v: unknown): v is string => typeof v === "string";
// JSON does not tell 3 from 3.0 here, so any integral number fills an integer member.
const isInteger = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === "boolean";

export const string = (key: string): Field<string | null> => scalar(key, isString);
export const int = (key: string): Field<number | null> => scalar(key, isInteger);
export const double = (key: string): Field<number | null> => scalar(key, isReal);
export const bool = (key: string): Field<boolean | null> => scalar(key, isBool);

// Beyond this a JavaScript date cannot represent the instant.
const maxEpochMillis = 8.64e15;

const isoDateTime =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** ISO-8601 date and time; with "Z" or an offset a UTC instant, without a zone local time. */
export function parseDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(m[i] ?? 0),
  ) as [number, number, number, number, number, number];
  const millis = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const date = new Date(0);
  const zone = m[8];
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (zone !== "Z" && zone !== "z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      date.setTime(date.getTime() - sign * offset * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A JSON integer is milliseconds since the epoch, a text an ISO-8601 date-time; else null. */
export function readDateTime(value: unknown): Date | null {
  if (isInteger(value)) {
    if (Math.abs(value) > maxEpochMillis) throw decodingFailure(`date out of range: ${value}`);
    return new Date(value);
  }
  return typeof value === "string" ? parseDateTime(value) : null;
}

export const dateTime = (key: string): Field<Date | null> => ({
  key,
  read: (json) => readDateTime(json[key]),
  write: (v) => (v === null ? null : v.toISOString()),
  equal: (a, b) => (a === null || b === null ? a === b : a.getTime() === b.getTime()),
  hash: (v) => (v === null ? 0 : stringHash(String(v.getTime()))),
  text: (v) => (v === null ? "null" : v.toISOString()),
});

/** A nested wire value; anything but an object reads as null. */
export const nested = <Y extends WireValue>(
  key: string,
  type: { fromJson(json: unknown): Y },
): Field<Y | null> => ({
  key,
  read: (json) => (isJsonObject(json[key]) ? type.fromJson(json[key]) : null),
  write: (v) => (v === null ? null : v.toJson()),
  equal: (a, b) => (a === null ? b === null : a.equals(b)),
  hash: (v) => (v === null ? 0 : v.hashCode()),
  text: (v) => String(v),
});

/** An enumeration member; unknown texts read as null. */
export const enumeration = <E extends WireEnum>(
  key: string,
  type: { fromJson(json: unknown): E | null },
): Field<E | null> => ({
  key,
  read: (json) => type.fromJson(json[key]),
  write: (v) => (v === null ? null : v.toJson()),
  equal: (a, b) => a === b,
  hash: (v) => (v === null ? 0 : stringHash(v.value)),
  text: (v) => String(v),
});

/** A list member: `read` turns its key's JSON into the elements, `write` writes one back. */
export function listField<T>(
  key: string,
  read: (json: unknown) => T[],
  write: (v: T) => unknown,
): Field<readonly T[]> {
  return {
    key,
    read: (json) => read(json[key]),
    write: (v) => v.map(write),
    // Lists compare by identity: two lists read separately are never equal.
    equal: (a, b) => a === b,
    hash: (v) => identityHash(v),
    text: (v) => `[${v.map(String).join(", ")}]`,
  };
}

/** A list of wire values; anything but an array is an empty list. */
export const list = <Y extends WireValue>(
  key: string,
  type: { listFromJson(json: unknown): Y[] },
): Field<readonly Y[]> =>
  listField(
    key,
    (v) => type.listFromJson(v),
    (v) => v.toJson(),
  );

/** A list of enumeration members; unknown texts are left out. */
export const enumList = <E extends WireEnum>(
  key: string,
  type: { listFromJson(json: unknown): E[] },
): Field<readonly E[]> =>
  listField(
    key,
    (v) => type.listFromJson(v),
    (v) => v.toJson(),
  );

/** A list of texts; elements that are not texts are left out (and reported) rather than kept. */
export const stringList = (key: string): Field<readonly string[]> =>
  listField(
    key,
    (v) => readList(v, "String", (e) => (typeof e === "string" ? e : null)),
    (v) => v,
  );

/** A map from text to wire value, read into a Map. */
export const map = <Y extends WireValue>(
  key: string,
  type: { mapFromJson(json: unknown): Map<string, Y> },
): Field<ReadonlyMap<string, Y>> => ({
  key,
  read: (json) => type.mapFromJson(json[key]),
  write: (v) => Object.fromEntries([...v].map(([k, y]) => [k, y.toJson()])),
  equal: (a, b) => a === b,
  hash: (v) => identityHash(v),
  text: (v) => `{${[...v].map(([k, y]) => `${k}: ${String(y)}`).join(", ")}}`,
});

/** A member the value cannot do without: absent (missing, null, wrong type) fails the reading. */
export function required<T>(field: Field<T | null>): Field<T> {
  return {
    ...field,
    read: (json) => {
      const value = field.read(json);
      if (value === null) throw decodingFailure(`required key "${field.key}" is missing`);
      return value;
    },
  } as Field<T>;
}
