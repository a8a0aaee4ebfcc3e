// The selected location in the title of every root page; a tap opens the location browser above the
// tab frame. The browser's code is loaded when it is first opened.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense } from "react";
import type { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { LocationTypeIconHelper } from "../common/widgets/location_type_icon_helper.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { EVERYWHERE, shownType } from "./shown_location_type.ts";
import "./global_location_filter.css";
import { KeyboardArrowDownIcon } from "../common/widgets/plain_icons.tsx";

const arrowSize = { fontSize: 22 } as const;

/**
 * React.lazy needs a module with a default export, so the named LocationHierarchy is wrapped as
 * one. The import starts when the first pushed page renders, not when this module loads.
 */
const LocationHierarchy = lazy(() =>
  import("./location_hierarchy.tsx").then((m) => ({ default: m.LocationHierarchy })),
);

/** Opens the browser at a location (the root level when absent) without the tab bar. */
export function openLocationHierarchy(
  navigator: ModuleNavigator,
  locationId: string | null | undefined,
): Promise<unknown> {
  return navigator.pushWithoutBar({
    // The Suspense boundary sits inside the pushed page, so the wait for the browser's code blanks
    // that page alone and does not suspend the screens below it. A null id becomes undefined to
    // fit the optional prop; an empty string passes through and also opens the root level.
    build: () => (
      <Suspense fallback={null}>
        <LocationHierarchy locationId={locationId ?? undefined} />
      </Suspense>
    ),
  });
}

export function GlobalLocationFilter(): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const hierarchy = useStoreInstance(LocationHierarchyStore);
  const loading = useStore(LocationHierarchyStore, (state) => state.locationsLoading);
  const current = useStore(UserStore, (state) =>
    state.userPreferencesMap.get(PreferenceKey.currentLocationId),
  );
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (loading) return null;
  const node = hierarchy.getLocation(current);
  const type = shownType(node);
  // The type decides before the name, since the root node carries the organisation's own name. An
  // id that the tree does not hold gives no node, which shownType turns into EVERYWHERE, so a
  // stale selection also reads "All locations".
  const text = type.value === EVERYWHERE ? s.all_locations : (node?.name ?? "");
  return (
    <div
      className="kv-location-filter"
      style={{ backgroundColor: theme.palette.background.paper, color: theme.palette.text.primary }}
    >
      <ButtonBase
        className="kv-location-filter__button"
        data-testid="global_location_filter"
        onClick={() => {
          session.loggerService.trackEvent(TrackingEvent.globalLocationHierarchyClicked);
          // The raw preference is passed on, not the resolved node: with "b1" selected the browser
          // opens on the children of b1, and with no selection it opens on the root level.
          void openLocationHierarchy(navigator, current);
        }}
      >
        <AssetImage path={LocationTypeIconHelper.getTypeImageString(type)} width={17} />
        <Typography
          variant="bodyMedium"
          component="span"
          noWrap
          className="kv-location-filter__name"
          data-testid="global_location_filter.name"
        >
          {text}
        </Typography>
        <KeyboardArrowDownIcon style={arrowSize} aria-hidden />
      </ButtonBase>
    </div>
  );
}
