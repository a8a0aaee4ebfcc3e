// Everything the device page and its sub-pages show for one device: record, tiles and plots,
// sensors and favourites, active alarms, outlets and their commands, custom properties, warranty,
// service contracts, the new-incident form and the cloud-sync poll of a newly registered UPS.
import { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import { CustomPropertiesV3Api } from "../../rest_client/api/custom_properties_v3_api.ts";
import { DeviceControlV2Api } from "../../rest_client/api/device_control_v2_api.ts";
import { DeviceWidgetsV4Api } from "../../rest_client/api/device_widgets_v4_api.ts";
import { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import { FavoriteSensorV3Api } from "../../rest_client/api/favorite_sensor_v3_api.ts";
import { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import { KeltoContractV1Api } from "../../rest_client/api/kelto_contract_v1_api.ts";
import {
  type GetMeasurementsOptions,
  MeasurementsV4Api,
} from "../../rest_client/api/measurements_v4_api.ts";
import { SensorThresholdsV1Api } from "../../rest_client/api/sensor_thresholds_v1_api.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { CompactedSensorThresholdsRequestListItem } from "../../rest_client/model/compacted_sensor_thresholds_request_list_item.ts";
import { CompactedSensorThresholdsRequestVM } from "../../rest_client/model/compacted_sensor_thresholds_request_vm.ts";
import type { CompactedSensorThresholdsResponseVM } from "../../rest_client/model/compacted_sensor_thresholds_response_vm.ts";
import type { ControlVO } from "../../rest_client/model/control_vo.ts";
import type { CustomProperties } from "../../rest_client/model/custom_properties.ts";
import type { DetailedCustomProperty } from "../../rest_client/model/detailed_custom_property.ts";
import type { DeviceControlsVO } from "../../rest_client/model/device_controls_vo.ts";
import type { DeviceOutletVOV4 } from "../../rest_client/model/device_outlet_vo_v4.ts";
import type { DeviceVOV4 } from "../../rest_client/model/device_vo_v4.ts";
import { IncidentCreateVO } from "../../rest_client/model/incident_create_vo.ts";
import type { IncidentVO } from "../../rest_client/model/incident_vo.ts";
import type { KeltoContractVM } from "../../rest_client/model/kelto_contract_vm.ts";
import { LogMessageVO } from "../../rest_client/model/log_message_vo.ts";
import type { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import type { MeasurementSetsVO } from "../../rest_client/model/measurement_sets_vo.ts";
import { NumericSensorThresholdConfigurationValuesVM } from "../../rest_client/model/numeric_sensor_threshold_configuration_values_vm.ts";
import { SensorGroupVOV4 } from "../../rest_client/model/sensor_group_vo_v4.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import type { ServiceLineVM } from "../../rest_client/model/service_line_vm.ts";
import { ServiceLineVMStatusEnum } from "../../rest_client/model/service_line_vm_status_enum.ts";
import type { StateControlGroupVO } from "../../rest_client/model/state_control_group_vo.ts";
import { UpdateDeviceDetailsVO } from "../../rest_client/model/update_device_details_vo.ts";
import type { UpdatedSensorsVO } from "../../rest_client/model/updated_sensors_vo.ts";
import type { WarrantyInformation } from "../../rest_client/model/warranty_information.ts";
import { WarrantyUpdate } from "../../rest_client/model/warranty_update.ts";
import { WidgetsVO } from "../../rest_client/model/widgets_vo.ts";
import { MeasurementHelper } from "../common/format/measurement_helper.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import { DeviceWidgetHelper } from "./device_widget_helper.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { InFlight } from "./in_flight.ts";
import { KeltoServiceContractFilter } from "./kelto_service_contract_filter.ts";
import { PlotDuration } from "./plot_duration.ts";
import { SensorFilter } from "./sensor_filter.ts";
import { SensorState } from "./sensor_state.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import {
  type AnonymousLog,
  type EventBus,
  ForegroundPush,
  type StoreLogger,
  type TokenClaims,
} from "./store_services.ts";
import { isUnclaimedAssetId } from "./unclaimed_asset_ids.ts";

/** A summary value of the device or one of its favourite sensors (`SensorVOV4`). */
export type DeviceDetailTile = object;

export interface DeviceDetailStoreState {
  readonly device: DeviceVOV4 | null;
  readonly id: string;
  readonly search: string;
  readonly loading: boolean;
  readonly widgetsList: readonly DeviceDetailTile[];
  readonly selectedIndex: number;
  readonly selectedWidgetColors: readonly string[];
  /** The page's data could not be loaded; writes that fail never set it. */
  readonly error: boolean;
  readonly loadingSensors: readonly string[];
  readonly groups: readonly SensorGroupVOV4[];
  readonly activeAlarms: readonly AlarmVOV4[];
  readonly loadingChart: boolean;
  /** The selected tile's series could not be loaded; the plot shows an error state. */
  readonly chartFailed: boolean;
  readonly measurements: readonly MeasurementSetVO[];
  readonly plotDuration: PlotDuration;
  readonly showTriolinkSyncBannerInProgress: boolean;
  readonly showAssetIsDeletedBanner: boolean;
  /** Shared by every record derived from one `initial()`; entries change in place. */
  readonly sensorStates: Map<string, SensorState>;
  readonly editLabel: boolean;
  readonly filter: SensorFilter;
  readonly deviceOutlets: readonly DeviceOutletVOV4[];
  readonly stateControlGroups: readonly StateControlGroupVO[];
  /** The last read of the outlets' controls failed or came without a body; those held stay. */
  readonly controlsError: boolean;
  readonly fetchedCustomProperties: readonly DetailedCustomProperty[];
  /** The last read of the custom properties and warranty failed; those held stay. */
  readonly propertiesError: boolean;
  readonly updatingProperty: boolean;
  readonly warrantyInformation: WarrantyInformation | null;
  readonly keltoServiceContracts: readonly KeltoContractVM[];
  readonly serviceLines: readonly ServiceLineVM[];
  readonly serviceLineIdToContractName: ReadonlyMap<string, string>;
  readonly filteredServiceLines: readonly ServiceLineVM[];
  readonly serviceContractFilter: KeltoServiceContractFilter;
  readonly loadingContracts: boolean;
  /** The last read of the contracts failed or came without a body; the lines held stay. */
  readonly contractsError: boolean;
  readonly newIncidentSubject: string;
  readonly newIncidentDescription: string;
  readonly newIncidentSaving: boolean;
  readonly newIncidentFailed: boolean;
  readonly newIncident: IncidentVO | null;
}

function sensorKey(sensor: SensorVOV4): string {
  return sensor.id ?? "";
}

export const DeviceDetailStoreState = {
  initial: (): DeviceDetailStoreState =>
    Object.freeze({
      device: null,
      id: "",
      search: "",
      loading: true,
      widgetsList: [],
      selectedIndex: 0,
      selectedWidgetColors: [],
      error: false,
      loadingSensors: [],
      groups: [],
      activeAlarms: [],
      loadingChart: false,
      chartFailed: false,
      measurements: [],
      plotDuration: PlotDuration.one_hour,
      showTriolinkSyncBannerInProgress: false,
      showAssetIsDeletedBanner: false,
      sensorStates: new Map(),
      editLabel: false,
      filter: SensorFilter.favorite,
      deviceOutlets: [],
      stateControlGroups: [],
      controlsError: false,
      fetchedCustomProperties: [],
      propertiesError: false,
      updatingProperty: false,
      warrantyInformation: null,
      keltoServiceContracts: [],
      serviceLines: [],
      serviceLineIdToContractName: new Map(),
      filteredServiceLines: [],
      serviceContractFilter: KeltoServiceContractFilter.active,
      loadingContracts: false,
      contractsError: false,
      newIncidentSubject: "",
      newIncidentDescription: "",
      newIncidentSaving: false,
      newIncidentFailed: false,
      newIncident: null,
    }),

  canSaveIncident: (state: DeviceDetailStoreState): boolean =>
    state.newIncidentSubject.trim() !== "" && state.newIncidentDescription.trim() !== "",

  isExpanded: (state: DeviceDetailStoreState, sensor: SensorVOV4): boolean =>
    state.sensorStates.get(sensorKey(sensor))?.expanded ?? false,

  isLoadingGraph: (state: DeviceDetailStoreState, sensor: SensorVOV4): boolean =>
    state.sensorStates.get(sensorKey(sensor))?.loading ?? false,

  /** The sensor tile's last plot load failed. */
  isGraphFailed: (state: DeviceDetailStoreState, sensor: SensorVOV4): boolean =>
    state.sensorStates.get(sensorKey(sensor))?.failed ?? false,

  getMeasurementsForSensor: (
    state: DeviceDetailStoreState,
    sensor: SensorVOV4,
  ): readonly MeasurementSetVO[] => state.sensorStates.get(sensorKey(sensor))?.measurements ?? [],

  sensorPlotDuration: (state: DeviceDetailStoreState, sensor: SensorVOV4): PlotDuration =>
    state.sensorStates.get(sensorKey(sensor))?.plotDuration ?? PlotDuration.one_hour,

  getSensorThresholds: (
    state: DeviceDetailStoreState,
    sensorId: string,
  ): NumericSensorThresholdConfigurationValuesVM =>
    state.sensorStates.get(sensorId)?.thresholds ??
    new NumericSensorThresholdConfigurationValuesVM(),
};

// ---- What the store calls ---------------------------------------------------------------------

export interface DeviceEndpoint {
  getDevice(organizationId: string, assetId: string): Promise<DeviceVOV4 | null>;
  updateDeviceDetails(
    organizationId: string,
    id: string,
    body: UpdateDeviceDetailsVO,
  ): Promise<void>;
}

export interface DeviceWidgetsEndpoint {
  getWidgets(organizationId: string, assetId: string): Promise<WidgetsVO | null>;
}

export interface FavoriteSensorEndpoint {
  addFavoriteOnAssetSensor(
    organizationId: string,
    assetSensorId: string,
  ): Promise<UpdatedSensorsVO | null>;
  removeFavoriteOnAssetSensor(
    organizationId: string,
    assetSensorId: string,
  ): Promise<UpdatedSensorsVO | null>;
}

export interface MeasurementsEndpoint {
  getMeasurements(
    organizationId: string,
    assetSensorIds: readonly string[],
    fromTime: Date | null,
    toTime: Date | null,
    options?: GetMeasurementsOptions,
  ): Promise<MeasurementSetsVO | null>;
}

export interface IncidentCreateEndpoint {
  createIncident(organizationId: string, body: IncidentCreateVO): Promise<IncidentVO | null>;
}

export interface CustomPropertiesEndpoint {
  getProperties(organizationId: string, assetId: string): Promise<CustomProperties | null>;
  updateCustomProperties(
    organizationId: string,
    assetId: string,
    properties: DetailedCustomProperty[],
  ): Promise<void>;
  updateWarrantyExpiryDate(
    organizationId: string,
    assetId: string,
    body: WarrantyUpdate,
  ): Promise<void>;
}

export interface DeviceControlEndpoint {
  getControls(organizationId: string, assetId: string): Promise<DeviceControlsVO | null>;
  performCommand(
    organizationId: string,
    assetId: string,
    sensorId: string,
    commandId: string,
  ): Promise<void>;
}

/** What `setProperty` changes: one custom property (the device note among them) or the warranty. */
interface PropertyTarget {
  readonly customProperty?: DetailedCustomProperty | null;
  readonly warrantyInformation?: WarrantyInformation | null;
}

export interface SensorThresholdsEndpoint {
  getCompactedSensorThresholds(
    organizationId: string,
    body: CompactedSensorThresholdsRequestVM,
  ): Promise<CompactedSensorThresholdsResponseVM | null>;
}

export interface KeltoContractEndpoint {
  getContractsForAsset(organizationId: string, assetId: string): Promise<KeltoContractVM[] | null>;
}

/** The summary-tile knowledge of `DeviceWidgetHelper`. */
export interface DeviceTiles {
  generateWidgetsList(device: DeviceVOV4, tiles: WidgetsVO): readonly DeviceDetailTile[];
  getColors(tile: unknown): readonly string[];
  getMeasurements(
    organizationId: string,
    duration: PlotDuration,
    tile: unknown,
    measurementsApi: MeasurementsEndpoint,
  ): Promise<readonly MeasurementSetVO[]>;
}

export interface DeviceDetailStoreServices {
  readonly devicesV5Api: DeviceEndpoint;
  readonly deviceWidgetsV4Api: DeviceWidgetsEndpoint;
  readonly favoriteSensorV3Api: FavoriteSensorEndpoint;
  readonly measurementsApi: MeasurementsEndpoint;
  readonly incidentsApi: IncidentCreateEndpoint;
  readonly eventService: Pick<EventBus, "addListener">;
  readonly customPropertiesApi: CustomPropertiesEndpoint;
  readonly deviceControlV2Api: DeviceControlEndpoint;
  readonly auth0TokenProvider: Pick<TokenClaims, "getOrganizationId">;
  readonly sensorThresholdsApi: SensorThresholdsEndpoint;
  readonly loggerService: Pick<StoreLogger, "exception" | "trackEvent">;
  readonly keltoContractApi: KeltoContractEndpoint;
  /** The same `ApplogV4Api` the logger writes with; failed outlet commands go to it directly. */
  readonly appLogApi: AnonymousLog;
  readonly deviceTiles: DeviceTiles;
  /** Whether the UPS registration of the device was removed on this phone. */
  readonly isUnclaimedAssetId: (assetId: string) => Promise<boolean>;
}

export interface FetchDeviceOptions {
  readonly hasAccessToControl?: boolean;
  readonly loading?: boolean;
}

/** One open device page: its own state record and what its refetch needs. */
class DevicePage {
  state = DeviceDetailStoreState.initial();
  widgetsVO = new WidgetsVO();
  organizationId = "";
  hasAccessToControl = false;
}

interface OutletPoll {
  readonly page: DevicePage;
  /** The outlets (by sensor id) still waiting for a state measured after their control was set. */
  readonly waiting: Set<string>;
  interval?: ReturnType<typeof setInterval>;
  stop?: ReturnType<typeof setTimeout>;
}

export const triolinkSyncInterval = 5_000;
export const outletPollInterval = 10_000;
export const outletPollLimit = 300_000;

// Absent keys sort first, as the back end's own lists do.
function byIndex(a: ControlVO, b: ControlVO): number {
  if (a.index === null || b.index === null) return -1;
  return a.index - b.index;
}

function byText(a: string | null, b: string | null): number {
  if (a === null || b === null) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function numericOrEmpty(series: readonly MeasurementSetVO[]): readonly MeasurementSetVO[] {
  return MeasurementHelper.isMeasurementNumeric(series) ? series : [];
}

/** The control of an outlet: the first control of the first group addressing the outlet's sensor. */
export function controlForOutlet(
  groups: readonly StateControlGroupVO[],
  outletSensorId: string | null | undefined,
): ControlVO | undefined {
  if (!outletSensorId) return undefined;
  return groups[0]?.controls.find((control) => control.assetSensorId === outletSensorId);
}

/** The outlet's state was measured after its control was last set. */
function isOutletStateFresh(outlet: DeviceOutletVOV4 | undefined, control: ControlVO | undefined) {
  const measured = outlet?.outletStateLastMeasuredTimestamp;
  const set = control?.lastSetTimestamp;
  return !!measured && !!set && measured.getTime() > set.getTime();
}

/**
 * One object for the whole run. Each open device page has its own state record on a stack
 * (`openPage`, `closePage`); `state` is the top page's. Operations write into the page they were
 * started for, so a late answer for a page beneath never replaces what the top page shows.
 */
export class DeviceDetailStore extends Store<DeviceDetailStoreState> {
  readonly triolinkSyncInterval = triolinkSyncInterval;
  readonly #pages: DevicePage[] = [new DevicePage()];
  #triolinkSyncTimer: ReturnType<typeof setInterval> | undefined;
  #outletPoll: OutletPoll | undefined;
  readonly #writes = new InFlight();

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): DeviceDetailStore {
    const { endpoint, localPreferences } = sources;
    return new DeviceDetailStore({
      devicesV5Api: endpoint("devicesV5Api", DevicesV5Api),
      deviceWidgetsV4Api: endpoint("deviceWidgetsV4Api", DeviceWidgetsV4Api),
      favoriteSensorV3Api: endpoint("favoriteSensorV3Api", FavoriteSensorV3Api),
      measurementsApi: endpoint("measurementsApi", MeasurementsV4Api),
      incidentsApi: endpoint("incidentsApi", IncidentsV5Api),
      eventService: sources.eventService,
      customPropertiesApi: endpoint("customPropertiesApi", CustomPropertiesV3Api),
      deviceControlV2Api: endpoint("deviceControlV2Api", DeviceControlV2Api),
      // Its push refresh and new incidents act on the device shown, in the organisation viewed.
      auth0TokenProvider: { getOrganizationId: sources.viewedOrganization },
      sensorThresholdsApi: endpoint("sensorThresholdsApi", SensorThresholdsV1Api),
      loggerService: sources.loggerService,
      keltoContractApi: endpoint("keltoContractApi", KeltoContractV1Api),
      appLogApi: endpoint("appLogApi", ApplogV4Api),
      deviceTiles: DeviceWidgetHelper,
      isUnclaimedAssetId: (assetId) => isUnclaimedAssetId(localPreferences, assetId),
    });
  }

  constructor(private readonly services: DeviceDetailStoreServices) {
    super(DeviceDetailStoreState.initial());
    this.setState(this.#top.state, false);
    services.eventService.addListener(ApplicationEvent.nativeEvent, (_event, parameter) => {
      if (parameter.name !== ForegroundPush.device) return;
      void this.fetchDevice(this.#tokenOrganizationId(), this.state.id);
    });
    services.eventService.addListener(ApplicationEvent.deviceDetailsCreateIncidentSave, () => {
      // One incident per device while one is being created, however often Save is pressed.
      const page = this.#top;
      void this.#writes.run(["incident", page.state.id], () => this.#createIncident(page));
    });
  }

  get #top(): DevicePage {
    return this.#pages[this.#pages.length - 1] as DevicePage;
  }

  #put(page: DevicePage, next: DeviceDetailStoreState, notify = true): void {
    page.state = next;
    if (page === this.#top) this.setState(next, notify);
  }

  #patch(page: DevicePage, patch: Patch<DeviceDetailStoreState>, notify = true): void {
    this.#put(page, copyWith(page.state, patch), notify);
  }

  #notify(page: DevicePage): void {
    if (page === this.#top) this.notify();
  }

  #tokenOrganizationId(): string {
    try {
      return this.services.auth0TokenProvider.getOrganizationId() ?? "";
    } catch {
      return "";
    }
  }

  // ---- Pages ----------------------------------------------------------------------------------

  /** A device page opens: it gets a fresh state on top; the pages beneath keep theirs. */
  openPage(): void {
    this.#cancelOutletPoll();
    this.#pages.push(new DevicePage());
    this.setState(this.#top.state);
  }

  /**
   * The top device page closes: its polls stop and the page beneath, if any, shows again and is
   * refetched quietly (its device may have changed meanwhile).
   */
  closePage(): void {
    this.#cancelOutletPoll();
    this.#cancelTriolinkSync();
    const closingBase = this.#pages.length <= 1;
    if (!closingBase) this.#pages.pop();
    const below = this.#top;
    // No device page is left (only the empty page beneath them all): a reset without notifying.
    if (this.#pages.length === 1 && (closingBase || !below.state.id)) {
      this.#pages[0] = new DevicePage();
      this.setState(this.#top.state, false);
      return;
    }
    this.setState(below.state);
    if (below.organizationId && below.state.id) {
      void this.fetchDevice(below.organizationId, below.state.id, {
        hasAccessToControl: below.hasAccessToControl,
        loading: false,
      });
    }
  }

  /** Replaces the top page's state by a fresh one; timers are not touched. */
  reset(options: { notify?: boolean } = {}): void {
    const page = this.#top;
    page.widgetsVO = new WidgetsVO();
    this.#put(page, DeviceDetailStoreState.initial(), options.notify ?? true);
  }

  // ---- Device ---------------------------------------------------------------------------------

  async fetchDevice(
    organizationId: string,
    deviceId: string,
    options: FetchDeviceOptions = {},
  ): Promise<void> {
    const page = this.#top;
    const hasAccessToControl = options.hasAccessToControl ?? false;
    this.#patch(page, { id: deviceId, loading: options.loading ?? true });
    if (organizationId && deviceId) {
      page.organizationId = organizationId;
      page.hasAccessToControl ||= hasAccessToControl;
      // The flag tells of this fetch: a failure of any of its parts keeps it set.
      this.#patch(page, { error: false }, false);
      try {
        await this.#loadDevice(page, organizationId, deviceId, hasAccessToControl);
        this.#patch(page, { loading: false }, false);
      } catch (error) {
        console.error(`*** some error occoured : ${error}`);
        this.#patch(page, { loading: false, error: true }, false);
      }
    }
    this.#filterSensors(page);
  }

  async #loadDevice(
    page: DevicePage,
    organizationId: string,
    deviceId: string,
    hasAccessToControl: boolean,
  ): Promise<void> {
    const { devicesV5Api, deviceWidgetsV4Api, deviceTiles, isUnclaimedAssetId } = this.services;
    const record = await devicesV5Api.getDevice(organizationId, deviceId);
    // An answer without a body says nothing about the device: it must not read as one without data.
    if (!record) throw new Error("The device came without a body");
    const deleted = (await isUnclaimedAssetId(deviceId)) || record.deleted === true;
    this.#patch(page, { showAssetIsDeletedBanner: deleted }, false);
    for (const group of record.sensorGroups) {
      group.sensors = [...group.sensors].sort((a, b) => byText(a.label, b.label));
    }
    const widgets =
      (await deviceWidgetsV4Api.getWidgets(organizationId, deviceId)) ?? new WidgetsVO();
    page.widgetsVO = widgets;
    this.#patch(page, {
      selectedIndex: 0,
      plotDuration: PlotDuration.one_hour,
      widgetsList: deviceTiles.generateWidgetsList(record, widgets),
      // Judged on the record held before this fetch: the banner leaves one sync period later.
      showTriolinkSyncBannerInProgress: this.#showTriolinkFeedback(page.state),
    });
    await this.#fetchCustomProperties(page, organizationId, deviceId);
    await this.#fetchKeltoContracts(page, organizationId, deviceId);
    const activeAlarms = record.alarms.filter((alarm) => !alarm.clearedTimestamp);
    this.#patch(page, { device: record, activeAlarms }, false);
    if (record.outlets.length > 0) {
      this.#patch(page, { deviceOutlets: record.outlets }, false);
      if (record.controllable === true && hasAccessToControl && record.id) {
        await this.#fetchDeviceControls(page, organizationId, record.id);
      }
      // Also with the controls already held, so a refresh without them shows no duplicates.
      this.#filterDuplicateOutlets(page, record);
    }
    if (this.#triolinkSyncTimer === undefined && page === this.#top) {
      this.setUpTriolinkSyncTimer(organizationId);
    }
    await this.#selectIndex(page, 0, PlotDuration.one_hour, organizationId);
  }

  #showTriolinkFeedback(state: DeviceDetailStoreState): boolean {
    const device = state.device;
    return (
      !!device &&
      device.triolinked === true &&
      !state.showAssetIsDeletedBanner &&
      device.sensorGroups.length === 0
    );
  }

  /** The top page's device is a registered UPS whose sensors have not arrived yet. */
  showTriolinkFeedback(): boolean {
    return this.#showTriolinkFeedback(this.state);
  }

  get triolinkSyncActive(): boolean {
    return this.#triolinkSyncTimer !== undefined;
  }

  /** Refetches the top page's device every 5 s while it waits for its sensors. */
  setUpTriolinkSyncTimer(organizationId: string): void {
    if (!this.showTriolinkFeedback()) return;
    this.#patch(this.#top, { showTriolinkSyncBannerInProgress: true });
    this.#cancelTriolinkSync();
    this.#triolinkSyncTimer = setInterval(() => {
      if (this.showTriolinkFeedback()) {
        void this.fetchDevice(organizationId, this.state.id, { loading: false });
      } else {
        this.#patch(this.#top, { showTriolinkSyncBannerInProgress: false });
        this.#cancelTriolinkSync();
      }
    }, this.triolinkSyncInterval);
  }

  #cancelTriolinkSync(): void {
    if (this.#triolinkSyncTimer !== undefined) clearInterval(this.#triolinkSyncTimer);
    this.#triolinkSyncTimer = undefined;
  }

  editLabel(flag: boolean): void {
    this.#patch(this.#top, { editLabel: flag });
  }

  /**
   * Renames the device at once; a refused rename puts the old name back. Resolves false when the
   * back end refused it, so the page can say so. The same rename while it is being sent ends with
   * that one.
   */
  updateDevice(organizationId: string, newLabel: string): Promise<boolean> {
    const page = this.#top;
    return this.#writes.run(["rename", organizationId, page.state.device?.id, newLabel], () =>
      this.#updateDevice(page, organizationId, newLabel),
    );
  }

  async #updateDevice(
    page: DevicePage,
    organizationId: string,
    newLabel: string,
  ): Promise<boolean> {
    this.#patch(page, { editLabel: false }, false);
    const device = page.state.device;
    const previous = device?.label ?? null;
    if (!device || newLabel === (previous ?? "")) {
      this.#notify(page);
      return true;
    }
    device.label = newLabel;
    this.#patch(page, { device });
    try {
      await this.services.devicesV5Api.updateDeviceDetails(
        organizationId,
        device.id ?? "",
        new UpdateDeviceDetailsVO({ label: newLabel }),
      );
      return true;
    } catch {
      device.label = previous;
      this.#patch(page, { device });
      return false;
    }
  }

  /** Copies an alarm's new assignment into the matching active alarm of the top page. */
  updateAlarm(alarm: AlarmVOV4): void {
    const page = this.#top;
    const match = page.state.activeAlarms.find((a) => !!a.id && a.id === alarm.id);
    if (match) match.alarmAcknowledgement = alarm.alarmAcknowledgement;
    this.#patch(page, { activeAlarms: page.state.activeAlarms });
  }

  /** The alarm store's changed-alarm callback, ready to hand to `assignAlarmTo`. */
  readonly alarmChanged = (changed: { alarmVOV4: AlarmVOV4 }): void => {
    this.updateAlarm(changed.alarmVOV4);
  };

  // ---- New incident ---------------------------------------------------------------------------

  newIncidentSubject(text: string): void {
    this.#patch(this.#top, { newIncidentSubject: text, newIncidentFailed: false });
  }

  newIncidentDescription(text: string): void {
    this.#patch(this.#top, { newIncidentDescription: text, newIncidentFailed: false });
  }

  clearIncident(): void {
    const page = this.#top;
    const cleared = copyWith(page.state, {
      newIncidentSubject: "",
      newIncidentDescription: "",
      newIncidentFailed: false,
      newIncidentSaving: false,
    });
    this.#put(page, Object.freeze({ ...cleared, newIncident: null }));
  }

  async #createIncident(page: DevicePage): Promise<void> {
    this.#patch(page, { newIncidentSaving: true, newIncidentFailed: false });
    const { id, newIncidentSubject, newIncidentDescription } = page.state;
    const body = new IncidentCreateVO({
      assetId: id,
      subject: newIncidentSubject,
      description: newIncidentDescription,
    });
    try {
      const incident = await this.services.incidentsApi.createIncident(
        this.#tokenOrganizationId(),
        body,
      );
      if (incident) this.#patch(page, { newIncident: incident, newIncidentSaving: false });
      else this.#patch(page, { newIncidentSaving: false, newIncidentFailed: true });
    } catch {
      this.#patch(page, { newIncidentSaving: false, newIncidentFailed: true });
    }
  }

  // ---- Tiles, plots and sensors ---------------------------------------------------------------

  /** Selects a summary tile and loads its plot; a failed load shows the plot's error state. */
  selectIndex(index: number, duration: PlotDuration, organizationId: string): Promise<void> {
    return this.#selectIndex(this.#top, index, duration, organizationId);
  }

  async #selectIndex(
    page: DevicePage,
    index: number,
    duration: PlotDuration,
    organizationId: string,
  ): Promise<void> {
    this.#patch(page, {
      selectedIndex: index,
      loadingChart: true,
      chartFailed: false,
      measurements: [],
    });
    const tile = page.state.widgetsList[index];
    if (tile === undefined) {
      // Nothing to plot: no placeholder that never resolves.
      this.#patch(page, { loadingChart: false });
      return;
    }
    const { deviceTiles, measurementsApi, loggerService } = this.services;
    try {
      const series = numericOrEmpty(
        await deviceTiles.getMeasurements(organizationId, duration, tile, measurementsApi),
      );
      this.#patch(
        page,
        {
          selectedIndex: index,
          selectedWidgetColors: deviceTiles.getColors(tile),
          loadingChart: false,
          loading: false,
          plotDuration: duration,
          measurements: series,
        },
        false,
      );
      if (tile instanceof SensorVOV4) {
        this.#sensorState(page, tile).measurements = series;
        await this.#fetchSensorThresholds(page, organizationId, tile);
      }
    } catch (error) {
      loggerService.exception(error);
      this.#patch(page, { loadingChart: false, chartFailed: true, plotDuration: duration }, false);
    }
    this.#notify(page);
  }

  #sensorState(page: DevicePage, sensor: SensorVOV4): SensorState {
    const key = sensorKey(sensor);
    let sensorState = page.state.sensorStates.get(key);
    if (!sensorState) {
      sensorState = new SensorState();
      page.state.sensorStates.set(key, sensorState);
    }
    return sensorState;
  }

  /** Loads the plot of an expanded sensor tile; a failure marks the tile as failed. */
  async loadSensorDetailMeasurements(
    sensor: SensorVOV4,
    duration: PlotDuration,
    organizationId: string,
  ): Promise<void> {
    if (!organizationId) return;
    const page = this.#top;
    const sensorState = page.state.sensorStates.get(sensorKey(sensor));
    if (!sensorState) return;
    sensorState.loading = true;
    sensorState.failed = false;
    const { deviceTiles, measurementsApi, loggerService } = this.services;
    try {
      sensorState.measurements = numericOrEmpty(
        await deviceTiles.getMeasurements(organizationId, duration, sensor, measurementsApi),
      );
      await this.#fetchSensorThresholds(page, organizationId, sensor);
    } catch (error) {
      loggerService.exception(error);
      sensorState.failed = true;
    }
    sensorState.loading = false;
    this.#notify(page);
  }

  toggleExpanded(sensor: SensorVOV4): void {
    const page = this.#top;
    const existing = page.state.sensorStates.get(sensorKey(sensor));
    if (existing) existing.expanded = !existing.expanded;
    else this.#sensorState(page, sensor).expanded = true;
    this.#put(page, copyWith(page.state, {}));
  }

  updatePlotForSensor(sensor: SensorVOV4, duration: PlotDuration): void {
    const page = this.#top;
    this.#sensorState(page, sensor).plotDuration = duration;
    this.#put(page, copyWith(page.state, {}));
  }

  fetchSensorThresholds(organizationId: string, sensor: SensorVOV4): Promise<void> {
    return this.#fetchSensorThresholds(this.#top, organizationId, sensor);
  }

  async #fetchSensorThresholds(
    page: DevicePage,
    organizationId: string,
    sensor: SensorVOV4,
  ): Promise<void> {
    const key = sensorKey(sensor);
    const series = page.state.sensorStates.get(key)?.measurements ?? page.state.measurements;
    const unit = MeasurementHelper.convertThresholdUnit(series, null, {
      formattedSensorUnit: sensor.unit,
    });
    const request = new CompactedSensorThresholdsRequestVM({
      thresholdsRequestList: [
        new CompactedSensorThresholdsRequestListItem({ sensorId: sensor.id, unit: unit ?? null }),
      ],
    });
    try {
      const answer = await this.services.sensorThresholdsApi.getCompactedSensorThresholds(
        organizationId,
        request,
      );
      const sensorState = page.state.sensorStates.get(key);
      if (answer && answer.compactedSensorThreshold.size > 0 && sensorState) {
        sensorState.thresholds =
          answer.compactedSensorThreshold.get(key) ??
          new NumericSensorThresholdConfigurationValuesVM();
      }
      this.#put(page, copyWith(page.state, {}));
    } catch (error) {
      this.services.loggerService.exception(error);
      this.#patch(page, { loading: false, error: true });
    }
  }

  /**
   * Toggles a sensor's favourite flag at the back end, then rebuilds the tiles and selects the
   * new favourite's tile (or the first tile). Resolves false when the back end refused. A second
   * change of the sensor while one is sent ends with that one.
   */
  changeSensorFavoriteState(organizationId: string, sensor: SensorVOV4): Promise<boolean> {
    const page = this.#top;
    const id = sensorKey(sensor);
    return this.#writes.run(["favourite", organizationId, id], () =>
      this.#changeFavorite(page, organizationId, sensor, id),
    );
  }

  async #changeFavorite(
    page: DevicePage,
    organizationId: string,
    sensor: SensorVOV4,
    id: string,
  ): Promise<boolean> {
    const { favoriteSensorV3Api, loggerService, deviceTiles } = this.services;
    this.#patch(page, { loadingSensors: Object.freeze([...page.state.loadingSensors, id]) });
    const withoutId = () => {
      const list = [...page.state.loadingSensors];
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      return Object.freeze(list);
    };
    try {
      let answer: UpdatedSensorsVO | null;
      if (sensor.favorite === true && id) {
        loggerService.trackEvent(TrackingEvent.sensorRemoveFavorite);
        answer = await favoriteSensorV3Api.removeFavoriteOnAssetSensor(organizationId, id);
      } else {
        loggerService.trackEvent(TrackingEvent.sensorAddFavorite);
        answer = await favoriteSensorV3Api.addFavoriteOnAssetSensor(organizationId, id);
      }
      if (!answer) throw new Error("the favourite change was answered without the favourites");
      this.#updateSensors(page, answer);
    } catch (error) {
      loggerService.exception(error);
      this.#patch(page, { loadingSensors: withoutId() });
      return false;
    }
    const device = page.state.device;
    const widgetsList = device
      ? deviceTiles.generateWidgetsList(device, page.widgetsVO)
      : page.state.widgetsList;
    this.#patch(page, { loadingSensors: withoutId(), widgetsList }, false);
    if (sensor.favorite === true) {
      const index = widgetsList.findIndex(
        (tile) => tile instanceof SensorVOV4 && sensorKey(tile) === id,
      );
      await this.#selectIndex(page, Math.max(index, 0), page.state.plotDuration, organizationId);
    } else if (widgetsList.length > 0) {
      await this.#selectIndex(page, 0, PlotDuration.one_hour, organizationId);
    } else {
      this.#notify(page);
    }
    this.#filterSensors(page);
    return true;
  }

  /** Marks the device's sensors favourite exactly when the answer names them. */
  updateSensors(updatedSensors: UpdatedSensorsVO): void {
    this.#updateSensors(this.#top, updatedSensors);
  }

  // Every sensor of the held device, not only the listed ones: a tile's sensor may be hidden by
  // the filter or the search.
  #updateSensors(page: DevicePage, updatedSensors: UpdatedSensorsVO): void {
    const favorites = new Set(updatedSensors.favoriteSensors);
    for (const group of page.state.device?.sensorGroups ?? page.state.groups) {
      for (const sensor of group.sensors) sensor.favorite = favorites.has(sensorKey(sensor));
    }
    this.#put(page, copyWith(page.state, {}));
  }

  setSensorFilter(filter: SensorFilter): void {
    const events: Record<SensorFilter, TrackingEvent> = {
      all: TrackingEvent.sensorFilterAll,
      favorite: TrackingEvent.sensorFilterFavorite,
      popular: TrackingEvent.sensorFilterPopular,
    };
    this.services.loggerService.trackEvent(events[filter]);
    const page = this.#top;
    this.#patch(page, { filter }, false);
    this.#filterSensors(page);
  }

  async search(text: string): Promise<void> {
    const page = this.#top;
    this.#patch(page, { search: text }, false);
    this.#filterSensors(page);
  }

  /** Called when the sensor overview closes; the next filter run uses the empty text. */
  clearSensorSearchString(): void {
    this.#patch(this.#top, { search: "" }, false);
  }

  #filterSensors(page: DevicePage): void {
    const source = page.state.device?.sensorGroups ?? [];
    if (source.length === 0) {
      this.#notify(page);
      return;
    }
    const { search, filter, loading } = page.state;
    this.#patch(page, { groups: applySearch(source, search, filter, loading) });
  }

  // ---- Outlets --------------------------------------------------------------------------------

  fetchDeviceControls(organizationId: string, assetId: string): Promise<void> {
    return this.#fetchDeviceControls(this.#top, organizationId, assetId);
  }

  async #fetchDeviceControls(
    page: DevicePage,
    organizationId: string,
    assetId: string,
  ): Promise<void> {
    let answer: DeviceControlsVO | null;
    try {
      answer = await this.services.deviceControlV2Api.getControls(organizationId, assetId);
    } catch (error) {
      this.#patch(page, { controlsError: true });
      throw error;
    }
    // An answer without a body says nothing of the controls: no command is offered on it.
    if (!answer) {
      this.#patch(page, { controlsError: true });
      return;
    }
    for (const group of answer.stateControlGroups) {
      group.controls = [...group.controls].sort(byIndex);
      group.commands = [...group.commands].sort((a, b) => byText(a.id, b.id));
    }
    this.#patch(page, { stateControlGroups: answer.stateControlGroups, controlsError: false });
  }

  /** Keeps only the outlets that have a control, when the controls do not cover every outlet. */
  #filterDuplicateOutlets(page: DevicePage, device: DeviceVOV4): void {
    const controls = page.state.stateControlGroups[0]?.controls ?? [];
    if (controls.length === 0 || controls.length === device.outlets.length) return;
    const controlled = new Set(controls.map((control) => control.assetSensorId));
    this.#patch(page, {
      deviceOutlets: device.outlets.filter((outlet) => controlled.has(outlet.sensorId)),
    });
  }

  fetchDeviceOutlets(organizationId: string, deviceId: string): Promise<void> {
    return this.#fetchDeviceOutlets(this.#top, organizationId, deviceId);
  }

  async #fetchDeviceOutlets(
    page: DevicePage,
    organizationId: string,
    deviceId: string,
  ): Promise<void> {
    const record = await this.services.devicesV5Api.getDevice(organizationId, deviceId);
    if (!record || record.outlets.length === 0) return;
    this.#patch(page, { deviceOutlets: record.outlets }, false);
    this.#filterDuplicateOutlets(page, record);
    this.#notify(page);
  }

  /**
   * Sends one command to the control of the outlet with the given sensor id. Resolves false when
   * the outlet has no control or the back end refused; the failure then goes to the application
   * log, and the caller tells the user and starts no poll. The same command to the outlet while
   * it is being sent is not sent again and ends with the running one.
   */
  performControlCommand(
    organizationId: string,
    deviceId: string,
    outletSensorId: string,
    commandId: string,
    outletNumber: number,
  ): Promise<boolean> {
    return this.#writes.run(["command", organizationId, deviceId, outletSensorId, commandId], () =>
      this.#performCommand(organizationId, deviceId, outletSensorId, commandId, outletNumber),
    );
  }

  async #performCommand(
    organizationId: string,
    deviceId: string,
    outletSensorId: string,
    commandId: string,
    outletNumber: number,
  ): Promise<boolean> {
    const control = controlForOutlet(this.state.stateControlGroups, outletSensorId);
    const sensorId = control?.sensorId ?? "";
    try {
      if (!sensorId) throw new Error(`no control for the outlet with sensor ${outletSensorId}`);
      await this.services.deviceControlV2Api.performCommand(
        organizationId,
        deviceId,
        sensorId,
        commandId,
      );
    } catch (error) {
      const logMessage = `Control command failed for device:${deviceId}, for outlet #:${outletNumber} with sensorId:${sensorId || outletSensorId}, for commandId:${commandId}. Exception: ${error}`;
      await this.services.appLogApi
        .logAnonymous(new LogMessageVO({ logMessage }))
        .catch((logError: unknown) => console.error(`*** log line not sent: ${logError}`));
      return false;
    }
    // A new command gets its own 300 s: an older command's limit does not end its poll.
    const poll = this.#outletPoll;
    if (poll && poll.page === this.#top) {
      poll.waiting.add(outletSensorId);
      clearTimeout(poll.stop);
      poll.stop = this.#outletPollStop(poll);
    }
    return true;
  }

  get outletPollActive(): boolean {
    return this.#outletPoll !== undefined;
  }

  /**
   * Polls outlets and controls every 10 s until the outlet (by its sensor id) reports a state
   * measured after its control was set, for at most 300 s, or until the page closes. One poll
   * runs at a time; a request while it runs adds the outlet to the ones it waits for.
   */
  async syncOutletStateSensorAfterControl(
    organizationId: string,
    deviceId: string,
    outletSensorId: string,
  ): Promise<void> {
    const page = this.#top;
    const running = this.#outletPoll;
    if (running && running.page === page) {
      running.waiting.add(outletSensorId);
      return;
    }
    this.#cancelOutletPoll();
    const poll: OutletPoll = { page, waiting: new Set([outletSensorId]) };
    poll.interval = setInterval(
      () => this.#outletTick(poll, organizationId, deviceId),
      outletPollInterval,
    );
    poll.stop = this.#outletPollStop(poll);
    this.#outletPoll = poll;
  }

  #outletPollStop(poll: OutletPoll): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      if (this.#outletPoll === poll) this.#cancelOutletPoll();
    }, outletPollLimit);
  }

  #outletTick(poll: OutletPoll, organizationId: string, deviceId: string): void {
    const page = poll.page;
    if (!page.state.loading) {
      // Not awaited: the next tick looks at what these bring.
      const ignore = () => undefined;
      this.#fetchDeviceOutlets(page, organizationId, deviceId).catch(ignore);
      this.#fetchDeviceControls(page, organizationId, deviceId).catch(ignore);
    }
    const { deviceOutlets, stateControlGroups } = page.state;
    for (const sensorId of [...poll.waiting]) {
      const outlet = deviceOutlets.find((o) => o.sensorId === sensorId);
      if (isOutletStateFresh(outlet, controlForOutlet(stateControlGroups, sensorId))) {
        poll.waiting.delete(sensorId);
      }
    }
    if (poll.waiting.size === 0) this.#cancelOutletPoll();
  }

  /** Stops the outlet poll; the page calls it (through `closePage`) when it closes. */
  cancelOutletPoll(): void {
    this.#cancelOutletPoll();
  }

  #cancelOutletPoll(): void {
    const poll = this.#outletPoll;
    if (!poll) return;
    clearInterval(poll.interval);
    clearTimeout(poll.stop);
    this.#outletPoll = undefined;
  }

  // ---- Custom properties, warranty and contracts ------------------------------------------------

  fetchCustomProperties(organizationId: string, assetId: string): Promise<void> {
    return this.#fetchCustomProperties(this.#top, organizationId, assetId);
  }

  async #fetchCustomProperties(
    page: DevicePage,
    organizationId: string,
    assetId: string,
  ): Promise<void> {
    try {
      const answer = await this.services.customPropertiesApi.getProperties(organizationId, assetId);
      if (answer) {
        this.#patch(
          page,
          {
            fetchedCustomProperties: answer.customProperties,
            warrantyInformation: answer.warrantyInformation,
            propertiesError: false,
          },
          false,
        );
      }
    } catch {
      this.#patch(page, { loading: false, error: true, propertiesError: true }, false);
    }
    this.#notify(page);
  }

  /**
   * Changes one custom property (the device note among them) or the warranty date, showing the
   * new value at once; null clears it. A refused change puts the old value back and resolves
   * false; so does a property the page does not hold. Nothing to change resolves true. The same
   * change while it is being sent ends with that one.
   */
  setProperty(
    organizationId: string,
    assetId: string,
    newValue: string | null,
    target: PropertyTarget,
  ): Promise<boolean> {
    const { customProperty, warrantyInformation } = target;
    const name = warrantyInformation ? "warranty" : customProperty?.name;
    return this.#writes.run(["property", organizationId, assetId, name, newValue], () =>
      this.#setProperty(this.#top, organizationId, assetId, newValue, target),
    );
  }

  async #setProperty(
    page: DevicePage,
    organizationId: string,
    assetId: string,
    newValue: string | null,
    target: PropertyTarget,
  ): Promise<boolean> {
    const { customProperty, warrantyInformation } = target;
    if (!organizationId || !assetId || (!customProperty && !warrantyInformation)) return true;
    const api = this.services.customPropertiesApi;
    let send: () => Promise<void>;
    let undo: () => void;
    if (warrantyInformation) {
      const previous = warrantyInformation.expiryDate;
      if ((newValue ?? "") === (previous ?? "")) return true;
      warrantyInformation.expiryDate = newValue;
      this.#patch(page, { warrantyInformation });
      send = () =>
        api.updateWarrantyExpiryDate(
          organizationId,
          assetId,
          new WarrantyUpdate({ warrantyExpiryDate: newValue }),
        );
      undo = () => {
        warrantyInformation.expiryDate = previous;
        this.#patch(page, { warrantyInformation }, false);
      };
    } else if (customProperty) {
      const previous = customProperty.value;
      if ((newValue ?? "") === (previous ?? "")) return true;
      const list = page.state.fetchedCustomProperties;
      const index = list.findIndex((property) => property.name === customProperty.name);
      const original = list[index];
      if (original === undefined) return false;
      customProperty.value = newValue;
      const changed = [...list];
      changed[index] = customProperty;
      this.#patch(page, { fetchedCustomProperties: changed });
      send = () => api.updateCustomProperties(organizationId, assetId, [customProperty]);
      undo = () => {
        customProperty.value = previous;
        const restored = [...page.state.fetchedCustomProperties];
        const at = restored.indexOf(customProperty);
        if (at >= 0) restored[at] = original;
        this.#patch(page, { fetchedCustomProperties: restored }, false);
      };
    } else {
      return true;
    }
    this.#patch(page, { updatingProperty: true });
    try {
      await send();
      this.#patch(page, { updatingProperty: false });
      return true;
    } catch {
      undo();
      this.#patch(page, { updatingProperty: false });
      return false;
    }
  }

  fetchKeltoContracts(organizationId: string, assetId: string): Promise<void> {
    return this.#fetchKeltoContracts(this.#top, organizationId, assetId);
  }

  async #fetchKeltoContracts(
    page: DevicePage,
    organizationId: string,
    assetId: string,
  ): Promise<void> {
    if (!organizationId) return;
    this.#patch(page, { loadingContracts: true, contractsError: false });
    try {
      const contracts = await this.services.keltoContractApi.getContractsForAsset(
        organizationId,
        assetId,
      );
      if (!contracts || contracts.length === 0) {
        this.#patch(page, { loadingContracts: false, contractsError: !contracts });
        return;
      }
      const serviceLines = contracts
        .flatMap((contract) => contract.serviceLines)
        .sort((a, b) => a.endDate.getTime() - b.endDate.getTime());
      const names = new Map<string, string>();
      for (const contract of contracts) {
        for (const line of contract.serviceLines) {
          if (line.serviceLineId) names.set(line.serviceLineId, contract.contractName);
        }
      }
      this.#patch(page, {
        keltoServiceContracts: contracts,
        serviceLines,
        serviceLineIdToContractName: names,
        loadingContracts: false,
      });
      this.#filterServiceContracts(page);
    } catch (error) {
      this.services.loggerService.exception(error);
      this.#patch(page, {
        loading: false,
        error: true,
        loadingContracts: false,
        contractsError: true,
      });
    }
  }

  /** Bound, so the contracts tab can hand the operation on as it is. */
  readonly setServiceContractFilter = (filter: KeltoServiceContractFilter): void => {
    const events: Record<KeltoServiceContractFilter, TrackingEvent> = {
      active: TrackingEvent.serviceContractFilterActive,
      expired: TrackingEvent.serviceContractFilterExpired,
      future: TrackingEvent.serviceContractFilterFuture,
    };
    this.services.loggerService.trackEvent(events[filter]);
    const page = this.#top;
    this.#patch(page, { serviceContractFilter: filter }, false);
    this.#filterServiceContracts(page);
  };

  #filterServiceContracts(page: DevicePage): void {
    const { keltoServiceContracts, serviceLines, serviceContractFilter } = page.state;
    if (keltoServiceContracts.length === 0) {
      this.#notify(page);
      return;
    }
    const status = {
      future: ServiceLineVMStatusEnum.FUTURE,
      active: ServiceLineVMStatusEnum.ACTIVE,
      expired: ServiceLineVMStatusEnum.EXPIRED,
    }[serviceContractFilter];
    this.#patch(page, {
      filteredServiceLines: serviceLines.filter((line) => line.status === status),
    });
  }
}

/** The groups the sensor overview lists; while the device loads, all of them as they are. */
function applySearch(
  groups: readonly SensorGroupVOV4[],
  search: string,
  filter: SensorFilter,
  loading: boolean,
): readonly SensorGroupVOV4[] {
  if (loading) return Object.freeze([...groups]);
  const text = search.toLowerCase();
  const kept: SensorGroupVOV4[] = [];
  for (const group of groups) {
    const sensors = group.sensors.filter((sensor) => {
      const label = sensor.label ?? "";
      if (label === "" || !label.toLowerCase().includes(text)) return false;
      if (filter === SensorFilter.favorite) return sensor.favorite === true;
      if (filter === SensorFilter.popular)
        return sensor.popular === true && sensor.favorite === false;
      return true;
    });
    if (sensors.length > 0) kept.push(new SensorGroupVOV4({ header: group.header, sensors }));
  }
  return Object.freeze(kept);
}
