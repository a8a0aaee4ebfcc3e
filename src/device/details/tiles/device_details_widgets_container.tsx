// The strip of summary tiles: one per summary value and favourite sensor, then an add-sensor tile;
// placeholders while the device loads. A tap selects the tile, loads its series and opens the
// plot view; a failed load opens nothing.
import DeviceThermostat from "@mui/icons-material/DeviceThermostat";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { lazy, type ReactNode, Suspense } from "react";
import { MeasurementVOV4 } from "../../../../rest_client/model/measurement_vo_v4.ts";
import { RmpduBanksWidgetVO } from "../../../../rest_client/model/rmpdu_banks_widget_vo.ts";
import { RmpduPhaseBalanceWidgetVO } from "../../../../rest_client/model/rmpdu_phase_balance_widget_vo.ts";
import { SensorVOV4 } from "../../../../rest_client/model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../../../../rest_client/model/temperature_humidity_widget_vo.ts";
import { TotalPowerWidgetVO } from "../../../../rest_client/model/total_power_widget_vo.ts";
import { UpsPhaseBalanceWidgetVO } from "../../../../rest_client/model/ups_phase_balance_widget_vo.ts";
import { UpsPowerWidgetVO } from "../../../../rest_client/model/ups_power_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../../../../rest_client/model/ups_runtime_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../../../../rest_client/model/ups_voltage_widget_vo.ts";
import { Pair } from "../../../common/format/pair.ts";
import { useModuleNavigator, useRoute } from "../../../common/navigation/navigator_view.tsx";
import { AssetImage } from "../../../common/widgets/asset_image.tsx";
import { LoadingWidget } from "../../../common/widgets/loading_widget.tsx";
import { rem } from "../../../common/widgets/rem.ts";
import type { S } from "../../../generated/l10n.ts";
import { useS } from "../../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { FavoriteSensor } from "../../../sensor/favorite_sensor.tsx";
import { useShellSession } from "../../../shell/shell_session.tsx";
import {
  DeviceDetailStore,
  type DeviceDetailStoreState,
} from "../../../store/device_detail_store.ts";
import { OrganizationStore } from "../../../store/organization_store.ts";
import { SensorFilter } from "../../../store/sensor_filter.ts";
import { useStore, useStoreInstance } from "../../../store/store_provider.tsx";
import { BarWidget } from "./bar_widget.tsx";
import {
  DeviceWidgetContainer,
  type DeviceWidgetContainerProps,
} from "./device_widget_container.tsx";
import { PlaceholderWidget } from "./placeholder_widget.tsx";
import { RuntimeWidget } from "./runtime_widget.tsx";
import { SingleValueWidget } from "./single_value_widget.tsx";
import { TemperatureHumidityWidget } from "./temperature_humidity_widget.tsx";

/**
 * React.lazy expects a default export, so the named one is wrapped. The call stands outside the
 * component because a new lazy type on each render would mount the page afresh.
 */
const PlotView = lazy(() =>
  import("../../../sensor/plot_view.tsx").then((module) => ({ default: module.PlotView })),
);
const SensorOverview = lazy(() =>
  import("../../../sensor/sensor_overview.tsx").then((module) => ({
    default: module.SensorOverview,
  })),
);

/**
 * What depends on the tile's kind. The three props left out depend on its place in the strip, and
 * the strip adds them.
 */
type TileFace = Omit<DeviceWidgetContainerProps, "index" | "selected" | "onTap">;

/**
 * Packs a bare number and unit into the measurement type that SingleValueWidget takes; either may
 * be null.
 */
function value(numericValue: number | null, unit: string | null): MeasurementVOV4 {
  return new MeasurementVOV4({ numericValue, unit });
}

/** What a tile of the strip shows, by the kind of its summary value. */
export function tileFace(s: S, tile: unknown, selected: boolean, primary: string): TileFace | null {
  const image = (path: string, color?: string) => (
    <AssetImage path={path} width={12} color={color} />
  );
  // The single-value tiles give no title to the frame, because their content draws it; setting
  // both would show it twice.
  if (tile instanceof UpsVoltageWidgetVO) {
    return {
      label: s.voltage,
      content: (
        <SingleValueWidget
          image={image("images/device/icn_voltage.png")}
          title={s.voltage}
          value={value(tile.value, tile.unit)}
        />
      ),
    };
  }
  if (tile instanceof UpsPowerWidgetVO || tile instanceof TotalPowerWidgetVO) {
    // The two classes keep their number under different names, totalPower and value. TypeScript
    // narrows tile through this constant, which works as long as the parameter is not reassigned
    // in the function. The flag also decides the tint: the total power icon takes the primary
    // colour, the UPS one gets none.
    const total = tile instanceof TotalPowerWidgetVO;
    return {
      label: s.total_power,
      content: (
        <SingleValueWidget
          image={image("images/device/icn_power.png", total ? primary : undefined)}
          title={s.total_power}
          value={total ? value(tile.totalPower, tile.unit) : value(tile.value, tile.unit)}
        />
      ),
    };
  }
  if (tile instanceof UpsRuntimeWidgetVO) {
    return {
      label: s.runtime,
      title: s.runtime,
      image: "images/device/icn_runtime.png",
      content: <RuntimeWidget selected={selected} value={tile} />,
    };
  }
  if (tile instanceof TemperatureHumidityWidgetVO) {
    return {
      label: s.environment,
      title: s.environment,
      // The frame calls this with its own size and colour, and prefers an icon to an image where
      // both are given.
      icon: (size, color) => <DeviceThermostat sx={{ fontSize: size, color }} />,
      content: <TemperatureHumidityWidget selected={selected} value={tile} />,
    };
  }
  if (tile instanceof UpsPhaseBalanceWidgetVO || tile instanceof RmpduPhaseBalanceWidgetVO) {
    // A phase without a value counts as 0, so the tile keeps its three bars: 10, null and 20
    // become 10, 0 and 20.
    const bars = [
      new Pair("L1", tile.l1 ?? 0),
      new Pair("L2", tile.l2 ?? 0),
      new Pair("L3", tile.l3 ?? 0),
    ];
    return {
      label: s.balance,
      title: s.balance,
      image: "images/device/icn_balance.png",
      content: <BarWidget selected={selected} bars={bars} />,
    };
  }
  if (tile instanceof RmpduBanksWidgetVO) {
    // One bar per bank, in the order given; an empty list gives a tile with a title and no bars.
    const bars = tile.banks.map((bank) => new Pair(bank.label ?? "", bank.value ?? 0));
    return {
      label: s.banks,
      title: s.banks,
      image: "images/device/icn_balance.png",
      content: <BarWidget selected={selected} bars={bars} />,
    };
  }
  if (tile instanceof SensorVOV4) {
    // The label goes to the frame's tap target for screen readers.
    return { label: tile.label ?? "", content: <FavoriteSensor sensor={tile} /> };
  }
  // A kind not handled above has no face, and the strip leaves it out.
  return null;
}

/** A tile's identity across redraws: a favourite by its sensor, a summary value by its kind. */
function tileKey(tile: unknown, index: number): string {
  // Without the index in the key, a favourite keeps its component state when tiles before it come
  // or go. The ids must differ within the strip, as React needs unique keys among siblings.
  if (tile instanceof SensorVOV4) return `sensor:${tile.id ?? index}`;
  // Reached only for a tile that has a face, hence an instance of a known class, which makes the
  // cast hold. The index tells two tiles of one kind apart.
  return `${(tile as object).constructor.name}:${index}`;
}

export function DeviceDetailsWidgetsContainer(props: {
  readonly state: DeviceDetailStoreState;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  const { state } = props;
  const store = useStoreInstance(DeviceDetailStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const { loggerService } = useShellSession();
  const navigator = useModuleNavigator();
  const route = useRoute();

  // The index is the tile's place in widgetsList, the same count that selectedIndex uses.
  const openPlot = async (index: number) => {
    loggerService.trackEvent(TrackingEvent.deviceWidgetClick);
    await store.selectIndex(index, store.getState().plotDuration, organizationId);
    // Read from the store after the wait, because the state in props is still the one from the
    // render that was tapped. On a failure the tile stays selected and no page opens.
    if (store.getState().chartFailed) return;
    // With the tab bar: on the stack of the page that holds the strip.
    const stack = route?.stack ?? navigator.tab(navigator.currentTab);
    await stack.push({
      opaque: true,
      build: () => (
        <Suspense fallback={null}>
          <PlotView />
        </Suspense>
      ),
    });
  };

  const addSensor = () => {
    loggerService.trackEvent(TrackingEvent.deviceWidgetAdd);
    // Set before the page is pushed, so the sensor list already stands on Popular when it first
    // draws.
    store.setSensorFilter(SensorFilter.popular);
    void navigator.pushWithoutBar({
      build: () => (
        <Suspense fallback={null}>
          <SensorOverview />
        </Suspense>
      ),
    });
  };

  let tiles: ReactNode;
  // Loading is checked before the empty list, so a device whose tiles have not arrived yet does
  // not invite the user to add sensors.
  if (state.loading) {
    tiles = [0, 1, 2, 3].map((i) => (
      <Box key={i} sx={{ m: "4px", flexShrink: 0 }}>
        <LoadingWidget width={120} height={120} loading builder={() => null} />
      </Box>
    ));
  } else if (state.widgetsList.length === 0) {
    tiles = [0, 1, 2, 3].map((i) => <PlaceholderWidget key={i} onTap={addSensor} />);
  } else {
    tiles = (
      <>
        {state.widgetsList.map((tile, index) => {
          const selected = index === state.selectedIndex;
          const face = tileFace(s, tile, selected, theme.kv.scheme.primary);
          // Skipping a tile leaves the later ones their index, since map counts it too. With an
          // unknown kind at 1, the tile after it still selects 2.
          if (!face) return null;
          return (
            <DeviceWidgetContainer
              key={tileKey(tile, index)}
              {...face}
              index={index}
              selected={selected}
              onTap={() => {
                // The tap handler does not wait for the promise, so a rejection has to be caught
                // here to reach the log.
                openPlot(index).catch(loggerService.exception);
              }}
            />
          );
        })}
        <PlaceholderWidget onTap={addSensor} />
      </>
    );
  }
  return (
    <Box
      data-testid="device_details_widgets_container"
      sx={{
        width: "100%",
        height: rem(120),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        overflowX: "auto",
        overflowY: "hidden",
        // Sideways scrolling stays in the strip.
        overscrollBehaviorX: "contain",
      }}
    >
      {tiles}
    </Box>
  );
}
