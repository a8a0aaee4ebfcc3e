// Reading of answers by type name ("UserInfoVOV4", "List<ColleagueVOV4>", "Map<String, X>").
// A name is readable once a table naming it is registered: each endpoint registers the types of
// its answers as it loads, so a wire type's code loads with the first endpoint that reads it. The
// area tables in registry/ name every wire type, for reading by name outside an endpoint.
import {
  ApiException,
  decodingFailure,
  deserializationFailedMessage,
  noSuitableClassMessage,
} from "./api_exception.ts";
import type { alarmSensorTypes } from "./registry/alarm_sensor_types.ts";
import type { deviceIncidentTypes } from "./registry/device_incident_types.ts";
import type { sessionTypes } from "./registry/session_types.ts";
import { isJsonObject, parseDateTime, readList, readMap } from "./wire_value.ts";

type Readers = typeof sessionTypes & typeof alarmSensorTypes & typeof deviceIncidentTypes;
export type RegisteredTypeName = keyof Readers;

/** Type names and their readers, as an endpoint or an area table lists them. */
export type WireTypeTable = Readonly<Record<string, (json: unknown) => unknown>>;

type Trim<S extends string> = S extends ` ${infer R}`
  ? Trim<R>
  : S extends `${infer R} `
    ? Trim<R>
    : S;

/** The value a type name reads into. */
export type Decoded<N extends string> = N extends "String"
  ? string
  : N extends "int" | "double"
    ? number
    : N extends "bool"
      ? boolean
      : N extends "DateTime"
        ? Date
        : N extends `List<${infer I}>`
          ? Decoded<Trim<I>>[]
          : N extends `Map<String,${infer I}>`
            ? Map<string, Decoded<Trim<I>>>
            : N extends RegisteredTypeName
              ? ReturnType<Readers[N]>
              : unknown;

type TypeNode =
  | { readonly kind: "String" | "int" | "double" | "bool" | "DateTime"; readonly name: string }
  | {
      readonly kind: "registered";
      readonly name: string;
      readonly read: (json: unknown) => unknown;
    }
  | { readonly kind: "List" | "Map"; readonly name: string; readonly inner: TypeNode };

// A Map, so that names such as "toString" or "__proto__" find nothing.
const readers = new Map<string, (json: unknown) => unknown>();
const resolved = new Map<string, TypeNode>();

/** Makes the table's names readable; returns the table, so a module can register and export it. */
export function registerWireTypes<T extends WireTypeTable>(table: T): T {
  for (const [name, read] of Object.entries(table)) readers.set(name, read);
  return table;
}
const listPattern = /^List<(.*)>$/;
const mapPattern = /^Map<String,(.*)>$/;

function resolve(name: string): TypeNode | null {
  const cached = resolved.get(name);
  if (cached !== undefined) return cached;
  // A name not found is not remembered: a table registered later may name it.
  let node: TypeNode | null = null;
  if (
    name === "String" ||
    name === "int" ||
    name === "double" ||
    name === "bool" ||
    name === "DateTime"
  ) {
    node = { kind: name, name };
  } else {
    const read = readers.get(name);
    const generic = listPattern.exec(name) ?? mapPattern.exec(name);
    if (read) {
      node = { kind: "registered", name, read };
    } else if (generic) {
      const inner = resolve(generic[1] as string);
      if (inner === null) {
        throw new ApiException(
          500,
          deserializationFailedMessage,
          new ApiException(500, noSuitableClassMessage),
        );
      }
      node = { kind: name.startsWith("List") ? "List" : "Map", name, inner };
    }
  }
  if (node !== null) resolved.set(name, node);
  return node;
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function read(value: unknown, type: TypeNode): unknown {
  if (value === null || value === undefined) return null;
  switch (type.kind) {
    case "String":
      return typeof value === "string"
        ? value
        : typeof value === "object"
          ? JSON.stringify(value)
          : String(value);
    case "int":
      if (typeof value === "number" && Number.isInteger(value)) return value;
      if (typeof value === "string" && integerText.test(value)) return Number(value);
      throw decodingFailure(`not an integer: ${String(value)}`);
    case "double":
      if (typeof value === "number" && Number.isFinite(value)) return value;
      if (typeof value === "string" && realText.test(value)) return Number(value);
      throw decodingFailure(`not a number: ${String(value)}`);
    case "bool":
      if (typeof value === "boolean") return value;
      return ["true", "1"].includes(String(value).toLowerCase());
    case "DateTime":
      if (typeof value === "string") return parseDateTime(value);
      throw decodingFailure(`not a date-time: ${String(value)}`);
    case "registered":
      return type.read(value);
    case "List":
      if (!Array.isArray(value)) throw new ApiException(500, noSuitableClassMessage);
      return readList(value, type.inner.name, (e) => read(e, type.inner));
    case "Map":
      if (!isJsonObject(value)) throw new ApiException(500, noSuitableClassMessage);
      return readMap(value, type.inner.name, (e) => read(e, type.inner));
  }
}

/** Reads an already decoded JSON value; every failure is ApiException(500). */
export function deserializeValue<N extends string>(value: unknown, typeName: N): Decoded<N> | null {
  const type = resolve(typeName.replace(/\s/g, ""));
  if (type === null) throw new ApiException(500, noSuitableClassMessage);
  try {
    return read(value, type) as Decoded<N> | null;
  } catch (error) {
    if (error instanceof ApiException && error.code === 500) throw error;
    throw new ApiException(500, deserializationFailedMessage, error);
  }
}

/** Reads a response text by type name; "String" returns the text unchanged. */
export function deserialize<N extends string>(text: string, typeName: N): Decoded<N> | null {
  if (typeName.replace(/\s/g, "") === "String") return text as Decoded<N>;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new ApiException(500, deserializationFailedMessage, error);
  }
  return deserializeValue(json, typeName);
}
