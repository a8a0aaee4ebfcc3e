// The full-screen plot of the selected summary tile, in landscape, with its three spans.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { RmpduBanksWidgetVO } from "../../rest_client/model/rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "../../rest_client/model/rmpdu_phase_balance_widget_vo.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../../rest_client/model/temperature_humidity_widget_vo.ts";
import { TotalPowerWidgetVO } from "../../rest_client/model/total_power_widget_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "../../rest_client/model/ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "../../rest_client/model/ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../../rest_client/model/ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../../rest_client/model/ups_voltage_widget_vo.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import type { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { landscapeOrientations } from "../platform/screen_orientation.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PlotDuration } from "../store/plot_duration.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { useOrientationLock } from "./orientation_lock.ts";
import { PlotDurationSegments } from "./plot_duration_segments.tsx";
import { usePlotKey } from "./plot_keys.ts";
import { SensorPlot } from "./sensor_plot.tsx";
import { SensorPlotPlaceholder } from "./sensor_plot_placeholder.tsx";

/** The plot view's title for the selected summary value. */
export function plotViewTitle(s: S, selected: unknown): string {
  // The class of the object decides, not its fields: a plain object with the same properties falls
  // through to the empty title at the end.
  if (selected instanceof UpsVoltageWidgetVO) return s.voltage;
  if (selected instanceof UpsRuntimeWidgetVO) return "Runtime";
  if (selected instanceof UpsPowerWidgetVO || selected instanceof TotalPowerWidgetVO) {
    return s.total_power;
  }
  if (
    selected instanceof UpsPhaseBalanceWidgetVO ||
    selected instanceof RmpduPhaseBalanceWidgetVO
  ) {
    return "Phase Balance";
  }
  if (selected instanceof RmpduBanksWidgetVO) return "Banks";
  // With "Environment" as the localized word this gives "Environment- Temp and Humidity", the
  // exact text the test expects.
  if (selected instanceof TemperatureHumidityWidgetVO) return `${s.environment}- Temp and Humidity`;
  if (selected instanceof SensorVOV4) return selected.label ?? "";
  return "";
}

/**
 * Typed as a full Record, so a span added to PlotDuration does not compile until it has an event
 * here.
 */
const SPAN_EVENTS: Readonly<Record<PlotDuration, TrackingEvent>> = {
  [PlotDuration.one_hour]: TrackingEvent.deviceChartFilter1Hour,
  [PlotDuration.twentyFour_hours]: TrackingEvent.deviceChartFilter24Hours,
  [PlotDuration.eight_days]: TrackingEvent.deviceChartFilter8Days,
};

/** The plot view's spans: a choice is tracked and loads the selected tile for that span. */
export function SegmentedPlotDurations(): ReactNode {
  // The instance is used to call the store and to read it at click time; the subscribed state
  // below redraws the buttons when the span changes.
  const store = useStoreInstance(DeviceDetailStore);
  const state = useStore(DeviceDetailStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const { loggerService } = useShellSession();
  return (
    <PlotDurationSegments
      selected={state.plotDuration}
      testId="plot_view.durations"
      onChanged={(duration) => {
        // Tracked before the load starts, so a choice is recorded even when its load then fails.
        loggerService.trackEvent(SPAN_EVENTS[duration]);
        // Only the span changes. The tile index is read from the store at the click, not from the
        // last render, so the tile selected at that moment is the one reloaded, and a rejected
        // load goes to the logger.
        store
          .selectIndex(store.getState().selectedIndex, duration, organizationId)
          .catch(loggerService.exception);
      }}
    />
  );
}

/**
 * Takes the full height of its parent, which needs a definite height for the content to sit in the
 * vertical middle.
 */
function Centered(props: { readonly children: ReactNode; readonly testId?: string }): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {props.children}
    </Box>
  );
}

/**
 * Draws whatever the store holds for the selected tile. It starts no load on mounting: the device
 * must be fetched elsewhere, and only a span button or Retry asks for a series from here.
 */
export function PlotView(): ReactNode {
  const s = useS();
  const state = useStore(DeviceDetailStore);
  const store = useStoreInstance(DeviceDetailStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const { loggerService } = useShellSession();
  // The span chosen, again.
  const retry = () => {
    // Read when Retry is pressed, so a span chosen since the last render is the one loaded again.
    const { selectedIndex, plotDuration } = store.getState();
    store.selectIndex(selectedIndex, plotDuration, organizationId).catch(loggerService.exception);
  };
  useOrientationLock(landscapeOrientations);
  // React remounts the plot when this key changes, so state held inside SensorPlot does not carry
  // over from one key to the next.
  const plotKey = usePlotKey(state.measurements);
  // An index beyond the list gives undefined, which leads to an empty title and isSensor being
  // false.
  const selected = state.widgetsList[state.selectedIndex];
  const isSensor = selected instanceof SensorVOV4;

  // The order of the checks matters: no tiles comes before a failure, and a failure comes before
  // the series, so measurements still in the state from an earlier load are not drawn after a
  // failed one.
  const content = () => {
    if (state.widgetsList.length === 0) return <SensorPlotPlaceholder />;
    if (state.chartFailed) {
      return (
        <Centered testId="plot_view.failed">
          <LoadFailedMessage onRetry={retry} testId="plot_view.failed.message" />
        </Centered>
      );
    }
    // A deleted device gets the "no data" text even when measurements are present.
    if (state.measurements.length > 0 && !state.showAssetIsDeletedBanner) {
      // A sensor passes only the first colour, so ["red", "blue"] becomes ["red"], while other
      // tiles pass the whole list. Thresholds and legends are likewise switched on for a sensor
      // alone.
      const colors = state.selectedWidgetColors;
      return (
        <SensorPlot
          key={plotKey}
          measurementSets={state.measurements}
          colors={isSensor ? colors.slice(0, 1) : colors}
          showThresholds={isSensor}
          fillThresholdZones
          showLegends={isSensor}
          fullView
          alarmMode={false}
        />
      );
    }
    return (
      <Centered testId="plot_view.no_data">
        <Typography variant="bodyMedium">{s.no_data}</Typography>
      </Centered>
    );
  };

  // The plot area takes the height the span buttons leave. Its minHeight of 0 lets it shrink below
  // its content and scroll, which keeps the buttons on screen. They sit outside the loading
  // widget, so another span can be chosen while a load runs or after one has failed.
  const body = (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        px: "env(safe-area-inset-left)",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto", px: 1 }}>
        <LoadingWidget
          width="100%"
          height="100%"
          loading={state.loading || state.loadingChart}
          builder={content}
        />
      </Box>
      <Box sx={{ p: 1 }}>
        <SegmentedPlotDurations />
      </Box>
    </Box>
  );

  return (
    <KVScaffold
      testId="plot_view"
      appBar={{ title: plotViewTitle(s, selected) }}
      body={body}
      showDemoBanner
      showOfflineBanner={false}
      leadingCloses
    />
  );
}
