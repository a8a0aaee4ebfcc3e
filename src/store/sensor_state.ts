import type { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { NumericSensorThresholdConfigurationValuesVM } from "../../rest_client/model/numeric_sensor_threshold_configuration_values_vm.ts";
import { PlotDuration } from "./plot_duration.ts";

/**
 * The view state of one sensor tile. The device detail store changes it in place and announces
 * the change with its next notification, so tiles read it afresh at every render.
 */
export class SensorState {
  expanded = false;
  plotDuration: PlotDuration = PlotDuration.one_hour;
  measurements: readonly MeasurementSetVO[] = [];
  loading = false;
  /** The last load of the plot failed; the tile shows an error instead of a placeholder. */
  failed = false;
  thresholds = new NumericSensorThresholdConfigurationValuesVM();
}
