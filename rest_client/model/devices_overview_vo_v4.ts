/*
 * Carries two lists between JSON and typed objects: device summaries and the mappings from
 * sub-asset to main-asset ids. A schema constant below the class drives reading, writing,
 * comparing, hashing and printing, so the methods only forward to shared helpers. Incoming JSON
 * passes through readWire into the constructor, and toJson takes the way back.
 */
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
import { DeviceSummaryVOV4 } from "./device_summary_vo_v4.ts";
import { SubAssetIdToMainAssetIdMapVOV4 } from "./sub_asset_id_to_main_asset_id_map_vo_v4.ts";

/** The device list of an organisation or of one location. */
export class DevicesOverviewVOV4 {
  deviceSummaryVOS: readonly DeviceSummaryVOV4[] = [];
  subAssetIdToMainAssetIdVOList: readonly SubAssetIdToMainAssetIdMapVOV4[] = [];

  constructor(init?: Partial<DevicesOverviewVOV4Fields>) {
    // Both lists already hold their own empty array here, because field initialisers run before
    // the constructor body.
    assignFields(this, init);
  }

  static fromJson(json: unknown): DevicesOverviewVOV4 {
    return new DevicesOverviewVOV4(readWire(json, schema, "DevicesOverviewVOV4"));
  }

  static listFromJson(json: unknown): DevicesOverviewVOV4[] {
    // fromJson is passed without its class, which works because it names DevicesOverviewVOV4
    // instead of using this.
    return readList(json, "DevicesOverviewVOV4", DevicesOverviewVOV4.fromJson);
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
    return wireText("DevicesOverviewVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  deviceSummaryVOS: list("deviceSummaryVOS", DeviceSummaryVOV4),
  subAssetIdToMainAssetIdVOList: list(
    "subAssetIdToMainAssetIdVOList",
    SubAssetIdToMainAssetIdMapVOV4,
  ),
};

export type DevicesOverviewVOV4Fields = FieldsOf<typeof schema>;
