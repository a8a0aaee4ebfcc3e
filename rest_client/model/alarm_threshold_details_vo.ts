/*
 * Keeps the label and id of a threshold with up to four numeric limits, a warning and a critical
 * one on each side. The limits are read as `double`, so fractions such as 27.5 are allowed, and
 * all work on the members goes through `schema` and the shared helpers.
 */
import {
  assignFields,
  double,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The limits of the threshold that raised an alarm, in one unit. */
export class AlarmThresholdDetailsVO {
  label: string | null = null;
  /**
   * Null means that no limit is held, while 0 is a real limit, so test these four members against
   * null and not for truthiness.
   */
  maximumCritical: number | null = null;
  maximumWarning: number | null = null;
  minimumCritical: number | null = null;
  minimumWarning: number | null = null;
  thresholdId: string | null = null;

  constructor(init?: Partial<AlarmThresholdDetailsVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmThresholdDetailsVO {
    return new AlarmThresholdDetailsVO(readWire(json, schema, "AlarmThresholdDetailsVO"));
  }

  static listFromJson(json: unknown): AlarmThresholdDetailsVO[] {
    return readList(json, "AlarmThresholdDetailsVO", AlarmThresholdDetailsVO.fromJson);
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
    return wireText("AlarmThresholdDetailsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  label: string("label"),
  maximumCritical: double("maximumCritical"),
  maximumWarning: double("maximumWarning"),
  minimumCritical: double("minimumCritical"),
  minimumWarning: double("minimumWarning"),
  thresholdId: string("thresholdId"),
};

/**
 * Follows `schema` by itself: an entry added there becomes an optional key of the constructor's
 * argument.
 */
export type AlarmThresholdDetailsVOFields = FieldsOf<typeof schema>;
