// List members whose elements are not simply left out when they cannot be read.

import { decodingFailure } from "./api_exception.ts";
import { reportDecodingFailure } from "./api_helper.ts";
import { type Field, isJsonObject, type JsonMap, listField, type WireValue } from "./wire_value.ts";

/** Elements that are no object are skipped and reported once; the others all go to `read`. */
function readObjects<T>(value: unknown, typeName: string, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const objects = value.filter(isJsonObject);
  // A failure of one element propagates: it fails the value that holds the list.
  const out = objects.map(read);
  const dropped = value.length - objects.length;
  if (dropped > 0) {
    reportDecodingFailure({
      typeName,
      dropped,
      total: value.length,
      firstError: decodingFailure(`${typeName}: element is not an object`),
    });
  }
  return out;
}

/**
 * A list of wire values where an element that fails to read (a required key missing) fails the
 * value holding the list, rather than being left out. Elements that are no object are skipped.
 */
export const strictList = <Y extends WireValue>(
  key: string,
  typeName: string,
  type: { fromJson(json: unknown): Y },
): Field<readonly Y[]> =>
  listField(
    key,
    (v) => readObjects(v, typeName, (e) => type.fromJson(e)),
    (v) => v.toJson(),
  );
