// Every store operation that changes a record in place must redraw the views that show it, though
// the selected list or record is the same object as before.
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { UpdatedSensorsVO } from "../../rest_client/model/updated_sensors_vo.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { type RenderedView, renderView } from "../testing/view_test_support.tsx";
import { AlarmStore } from "./alarm_store.ts";
import { DeviceDetailStore } from "./device_detail_store.ts";
import { PlotDuration } from "./plot_duration.ts";
import { useStore } from "./store_provider.tsx";

/**
 * Has no acknowledgement, so the views start by showing "-" as the assignee. It is used both in
 * the alarm list and in the device's own alarms.
 */
const alarmJson = { id: "a1", deviceId: "dev-1", suppressed: false };

/**
 * Answers keyed by method and path. The measurements answer is a 500 on purpose: the last row of
 * the table needs a failed load to see the sensor state turn from "ok" to "failed".
 */
const backend: Record<string, Answer> = {
  "GET /appbackend/org-1/alarms-v5/alarmsOverview": {
    status: 200,
    body: { alarms: [alarmJson], alarmCountsOnAssetsInOrganization: [] },
  },
  "GET /appbackend/org-1/devices-v5/dev-1": {
    status: 200,
    body: {
      id: "dev-1",
      label: "UPS one",
      alarms: [alarmJson],
      sensorGroups: [{ header: "Output", sensors: [{ id: "s1", label: "Load", favorite: true }] }],
    },
  },
  "GET /appbackend/org-1/custom-properties-v3/dev-1": {
    status: 200,
    body: { customProperties: [], warrantyInformation: { editable: true, expiryDate: "2030-01" } },
  },
  "GET /appbackend/org-1/measurements-v4": { status: 500, body: "down" },
};

/**
 * Gives "-" both for an alarm without an acknowledgement and for an acknowledgement without an
 * assignee.
 */
const assignee = (alarm: AlarmVOV4) => alarm.alarmAcknowledgement?.assignee ?? "-";

function AlarmList() {
  // Selects the list itself. After a change in place it is the same array with the same records,
  // so only a notification from the store brings the new text to the screen.
  const alarms = useStore(AlarmStore, (s) => s.fetchedAlarmsVOS);
  return (
    <p data-testid="shown">
      {alarms.map((a) => `${assignee(a)} ${a.suppressed ? "muted" : "live"}`).join()}
    </p>
  );
}

function DeviceAlarms() {
  const alarms = useStore(DeviceDetailStore, (s) => s.activeAlarms);
  return <p data-testid="shown">{alarms.map(assignee).join()}</p>;
}

/**
 * Reads three parts of one store and joins them into one line, such as "UPS one favourite
 * 2030-01", so each row can show that its change touched one part and left the others as they
 * were.
 */
function DeviceRecord() {
  const device = useStore(DeviceDetailStore, (s) => s.device);
  const groups = useStore(DeviceDetailStore, (s) => s.groups);
  const warranty = useStore(DeviceDetailStore, (s) => s.warrantyInformation);
  const sensors = groups.flatMap((g) => g.sensors);
  return (
    <p data-testid="shown">
      {`${device?.label} ${sensors.map((x) => (x.favorite ? "favourite" : "plain")).join()} ${warranty?.expiryDate}`}
    </p>
  );
}

function SensorTile() {
  // There is no state for the sensor until something creates it, so the tile shows "none" at
  // first. The rows that use this view therefore expand the sensor while seeding.
  const state = useStore(DeviceDetailStore, (s) => s.sensorStates.get("s1"));
  return (
    <p data-testid="shown">
      {state
        ? `${state.expanded ? "open" : "closed"} ${state.plotDuration} ${state.failed ? "failed" : "ok"}`
        : "none"}
    </p>
  );
}

const alarms = (view: RenderedView) => view.store(AlarmStore);
const details = (view: RenderedView) => view.store(DeviceDetailStore);
/**
 * Returns the store's own record, not a copy, so a change made to it is a change inside the
 * store's state. It needs `loadAlarms` to have finished; the cast hides an undefined from an empty
 * list.
 */
const held = (view: RenderedView) => alarms(view).state.fetchedAlarmsVOS[0] as AlarmVOV4;
const loadAlarms = (view: RenderedView) => alarms(view).fetchAlarms("org-1");
const loadDevice = (view: RenderedView) => details(view).fetchDevice("org-1", "dev-1");
/**
 * Finds the first sensor of the first group, which is "s1" in the answer above. The device must be
 * loaded first.
 */
const sensorOf = (view: RenderedView) =>
  details(view).state.device?.sensorGroups[0]?.sensors[0] as SensorVOV4;
/**
 * Builds a separate record with the same id, as if the change came from elsewhere. The store has
 * to find its own alarm by that id and take over the assignee.
 */
const assigned = (id: string) =>
  new AlarmVOV4({
    id,
    alarmAcknowledgement: new AlarmAcknowledgementVO({ alarmId: id, assignee: "auth0|ann" }),
  });

describe("views of records changed in place", () => {
  // Each row gives a name, the view to draw, a seed that loads the data, the change under test,
  // and the text expected before and after it. The change may return a promise, which is awaited,
  // or undefined.
  it.each<
    [
      string,
      ReactNode,
      (view: RenderedView) => Promise<void>,
      (view: RenderedView) => Promise<unknown> | undefined,
      string,
      string,
    ]
  >([
    [
      "AlarmStore.assignAlarmTo",
      <AlarmList key="v" />,
      loadAlarms,
      (v) =>
        alarms(v).assignAlarmTo(held(v), "on it", () => {}, "org-1", null, { auth0Id: "auth0|me" }),
      "- live",
      "auth0|me live",
    ],
    [
      "AlarmStore.updateAlarmSuppressions",
      <AlarmList key="v" />,
      loadAlarms,
      (v) => void alarms(v).updateAlarmSuppressions(held(v)),
      "- live",
      "- muted",
    ],
    [
      "AlarmStore.updateAlarm, after a sharer changed the record",
      <AlarmList key="v" />,
      loadAlarms,
      (v) => {
        // Changes the shared record before the store is told. `updateAlarm` then receives the very
        // object it already holds, with nothing left to differ, and must notify all the same.
        held(v).alarmAcknowledgement = assigned("a1").alarmAcknowledgement;
        alarms(v).updateAlarm(held(v));
        return undefined;
      },
      "- live",
      "auth0|ann live",
    ],
    [
      "DeviceDetailStore.updateAlarm",
      <DeviceAlarms key="v" />,
      loadDevice,
      (v) => void details(v).updateAlarm(assigned("a1")),
      "-",
      "auth0|ann",
    ],
    [
      "DeviceDetailStore.updateDevice (the label)",
      <DeviceRecord key="v" />,
      loadDevice,
      (v) => details(v).updateDevice("org-1", "UPS two"),
      "UPS one favourite 2030-01",
      "UPS two favourite 2030-01",
    ],
    [
      "DeviceDetailStore.updateSensors (the favourite flag)",
      <DeviceRecord key="v" />,
      loadDevice,
      (v) => void details(v).updateSensors(new UpdatedSensorsVO({ favoriteSensors: [] })),
      "UPS one favourite 2030-01",
      "UPS one plain 2030-01",
    ],
    [
      "DeviceDetailStore.setProperty (the warranty date)",
      <DeviceRecord key="v" />,
      loadDevice,
      (v) =>
        details(v).setProperty("org-1", "dev-1", "2031-06", {
          warrantyInformation: details(v).state.warrantyInformation,
        }),
      "UPS one favourite 2030-01",
      "UPS one favourite 2031-06",
    ],
    [
      "DeviceDetailStore.toggleExpanded",
      <SensorTile key="v" />,
      async (v) => {
        await loadDevice(v);
        // The first toggle creates the sensor's state and opens it, giving "open one_hour ok". The
        // toggle under test then closes it while the duration stays.
        details(v).toggleExpanded(sensorOf(v));
      },
      (v) => void details(v).toggleExpanded(sensorOf(v)),
      "open one_hour ok",
      "closed one_hour ok",
    ],
    [
      "DeviceDetailStore.updatePlotForSensor",
      <SensorTile key="v" />,
      async (v) => {
        await loadDevice(v);
        // Opened first so that a state exists whose duration can change; the tile must stay open
        // while one_hour becomes eight_days.
        details(v).toggleExpanded(sensorOf(v));
      },
      (v) => void details(v).updatePlotForSensor(sensorOf(v), PlotDuration.eight_days),
      "open one_hour ok",
      "open eight_days ok",
    ],
    [
      "DeviceDetailStore.loadSensorDetailMeasurements",
      <SensorTile key="v" />,
      async (v) => {
        await loadDevice(v);
        // Opening the sensor leaves the state at "ok", so the "failed" seen afterwards comes from
        // the load under test.
        details(v).toggleExpanded(sensorOf(v));
      },
      (v) => details(v).loadSensorDetailMeasurements(sensorOf(v), PlotDuration.one_hour, "org-1"),
      "open one_hour ok",
      "open one_hour failed",
    ],
  ])("%s", async (_name, probe, seed, change, before, after) => {
    const view = renderView(probe, { backend });
    // The seed runs inside `act`, so its state updates are drawn before the first text is checked.
    await act(() => seed(view));
    // Makes sure the old text is really on the screen; otherwise the last check could pass without
    // any redraw.
    expect(screen.getByTestId("shown")).toHaveTextContent(before);
    // The async form waits for the operation's promise and for the redraws it causes. Without the
    // await, the final check could run before the back end has answered.
    await act(async () => {
      await change(view);
    });
    expect(screen.getByTestId("shown")).toHaveTextContent(after);
  });
});
