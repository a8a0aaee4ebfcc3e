// The screen of one alarm: its head and message, the plot of its sensor around the alarm with the
// limits, recommended actions, assignee and note, device, location and severity policy. It may
// turn to landscape while it is open; the details come from AlarmDetailStore, filled when it opens.
import EditNote from "@mui/icons-material/EditNote";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Person from "@mui/icons-material/Person";
import ScreenRotation from "@mui/icons-material/ScreenRotation";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { LocationNameHelper } from "../common/widgets/location_name_helper.tsx";
import { UnorderedList } from "../common/widgets/unordered_list.tsx";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { allOrientations, portraitOrientations } from "../platform/screen_orientation.ts";
import { usePlotKey } from "../sensor/plot_keys.ts";
import { SensorPlot, sensorLineColor } from "../sensor/sensor_plot.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmDetailStore } from "../store/alarm_detail_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { useAlarmBottomSheet } from "./alarm_bottom_sheet_helper.tsx";
import { AlarmDetailSection } from "./alarm_detail_section.tsx";
import { AlarmDetailsHeader } from "./alarm_details_header.tsx";
import { AlarmPolicySection } from "./alarm_policy_section.tsx";

export interface AlarmDetailsProps {
  /**
   * The identity of this object drives the load: passing another object, even for the same alarm,
   * resets the store and reads everything again. A change made inside the same object only
   * redraws.
   */
  readonly alarm: AlarmVOV4;
  /** Opened from a device page: no way back to the device, and the flag goes on to the sheet. */
  readonly onDevicePage: boolean;
  /** The location of the alarm's device ("" for the organisation). */
  readonly locationId: string;
}

/**
 * Fills the alarm detail store for the alarm, one step after the other, after the first frame;
 * returns the policy's and the plot's loads, for their retries.
 */
function useAlarmDetailsLoad(alarm: AlarmVOV4): {
  loadPolicy: () => Promise<void>;
  /**
   * A failed read of the measurements does not reject this promise: it is caught and logged, and
   * the screen learns of it through plotError in the store.
   */
  loadPlot: () => Promise<void>;
} {
  const store = useStoreInstance(AlarmDetailStore);
  // An id that changes while the screen is open gives new callbacks, and through them the effect
  // below runs again and repeats the whole load.
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const { orientation, loggerService } = useShellSession();
  // Two reads in turn, because the measurements need the sensor id that the first one brings. The
  // effect passes its own check for whether the screen is still open; a retry passes none and gets
  // the default, which always goes on.
  const loadPlot = useCallback(
    async (open: () => boolean = () => true) => {
      await store.fetchSensorInformationForAlarm(organizationId, alarm.id ?? "");
      // Once the screen has closed or changed to another alarm, the second read is not started,
      // since its result would land in a store that may by then belong to the next alarm.
      if (!open()) return;
      // Read from the store after the await. A value taken during rendering would date from before
      // the fetch. It is undefined when there are no sensor details and is passed on as such.
      const sensorId = store.getState().alarmSensorDetails?.sensorId;
      try {
        await store.fetchMeasurementsForSensor(organizationId, alarm, sensorId);
      } catch (error) {
        // The other sections stand without the plot.
        loggerService.exception(error);
      }
    },
    [alarm, organizationId, store, loggerService],
  );
  // Missing ids become empty strings here. The callback depends on the alarm, so a retry after a
  // change of alarm reads the policy of the one now shown.
  const loadPolicy = useCallback(
    () => store.fetchAlarmPolicy(organizationId, alarm.deviceId ?? "", alarm.id ?? ""),
    [alarm, organizationId, store],
  );
  // Each run has its own open flag, caught by its own closures. When the alarm changes, the old
  // run's flag turns false for good while the new run starts with true, so a slow earlier load
  // cannot carry on into the later one. The flag is checked again after each await that is
  // followed by another step.
  useEffect(() => {
    let open = true;
    // A screen closed before its first frame has its frame cancelled, and then neither the
    // orientation is released nor anything loaded.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await orientation.setPreferredOrientations(allOrientations);
        // Without this check, a screen closed during the wait for the orientation would reset a
        // store that the next alarm may already be filling.
        if (!open) return;
        // The store is shared and can still hold the details of the alarm shown before, so it is
        // emptied before the new alarm is set and before the first read.
        store.reset();
        store.setAlarmState(alarm);
        await loadPolicy();
        if (!open) return;
        // Passes a function, not the flag's value: the value would stay true for the whole load,
        // while the function sees a close that happens between the two reads.
        await loadPlot(() => open);
      })();
    });
    // Runs on unmount and also between two alarms. In the second case portrait is asked for first,
    // and the next run releases the orientation again in its frame.
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      void orientation.setPreferredOrientations(portraitOrientations);
    };
  }, [alarm, store, orientation, loadPolicy, loadPlot]);
  return { loadPolicy, loadPlot };
}

export function AlarmDetails({ alarm, onDevicePage, locationId }: AlarmDetailsProps): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  const { loggerService } = useShellSession();
  const services = useShellServices();
  const details = useStore(AlarmDetailStore);
  // The alarm is changed in place by the alarm store: redraw on its every change.
  useStore(AlarmStore, (a) => a.fetchedAlarmsVOS);
  const alarms = useStoreInstance(AlarmStore);
  const locations = useStoreInstance(LocationHierarchyStore);
  const openActions = useAlarmBottomSheet();
  // Kept here and not in the plot, so the choice outlasts a plot that is replaced because its key
  // changed. It starts as off each time the screen is mounted.
  const [zones, setZones] = useState(false);
  // Serves as the React key of SensorPlot: when it changes, the plot is thrown away and mounted
  // anew instead of being updated.
  const plotKey = usePlotKey(details.measurements);
  const { loadPolicy, loadPlot } = useAlarmDetailsLoad(alarm);

  const { loading } = details;
  const assignee = alarm.alarmAcknowledgement?.assignee ?? "";
  // Left untrimmed on purpose of the check below: a note of blanks is still truthy and keeps its
  // heading, and only the description is trimmed.
  const note = alarm.alarmAcknowledgement?.notes ?? "";
  // A plot needs both a threshold and at least one measurement set. Sensor details that hold only
  // a sensorId give false even when a series has arrived.
  const showPlot = !!details.alarmSensorDetails?.threshold && details.measurements.length > 0;
  // Keeps the icon at its full size when a long text beside it takes up the row.
  const icon = (node: ReactNode) => <Box sx={{ display: "flex", flexShrink: 0 }}>{node}</Box>;

  // The plot's place has four cases. Loading without an error shows the plot section's
  // placeholder; an error after loading shows the failure message with its retry; an error while
  // loading shows neither; and no error but no threshold or no series leaves the place empty. The
  // two conditions exclude each other, so the message and the plot never stand together.
  const body = (
    <Box
      data-testid="alarm_details.scroll"
      sx={{
        height: "100%",
        overflowY: "auto",
        px: "max(16px, env(safe-area-inset-left))",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <AlarmDetailsHeader alarm={alarm} />
      <Divider />
      <AlarmDetailSection
        testId="alarm_details.message"
        title={s.alarm_details}
        loading={loading}
        description={alarm.message ?? ""}
      />
      {details.plotError && !loading ? (
        <AlarmDetailSection testId="alarm_details.plot_failed" loading={false}>
          <LoadFailedMessage
            onRetry={() => void loadPlot()}
            testId="alarm_details.plot_failed.message"
          />
        </AlarmDetailSection>
      ) : null}
      {(showPlot || loading) && !details.plotError ? (
        <AlarmDetailSection testId="alarm_details.plot" loading={loading}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <ScreenRotation sx={{ fontSize: 17, color: theme.kv.iconColor }} />
            <FormControlLabel
              labelPlacement="start"
              label={s.show_threshold_zones}
              control={
                <Checkbox
                  checked={zones}
                  onChange={(event) => setZones(event.target.checked)}
                  data-testid="alarm_details.zones"
                />
              }
            />
          </Box>
          <SensorPlot
            key={plotKey}
            measurementSets={details.measurements}
            colors={details.measurements.length > 0 ? [sensorLineColor] : []}
            showThresholds
            fillThresholdZones={zones}
            showLegends
            fullView={false}
            alarmMode
          />
        </AlarmDetailSection>
      ) : null}
      {alarm.recommendedActions.length > 0 ? (
        <>
          <AlarmDetailSection
            testId="alarm_details.actions"
            title={s.recommended_actions_title}
            loading={loading}
          >
            <UnorderedList
              items={alarm.recommendedActions}
              bulletIcon={<LightbulbOutlined sx={{ fontSize: 14 }} />}
            />
          </AlarmDetailSection>
          <Divider />
        </>
      ) : null}
      {assignee ? (
        <AlarmDetailSection
          testId="alarm_details.assignee"
          title={s.assigned_to}
          loading={loading}
          icon={icon(<Person sx={{ fontSize: 16, color: theme.kv.scheme.primary }} />)}
          description={alarms.getNameByAssigneeId(assignee)}
        />
      ) : null}
      {note ? (
        <>
          <AlarmDetailSection
            testId="alarm_details.note"
            title={s.assign_alarm_step_two_note}
            loading={loading}
            icon={icon(<EditNote sx={{ fontSize: 14 }} />)}
            description={note.trim()}
          />
          <Divider />
        </>
      ) : null}
      <AlarmDetailSection
        testId="alarm_details.device"
        title={s.device}
        loading={loading}
        description={`${alarm.deviceType ?? ""} | ${alarm.deviceLabel ?? ""}`}
      />
      {locationId ? (
        <AlarmDetailSection testId="alarm_details.location" title={s.location} loading={loading}>
          <LocationNameHelper locationId={locationId} loading={false} source={locations} />
        </AlarmDetailSection>
      ) : null}
      <AlarmPolicySection
        policy={details.policy}
        loading={loading}
        failed={details.policyError}
        onRetry={() => void loadPolicy()}
      />
      {onDevicePage ? null : (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <FlatKVButton
            label={s.go_to_device}
            testId="alarm_details.go_to_device"
            onPressed={() => {
              // A null and an empty id are treated alike. The return comes before the tracking, so
              // a tap that leads nowhere is not recorded as a navigation.
              const deviceId = alarm.deviceId ?? "";
              if (!deviceId) return;
              loggerService.trackEvent(TrackingEvent.navigateToDeviceFromAlarmDetails);
              // The press handler does not wait for the navigation; a rejection goes to the logger
              // instead of being left unhandled.
              services.openDeviceDetails(deviceId).catch(loggerService.exception);
            }}
          />
        </Box>
      )}
    </Box>
  );

  // The bar's title stays empty because the alarm's title stands in the head of the body, as the
  // page's h1.
  return (
    <KVScaffold
      testId="alarm_details"
      appBar={{
        title: "",
        actions: [
          <IconButton
            key="more"
            aria-label={texts.moreOptions}
            data-testid="alarm_details.more"
            onClick={() => {
              loggerService.trackEvent(TrackingEvent.assignAlarmDetailsThreeDotsClicked);
              openActions(alarm, onDevicePage).catch(loggerService.exception);
            }}
            sx={{ color: theme.kv.iconColor }}
          >
            <MoreHoriz />
          </IconButton>,
        ],
      }}
      body={body}
      showOfflineBanner={false}
      showDemoBanner
    />
  );
}
