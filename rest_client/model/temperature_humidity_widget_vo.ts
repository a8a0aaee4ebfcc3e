/*
 * Moves temperature and humidity values, with their units and sensor ids, between JSON and typed
 * fields. The module-level schema drives the work: fromJson reads through it and hands the result
 * to the constructor, while toJson, equals, hashCode and toString pass the instance and the same
 * schema to shared helpers. A new field therefore needs both a class field and a schema entry.
 */
import {
  assignFields,
  double,
  type FieldsOf,
  readList,
  readWire,
  string,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Temperature and humidity at a device. */
export class TemperatureHumidityWidgetVO {
  assetSensorIds: readonly string[] = [];
  humidity: number | null = null;
  /**
   * Declared as a plain string, not as UnitVO, so a caller that wants a member has to decode the
   * text itself.
   */
  humidityUnit: string | null = null;
  temperature: number | null = null;
  temperatureUnit: string | null = null;

  constructor(init?: Partial<TemperatureHumidityWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): TemperatureHumidityWidgetVO {
    return new TemperatureHumidityWidgetVO(readWire(json, schema, "TemperatureHumidityWidgetVO"));
  }

  static listFromJson(json: unknown): TemperatureHumidityWidgetVO[] {
    return readList(json, "TemperatureHumidityWidgetVO", TemperatureHumidityWidgetVO.fromJson);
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
    return wireText("TemperatureHumidityWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  humidity: double("humidity"),
  humidityUnit: string("humidityUnit"),
  temperature: double("temperature"),
  temperatureUnit: string("temperatureUnit"),
};

export type TemperatureHumidityWidgetVOFields = FieldsOf<typeof schema>;
