/*
 * Drives DeviceDetailStore through mocked services and checks its state, the calls it makes and
 * their order. `services` builds the mocks around one shared call log and `storeWith` puts a store
 * on top; a test then typically opens a page, fetches a device and acts on the result. Logged
 * mocks work out their answers at call time, so changing a captured variable steers a later fetch.
 * The two polls run on fake timers that must be installed before the store starts a timer, and the
 * shared `afterEach` puts the real ones back. Several writes are held open by hand to show the
 * state before a refusal.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import type { CustomPropertiesV3Api } from "../../rest_client/api/custom_properties_v3_api.ts";
import type { DeviceControlV2Api } from "../../rest_client/api/device_control_v2_api.ts";
import type { DeviceWidgetsV4Api } from "../../rest_client/api/device_widgets_v4_api.ts";
import type { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import type { FavoriteSensorV3Api } from "../../rest_client/api/favorite_sensor_v3_api.ts";
import type { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import type { KeltoContractV1Api } from "../../rest_client/api/kelto_contract_v1_api.ts";
import type { MeasurementsV4Api } from "../../rest_client/api/measurements_v4_api.ts";
import type { SensorThresholdsV1Api } from "../../rest_client/api/sensor_thresholds_v1_api.ts";
import { ApiException } from "../../rest_client/api_exception.ts";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { ControlVO } from "../../rest_client/model/control_vo.ts";
import { CustomProperties } from "../../rest_client/model/custom_properties.ts";
import { DetailedCustomProperty } from "../../rest_client/model/detailed_custom_property.ts";
import { DeviceControlsVO } from "../../rest_client/model/device_controls_vo.ts";
import { DeviceOutletVOV4 } from "../../rest_client/model/device_outlet_vo_v4.ts";
import { DeviceVOV4 } from "../../rest_client/model/device_vo_v4.ts";
import { KeltoContractVM } from "../../rest_client/model/kelto_contract_vm.ts";
import type { LogMessageVO } from "../../rest_client/model/log_message_vo.ts";
import { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { PointVO } from "../../rest_client/model/point_vo.ts";
import { SensorGroupVOV4 } from "../../rest_client/model/sensor_group_vo_v4.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { ServiceLineVM } from "../../rest_client/model/service_line_vm.ts";
import { ServiceLineVMStatusEnum } from "../../rest_client/model/service_line_vm_status_enum.ts";
import { StateControlCommandItemVO } from "../../rest_client/model/state_control_command_item_vo.ts";
import { StateControlGroupVO } from "../../rest_client/model/state_control_group_vo.ts";
import { UpdatedSensorsVO } from "../../rest_client/model/updated_sensors_vo.ts";
import { WarrantyInformation } from "../../rest_client/model/warranty_information.ts";
import { WidgetsVO } from "../../rest_client/model/widgets_vo.ts";
import type { LoggerService } from "../log/logger_service.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import type { Auth0TokenProvider } from "../platform/auth/auth0_token_provider.ts";
import { EventParameter } from "../platform/event_parameter.ts";
import { EventService } from "../platform/event_service.ts";
import {
  DeviceDetailStore,
  type DeviceDetailStoreServices,
  DeviceDetailStoreState,
  outletPollInterval,
  outletPollLimit,
} from "./device_detail_store.ts";
import { KeltoServiceContractFilter } from "./kelto_service_contract_filter.ts";
import { PlotDuration } from "./plot_duration.ts";
import { SensorFilter } from "./sensor_filter.ts";

const org = "org-1";

function series(value: number | null = 1): MeasurementSetVO {
  return new MeasurementSetVO({
    jSONType: "MeasurementSetVO",
    measurements: [new PointVO({ jSONType: "PointVO", numericValue: value })],
  });
}

/**
 * `more` is spread last, so a test can override the two flags, which otherwise keep the sensor out
 * of the favourite and popular filters.
 */
function sensor(id: string, label: string | null, more: Partial<SensorVOV4> = {}): SensorVOV4 {
  return new SensorVOV4({ id, label, favorite: false, popular: false, ...more });
}

/**
 * The three sensors cover the cases the lists tell apart: a plain one, a favourite and one without
 * a label. Fresh objects are built on each call, which matters because the store changes a
 * sensor's `favorite` flag in place; a shared fixture would carry one test's change into the next.
 */
function device(more: Partial<DeviceVOV4> = {}): DeviceVOV4 {
  return new DeviceVOV4({
    id: "dev-1",
    label: "UPS one",
    sensorGroups: [
      new SensorGroupVOV4({
        header: "Output",
        sensors: [
          sensor("s-volt", "voltage"),
          sensor("s-pow", "Power", { favorite: true }),
          sensor("s-none", null),
        ],
      }),
    ],
    ...more,
  });
}

/**
 * Start and end are the same day because the tests look only at the end date and the status. The
 * id doubles as the name, so an expectation on ids reads like a list of names.
 */
function line(id: string, endDate: string, status: ServiceLineVMStatusEnum): ServiceLineVM {
  const date = new Date(endDate);
  return new ServiceLineVM({
    serviceLineId: id,
    serviceLineName: id,
    startDate: date,
    endDate: date,
    status,
  });
}

function contract(name: string, lines: ServiceLineVM[]): KeltoContractVM {
  return new KeltoContractVM({
    contractId: name,
    contractName: name,
    lastUpdated: new Date(0),
    serviceLines: lines,
  });
}

/** Every service the store calls, each a mock that records into one shared call log. */
function services(record: () => DeviceVOV4 | null = () => device()) {
  const calls: string[] = [];
  // Wraps an answer in a function that logs the call first. With two or more arguments the second
  // one is added, so `getDevice(org, "dev-1")` is logged as "getDevice dev-1", while a call with a
  // single argument leaves just its name.
  const log =
    <T>(name: string, answer: () => T) =>
    (...args: unknown[]) => {
      calls.push(`${name}${args.length > 1 ? ` ${String(args[1])}` : ""}`);
      // The answer is worked out per call and not once at setup, so a `record` callback that reads
      // a variable can give a different device on a later fetch.
      return Promise.resolve(answer());
    };
  // A real bus and not a mock, so tests reach the store's listeners by sending events, the same
  // way the rest of the program does.
  const eventService = new EventService();
  const s = {
    devicesV5Api: {
      getDevice: vi.fn(log("getDevice", record)),
      updateDeviceDetails: vi.fn(log("updateDeviceDetails", () => undefined)),
    },
    deviceWidgetsV4Api: { getWidgets: vi.fn(log("getWidgets", () => new WidgetsVO())) },
    favoriteSensorV3Api: {
      addFavoriteOnAssetSensor: vi.fn(
        log("addFavorite", () => new UpdatedSensorsVO({ favoriteSensors: ["s-pow", "s-volt"] })),
      ),
      removeFavoriteOnAssetSensor: vi.fn(
        log("removeFavorite", () => new UpdatedSensorsVO({ favoriteSensors: [] })),
      ),
    },
    measurementsApi: { getMeasurements: vi.fn(log("getMeasurements", () => null)) },
    incidentsApi: { createIncident: vi.fn(log("createIncident", () => null)) },
    eventService,
    customPropertiesApi: {
      getProperties: vi.fn(log("getProperties", () => new CustomProperties())),
      updateCustomProperties: vi.fn(log("updateCustomProperties", () => undefined)),
      updateWarrantyExpiryDate: vi.fn(log("updateWarrantyExpiryDate", () => undefined)),
    },
    deviceControlV2Api: {
      getControls: vi.fn(log("getControls", () => null as DeviceControlsVO | null)),
      performCommand: vi.fn(log("performCommand", () => undefined)),
    },
    auth0TokenProvider: { getOrganizationId: () => org },
    sensorThresholdsApi: {
      getCompactedSensorThresholds: vi.fn(log("getCompactedSensorThresholds", () => null)),
    },
    loggerService: { exception: vi.fn(), trackEvent: vi.fn() },
    keltoContractApi: {
      getContractsForAsset: vi.fn(log("getContractsForAsset", () => [] as KeltoContractVM[])),
    },
    appLogApi: { logAnonymous: vi.fn((_body: LogMessageVO) => Promise.resolve()) },
    deviceTiles: {
      // Picks tiles from the `favorite` flags of the device it is given, so `widgetsList` in the
      // tests follows a flag changed in place and needs no tile fixture of its own.
      generateWidgetsList: (d: DeviceVOV4) =>
        d.sensorGroups.flatMap((g) => g.sensors.filter((x) => x.favorite === true)),
      getColors: () => ["#2196F3"],
      getMeasurements: vi.fn(log("tileMeasurements", () => [series()])),
    },
    isUnclaimedAssetId: vi.fn(log("isUnclaimedAssetId", () => false)),
  } satisfies DeviceDetailStoreServices;
  // `calls` is added after the services were checked against the store's type, so it travels with
  // them without being part of that type.
  return { ...s, calls };
}

function storeWith(s: ReturnType<typeof services>) {
  return new DeviceDetailStore(s);
}

// Runs after tests that never touched timers too, where it changes nothing. Without it the fake
// clock of the poll tests would stay installed, and later `vi.waitFor` calls and timers would run
// against it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A check for the type checker: these expectations verify nothing at run time. They fail the type
// check when a real class no longer fits the narrow shape the store asks for, which the mocks
// alone would not reveal.
it("is built from the real endpoint classes and services", () => {
  type S = DeviceDetailStoreServices;
  expectTypeOf<DevicesV5Api>().toMatchTypeOf<S["devicesV5Api"]>();
  expectTypeOf<DeviceWidgetsV4Api>().toMatchTypeOf<S["deviceWidgetsV4Api"]>();
  expectTypeOf<FavoriteSensorV3Api>().toMatchTypeOf<S["favoriteSensorV3Api"]>();
  expectTypeOf<MeasurementsV4Api>().toMatchTypeOf<S["measurementsApi"]>();
  expectTypeOf<IncidentsV5Api>().toMatchTypeOf<S["incidentsApi"]>();
  expectTypeOf<EventService>().toMatchTypeOf<S["eventService"]>();
  expectTypeOf<CustomPropertiesV3Api>().toMatchTypeOf<S["customPropertiesApi"]>();
  expectTypeOf<DeviceControlV2Api>().toMatchTypeOf<S["deviceControlV2Api"]>();
  expectTypeOf<Auth0TokenProvider>().toMatchTypeOf<S["auth0TokenProvider"]>();
  expectTypeOf<SensorThresholdsV1Api>().toMatchTypeOf<S["sensorThresholdsApi"]>();
  expectTypeOf<LoggerService>().toMatchTypeOf<S["loggerService"]>();
  expectTypeOf<KeltoContractV1Api>().toMatchTypeOf<S["keltoContractApi"]>();
  expectTypeOf<ApplogV4Api>().toMatchTypeOf<S["appLogApi"]>();
});

describe("device fetch", () => {
  it("loads the parts of the page in order and lists the favourite filter's sensors", async () => {
    const s = services(() =>
      device({
        controllable: true,
        outlets: [new DeviceOutletVOV4({ sensorId: "o1" })],
        alarms: [
          new AlarmVOV4({ id: "a1" }),
          new AlarmVOV4({ id: "a2", clearedTimestamp: new Date(0) }),
        ],
      }),
    );
    // The fixture is controllable and has an outlet, and the fetch below passes
    // `hasAccessToControl`, so the controls are part of the expected sequence.
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-1", { hasAccessToControl: true });

    // The whole log is compared, so an extra, missing or reordered call fails. The device record
    // comes first; tile plots and thresholds come last, after the controls. The tile entry ends in
    // "one_hour" because the plot duration is that call's second argument, and the threshold entry
    // is matched by name only.
    expect(s.calls).toEqual([
      "getDevice dev-1",
      "isUnclaimedAssetId",
      "getWidgets dev-1",
      "getProperties dev-1",
      "getContractsForAsset dev-1",
      "getControls dev-1",
      "tileMeasurements one_hour",
      expect.stringContaining("getCompactedSensorThresholds"),
    ]);
    const state = store.state;
    expect(state.loading).toBe(false);
    // a2 carries a cleared timestamp, even if it is the epoch, so it no longer counts as active.
    expect(state.activeAlarms.map((a) => a.id)).toEqual(["a1"]);
    // The fixture order is voltage, Power, null. The store sorts by label and puts the sensor
    // without one first, and that sensor stays in the device record although the filtered groups
    // leave it out.
    expect(state.device?.sensorGroups[0]?.sensors.map((x) => x.label)).toEqual([
      null,
      "Power",
      "voltage",
    ]);
    // No filter was set, so this also pins the initial one: only the starred sensor is listed.
    expect(state.groups.flatMap((g) => g.sensors.map((x) => x.id))).toEqual(["s-pow"]);
    expect(state.widgetsList).toHaveLength(1);
    expect(state.measurements).toHaveLength(1);
  });

  it.each([
    ["the local list of removed registrations", true, false],
    ["the record's deleted flag", false, true],
  ])("shows the deleted banner from %s", async (_, unclaimed, deleted) => {
    // A linked device without sensors would normally start the cloud-sync poll. Using that very
    // combination here shows that a deletion, from either source, keeps the poll from running.
    const s = services(() => device({ deleted, triolinked: true, sensorGroups: [] }));
    s.isUnclaimedAssetId.mockResolvedValue(unclaimed);
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    expect(store.state.showAssetIsDeletedBanner).toBe(true);
    expect(store.triolinkSyncActive).toBe(false);
  });

  it("makes no call without an organisation and keeps the loading flag", async () => {
    const s = services();
    const store = storeWith(s);
    await store.fetchDevice("", "dev-1");
    expect(s.calls).toEqual([]);
    // The id is recorded although nothing was requested, and `loading` stays true, so the page
    // keeps its placeholders and does not show an empty device.
    expect(store.state).toMatchObject({ id: "dev-1", loading: true });
  });

  it("marks a failed fetch as an error, and a later successful one clears it", async () => {
    const s = services();
    // Only the first call is refused; the second fetch falls back to the normal answer and can
    // show that `error` is cleared again.
    s.devicesV5Api.getDevice.mockRejectedValueOnce(new ApiException(500, "down"));
    // Keeps any console output of the failing fetch out of the test report; `afterEach` restores
    // the real function.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = storeWith(s);
    // The await itself must not throw: a failed fetch ends in the state and not in a rejected
    // promise, unlike the contacts store, which rethrows.
    await store.fetchDevice(org, "dev-1");
    expect(store.state).toMatchObject({ loading: false, error: true });
    await store.fetchDevice(org, "dev-1");
    expect(store.state.error).toBe(false);
  });

  it.each([
    ["custom properties", "getProperties" as const],
    ["service contracts", "getContractsForAsset" as const],
  ])("keeps the error of a fetch whose %s could not be read", async (_, failing) => {
    const s = services();
    // The device record still arrives in both cases; only one of the later reads is refused. The
    // error must outlive the rest of the fetch, since the steps that follow succeed and could
    // otherwise end it with a clean state.
    if (failing === "getProperties") {
      s.customPropertiesApi.getProperties.mockRejectedValueOnce(new ApiException(500, "down"));
    } else {
      s.keltoContractApi.getContractsForAsset.mockRejectedValueOnce(new ApiException(500, "down"));
    }
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    expect(store.state).toMatchObject({ loading: false, error: true });
    // A partial failure keeps what was loaded: `error` is set next to a usable device.
    expect(store.state.device?.id).toBe("dev-1");
  });

  it("does not fail for a controllable device whose controls hold no group", async () => {
    const s = services(() =>
      device({ controllable: true, outlets: [new DeviceOutletVOV4({ sensorId: "o1" })] }),
    );
    // An answer with no control group leaves nothing to match outlets against. The outlet is then
    // kept as it came, whereas with a group present an outlet without a control is dropped, as the
    // outlet tests show.
    s.deviceControlV2Api.getControls.mockResolvedValue(new DeviceControlsVO());
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1", { hasAccessToControl: true });
    expect(store.state.error).toBe(false);
    expect(store.state.deviceOutlets).toHaveLength(1);
  });
});

describe("device pages", () => {
  it("keeps the page beneath intact while another device page is on top, and restores it", async () => {
    const s = services();
    // Holds the resolver of the first page's request, so the test decides when that answer
    // arrives. The empty function only satisfies the type until the mock is called.
    let answerFirst: (d: DeviceVOV4) => void = () => undefined;
    // Serves the first call only. Later calls get a device whose label equals its id, so the label
    // tells which answer is on show: "first" is the held one, "dev-1" a later refetch.
    s.devicesV5Api.getDevice.mockImplementationOnce(
      () => new Promise<DeviceVOV4 | null>((resolve) => (answerFirst = resolve)),
    );
    s.devicesV5Api.getDevice.mockImplementation(async (_o, id) =>
      device({ id: String(id), label: String(id) }),
    );
    const store = storeWith(s);

    store.openPage();
    const first = store.fetchDevice(org, "dev-1");
    store.openPage();
    await store.fetchDevice(org, "dev-2");
    // dev-1 answers while dev-2 is on top. The answer must go to the page that asked for it, so
    // the visible device stays dev-2.
    answerFirst(device({ id: "dev-1", label: "first" }));
    await first;
    expect(store.state.device?.label).toBe("dev-2");

    store.closePage();
    // Read right after closing, with no await: the late answer was stored for the page beneath and
    // is shown at once, before any new request could have finished.
    expect(store.state.device?.label).toBe("first");
    // Closing also refetches the uncovered page. The label changes from "first" to "dev-1" when
    // that second answer arrives, hence the wait.
    await vi.waitFor(() => expect(store.state.device?.label).toBe("dev-1"));
    expect(s.devicesV5Api.getDevice).toHaveBeenLastCalledWith(org, "dev-1");
  });

  it("closing the last device page resets the store without notifying", async () => {
    const store = storeWith(services());
    store.openPage();
    await store.fetchDevice(org, "dev-1");
    const listener = vi.fn();
    // Subscribed after the fetch, so a notification could only come from `closePage`.
    store.subscribe(listener);
    store.closePage();
    expect(listener).not.toHaveBeenCalled();
    // The state really was reset although the listener heard nothing, so a component that relies
    // on notifications keeps what it last drew.
    expect(store.state).toMatchObject({ device: null, id: "" });
  });

  it("refreshes the top page's device on a foreground device push", async () => {
    const s = services();
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-7");
    // Only the name decides here; the payload carries no device id, so the store has to use the id
    // of the page on top.
    s.eventService.sendEvent(
      ApplicationEvent.nativeEvent,
      new EventParameter("pushNotificationVLTInForeground", [{}]),
    );
    // A foreground push under another name, sent before the count is checked. The expected two
    // fetches are the opening one and the one for the push above, so this one must add none.
    s.eventService.sendEvent(
      ApplicationEvent.nativeEvent,
      new EventParameter("pushNotificationOmbrixInForeground", ["i-1"]),
    );
    await vi.waitFor(() => expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(2));
    expect(s.devicesV5Api.getDevice).toHaveBeenLastCalledWith(org, "dev-7");
  });
});

describe("cloud-sync poll", () => {
  // Installed before a store exists, since a timer started on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  beforeEach(() => vi.useFakeTimers());

  it("refetches every 5 s without placeholders until the sensors arrive, then stops", async () => {
    // Read anew at each `getDevice`, so flipping it changes the answer of the next poll and leaves
    // devices already delivered as they are.
    let synced = false;
    const s = services(() =>
      device({ triolinked: true, sensorGroups: synced ? device().sensorGroups : [] }),
    );
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-1");
    expect(store.state.showTriolinkSyncBannerInProgress).toBe(true);
    expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(1);

    // The async variant also lets pending promises run, so the refetch started by the timer has
    // finished by the next line.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(2);
    // A poll refetch must not bring the placeholders back, or the page would flicker every five
    // seconds.
    expect(store.state.loading).toBe(false);

    synced = true;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(3);
    // The sensors came with this third fetch, but the poll looks at the state at the start of a
    // tick. The banner therefore lasts one tick longer: fetches at 0, 5 and 10 s, and the stop at
    // 15 s without a fourth.
    expect(store.state.showTriolinkSyncBannerInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(store.state.showTriolinkSyncBannerInProgress).toBe(false);
    expect(store.triolinkSyncActive).toBe(false);
    // Room for four more ticks; a poll that only hid its banner would show up here as extra
    // fetches.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(3);
  });

  it("stops when the page closes", async () => {
    const s = services(() => device({ triolinked: true, sensorGroups: [] }));
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-1");
    store.closePage();
    // Long enough for six ticks, so the single recorded fetch is the one made on opening.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(1);
    expect(store.triolinkSyncActive).toBe(false);
  });
});

describe("outlets", () => {
  // The moment the controls were last set. It is an hour later than the outlets' first
  // measurement, so their state counts as older than the command until a test moves `measured`
  // past it.
  const set = new Date("2026-05-01T10:00:00Z");
  // Shared by the outlets built on each fetch. Changing it stands for a new measurement at the
  // device, which the store sees only with its next fetch.
  let measured = new Date("2026-05-01T09:00:00Z");
  // o1 and o2 have a control below; o3 has neither a control nor a measurement time and covers the
  // outlet that cannot be switched.
  const outlets = () => [
    new DeviceOutletVOV4({ sensorId: "o1", outletStateLastMeasuredTimestamp: measured }),
    new DeviceOutletVOV4({ sensorId: "o2", outletStateLastMeasuredTimestamp: measured }),
    new DeviceOutletVOV4({ sensorId: "o3" }),
  ];
  // The controls answer in another order than the outlets: commands go by sensor id.
  const controls = () =>
    new DeviceControlsVO({
      stateControlGroups: [
        new StateControlGroupVO({
          controls: [
            new ControlVO({ index: 2, assetSensorId: "o2", sensorId: "c2", lastSetTimestamp: set }),
            new ControlVO({ index: 1, assetSensorId: "o1", sensorId: "c1", lastSetTimestamp: set }),
          ],
          commands: ["2", "10", "1"].map((id) => new StateControlCommandItemVO({ id })),
        }),
      ],
    });

  async function openOutletDevice() {
    // Put back on every opening, because the poll test moves the variable to 10:00:05 and the
    // tests that follow would otherwise start with outlets already up to date.
    measured = new Date("2026-05-01T09:00:00Z");
    const s = services(() => device({ controllable: true, outlets: outlets() }));
    s.deviceControlV2Api.getControls.mockImplementation(async () => controls());
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-1", { hasAccessToControl: true });
    return { s, store };
  }

  it("sorts controls and commands and keeps only the outlets that have a control", async () => {
    const { store } = await openOutletDevice();
    const group = store.state.stateControlGroups[0];
    // The answer lists c2 first, so this order is the store's own.
    expect(group?.controls.map((c) => c.sensorId)).toEqual(["c1", "c2"]);
    // Ids are sorted as text, not as numbers: "10" comes before "2".
    expect(group?.commands.map((c) => c.id)).toEqual(["1", "10", "2"]);
    // o3 is gone because no control names it, which is also why a command for it is refused in the
    // next test.
    expect(store.state.deviceOutlets.map((o) => o.sensorId)).toEqual(["o1", "o2"]);
  });

  it("sends a command to the outlet's own control and refuses an outlet without one", async () => {
    const { s, store } = await openOutletDevice();
    // The last argument is the outlet's number as people see it. It is not used to find the
    // control: o2 leads to c2 through the control's `assetSensorId`, although c2 is first in the
    // answer.
    expect(await store.performControlCommand(org, "dev-1", "o2", "3", 2)).toBe(true);
    expect(s.deviceControlV2Api.performCommand).toHaveBeenCalledWith(org, "dev-1", "c2", "3");

    // Without a control there is nothing to address, so the call answers false before any request;
    // the count below still holds just the o2 command.
    expect(await store.performControlCommand(org, "dev-1", "o3", "3", 3)).toBe(false);
    expect(s.deviceControlV2Api.performCommand).toHaveBeenCalledTimes(1);
    // This is the first anonymous line, so the successful command before it wrote none. With no
    // control found, the message names the outlet's own sensor id, o3.
    expect(s.appLogApi.logAnonymous.mock.calls[0]?.[0].logMessage).toMatch(
      /^Control command failed for device:dev-1, for outlet #:3 with sensorId:o3, for commandId:3\. Exception: /,
    );
  });

  it("reports a command the back end refused", async () => {
    const { s, store } = await openOutletDevice();
    s.deviceControlV2Api.performCommand.mockRejectedValueOnce(new ApiException(409, "busy"));
    expect(await store.performControlCommand(org, "dev-1", "o1", "1", 1)).toBe(false);
    // Here a control was found, so the message carries its id, c1, and not the outlet's o1 as in
    // the case without a control.
    expect(s.appLogApi.logAnonymous.mock.calls[0]?.[0].logMessage).toContain(
      "with sensorId:c1, for commandId:1. Exception: ",
    );
  });

  describe("poll", () => {
    // Runs before `openOutletDevice`, so both the page and the poll live on the fake clock.
    beforeEach(() => vi.useFakeTimers());

    it("refetches every 10 s and stops once the outlet's state is newer than its control's", async () => {
      const { s, store } = await openOutletDevice();
      // Opening the page has fetched already; counting from here leaves only the fetches the poll
      // makes.
      const reads = s.devicesV5Api.getDevice.mock.calls.length;
      await store.syncOutletStateSensorAfterControl(org, "dev-1", "o2");
      await vi.advanceTimersByTimeAsync(outletPollInterval);
      expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(reads + 1);
      expect(store.outletPollActive).toBe(true);

      // Five seconds later than the controls' set time. It takes two ticks to have an effect: one
      // to fetch the new measurement, the next to compare 10:00:05 with 10:00:00 and stop.
      measured = new Date("2026-05-01T10:00:05Z");
      await vi.advanceTimersByTimeAsync(outletPollInterval); // brings the fresh state
      await vi.advanceTimersByTimeAsync(outletPollInterval); // sees it
      expect(store.outletPollActive).toBe(false);
      const after = s.devicesV5Api.getDevice.mock.calls.length;
      // Fifty seconds, or five more ticks, none of which may fetch.
      await vi.advanceTimersByTimeAsync(5 * outletPollInterval);
      expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(after);
    });

    it("stops after 300 s when the state never catches up", async () => {
      const { store } = await openOutletDevice();
      await store.syncOutletStateSensorAfterControl(org, "dev-1", "o1");
      // One millisecond short of the limit, so the two checks together pin the end of the poll to
      // `outletPollLimit` exactly, not to the nearest tick.
      await vi.advanceTimersByTimeAsync(outletPollLimit - 1);
      expect(store.outletPollActive).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.outletPollActive).toBe(false);
    });

    it("gives a newer command its own 300 s", async () => {
      const { store } = await openOutletDevice();
      await store.syncOutletStateSensorAfterControl(org, "dev-1", "o1");
      // The first poll would end at 300 s. The second starts at 200 s and must run on its own
      // limit, to 500 s.
      await vi.advanceTimersByTimeAsync(200_000);
      await store.performControlCommand(org, "dev-1", "o2", "1", 2);
      await store.syncOutletStateSensorAfterControl(org, "dev-1", "o2");
      // Now at 350 s, past the first poll's end. A leftover limit timer from the first command
      // would have stopped the second poll by this point.
      await vi.advanceTimersByTimeAsync(150_000);
      expect(store.outletPollActive).toBe(true);
      await vi.advanceTimersByTimeAsync(150_000);
      expect(store.outletPollActive).toBe(false);
    });

    it("fetches nothing while the device loads but still compares", async () => {
      const { s, store } = await openOutletDevice();
      await store.syncOutletStateSensorAfterControl(org, "dev-1", "o1");
      // Never answers, so the device stays in its loading state for the rest of the test.
      s.devicesV5Api.getDevice.mockImplementation(() => new Promise(() => undefined));
      // Not awaited because it cannot finish; awaiting it would hang the test.
      void store.fetchDevice(org, "dev-1");
      // Taken after the hanging call, so that call is part of the baseline and only a fetch by the
      // tick could raise the count.
      const reads = s.devicesV5Api.getDevice.mock.calls.length;
      await vi.advanceTimersByTimeAsync(outletPollInterval);
      expect(s.devicesV5Api.getDevice).toHaveBeenCalledTimes(reads);
    });

    it("stops when the page closes", async () => {
      const { s, store } = await openOutletDevice();
      await store.syncOutletStateSensorAfterControl(org, "dev-1", "o1");
      store.closePage();
      // Counted after the page has closed, through the controls and not the device record, so a
      // tick that still read the controls would be noticed as well.
      const reads = s.deviceControlV2Api.getControls.mock.calls.length;
      await vi.advanceTimersByTimeAsync(3 * outletPollInterval);
      expect(s.deviceControlV2Api.getControls).toHaveBeenCalledTimes(reads);
      expect(store.outletPollActive).toBe(false);
    });
  });
});

describe("sensors and favourites", () => {
  it("makes a sensor a favourite, adds its tile and selects it with the current duration", async () => {
    const s = services();
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-1");
    // A duration other than the one-hour default, so the check at the end shows that it was
    // carried over to the new tile and not reset.
    await store.selectIndex(0, PlotDuration.eight_days, org);
    store.setSensorFilter(SensorFilter.all);
    // Taken from the store's own device record. The later check on `volt.favorite` therefore shows
    // that the store changes this object in place and does not put a copy in the list.
    const volt = store.state.device?.sensorGroups[0]?.sensors.find((x) => x.id === "s-volt");
    if (!volt) throw new Error("fixture");

    expect(await store.changeSensorFavoriteState(org, volt)).toBe(true);
    expect(s.favoriteSensorV3Api.addFavoriteOnAssetSensor).toHaveBeenCalledWith(org, "s-volt");
    expect(volt.favorite).toBe(true);
    // The sensor's spinner is on only while its change is sent; a leftover entry would leave it
    // spinning.
    expect(store.state.loadingSensors).toEqual([]);
    expect(store.state.widgetsList).toContain(volt);
    // The position is looked up and not written as a number, so the test holds wherever the new
    // tile is placed.
    expect(store.state.selectedIndex).toBe(store.state.widgetsList.indexOf(volt));
    expect(store.state.plotDuration).toBe(PlotDuration.eight_days);
  });

  it("removes a favourite and selects the first tile for an hour", async () => {
    const s = services();
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    // The initial filter lists favourites, so the first listed sensor is s-pow.
    const power = store.state.groups[0]?.sensors[0];
    if (!power) throw new Error("fixture");
    await store.changeSensorFavoriteState(org, power);
    expect(s.favoriteSensorV3Api.removeFavoriteOnAssetSensor).toHaveBeenCalledWith(org, "s-pow");
    expect(power.favorite).toBe(false);
    expect(store.state.widgetsList).toEqual([]);
    // Not a group with an empty sensor list but no group at all: one whose sensors are filtered
    // away is left out.
    expect(store.state.groups).toEqual([]);
  });

  it.each([
    ["the popular filter", SensorFilter.popular, ""],
    ["an old search", SensorFilter.favorite, "volt"],
  ])("un-stars a favourite tile that %s hides from the list", async (_, filter, text) => {
    const s = services();
    const store = storeWith(s);
    store.openPage();
    await store.fetchDevice(org, "dev-1");
    // s-pow is starred but not popular, and its label does not contain "volt". Either setting
    // removes it from `groups` while its tile stays.
    store.setSensorFilter(filter);
    await store.search(text);
    // Taken from the tiles, since the filtered groups no longer hold it. A store that looked the
    // sensor up in those groups would not find it and could not un-star it.
    const power = store.state.widgetsList[0] as SensorVOV4;
    expect(power.id).toBe("s-pow");

    await store.changeSensorFavoriteState(org, power);
    expect(power.favorite).toBe(false);
    expect(store.state.widgetsList).toEqual([]);
    // The same object again: its flag is now false, so this call must add. If the first change had
    // missed the flag, the result would be two removals and not one of each.
    await store.changeSensorFavoriteState(org, power);
    expect(s.favoriteSensorV3Api.removeFavoriteOnAssetSensor).toHaveBeenCalledTimes(1);
    expect(s.favoriteSensorV3Api.addFavoriteOnAssetSensor).toHaveBeenCalledTimes(1);
  });

  it("clears the spinner of a sensor whose change failed", async () => {
    const s = services();
    s.favoriteSensorV3Api.addFavoriteOnAssetSensor.mockRejectedValueOnce(new ApiException(500, ""));
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    const volt = store.state.device?.sensorGroups[0]?.sensors.find((x) => x.id === "s-volt");
    if (!volt) throw new Error("fixture");
    expect(await store.changeSensorFavoriteState(org, volt)).toBe(false);
    expect(store.state.loadingSensors).toEqual([]);
    // The flag follows the server's answer, so a refused change leaves it as it was and there is
    // nothing to undo.
    expect(volt.favorite).toBe(false);
  });

  it.each([
    [SensorFilter.all, "", ["s-pow", "s-volt"]],
    [SensorFilter.all, "VOLT", ["s-volt"]],
    [SensorFilter.popular, "", []],
    [SensorFilter.favorite, "nothing", []],
  ])("lists sensors for filter %s and search %j", async (filter, text, ids) => {
    // The cases share one device. The sensor without a label is missing even under the "all"
    // filter with an empty search, and "VOLT" finds "voltage", so the search ignores case.
    const store = storeWith(services());
    await store.fetchDevice(org, "dev-1");
    store.setSensorFilter(filter);
    await store.search(text);
    expect(store.state.groups.flatMap((g) => g.sensors.map((x) => x.id))).toEqual(ids);
  });

  it("shows a failed tile plot as failed, not as loading", async () => {
    const s = services();
    s.deviceTiles.getMeasurements.mockRejectedValue(new ApiException(500, ""));
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    // A failed plot is kept apart from the device: `chartFailed` is set while `error` stays false,
    // so the rest of the page remains usable.
    expect(store.state).toMatchObject({ loadingChart: false, chartFailed: true, error: false });

    const power = store.state.groups[0]?.sensors[0] as SensorVOV4;
    // An expanded sensor has its own graph state, apart from the tile chart, and the two selectors
    // below read it for that sensor.
    store.toggleExpanded(power);
    await store.loadSensorDetailMeasurements(power, PlotDuration.one_hour, org);
    expect(DeviceDetailStoreState.isLoadingGraph(store.state, power)).toBe(false);
    expect(DeviceDetailStoreState.isGraphFailed(store.state, power)).toBe(true);
  });

  it("answers defaults for a sensor never touched", () => {
    // Nothing was fetched or expanded, so the state holds no entry for this sensor. The selectors
    // must answer with a default duration and blank thresholds, or callers would have to check for
    // a missing entry.
    const state = storeWith(services()).state;
    const untouched = sensor("s-x", "x");
    expect(DeviceDetailStoreState.sensorPlotDuration(state, untouched)).toBe(PlotDuration.one_hour);
    expect(DeviceDetailStoreState.getSensorThresholds(state, "s-x").maxCritical).toBeNull();
  });
});

describe("writes", () => {
  it("puts the old name back and says so when a rename fails", async () => {
    const s = services();
    s.devicesV5Api.updateDeviceDetails.mockRejectedValueOnce(new ApiException(500, ""));
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    // Collects the label at each notification, which shows the course of the rename and not only
    // its end.
    const seen: (string | null | undefined)[] = [];
    store.subscribe(() => seen.push(store.state.device?.label));
    expect(await store.updateDevice(org, "New name")).toBe(false);
    // The new name is shown before the answer and the old one returns with the refusal, in exactly
    // two notifications.
    expect(seen).toEqual(["New name", "UPS one"]);
    // `error` speaks of loading the device. A refused write is told through the returned false, so
    // the page does not turn into an error view.
    expect(store.state.error).toBe(false);
    // The name equals the one restored above, so the call succeeds without a request and the count
    // stays at the single refused one.
    expect(await store.updateDevice(org, "UPS one")).toBe(true);
    expect(s.devicesV5Api.updateDeviceDetails).toHaveBeenCalledTimes(1);
  });

  it("shows a property change at once and rolls it back when refused", async () => {
    const note = new DetailedCustomProperty({ name: "note", value: "old" });
    const s = services();
    s.customPropertiesApi.getProperties.mockResolvedValue(
      new CustomProperties({ customProperties: [note] }),
    );
    let refuse: (e: unknown) => void = () => undefined;
    // The promise stays open until the test rejects it, which gives time to look at the state
    // while the change is being sent.
    s.customPropertiesApi.updateCustomProperties.mockImplementationOnce(
      () => new Promise((_, reject) => (refuse = reject)),
    );
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");

    // Not awaited, so the next two lines see the new value and `updatingProperty` before there is
    // an answer.
    const saved = store.setProperty(org, "dev-1", "new", { customProperty: note });
    expect(store.state.fetchedCustomProperties[0]?.value).toBe("new");
    expect(store.state.updatingProperty).toBe(true);
    // Works only because `setProperty` reaches the endpoint before its first await. If the request
    // went out later, `refuse` would still be the empty function and `saved` would never settle.
    refuse(new ApiException(500, ""));
    expect(await saved).toBe(false);
    expect(store.state.fetchedCustomProperties[0]?.value).toBe("old");
    expect(store.state).toMatchObject({ updatingProperty: false, error: false, loading: false });
  });

  it.each([
    ["unchanged", "2027-01-01", 0],
    ["changed", "2028-06-30", 1],
  ])("sends a warranty date only when %s", async (_, value, sent) => {
    const s = services();
    const store = storeWith(s);
    const warranty = new WarrantyInformation({ editable: true, expiryDate: "2027-01-01" });
    // An unchanged date answers true as well: to the caller "nothing to send" is a success, and
    // only the call count tells the two cases apart.
    expect(await store.setProperty(org, "dev-1", value, { warrantyInformation: warranty })).toBe(
      true,
    );
    expect(s.customPropertiesApi.updateWarrantyExpiryDate).toHaveBeenCalledTimes(sent);
    // The store writes the accepted date into the object it was given, so the next comparison runs
    // against the new value.
    expect(warranty.expiryDate).toBe(value);
  });

  type Services = ReturnType<typeof services>;
  // A factory, so a value changed in one case cannot reach the next.
  const note = () => new DetailedCustomProperty({ name: "note", value: "old" });
  it.each<
    [string, (s: Services) => ReturnType<typeof vi.fn>, (store: DeviceDetailStore) => unknown]
  >([
    [
      "a rename",
      (s) => s.devicesV5Api.updateDeviceDetails,
      (store) => store.updateDevice(org, "New"),
    ],
    [
      "a note",
      (s) => s.customPropertiesApi.updateCustomProperties,
      (store) => {
        // Read from the state at the time of the call. The second write may thus see a property
        // that the first has already changed, and must still join the request on its way.
        const property = store.state.fetchedCustomProperties[0] ?? null;
        return store.setProperty(org, "dev-1", "new", { customProperty: property });
      },
    ],
    [
      "a warranty date",
      (s) => s.customPropertiesApi.updateWarrantyExpiryDate,
      (store) =>
        store.setProperty(org, "dev-1", "2028-06-30", {
          warrantyInformation: store.state.warrantyInformation,
        }),
    ],
    [
      "a favourite",
      (s) => s.favoriteSensorV3Api.addFavoriteOnAssetSensor,
      (store) => store.changeSensorFavoriteState(org, sensor("s-volt", "Voltage")),
    ],
  ])(
    "%s made again while it is sent is sent once, and both calls hear of its refusal",
    async (_case, endpoint, write) => {
      const s = services();
      s.customPropertiesApi.getProperties.mockResolvedValue(
        new CustomProperties({
          customProperties: [note()],
          warrantyInformation: new WarrantyInformation({
            editable: true,
            expiryDate: "2027-01-01",
          }),
        }),
      );
      const store = storeWith(s);
      await store.fetchDevice(org, "dev-1");
      let refuse: (e: unknown) => void = () => undefined;
      // Holds the first request only. A second one would get the normal answer, so a missing guard
      // would give [false, true] and two calls.
      endpoint(s).mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
      const first = write(store);
      // Sent while the first is still open. In the favourite case each call builds its own sensor
      // object, so the guard has to recognise the repeat by id and not by object identity.
      const second = write(store);
      // Comes right after both writes with no await between, so the first write must have reached
      // the endpoint synchronously; otherwise the rejection would go nowhere and the line below
      // would wait forever.
      refuse(new ApiException(500, ""));
      // The second call must not answer true or stay silent: it shares the outcome of the request
      // it joined.
      expect(await Promise.all([first, second])).toEqual([false, false]);
      expect(endpoint(s)).toHaveBeenCalledTimes(1);
    },
  );

  it("copies a new assignment into the matching active alarm", async () => {
    const s = services(() => device({ alarms: [new AlarmVOV4({ id: "a1" })] }));
    const store = storeWith(s);
    await store.fetchDevice(org, "dev-1");
    const ack = new AlarmAcknowledgementVO({ alarmId: "a1", assignee: "u-2" });
    // A separate alarm object with the same id, as another page would pass it, so the match is by
    // id. The acknowledgement itself is taken over by reference, which `toBe` checks.
    store.alarmChanged({ alarmVOV4: new AlarmVOV4({ id: "a1", alarmAcknowledgement: ack }) });
    expect(store.state.activeAlarms[0]?.alarmAcknowledgement).toBe(ack);
  });
});

describe("service contracts", () => {
  it("lists service lines by end date, per filter, without asking again", async () => {
    const s = services();
    // The contracts and their lines are out of date order on purpose: the March line comes first,
    // in contract B, and the January line second, in A. The list must therefore be sorted across
    // contracts and not within each one.
    s.keltoContractApi.getContractsForAsset.mockResolvedValue([
      contract("B", [line("l-march", "2027-03-02", ServiceLineVMStatusEnum.ACTIVE)]),
      contract("A", [
        line("l-jan", "2027-01-01", ServiceLineVMStatusEnum.ACTIVE),
        line("l-old", "2020-01-01", ServiceLineVMStatusEnum.EXPIRED),
      ]),
    ]);
    const store = storeWith(s);
    await store.fetchKeltoContracts(org, "dev-1");
    // The expired line is left out although no filter was chosen, so the initial filter shows
    // active lines only.
    expect(store.state.filteredServiceLines.map((l) => l.serviceLineId)).toEqual([
      "l-jan",
      "l-march",
    ]);
    // The sorted list mixes lines of different contracts, so the contract's name is looked up by
    // line id.
    expect(store.state.serviceLineIdToContractName.get("l-march")).toBe("B");
    store.setServiceContractFilter(KeltoServiceContractFilter.expired);
    // Read right after the filter is set: the store filters the contracts it already holds, which
    // the single recorded request confirms.
    expect(store.state.filteredServiceLines.map((l) => l.serviceLineId)).toEqual(["l-old"]);
    expect(s.keltoContractApi.getContractsForAsset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an empty answer", () => Promise.resolve([])],
    ["a failure", () => Promise.reject(new ApiException(500, ""))],
  ])("clears the loading flag after %s", async (_, answer) => {
    const s = services();
    s.keltoContractApi.getContractsForAsset.mockImplementation(answer);
    const store = storeWith(s);
    // In the second case the request is refused, yet this await does not throw; both cases end
    // with the flag down and an empty list.
    await store.fetchKeltoContracts(org, "dev-1");
    expect(store.state.loadingContracts).toBe(false);
    expect(store.state.keltoServiceContracts).toEqual([]);
  });
});

describe("new incident", () => {
  // A subject of spaces counts as empty, so the length of the text alone is not enough to allow
  // saving.
  it.each([
    ["  ", "text", false],
    ["Subject", "text", true],
  ])("can save with subject %j: %s", (subject, description, can) => {
    const store = storeWith(services());
    store.newIncidentSubject(subject);
    store.newIncidentDescription(description);
    expect(DeviceDetailStoreState.canSaveIncident(store.state)).toBe(can);
  });

  it("fails an incident creation answered without a body", async () => {
    const s = services();
    const store = storeWith(s);
    // Needed for the incident's `assetId`, which is taken from the loaded device and not passed
    // with the save event.
    await store.fetchDevice(org, "dev-1");
    store.newIncidentSubject("Fan noise");
    store.newIncidentDescription("loud");
    // Saving is started over the event bus, so the test gets no promise to await and has to watch
    // `newIncidentSaving` instead.
    s.eventService.sendEvent(
      ApplicationEvent.deviceDetailsCreateIncidentSave,
      new EventParameter(""),
    );
    await vi.waitFor(() => expect(store.state.newIncidentSaving).toBe(false));
    // The mock answers null. The request itself succeeded, but without a body there is no created
    // incident to show, so it counts as failed.
    expect(store.state.newIncidentFailed).toBe(true);
    // The second argument is the request body; the organisation comes first, as in the other
    // calls.
    expect(s.incidentsApi.createIncident.mock.calls[0]?.[1]).toMatchObject({
      assetId: "dev-1",
      subject: "Fan noise",
      description: "loud",
    });
  });
});
