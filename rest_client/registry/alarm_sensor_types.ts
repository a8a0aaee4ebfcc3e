// Wire values of alarms, suppressions, thresholds, sensors, measurements and summary tiles.
// Every one by name, for reading outside an endpoint (tests, the stand-in, benches): the types
// the area's endpoints register as they load, and those inside them or only sent.

import { alarmSuppressionV5Types } from "../api/alarm_suppression_v5_api.ts";
import { alarmsV5Types } from "../api/alarms_v5_api.ts";
import { deviceWidgetsV4Types } from "../api/device_widgets_v4_api.ts";
import { favoriteSensorV3Types } from "../api/favorite_sensor_v3_api.ts";
import { measurementsV4Types } from "../api/measurements_v4_api.ts";
import { sensorThresholdsV1Types } from "../api/sensor_thresholds_v1_api.ts";
import { AlarmAcknowledgementVO } from "../model/alarm_acknowledgement_vo.ts";
import { AlarmCategoryVO } from "../model/alarm_category_vo.ts";
import { AlarmChangePolicyLookupVM } from "../model/alarm_change_policy_lookup_vm.ts";
import { AlarmChangePolicyTestMatchVM } from "../model/alarm_change_policy_test_match_vm.ts";
import { AlarmCountsOnAssetVOV4 } from "../model/alarm_counts_on_asset_vo_v4.ts";
import { AlarmVOV4 } from "../model/alarm_vo_v4.ts";
import { AssignableUserVO } from "../model/assignable_user_vo.ts";
import { BarWidgetVO } from "../model/bar_widget_vo.ts";
import { CompactedSensorThresholdListItem } from "../model/compacted_sensor_threshold_list_item.ts";
import { CompactedSensorThresholdsRequestListItem } from "../model/compacted_sensor_thresholds_request_list_item.ts";
import { CompactedSensorThresholdsRequestVM } from "../model/compacted_sensor_thresholds_request_vm.ts";
import { MeasurementSetVO } from "../model/measurement_set_vo.ts";
import { MeasurementVOV4 } from "../model/measurement_vo_v4.ts";
import { NumericSensorThresholdConfigurationValuesVM } from "../model/numeric_sensor_threshold_configuration_values_vm.ts";
import { NumericTypeDetailsVO } from "../model/numeric_type_details_vo.ts";
import { NumericTypeUnitInfoVO } from "../model/numeric_type_unit_info_vo.ts";
import { PointVO } from "../model/point_vo.ts";
import { RmpduBanksWidgetVO } from "../model/rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "../model/rmpdu_phase_balance_widget_vo.ts";
import { RuleNumericVO } from "../model/rule_numeric_vo.ts";
import { RuleStringVO } from "../model/rule_string_vo.ts";
import { SensorGroupVOV4 } from "../model/sensor_group_vo_v4.ts";
import { SensorThresholdConfigurationVM } from "../model/sensor_threshold_configuration_vm.ts";
import { SensorThresholdsRequestVM } from "../model/sensor_thresholds_request_vm.ts";
import { SensorThresholdsResponseVM } from "../model/sensor_thresholds_response_vm.ts";
import { SensorThresholdsVM } from "../model/sensor_thresholds_vm.ts";
import { SensorTypeVO } from "../model/sensor_type_vo.ts";
import { SensorVOV4 } from "../model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../model/temperature_humidity_widget_vo.ts";
import { ThresholdVOV4 } from "../model/threshold_vo_v4.ts";
import { TotalPowerWidgetVO } from "../model/total_power_widget_vo.ts";
import { UnitVO } from "../model/unit_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "../model/ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "../model/ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../model/ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../model/ups_voltage_widget_vo.ts";

/**
 * Maps each wire name to the function that reads it. Building the table registers nothing; a
 * caller hands it to registerWireTypes before reading by name. Names such as WidgetsVO and
 * MeasurementSetsVO come in only through the spreads, so taking one out loses them. Where a name
 * occurs in both a spread and the list, the later entry wins, so the list decides. The readers are
 * stored detached from their classes and must not rely on this being the class. A new object type
 * also needs a fixture in the test of this table, which compares the two sets of names.
 */
export const alarmSensorTypes = {
  ...alarmsV5Types,
  ...alarmSuppressionV5Types,
  ...measurementsV4Types,
  ...deviceWidgetsV4Types,
  ...sensorThresholdsV1Types,
  ...favoriteSensorV3Types,
  AlarmAcknowledgementVO: AlarmAcknowledgementVO.fromJson,
  AlarmCategoryVO: AlarmCategoryVO.fromJson,
  AlarmChangePolicyLookupVM: AlarmChangePolicyLookupVM.fromJson,
  AlarmChangePolicyTestMatchVM: AlarmChangePolicyTestMatchVM.fromJson,
  AlarmCountsOnAssetVOV4: AlarmCountsOnAssetVOV4.fromJson,
  AlarmVOV4: AlarmVOV4.fromJson,
  AssignableUserVO: AssignableUserVO.fromJson,
  BarWidgetVO: BarWidgetVO.fromJson,
  CompactedSensorThresholdListItem: CompactedSensorThresholdListItem.fromJson,
  CompactedSensorThresholdsRequestListItem: CompactedSensorThresholdsRequestListItem.fromJson,
  CompactedSensorThresholdsRequestVM: CompactedSensorThresholdsRequestVM.fromJson,
  MeasurementSetVO: MeasurementSetVO.fromJson,
  MeasurementVOV4: MeasurementVOV4.fromJson,
  NumericSensorThresholdConfigurationValuesVM: NumericSensorThresholdConfigurationValuesVM.fromJson,
  NumericTypeDetailsVO: NumericTypeDetailsVO.fromJson,
  NumericTypeUnitInfoVO: NumericTypeUnitInfoVO.fromJson,
  PointVO: PointVO.fromJson,
  RmpduBanksWidgetVO: RmpduBanksWidgetVO.fromJson,
  RmpduPhaseBalanceWidgetVO: RmpduPhaseBalanceWidgetVO.fromJson,
  RuleNumericVO: RuleNumericVO.fromJson,
  RuleStringVO: RuleStringVO.fromJson,
  SensorGroupVOV4: SensorGroupVOV4.fromJson,
  SensorThresholdConfigurationVM: SensorThresholdConfigurationVM.fromJson,
  SensorThresholdsRequestVM: SensorThresholdsRequestVM.fromJson,
  SensorThresholdsResponseVM: SensorThresholdsResponseVM.fromJson,
  SensorThresholdsVM: SensorThresholdsVM.fromJson,
  SensorTypeVO: SensorTypeVO.fromJson,
  SensorVOV4: SensorVOV4.fromJson,
  TemperatureHumidityWidgetVO: TemperatureHumidityWidgetVO.fromJson,
  ThresholdVOV4: ThresholdVOV4.fromJson,
  TotalPowerWidgetVO: TotalPowerWidgetVO.fromJson,
  UnitVO: UnitVO.fromJson,
  UpsPhaseBalanceWidgetVO: UpsPhaseBalanceWidgetVO.fromJson,
  UpsPowerWidgetVO: UpsPowerWidgetVO.fromJson,
  UpsRuntimeWidgetVO: UpsRuntimeWidgetVO.fromJson,
  UpsVoltageWidgetVO: UpsVoltageWidgetVO.fromJson,
} as const;
