// What the alarm details screen shows beyond the alarm itself: its change policy, the sensor
// behind it with its limits, and the sensor's measurements around the time of the alarm.
import { AlarmsV5Api } from "../../rest_client/api/alarms_v5_api.ts";
import {
  type GetMeasurementsOptions,
  MeasurementsV4Api,
} from "../../rest_client/api/measurements_v4_api.ts";
import type { AlarmChangePolicyLookupAndTestVO } from "../../rest_client/model/alarm_change_policy_lookup_and_test_vo.ts";
import type { AlarmSensorDetailsVO } from "../../rest_client/model/alarm_sensor_details_vo.ts";
import type { AlarmThresholdDetailsVO } from "../../rest_client/model/alarm_threshold_details_vo.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import type { MeasurementSetsVO } from "../../rest_client/model/measurement_sets_vo.ts";
import { MeasurementHelper } from "../common/format/measurement_helper.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import type { StoreLogger } from "./store_services.ts";

export interface AlarmDetailStoreState {
  readonly alarm: AlarmVOV4 | null;
  readonly loading: boolean;
  readonly alarmSensorDetails: AlarmSensorDetailsVO | null;
  readonly alarmThresholdDetails: AlarmThresholdDetailsVO | null;
  readonly measurements: readonly MeasurementSetVO[];
  readonly policy: AlarmChangePolicyLookupAndTestVO | null;
  /** The policy could not be read: its section says so. */
  readonly policyError: boolean;
  /** The sensor behind the alarm or its series could not be read: the plot says so. */
  readonly plotError: boolean;
}

export const AlarmDetailStoreState = {
  initial: (): AlarmDetailStoreState =>
    Object.freeze({
      alarm: null,
      loading: true,
      alarmSensorDetails: null,
      alarmThresholdDetails: null,
      measurements: [],
      policy: null,
      policyError: false,
      plotError: false,
    }),
};

/** The part of `AlarmsV5Api` the store calls. */
export interface AlarmDetailsEndpoint {
  getChangePolicy(
    organizationId: string,
    assetId: string,
    alarmId: string,
  ): Promise<AlarmChangePolicyLookupAndTestVO | null>;
  getSensorDetails(organizationId: string, alarmId: string): Promise<AlarmSensorDetailsVO | null>;
  getThresholdDetails(
    organizationId: string,
    alarmId: string,
    unit?: string | null,
  ): Promise<AlarmThresholdDetailsVO | null>;
}

/** The part of `MeasurementsV4Api` the store calls. */
export interface AlarmMeasurementsEndpoint {
  getMeasurements(
    organizationId: string,
    assetSensorIds: readonly string[],
    fromTime: Date | null,
    toTime: Date | null,
    options?: GetMeasurementsOptions,
  ): Promise<MeasurementSetsVO | null>;
}

/** How far before the activation and after the clearing (or activation) the plot reaches. */
export const alarmPlotMargin = 60 * 60 * 1000;

function shifted(date: Date | null | undefined, by: number): Date | null {
  return date ? new Date(date.getTime() + by) : null;
}

/** The plot window of an alarm: an hour either side of its active period. */
export function alarmPlotWindow(alarm: AlarmVOV4): { from: Date | null; to: Date | null } {
  return {
    from: shifted(alarm.activatedTimestamp, -alarmPlotMargin),
    to: shifted(alarm.clearedTimestamp ?? alarm.activatedTimestamp, alarmPlotMargin),
  };
}

export class AlarmDetailStore extends Store<AlarmDetailStoreState> {
  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): AlarmDetailStore {
    return new AlarmDetailStore(
      sources.endpoint("alarmsV5Api", AlarmsV5Api),
      sources.endpoint("measurementsApi", MeasurementsV4Api),
      sources.loggerService,
    );
  }

  constructor(
    private readonly alarmsApi: AlarmDetailsEndpoint,
    private readonly measurementsApi: AlarmMeasurementsEndpoint,
    private readonly logger: Pick<StoreLogger, "exception" | "trackEvent">,
  ) {
    super(AlarmDetailStoreState.initial());
  }

  #patch(patch: Patch<AlarmDetailStoreState>, notify = true): void {
    this.setState(copyWith(this.state, patch), notify);
  }

  reset(): void {
    this.setState(AlarmDetailStoreState.initial());
  }

  setAlarmState(alarm: AlarmVOV4): void {
    this.#patch({ alarm });
  }

  async fetchAlarmPolicy(organizationId: string, assetId: string, alarmId: string): Promise<void> {
    this.#patch({ loading: true, policyError: false });
    try {
      const policy = await this.alarmsApi.getChangePolicy(organizationId, assetId, alarmId);
      this.#patch({ policy }, false);
    } catch (error) {
      this.logger.exception(error);
      this.#patch({ policyError: true }, false);
    }
    this.#patch({ loading: false });
  }

  async fetchSensorInformationForAlarm(organizationId: string, alarmId: string): Promise<void> {
    this.#patch({ loading: true, plotError: false });
    try {
      const details = await this.alarmsApi.getSensorDetails(organizationId, alarmId);
      this.#patch(
        { alarmSensorDetails: details, alarmThresholdDetails: details?.threshold },
        false,
      );
    } catch (error) {
      this.logger.exception(error);
      this.#patch({ plotError: true }, false);
    }
    this.#patch({ loading: false });
  }

  /**
   * Loads the sensor's series around the alarm and, when they come in another unit than the
   * sensor's, the limits in that unit. A failed request reaches the caller with `loading` cleared.
   */
  async fetchMeasurementsForSensor(
    organizationId: string,
    alarm: AlarmVOV4,
    sensorId: string | null | undefined,
  ): Promise<void> {
    if (!sensorId) {
      this.notify();
      return;
    }
    this.#patch({ loading: true });
    try {
      const { from, to } = alarmPlotWindow(alarm);
      const answer = await this.measurementsApi.getMeasurements(
        organizationId,
        [sensorId],
        from,
        to,
      );
      const sets = answer?.measurementSets ?? [];
      if (MeasurementHelper.isMeasurementNumeric(sets)) {
        this.#patch({ measurements: sets }, false);
        const sensorUnit = this.state.alarmSensorDetails?.sensorUnit;
        if (sensorUnit && sets[0]?.unit !== sensorUnit) {
          await this.fetchSensorThresholdsForAlarm(organizationId, alarm.id ?? "");
        }
      }
    } catch (error) {
      this.#patch({ plotError: true }, false);
      throw error;
    } finally {
      this.#patch({ loading: false });
    }
  }

  /** The alarm's limits in the unit the plotted series use. */
  async fetchSensorThresholdsForAlarm(organizationId: string, alarmId: string): Promise<void> {
    this.#patch({ loading: true });
    try {
      const unit = MeasurementHelper.convertThresholdUnit(
        this.state.measurements,
        this.state.alarmSensorDetails?.sensorUnit,
      );
      const limits = await this.alarmsApi.getThresholdDetails(
        organizationId,
        alarmId,
        unit?.toJson() ?? null,
      );
      this.#patch({ alarmThresholdDetails: limits }, false);
    } catch (error) {
      this.logger.exception(error);
    }
    this.#patch({ loading: false });
  }
}
