// Every sensor of the open device, by group: three segments (All, Favorite, Popular), a search,
// favourite stars and tiles that open into a plot of their recent history.
import Box from "@mui/material/Box";
import { type ReactNode, useEffect } from "react";
import type { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { MissingRavelonData } from "../device/missing_ravelon_data.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { NothingToShowMessage } from "../list/nothing_to_show_message.tsx";
import { Overview } from "../list/overview.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DeviceDetailStore, DeviceDetailStoreState } from "../store/device_detail_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { Feature } from "../store/feature.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import type { PlotDuration } from "../store/plot_duration.ts";
import { SensorFilter } from "../store/sensor_filter.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { usePlotKey } from "./plot_keys.ts";
import { SensorGroupHeader } from "./sensor_group_header.tsx";
import { SensorPlot, sensorLineColor } from "./sensor_plot.tsx";
import { Sensor } from "./sensor_tile.tsx";

/**
 * The segments appear in this order, because the label map below is built from this list and a Map
 * keeps its insertion order. Each value is also used as a key of the localized strings, so a new
 * filter needs a text under the same name.
 */
const SEGMENTS: readonly SensorFilter[] = [
  SensorFilter.all,
  SensorFilter.favorite,
  SensorFilter.popular,
];

/** One tile with the actions of the list; its plot is keyed by load and orientation. */
function SensorRow(props: {
  readonly sensor: SensorVOV4;
  /**
   * The snapshot taken by the list, handed down so that all rows of one render draw from the same
   * state. Handlers that wait for a request must read the store again instead.
   */
  readonly state: DeviceDetailStoreState;
  readonly organizationId: string;
}): ReactNode {
  const { sensor, state, organizationId } = props;
  const store = useStoreInstance(DeviceDetailStore);
  const { loggerService } = useShellSession();
  const measurements = DeviceDetailStoreState.getMeasurementsForSensor(state, sensor);
  // SensorPlot works out its drawing only when it mounts. Without a key that changes with the
  // series, a finished load would leave the old curve on screen.
  const plotKey = usePlotKey(measurements);
  // The promise is returned with its rejection unhandled, so each caller has to catch it: the tap
  // handler with try, the span handler with catch.
  const load = (duration: PlotDuration) =>
    store.loadSensorDetailMeasurements(sensor, duration, organizationId);

  // A tap toggles the tile, loads the series for the sensor's current span, and reports the event
  // only if that load neither threw nor left the failure flag set.
  const onTap = async () => {
    // The toggle comes before the await, so the tile does not wait for the request before it opens
    // or closes.
    store.toggleExpanded(sensor);
    try {
      // Also when the tap closes the tile, so the next opening shows fresh series.
      await load(DeviceDetailStoreState.sensorPlotDuration(store.getState(), sensor));
    } catch (error) {
      // The click handler discards this promise with void, so an error not caught here would
      // become an unhandled rejection. Returning also skips the tracking event.
      loggerService.exception(error);
      return;
    }
    // Read from the store after the await, because `state` still belongs to the render that
    // created this handler and would not show the outcome of the load.
    if (!DeviceDetailStoreState.isGraphFailed(store.getState(), sensor)) {
      loggerService.trackEvent(TrackingEvent.sensorExpandClicked);
    }
  };

  return (
    <Sensor
      sensor={sensor}
      loading={state.loading}
      favoriteChanging={state.loadingSensors.includes(sensor.id ?? "")}
      onFavorite={(tapped) => {
        store.changeSensorFavoriteState(organizationId, tapped).catch(loggerService.exception);
      }}
      expanded={DeviceDetailStoreState.isExpanded(state, sensor)}
      plotLoading={DeviceDetailStoreState.isLoadingGraph(state, sensor)}
      plotFailed={DeviceDetailStoreState.isGraphFailed(state, sensor)}
      plot={
        measurements.length > 0 ? (
          <SensorPlot
            key={plotKey}
            measurementSets={measurements}
            colors={[sensorLineColor]}
            showThresholds
            fillThresholdZones
            showLegends
            fullView={false}
            alarmMode={false}
          />
        ) : null
      }
      duration={DeviceDetailStoreState.sensorPlotDuration(state, sensor)}
      onTap={() => void onTap()}
      onDuration={(_tapped, duration) => {
        // The span is stored before the load starts, and the load gets it as an argument, so it
        // does not depend on a new render having passed the new state down.
        store.updatePlotForSensor(sensor, duration);
        load(duration).catch(loggerService.exception);
      }}
    />
  );
}

/**
 * Filter and search text only go to the store. The list then draws `state.groups` as they stand
 * and filters nothing itself, so a change to what is listed belongs in the store.
 */
export function SensorOverview(): ReactNode {
  const s = useS();
  const store = useStoreInstance(DeviceDetailStore);
  const state = useStore(DeviceDetailStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  // Permissions and locations matter only when a refresh runs, so the store instances are taken
  // here and asked at that moment, not on each render.
  const permissions = useStoreInstance(PermissionStore);
  const devices = useStoreInstance(DeviceStore);

  // The search belongs to this visit; the segment stays for the next one.
  useEffect(() => () => store.clearSensorSearchString(), [store]);

  const deviceId = state.device?.id ?? "";
  // The right to device controls is checked for the location of this device, so the location is
  // looked up anew with each refresh.
  const refresh = () =>
    store.fetchDevice(organizationId, deviceId, {
      hasAccessToControl: permissions.hasRights(Feature.deviceControls, {
        locationId: devices.getLocationIdByDeviceId(deviceId),
      }),
    });

  const segmentLabels = new Map<SensorFilter, ReactNode>(
    SEGMENTS.map((filter) => [filter, s[filter]]),
  );
  const header = state.showTriolinkSyncBannerInProgress ? <MissingRavelonData /> : null;

  return (
    <Overview<SensorFilter>
      testId="sensor_overview"
      title={state.device?.label ?? ""}
      segments={segmentLabels}
      selectedFilter={state.filter}
      onFilterChanged={(filter) => store.setSensorFilter(filter)}
      search={(text) => void store.search(text)}
      segmentTypeName="SensorFilter"
      onRefresh={refresh}
      header={header}
      loading={state.loading}
      failed={state.error}
      emptyMessage={
        <NothingToShowMessage
          noDataText={s.no_sensors_message}
          filteredText={(name) => s.no_sensors_message_with_filter_name(name)}
          filterName={state.filter}
        />
      }
      itemCount={state.groups.length}
      itemBuilder={(index) => {
        // An index beyond the current groups draws nothing instead of failing on the missing
        // group.
        const group = state.groups[index];
        if (!group) return null;
        return (
          <Box sx={{ px: 0.5 }}>
            <SensorGroupHeader group={group} />
            {group.sensors.map((sensor, at) => (
              <SensorRow
                // Sensors without an id are kept apart by their place in the group.
                key={sensor.id ?? `at-${at}`}
                sensor={sensor}
                state={state}
                organizationId={organizationId}
              />
            ))}
          </Box>
        );
      }}
      isOverview={false}
      showGlobalAppMenu={false}
      showLocationFilter={false}
    />
  );
}
