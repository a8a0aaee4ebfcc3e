// The Devices tab: the device list of the selected location with search, the filter page and, for
// users who may register UPS units, the registration in the tab's menu.
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { lazy, type ReactNode, Suspense } from "react";
import { DeviceSummaryVOV4 } from "../../rest_client/model/device_summary_vo_v4.ts";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { BadgeCounter } from "../common/widgets/badge_counter.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { NothingToShowMessage } from "../list/nothing_to_show_message.tsx";
import { Overview, PLACEHOLDER_ROWS } from "../list/overview.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DeviceStore } from "../store/device_store.ts";
import { Feature } from "../store/feature.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { readLoading } from "../store/read_state.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { DeviceCard } from "./device_card.tsx";
import { DeviceOverviewMenu } from "./device_overview_menu.tsx";
import { openRegisterTriolink } from "./open_register_triolink.tsx";

/** The height of a card with its network address and location, as most are. */
const CARD_PX = 146;

// What a placeholder card is drawn from: every part of it is a skeleton.
const placeholderDevice = new DeviceSummaryVOV4();

/**
 * React's lazy expects a module with a default export, so the named one is wrapped. It is created
 * once at module level; made inside the component, it would be a new component type on each render
 * and lose its state.
 */
const DeviceFilterWidget = lazy(() =>
  import("./device_filter_widget.tsx").then((m) => ({ default: m.DeviceFilterWidget })),
);

/**
 * Shows how many filter groups are in use and hides the badge at 0. The button holds only an icon,
 * so its name for screen readers comes from the label.
 */
function FilterControl(props: { readonly groups: number; readonly onTap: () => void }): ReactNode {
  const s = useS();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={s.filters}
      data-testid="device_overview.filter"
      sx={{ p: 1.5, borderRadius: "50%" }}
    >
      <BadgeCounter
        icon={FilterAltOutlined}
        iconColor={theme.kv.scheme.onPrimary}
        count={String(props.groups)}
        iconSize={24}
        loading={false}
        showBadge={props.groups > 0}
        badgeRight={-6}
      />
    </ButtonBase>
  );
}

/**
 * Search text and filter choices go to DeviceStore, and the outcome comes back as filteredDevices
 * through useStore, so this component keeps no list state of its own. Overview draws the rows, and
 * itemBuilder looks them up in the same array that itemCount is taken from.
 */
export function DeviceOverview(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const services = useShellServices();
  const navigator = useModuleNavigator();
  const deviceStore = useStoreInstance(DeviceStore);
  const permissions = useStoreInstance(PermissionStore);
  const state = useStore(DeviceStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  // Undefined until the user has a stored location; it is then passed to the refresh as it is.
  const locationId = useStore(UserStore, (u) =>
    u.userPreferencesMap.get(PreferenceKey.currentLocationId),
  );

  const devices = state.filteredDevices;
  const loading = readLoading(state);
  // During a refresh a long list is cut to the placeholder count, so with 8 rows 20 devices become
  // 8. A shorter list keeps its length and is not padded, because the extra rows would have no
  // device to draw. The cards before the first answer come from the placeholder prop instead.
  const itemCount =
    loading && devices.length >= PLACEHOLDER_ROWS ? PLACEHOLDER_ROWS : devices.length;
  // The map has one entry per filter type, so two models and one manufacturer count as 2.
  const groups = state.selectedFilters.size;

  const openFilters = () => {
    session.loggerService.trackEvent(TrackingEvent.deviceFilter);
    // The Suspense boundary is part of the pushed page, so while the filter code loads only that
    // page is blank and the tab below is not suspended.
    void navigator.pushWithoutBar({
      build: () => (
        <Suspense fallback={null}>
          <DeviceFilterWidget />
        </Suspense>
      ),
    });
  };

  // Asked at the organisation and not at the selected location, so a right held at a single site
  // does not bring up the menu.
  const mayRegister = permissions.hasRights(Feature.deviceTriolink, { locationId: organizationId });
  const actions = mayRegister
    ? [
        <DeviceOverviewMenu
          key="menu"
          onRegister={() => {
            session.loggerService.trackEvent(TrackingEvent.ravelonRegisterClicked);
            // The promise lasts until the pushed screen closes, and nothing here depends on that,
            // so it is not awaited.
            void openRegisterTriolink(navigator);
          }}
        />,
      ]
    : undefined;

  // The filter button depends on the fetched devices: it must stay when the filters hide every
  // device, or the user could not undo them. Placeholder cards are offered only until the store
  // has loaded once. A rejected refresh goes to the logger, so the promise given to Overview does
  // not reject with that error.
  return (
    <Overview
      testId="device_overview"
      title={s.menu_devices}
      estimatedRowPx={CARD_PX}
      itemCount={itemCount}
      itemBuilder={(index) => {
        const device = devices[index];
        // An index past the end of the list gives an empty row instead of a card without a device.
        if (!device) return null;
        return (
          <DeviceCard
            device={device}
            loading={loading}
            showAlarmCounts
            onTap={() => {
              session.loggerService.trackEvent(TrackingEvent.devicesDeviceClicked);
              void services.openDeviceDetails(device.id ?? "");
            }}
          />
        );
      }}
      onRefresh={() =>
        deviceStore
          .fetchDevices(organizationId, { locationId })
          .catch((error: unknown) => session.loggerService.exception(error))
      }
      search={(text) => deviceStore.setSearch(text)}
      filterWidget={
        state.fetchedDevices.length > 0 ? (
          <FilterControl groups={groups} onTap={openFilters} />
        ) : undefined
      }
      placeholder={
        state.loaded
          ? undefined
          : () => <DeviceCard device={placeholderDevice} loading showAlarmCounts />
      }
      header={null}
      loading={loading}
      failed={state.error}
      emptyMessage={
        <NothingToShowMessage
          noDataText={s.no_devices_message}
          filteredText={s.no_matching_device}
        />
      }
      actions={actions}
    />
  );
}
