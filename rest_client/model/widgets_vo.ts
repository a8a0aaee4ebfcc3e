/*
 * Holds the summary tiles of one device as a single wire value and converts it between JSON and
 * object form. Reading goes from readWire, which picks the members by schema, into the
 * constructor; writing, equality, hash and text form walk the same schema. That schema constant
 * stands below the class and is touched only inside method bodies, so the module must have
 * finished loading before one of those methods is called.
 */
import {
  assignFields,
  type FieldsOf,
  nested,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { RmpduBanksWidgetVO } from "./rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "./rmpdu_phase_balance_widget_vo.ts";
import { TemperatureHumidityWidgetVO } from "./temperature_humidity_widget_vo.ts";
import { TotalPowerWidgetVO } from "./total_power_widget_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "./ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "./ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "./ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "./ups_voltage_widget_vo.ts";

/** The summary values of one device, one optional value per kind of reading. */
export class WidgetsVO {
  /**
   * Null stands for a tile the answer lacks. It is still written back, so a value read from {}
   * writes its eight keys as null.
   */
  rmpduBanksWidgetVO: RmpduBanksWidgetVO | null = null;
  rmpduPhaseBalanceWidgetVO: RmpduPhaseBalanceWidgetVO | null = null;
  temperatureHumidityWidgetVO: TemperatureHumidityWidgetVO | null = null;
  totalPowerWidgetVO: TotalPowerWidgetVO | null = null;
  upsPhaseBalanceWidgetVO: UpsPhaseBalanceWidgetVO | null = null;
  upsPowerWidgetVO: UpsPowerWidgetVO | null = null;
  upsRuntimeWidgetVO: UpsRuntimeWidgetVO | null = null;
  upsVoltageWidgetVO: UpsVoltageWidgetVO | null = null;

  constructor(init?: Partial<WidgetsVOFields>) {
    // The field initialisers have already run here, so members that init leaves out stay null.
    assignFields(this, init);
  }

  static fromJson(json: unknown): WidgetsVO {
    return new WidgetsVO(readWire(json, schema, "WidgetsVO"));
  }

  static listFromJson(json: unknown): WidgetsVO[] {
    // fromJson is handed over without its class, so it has to name WidgetsVO rather than use this.
    return readList(json, "WidgetsVO", WidgetsVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    // Walks the schema that equals walks, so a member added there counts in both.
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("WidgetsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  rmpduBanksWidgetVO: nested("rmpduBanksWidgetVO", RmpduBanksWidgetVO),
  rmpduPhaseBalanceWidgetVO: nested("rmpduPhaseBalanceWidgetVO", RmpduPhaseBalanceWidgetVO),
  temperatureHumidityWidgetVO: nested("temperatureHumidityWidgetVO", TemperatureHumidityWidgetVO),
  totalPowerWidgetVO: nested("totalPowerWidgetVO", TotalPowerWidgetVO),
  upsPhaseBalanceWidgetVO: nested("upsPhaseBalanceWidgetVO", UpsPhaseBalanceWidgetVO),
  upsPowerWidgetVO: nested("upsPowerWidgetVO", UpsPowerWidgetVO),
  upsRuntimeWidgetVO: nested("upsRuntimeWidgetVO", UpsRuntimeWidgetVO),
  upsVoltageWidgetVO: nested("upsVoltageWidgetVO", UpsVoltageWidgetVO),
};

/**
 * Derived from the schema, so the members the constructor accepts follow it without a second list.
 */
export type WidgetsVOFields = FieldsOf<typeof schema>;
