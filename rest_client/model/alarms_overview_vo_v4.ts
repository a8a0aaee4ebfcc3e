import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AlarmCountsOnAssetVOV4 } from "./alarm_counts_on_asset_vo_v4.ts";
import { AlarmVOV4 } from "./alarm_vo_v4.ts";

/** The alarms of an organisation or asset with the active alarm counts per asset. */
export class AlarmsOverviewVOV4 {
  alarmCountsOnAssetsInOrganization: readonly AlarmCountsOnAssetVOV4[] = [];
  alarms: readonly AlarmVOV4[] = [];

  constructor(init?: Partial<AlarmsOverviewVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmsOverviewVOV4 {
    return new AlarmsOverviewVOV4(readWire(json, schema, "AlarmsOverviewVOV4"));
  }

  static listFromJson(json: unknown): AlarmsOverviewVOV4[] {
    return readList(json, "AlarmsOverviewVOV4", AlarmsOverviewVOV4.fromJson);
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
    return wireText("AlarmsOverviewVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  alarmCountsOnAssetsInOrganization: list(
    "alarmCountsOnAssetsInOrganization",
    AlarmCountsOnAssetVOV4,
  ),
  alarms: list("alarms", AlarmVOV4),
};

export type AlarmsOverviewVOV4Fields = FieldsOf<typeof schema>;
