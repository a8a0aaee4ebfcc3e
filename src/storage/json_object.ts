// Strict readers for the JSON texts the host stores. Their errors name the key that was wrong but
// never repeat the input: the texts hold tokens, and errors end up in logs and crash reports.

export type JsonObject = Readonly<Record<string, unknown>>;

/** Parses a text that must hold a JSON object. */
export function parseJsonObject(text: string, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${what} is not valid JSON`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

/** A text member that may be absent (missing or null); any other JSON type fails. */
export function optionalText(json: JsonObject, key: string, what: string): string | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`"${key}" of ${what} is not a text`);
  return value;
}
