// The JSON helpers of the stand-in back end: reading loosely typed request bodies and sample data.

/** A decoded JSON object. */
export type Json = Record<string, unknown>;

export function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The objects of a JSON array; anything else is an empty list. */
export function objects(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/** A text, or null for anything else. */
export function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

/** Own keys only, so an id such as "__proto__" finds nothing. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** An ISO-8601 date-time text or epoch milliseconds, as clients send either; else null. */
export function parseTime(v: unknown): number | null {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v !== "string" || !/^\d{4}-\d\d-\d\dT/.test(v)) return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? null : t;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
