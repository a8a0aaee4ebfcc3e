// Fixed knowledge about devices that several stores share: display names of types and
// manufacturers (from device_names.ts), the summary tiles of a device, their series colours and
// their measurements.
import type { GetMeasurementsOptions } from "../../rest_client/api/measurements_v4_api.ts";
import type { DeviceVOV4 } from "../../rest_client/model/device_vo_v4.ts";
import type { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import type { MeasurementSetsVO } from "../../rest_client/model/measurement_sets_vo.ts";
import { RmpduBanksWidgetVO } from "../../rest_client/model/rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "../../rest_client/model/rmpdu_phase_balance_widget_vo.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../../rest_client/model/temperature_humidity_widget_vo.ts";
import { TotalPowerWidgetVO } from "../../rest_client/model/total_power_widget_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "../../rest_client/model/ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "../../rest_client/model/ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../../rest_client/model/ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../../rest_client/model/ups_voltage_widget_vo.ts";
import type { WidgetsVO } from "../../rest_client/model/widgets_vo.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { deviceNames } from "./device_names.ts";
import { PlotDuration } from "./plot_duration.ts";

/** One of the summary values a device may report. */
export type SummaryWidget =
  | RmpduBanksWidgetVO
  | RmpduPhaseBalanceWidgetVO
  | TemperatureHumidityWidgetVO
  | TotalPowerWidgetVO
  | UpsPhaseBalanceWidgetVO
  | UpsPowerWidgetVO
  | UpsRuntimeWidgetVO
  | UpsVoltageWidgetVO;

/** One tile of a device's summary strip: a summary value or a favourite sensor. */
export type DeviceTile = SummaryWidget | SensorVOV4;

/** The measurement call the tiles need. */
export interface MeasurementsEndpoint {
  getMeasurements(
    organizationId: string,
    assetSensorIds: readonly string[],
    fromTime: Date | null,
    toTime: Date | null,
    options?: GetMeasurementsOptions,
  ): Promise<MeasurementSetsVO | null>;
}

/** Points asked for per request, whatever the span. */
export const measurementPointsPerRequest = 3000;

// Material Design shades.
const green300 = "#81C784";
const green500 = "#4CAF50";
const green600 = "#43A047";
const green900 = "#1B5E20";
const blue500 = "#2196F3";

const PLOT_SPAN_SECONDS: Readonly<Record<PlotDuration, number>> = {
  [PlotDuration.one_hour]: 3600,
  [PlotDuration.twentyFour_hours]: 86400,
  [PlotDuration.eight_days]: 691200,
};

let shades: readonly string[] | undefined;

function isSummaryWidget(tile: unknown): tile is SummaryWidget {
  return (
    tile instanceof RmpduBanksWidgetVO ||
    tile instanceof RmpduPhaseBalanceWidgetVO ||
    tile instanceof TemperatureHumidityWidgetVO ||
    tile instanceof TotalPowerWidgetVO ||
    tile instanceof UpsPhaseBalanceWidgetVO ||
    tile instanceof UpsPowerWidgetVO ||
    tile instanceof UpsRuntimeWidgetVO ||
    tile instanceof UpsVoltageWidgetVO
  );
}

export const DeviceWidgetHelper = Object.freeze({
  /** The three shades of a tile's series, lightest first. */
  get colors(): readonly string[] {
    shades ??= Object.freeze([green300, green600, green900]);
    return shades;
  },

  getDeviceType: deviceNames.getDeviceType,
  getDeviceManufacturer: deviceNames.getDeviceManufacturer,

  /** The tiles of a device's summary strip: its qualifying summary values, then its favourites. */
  generateWidgetsList(device: DeviceVOV4, tiles: WidgetsVO): DeviceTile[] {
    const list: DeviceTile[] = [];
    const banks = tiles.rmpduBanksWidgetVO;
    if (banks && banks.banks.length > 0) list.push(banks);
    for (const phases of [tiles.rmpduPhaseBalanceWidgetVO, tiles.upsPhaseBalanceWidgetVO]) {
      if (phases && phases.assetSensorIds.length === 3) list.push(phases);
    }
    for (const value of [
      tiles.upsRuntimeWidgetVO,
      tiles.temperatureHumidityWidgetVO,
      tiles.totalPowerWidgetVO,
      tiles.upsVoltageWidgetVO,
      tiles.upsPowerWidgetVO,
    ]) {
      if (value && value.assetSensorIds.length > 0) list.push(value);
    }
    for (const group of device.sensorGroups) {
      for (const sensor of group.sensors) if (sensor.favorite === true) list.push(sensor);
    }
    return list;
  },

  /** The colours of a tile's series, one per series. */
  getColors(tile: unknown): readonly string[] {
    if (tile instanceof UpsRuntimeWidgetVO || tile instanceof TemperatureHumidityWidgetVO) {
      return [blue500, green500];
    }
    if (isSummaryWidget(tile))
      return DeviceWidgetHelper.getColorsBySensorCount(tile.assetSensorIds);
    if (tile instanceof SensorVOV4) return [blue500];
    return [];
  },

  /** One shade per sensor for one to three sensors; none for any other number. */
  getColorsBySensorCount(assetSensorIds: readonly string[]): readonly string[] {
    const count = assetSensorIds.length;
    return count >= 1 && count <= 3 ? DeviceWidgetHelper.colors.slice(0, count) : [];
  },

  /** Where a plot of the given span starts, counted back from now. */
  getPlotDurationFromTime(duration: PlotDuration): Date {
    return new Date(DateTimeHelper.now().getTime() - PLOT_SPAN_SECONDS[duration] * 1000);
  },

  /** The measured series behind a tile over the span up to now; empty when there is nothing to ask. */
  async getMeasurements(
    organizationId: string,
    duration: PlotDuration,
    tile: unknown,
    measurementsApi: MeasurementsEndpoint,
  ): Promise<readonly MeasurementSetVO[]> {
    const from = DeviceWidgetHelper.getPlotDurationFromTime(duration);
    const to = DateTimeHelper.now();
    let ids: readonly string[] | undefined;
    if (isSummaryWidget(tile)) ids = tile.assetSensorIds;
    else if (tile instanceof SensorVOV4 && tile.id) ids = [tile.id];
    if (ids === undefined) return [];
    const answer = await DeviceWidgetHelper.getMeasurementsForStandardWidgets(
      measurementsApi,
      organizationId,
      ids,
      from,
      to,
    );
    return answer?.measurementSets ?? [];
  },

  /** One measurement request for the given sensors, always for the full number of points. */
  getMeasurementsForStandardWidgets(
    measurementsApi: MeasurementsEndpoint,
    organizationId: string,
    assetSensorIds: readonly string[],
    from: Date,
    to: Date,
  ): Promise<MeasurementSetsVO | null> {
    return measurementsApi.getMeasurements(organizationId, assetSensorIds, from, to, {
      numDataPoints: measurementPointsPerRequest,
    });
  },
});
