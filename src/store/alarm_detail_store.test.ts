/*
 * Exercises the alarm detail store against stubbed endpoints and a stubbed logger. Each test
 * builds its own set through setup, overrides single answers where needed, calls a fetch method
 * and then checks the requests sent and the resulting state. The cases cover the plotted time
 * window, limits that follow the unit of the series, and the loading flag after success and
 * failure. The flag starts as true in a new store, so finding it false shows that the fetch
 * cleared it.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { AlarmSensorDetailsVO } from "../../rest_client/model/alarm_sensor_details_vo.ts";
import { AlarmThresholdDetailsVO } from "../../rest_client/model/alarm_threshold_details_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { MeasurementSetsVO } from "../../rest_client/model/measurement_sets_vo.ts";
import { PointVO } from "../../rest_client/model/point_vo.ts";
import { UnitVO } from "../../rest_client/model/unit_vo.ts";
import { AlarmDetailStore } from "./alarm_detail_store.ts";

const org = "org-1";
/**
 * Half an hour before European clocks go forward, so the plot window spans the change. The store
 * adds milliseconds, which keeps each margin at exactly one hour; the window also starts on the
 * previous UTC day.
 */
const activated = new Date("2026-03-29T00:30:00Z");

/**
 * A null value builds a set without any points, which stands for a series with nothing numeric to
 * plot.
 */
function sets(unit: UnitVO, value: number | null = 21.5): MeasurementSetsVO {
  return new MeasurementSetsVO({
    jSONType: "MeasurementSetsVO",
    measurementSets: [
      new MeasurementSetVO({
        jSONType: "MeasurementSetVO",
        unit,
        measurements:
          value === null ? [] : [new PointVO({ jSONType: "PointVO", numericValue: value })],
      }),
    ],
  });
}

function setup() {
  // The two limits describe the same temperature, 40 °C and 104 °F, so a test can tell from the
  // number which request supplied the limits in the state.
  const alarmsApi = {
    getChangePolicy: vi.fn(async () => null),
    getSensorDetails: vi.fn(
      async () =>
        new AlarmSensorDetailsVO({
          sensorId: "s-1",
          sensorUnit: UnitVO.CELSIUS,
          threshold: new AlarmThresholdDetailsVO({ maximumCritical: 40 }),
        }),
    ),
    getThresholdDetails: vi.fn(async () => new AlarmThresholdDetailsVO({ maximumCritical: 104 })),
  };
  // The rest parameter gives the recorded calls a type that can be destructured into the separate
  // arguments.
  const measurementsApi = {
    getMeasurements: vi.fn(async (..._args: unknown[]) => sets(UnitVO.CELSIUS)),
  };
  const logger = { exception: vi.fn(), trackEvent: vi.fn() };
  return {
    alarmsApi,
    measurementsApi,
    logger,
    store: new AlarmDetailStore(alarmsApi, measurementsApi, logger),
  };
}

describe("alarm detail store", () => {
  // Without a clearing time the window ends an hour after activation, 00:30 to 01:30. With one it
  // ends an hour after the clearing, 05:00 to 06:00. The start is the same in both rows.
  it.each([
    ["an active alarm", null, "2026-03-28T23:30:00.000Z", "2026-03-29T01:30:00.000Z"],
    [
      "a cleared alarm",
      new Date("2026-03-29T05:00:00Z"),
      "2026-03-28T23:30:00.000Z",
      "2026-03-29T06:00:00.000Z",
    ],
  ])("plots %s from an hour before to an hour after", async (_, cleared, from, to) => {
    const { store, measurementsApi } = setup();
    const alarm = new AlarmVOV4({
      id: "a-1",
      activatedTimestamp: activated,
      clearedTimestamp: cleared,
    });
    await store.fetchMeasurementsForSensor(org, alarm, "s-1");
    // The empty fallback lets the expectations below report a request that was not made, instead
    // of the destructuring throwing.
    const [, ids, fromTime, toTime, options] = measurementsApi.getMeasurements.mock.calls[0] ?? [];
    expect(ids).toEqual(["s-1"]);
    expect((fromTime as Date).toISOString()).toBe(from);
    expect((toTime as Date).toISOString()).toBe(to);
    expect(options).toBeUndefined();
    expect(store.state.loading).toBe(false);
  });

  it("asks for the limits again in the unit of the plotted series", async () => {
    const { store, alarmsApi, measurementsApi } = setup();
    const alarm = new AlarmVOV4({ id: "a-1", activatedTimestamp: activated });
    // This has to come first: it stores the sensor's unit, and without that unit the store has
    // nothing to compare the series with and does not ask for new limits.
    await store.fetchSensorInformationForAlarm(org, "a-1");
    expect(store.state.alarmThresholdDetails?.maximumCritical).toBe(40);

    // The series arrives in Fahrenheit while the sensor reports Celsius, and this mismatch
    // triggers the second request for limits.
    measurementsApi.getMeasurements.mockResolvedValueOnce(sets(UnitVO.FAHRENHEIT));
    await store.fetchMeasurementsForSensor(org, alarm, store.state.alarmSensorDetails?.sensorId);
    // The unit is sent in its JSON text form, not as the UnitVO object.
    expect(alarmsApi.getThresholdDetails).toHaveBeenCalledWith(org, "a-1", "FAHRENHEIT");
    expect(store.state.alarmThresholdDetails?.maximumCritical).toBe(104);
  });

  it("requests nothing without a sensor id and keeps text-valued series out", async () => {
    const { store, measurementsApi } = setup();
    const alarm = new AlarmVOV4({ id: "a-1", activatedTimestamp: activated });
    // The store returns early here, after notifying its listeners, and leaves the loading flag as
    // it was.
    await store.fetchMeasurementsForSensor(org, alarm, null);
    expect(measurementsApi.getMeasurements).not.toHaveBeenCalled();

    measurementsApi.getMeasurements.mockResolvedValueOnce(sets(UnitVO.CELSIUS, null));
    await store.fetchMeasurementsForSensor(org, alarm, "s-1");
    // The answer did contain one set, so an empty list shows that the store dropped it.
    expect(store.state.measurements).toEqual([]);
    expect(store.state.loading).toBe(false);
  });

  it("passes a failed measurement request on with the loading flag cleared", async () => {
    const { store, measurementsApi } = setup();
    measurementsApi.getMeasurements.mockRejectedValueOnce(new ApiException(500, "down"));
    const alarm = new AlarmVOV4({ id: "a-1", activatedTimestamp: activated });
    // The error is rethrown to the caller, and the flag is cleared in a finally block, so it is
    // already false when the rejection arrives.
    await expect(store.fetchMeasurementsForSensor(org, alarm, "s-1")).rejects.toThrow(ApiException);
    expect(store.state.loading).toBe(false);
  });

  it("logs a failed policy request and clears the loading flag", async () => {
    const { store, alarmsApi, logger } = setup();
    alarmsApi.getChangePolicy.mockRejectedValueOnce(new ApiException(403, "no"));
    // Unlike a failed measurement request, this one resolves: the store catches the error, hands
    // it to the logger and leaves the policy null.
    await store.fetchAlarmPolicy(org, "dev-1", "a-1");
    expect(store.state).toMatchObject({ policy: null, loading: false });
    expect(logger.exception).toHaveBeenCalledOnce();
  });
});
