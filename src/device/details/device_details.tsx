// The page of one device: its name, banners, header, properties, tiles, active alarms and, for a
// rack PDU, its outlets, with a menu for incidents, muting, the UPS registration and renaming.
// Each open page has its own state in DeviceDetailStore (opened and closed with the page).
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import {
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { KVScaffold } from "../../common/frame/kv_scaffold.tsx";
import { BottomSheetHelper } from "../../common/navigation/bottom_sheet_helper.tsx";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../../common/widgets/circle_spinner.tsx";
import { EditLabel } from "../../common/widgets/edit_label.tsx";
import { FlatKVButton } from "../../common/widgets/flat_kv_button.tsx";
import { PullToRefresh } from "../../common/widgets/pull_to_refresh.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../../list/load_failed_message.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { AlarmSuppressionStore } from "../../store/alarm_suppression_store.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { DeviceStore } from "../../store/device_store.ts";
import { Feature } from "../../store/feature.ts";
import { OrganizationStore } from "../../store/organization_store.ts";
import { PermissionStore } from "../../store/permission_store.ts";
import { SensorFilter } from "../../store/sensor_filter.ts";
import { useStore, useStoreInstance } from "../../store/store_provider.tsx";
import { CountedSectionTitle } from "./counted_section_title.tsx";
import { DeletedDeviceBanner } from "./deleted_device_banner.tsx";
import { DeviceAlarmCards } from "./device_alarm_cards.tsx";
import { alarmCountToDisplay, showAllAlarmsButton } from "./device_alarm_rules.ts";
import { DeviceAlarms } from "./device_alarms.tsx";
import { DeviceDetailsHeader } from "./device_details_header.tsx";
import {
  DeviceDetailsMenu,
  type DeviceDetailsMenuAction,
  deviceMenuEntries,
} from "./device_details_menu.tsx";
import { DeviceProperties } from "./device_properties.tsx";
import { MutedAlarmBanner } from "./muted_alarm_banner.tsx";
import { OutletCard } from "./outlet_card.tsx";
import { StaleDataStrip } from "./stale_data_strip.tsx";
import { DeviceWidgetsSensorsCard } from "./tiles/device_widgets_sensors_card.tsx";
import { useRegistrationRemoval } from "./use_registration_removal.tsx";

/**
 * React's lazy expects a module with a default export, so the named export is mapped to one. The
 * component has to be drawn inside a Suspense boundary, which each place that opens it supplies.
 */
const SensorOverview = lazy(() =>
  import("../../sensor/sensor_overview.tsx").then((m) => ({ default: m.SensorOverview })),
);
const DeviceCreateIncident = lazy(() =>
  import("./device_create_incident.tsx").then((m) => ({ default: m.DeviceCreateIncident })),
);
const AlarmSuppressionScheduling = lazy(() =>
  import("../../alarm/alarm_suppression_scheduling.tsx").then((m) => ({
    default: m.AlarmSuppressionScheduling,
  })),
);

/**
 * Shared by all device pages; the navigator stack on which a sheet opens is handed over with each
 * call.
 */
const sheets = new BottomSheetHelper();

/**
 * Stands in for a lazily loaded page or sheet until its code has arrived.
 */
function Loading(): ReactNode {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
      <CircleSpinner />
    </Box>
  );
}

/**
 * Reads the device from the store and combines it with the rights at the device's location to
 * decide what is shown and offered. Actions go back to the stores, whose changes redraw the page.
 */
export function DeviceDetails(props: { readonly deviceId: string }): ReactNode {
  const { deviceId } = props;
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const store = useStoreInstance(DeviceDetailStore);
  const suppressionStore = useStoreInstance(AlarmSuppressionStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const permissions = useStoreInstance(PermissionStore);
  const state = useStore(DeviceDetailStore);
  // Without a chosen organization the id is an empty string, so the calls below still receive a
  // string.
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const suppressions = useStore(AlarmSuppressionStore, (a) => a.alarmSuppressions);
  const suppressionsFailed = useStore(AlarmSuppressionStore, (a) => a.error);
  // Redraw when the device list (the device's location) or the rights change.
  useStore(DeviceStore, (d) => d.fetchedDevices);
  useStore(PermissionStore, (p) => p.calculatedPermissionMap);

  const { device, loading } = state;
  // Uses the id from the props until a device has been read, so the location, and with it the
  // rights, can be known before the first answer.
  const locationId = deviceStore.getLocationIdByDeviceId(device?.id ?? deviceId);
  // This and the next two rights are asked for the device's own location: a right held at another
  // site does not count.
  const commandsAllowed = permissions.hasRights(Feature.deviceControls, { locationId });
  const triolinkAllowed = permissions.hasRights(Feature.deviceTriolink, { locationId });
  const muteAllowed = permissions.hasRights(Feature.mute, { locationId });
  const deletedBanner = state.showAssetIsDeletedBanner;
  // Can be true together with the stale strip: when a refresh fails for an offline device, the
  // store keeps that device and the page shows both notices.
  const failed = !loading && state.error;
  // Said of a device the back end reported as not online, never of one that could not be read.
  const stale = !loading && device !== null && device.deviceStatus?.value !== "ONLINE";
  const online = device?.deviceStatus?.value === "ONLINE";
  const outlets = state.deviceOutlets;
  // The type decides whether outlets are drawn. The number of outlets is used separately for the
  // alarm limit, so a UPS with outlets has its alarms cut off although it shows no outlets.
  const showOutlets = !loading && device?.type === "RPDU" && outlets.length > 0;
  const alarmCount = state.activeAlarms.length;
  const { loggerService } = session;
  const track = (event: TrackingEvent) => loggerService.trackEvent(event);
  const removeRegistration = useRegistrationRemoval();

  // Used by the pull, the retry and the reload after muting. It passes on the command right as it
  // stands at the latest render, unlike the first read below.
  const fetchDevice = (id: string) =>
    store.fetchDevice(organizationId, id, { hasAccessToControl: commandsAllowed });

  // The page's own state on the store's stack, before the first paint: a page opened over another
  // device's page never shows that device.
  const opened = useRef<{ organizationId: string; commandsAllowed: boolean } | null>(null);
  // Set in the first render and never replaced, so the opening effect can use these values without
  // listing them as dependencies. A later change of rights or organization then does not trigger
  // another opening read.
  opened.current ??= { organizationId, commandsAllowed };
  // Layout effects run before ordinary effects, so the page's state is on the stack before the
  // read below starts to fill it. Leaving the page takes it off again.
  useLayoutEffect(() => {
    store.openPage();
    return () => store.closePage();
  }, [store]);
  // Runs on opening and again for another device id. A failed read of the muting rules is logged
  // here and becomes visible through the store's error flag, while the device read continues
  // independently.
  useEffect(() => {
    const first = opened.current ?? { organizationId: "", commandsAllowed: false };
    void store.fetchDevice(first.organizationId, deviceId, {
      hasAccessToControl: first.commandsAllowed,
    });
    suppressionStore
      .fetchAlarmSuppressionsForAsset(first.organizationId, deviceId)
      .catch(loggerService.exception);
  }, [store, suppressionStore, deviceId, loggerService]);

  // A card asks for the outlet poll once for each time its control was set, so a poll that ran
  // out is not started again by the same stale state.
  const polled = useRef(new Set<string>());
  const onOutletStale = useCallback(
    (sensorId: string, lastSetTime: number) => {
      // A sensor "s1" set at time 1000 gives "s1@1000". Further requests with that key are
      // ignored, while setting the control again at 2000 gives a new key and one more poll.
      const key = `${sensorId}@${lastSetTime}`;
      if (polled.current.has(key)) return;
      polled.current.add(key);
      // Reads the store at the time of the call. Taking the device from the render would make it a
      // dependency and give the cards a new callback with each device update.
      const id = store.state.device?.id ?? deviceId;
      store
        .syncOutletStateSensorAfterControl(organizationId, id, sensorId)
        .catch(loggerService.exception);
    },
    [store, organizationId, deviceId, loggerService],
  );

  const openAlarms = () => {
    void navigator.pushWithoutBar({ build: () => <DeviceAlarms /> });
  };

  // Runs both reads side by side and finishes when both are done, so the banner that calls it can
  // wait for the complete refresh.
  const refreshSuppressionsAndDevice = async () => {
    await Promise.all([
      suppressionStore.fetchAlarmSuppressionsForAsset(organizationId, state.id),
      fetchDevice(state.id),
    ]);
  };

  const onMenu = async (action: DeviceDetailsMenuAction) => {
    // Taken before any waiting, so the reloads after the mute sheet concern the device the menu
    // was opened for.
    const id = device?.id ?? "";
    switch (action) {
      case "newIncident":
        track(TrackingEvent.deviceCreateIncident);
        void navigator.pushWithoutBar({
          build: () => (
            <Suspense fallback={<Loading />}>
              <DeviceCreateIncident />
            </Suspense>
          ),
        });
        return;
      case "muteAlarms":
        track(TrackingEvent.deviceDotsMuteAllClicked);
        track(TrackingEvent.muteAlarmFromBottomSheet);
        // Resolves when the sheet is closed, and the two reloads below wait for that. They run
        // after a dismissal too, as the result of the sheet is not looked at.
        await sheets.showBottomSheet(
          <Suspense fallback={<Loading />}>
            <AlarmSuppressionScheduling deviceId={id} refresh />
          </Suspense>,
          { stack: navigator.root, label: s.mute_alarm_title },
        );
        await suppressionStore.fetchAlarmSuppressionsForAsset(organizationId, id);
        await fetchDevice(id);
        return;
      case "triolinkRemove":
        track(TrackingEvent.ravelonRemoveClicked);
        // Starts the removal and returns at once; the confirmation, progress and outcome message
        // are not handled in this function.
        removeRegistration(organizationId, id);
        return;
      case "rename":
        track(TrackingEvent.deviceRenameContextMenuClicked);
        // Sets the same store flag as a tap on the title, so both ways open one and the same
        // field.
        store.editLabel(true);
        return;
    }
  };

  // A function, so the menu can work out its entries when it needs them; the app bar also calls it
  // to decide whether there is a menu at all.
  const menuEntries = () =>
    deviceMenuEntries({
      device,
      deletedBanner,
      muteAllowed,
      triolinkAllowed,
      partnerUser: !!session.userInfo()?.partnerId,
    });

  // The title doubles as the editor. Editing needs a registration flag that is exactly true, so a
  // device not yet read cannot be renamed.
  const title = (
    <EditLabel
      pageTitle
      label={device?.label ?? ""}
      editing={state.editLabel}
      allowEdit={device?.triolinked === true && !deletedBanner && triolinkAllowed}
      mainAxisAlignment="center"
      onEdit={() => {
        track(TrackingEvent.deviceEditLabel);
        store.editLabel(true);
      }}
      onCancel={() => store.editLabel(false)}
      onSubmitted={(label) => {
        track(TrackingEvent.deviceUpdateLabel);
        // A refused name is put back by the store; the page says nothing.
        store.updateDevice(organizationId, label).catch(loggerService.exception);
      }}
    />
  );

  // With 7 alarms and 2 outlets this keeps the first five; without outlets it keeps all seven.
  const shownAlarms = state.activeAlarms.slice(0, alarmCountToDisplay(alarmCount, outlets.length));

  const list = (
    <>
      {failed ? (
        <LoadFailedMessage
          onRetry={() => void fetchDevice(deviceId)}
          testId="device_details.load_failed"
        />
      ) : null}
      {stale ? <StaleDataStrip /> : null}
      <DeviceDetailsHeader state={state} deviceId={deviceId} onOpenAlarms={openAlarms} />
      <DeviceProperties />
      <Typography variant="titleMedium" component="h2" sx={{ px: 1.5, pt: 2, pb: 1 }}>
        {s.favorite_sensors}
      </Typography>
      <DeviceWidgetsSensorsCard />
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <FlatKVButton
          label={s.view_all_sensors}
          testId="device_details.view_all_sensors"
          onPressed={() => {
            track(TrackingEvent.deviceShowAllSensors);
            // Set before the push, so the sensor list finds the filter in place when it first
            // draws.
            store.setSensorFilter(SensorFilter.favorite);
            void navigator.pushWithoutBar({
              build: () => (
                <Suspense fallback={<Loading />}>
                  <SensorOverview />
                </Suspense>
              ),
            });
          }}
        />
      </Box>
      {alarmCount > 0 ? <CountedSectionTitle title={s.active_alarms} count={alarmCount} /> : null}
      <DeviceAlarmCards alarms={shownAlarms} loading={loading} />
      {showAllAlarmsButton(alarmCount, outlets.length) ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <FlatKVButton
            label={s.see_all_alarms}
            testId="device_details.see_all_alarms"
            onPressed={() => {
              // Tracked here and not in openAlarms, because the header opens the same page through
              // that function without using this button.
              track(TrackingEvent.deviceShowAllAlarms);
              openAlarms();
            }}
          />
        </Box>
      ) : null}
      {showOutlets ? (
        <Box component="section" data-testid="device_details.outlets">
          <CountedSectionTitle title={s.outlets} count={outlets.length} />
          {outlets.map((outlet, index) => (
            <OutletCard
              key={outlet.sensorId ?? `#${index}`}
              outlet={outlet}
              loading={loading}
              canControl={device?.controllable === true && commandsAllowed}
              online={online}
              onStale={onOutletStale}
            />
          ))}
        </Box>
      ) : null}
      <Box sx={{ height: 24 }} />
    </>
  );

  // The banners stand outside the pull area and stay in view while the list scrolls. The zero
  // minimum height of the list's box lets it shrink to the remaining space, so that scrolling
  // happens inside it.
  const body = (
    <Box
      data-testid="device_details_key"
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      {deletedBanner ? <DeletedDeviceBanner /> : null}
      {suppressionsFailed ? (
        <Box component="section" data-testid="device_details.suppressions_failed" sx={{ pt: 1 }}>
          <Typography variant="titleMedium" component="h2" sx={{ px: 1.5 }}>
            {s.muted_alarms}
          </Typography>
          <LoadFailedMessage
            onRetry={() => {
              // Repeats the read of the muting rules alone, as the device may well have loaded
              // while they failed.
              suppressionStore
                .fetchAlarmSuppressionsForAsset(organizationId, deviceId)
                .catch(loggerService.exception);
            }}
            testId="device_details.suppressions_failed.message"
          />
        </Box>
      ) : null}
      {suppressions.length > 0 ? (
        <MutedAlarmBanner onRefresh={refreshSuppressionsAndDevice} />
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh testId="device_details_scroll_key" onRefresh={() => fetchDevice(deviceId)}>
          {list}
        </PullToRefresh>
      </Box>
    </Box>
  );

  // While loading, the menu is left out, since its entries depend on the device. An empty list of
  // entries leaves out the button as well.
  const actions =
    !loading && menuEntries().length > 0
      ? [
          <DeviceDetailsMenu
            key="menu"
            entries={menuEntries}
            onSelected={(action) => {
              // Opening the sheet and the reloads after it can fail long after the click, so a
              // rejection is sent to the log from here.
              onMenu(action).catch(loggerService.exception);
            }}
          />,
        ]
      : [];

  return (
    <KVScaffold
      testId="device_details"
      appBar={{ title, actions }}
      showDemoBanner
      showOfflineBanner={false}
      body={body}
    />
  );
}
