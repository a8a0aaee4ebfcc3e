import {
  assignFields,
  type FieldsOf,
  int,
  isJsonObject,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Active critical and warning alarm counts of one asset. */
export class AlarmCountsOnAssetVOV4 {
  activeCritical: number | null = null;
  activeWarning: number | null = null;
  assetId: string | null = null;

  constructor(init?: Partial<AlarmCountsOnAssetVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmCountsOnAssetVOV4 {
    // Read member by member (not through the generic schema walk): an organisation has thousands.
    if (!isJsonObject(json))
      return new AlarmCountsOnAssetVOV4(readWire(json, schema, "AlarmCountsOnAssetVOV4"));
    const value = new AlarmCountsOnAssetVOV4();
    value.activeCritical = integer(json.activeCritical);
    value.activeWarning = integer(json.activeWarning);
    value.assetId = typeof json.assetId === "string" ? json.assetId : null;
    return value;
  }

  static listFromJson(json: unknown): AlarmCountsOnAssetVOV4[] {
    return readList(json, "AlarmCountsOnAssetVOV4", AlarmCountsOnAssetVOV4.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("AlarmCountsOnAssetVOV4", this, schema);
  }
}

// As the schema's integer members read: any integral number.
const integer = (v: unknown): number | null =>
  typeof v === "number" && Number.isInteger(v) ? v : null;

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  activeCritical: int("activeCritical"),
  activeWarning: int("activeWarning"),
  assetId: string("assetId"),
};

export type AlarmCountsOnAssetVOV4Fields = FieldsOf<typeof schema>;
