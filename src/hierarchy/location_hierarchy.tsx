// The location browser: one level of the tree per screen, the recently selected locations as chips,
// and the selection of a location. Every level is a page above the tab frame; the close button and
// a selection remove them all at once.
import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from "react";
import type { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { StatusBarType } from "../common/format/status_bar_type.ts";
import type { WireText } from "../common/format/wire_text.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import type { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { useModuleNavigator, useRouteCanPop } from "../common/navigation/navigator_view.tsx";
import { AlarmCountBar } from "../common/widgets/alarm_count_bar.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { LocationTypeIconHelper } from "../common/widgets/location_type_icon_helper.ts";
import { rem } from "../common/widgets/rem.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmSearchStore } from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { type Selection, selectLocation } from "./location_selection.ts";
import { EVERYWHERE, shownType } from "./shown_location_type.ts";

/** The key every location card carries. */
export const HIERARCHY_CARD_KEY = "hierarchyCardKey";

const PARENT_GREY = "#A1A3A4";
/**
 * Cards shown while the tree loads; the number does not depend on how many children the level has.
 */
const PLACEHOLDER_CARDS = 8;

/**
 * A missing type counts as not the root, so this is false for a level whose node is not resolved
 * yet.
 */
const isEverywhere = (type: WireText | null | undefined) => type?.value === EVERYWHERE;

/**
 * Opens another level of the browser above this one, as the location filter opens the first; the
 * browser's own code is loaded by then.
 */
function openLevel(navigator: ModuleNavigator, locationId: string | null | undefined) {
  // A level is pushed both when drilling down and when going up, so the stack can grow in either
  // direction. That does no harm to closing, which drops all levels together.
  return navigator.pushWithoutBar({
    build: () => (
      <Suspense fallback={null}>
        <LocationHierarchy locationId={locationId ?? undefined} />
      </Suspense>
    ),
  });
}

/** Runs a selection with the session's stores; the browser closes with it. */
function useSelect(): (selection: Selection) => void {
  const session = useShellSession();
  const navigator = useModuleNavigator();
  // The stores are looked up during render because hooks may not run inside a click handler; the
  // returned function only uses what was collected here.
  const stores = {
    userStore: useStoreInstance(UserStore),
    locationHierarchyStore: useStoreInstance(LocationHierarchyStore),
    deviceStore: useStoreInstance(DeviceStore),
    alarmSearchStore: useStoreInstance(AlarmSearchStore),
    alarmStore: useStoreInstance(AlarmStore),
    incidentStore: useStoreInstance(IncidentStore),
  };
  return (selection) =>
    selectLocation(
      {
        stores,
        navigator,
        trackEvent: (event) => session.loggerService.trackEvent(event),
        // Failed saves and fetches end in the log. The browser has closed by then, so it could not
        // show them.
        onError: (error) => session.loggerService.exception(error),
      },
      selection,
    );
}

export interface RecentLocationProps {
  /** Absent for the "All locations" chip. */
  readonly locationId: string | null | undefined;
  readonly name: string;
  readonly locationType: WireText | null | undefined;
  readonly organizationId: string;
}

/**
 * A tap selects the location at once, even one that has children, unlike a card in the list. "All
 * locations" and the root node are of type EVERYWHERE, so they change the selection but do not
 * enter the recent list.
 */
export function RecentLocation(props: RecentLocationProps): ReactNode {
  const select = useSelect();
  return (
    <ButtonBase
      data-testid="location_hierarchy.recent"
      onClick={() =>
        select({
          event: TrackingEvent.locationsRecentClicked,
          locationId: props.locationId,
          organizationId: props.organizationId,
          updateRecent: !isEverywhere(props.locationType),
        })
      }
      sx={(theme) => ({
        flexShrink: 0,
        minHeight: 40,
        px: 1.5,
        gap: 1,
        borderRadius: "5px",
        bgcolor: theme.kv.scheme.primary,
        border: `1px solid ${theme.kv.scheme.surface}`,
        color: "#FFFFFF",
      })}
    >
      <AssetImage
        path={LocationTypeIconHelper.getTypeImageString(props.locationType)}
        width={15}
        color="#FFFFFF"
      />
      <Typography variant="bodyMedium" component="span" noWrap sx={{ color: "#FFFFFF" }}>
        {props.name}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A location with children opens its own level, and one without is selected. To select a location
 * that has children, the user opens its level and presses OK there: Oslo opens to show Building A,
 * while Bergen, which has none, is selected by the tap.
 */
export function LocationCard(props: {
  readonly location: LocationHierarchyVOV5;
  readonly organizationId: string;
}): ReactNode {
  const { location, organizationId } = props;
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const loading = useStore(LocationHierarchyStore, (s) => s.locationsLoading);
  const select = useSelect();
  const hasChildren = location.children.length > 0;
  const onTap = () => {
    if (hasChildren) {
      session.loggerService.trackEvent(TrackingEvent.locationsDrillDown);
      void openLevel(navigator, location.id);
      // Without this return the tap would go on to select the location, which closes the browser
      // just after the new level was pushed.
      return;
    }
    select({
      event: TrackingEvent.locationsListSelect,
      locationId: location.id,
      organizationId,
      updateRecent: !isEverywhere(location.locationType),
    });
  };
  return (
    <KVGenericCard onTap={onTap} testId={HIERARCHY_CARD_KEY} ariaLabel={location.name ?? ""}>
      <LoadingWidget
        width={25}
        height={25}
        loading={loading}
        builder={() => (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, minHeight: 32 }}>
            <AssetImage
              path={LocationTypeIconHelper.getTypeImageString(location.locationType)}
              width={20}
            />
            <Typography variant="bodyLarge" component="span" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {location.name ?? ""}
            </Typography>
            <AlarmCountBar
              firstCount={location.critical ?? 0}
              secondCount={location.warning ?? 0}
              statusBarType={StatusBarType.criticalWarningCount}
              loading={loading}
            />
            {hasChildren ? <ArrowForwardIos sx={{ fontSize: 15 }} aria-hidden /> : null}
          </Box>
        )}
      />
    </KVGenericCard>
  );
}

/**
 * The way up from a level. The page renders it only for a resolved node below the root, and only
 * when the route can be popped.
 */
function ParentRow(props: { readonly node: LocationHierarchyVOV5 }): ReactNode {
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const hierarchy = useStoreInstance(LocationHierarchyStore);
  const loading = useStore(LocationHierarchyStore, (state) => state.locationsLoading);
  // Keeps an empty row of the same minimum height during a load, so the list below does not jump.
  // It stands after the hooks, whose order must not change between renders.
  if (loading) return <Box data-testid="location_hierarchy.parent" sx={{ minHeight: 40 }} />;
  const parentId = props.node.parentLocationId;
  const parent = hierarchy.getLocation(parentId);
  // Without a parent id the type is set to EVERYWHERE directly. With an id it comes from the
  // parent's node, and shownType also handles an id that has no node.
  const type = parentId ? shownType(parent) : { value: EVERYWHERE };
  // Tested by truthiness, so an empty name falls back to "All locations" just like a missing
  // parent.
  const name = parent?.name ? parent.name : s.all_locations;
  return (
    <ButtonBase
      data-testid="location_hierarchy.parent"
      onClick={() => {
        session.loggerService.trackEvent(TrackingEvent.hierarchyBackToPreviousClicked);
        // The parent's id is passed even when the parent is the root. For Oslo that is "org-1",
        // which counts as an id, so the new level reads the held tree and does not fetch.
        void openLevel(navigator, parentId);
      }}
      sx={{ minHeight: 40, gap: 0.5, justifyContent: "flex-start", color: PARENT_GREY }}
    >
      <ArrowBack sx={{ fontSize: 16 }} aria-hidden />
      <AssetImage
        path={LocationTypeIconHelper.getTypeImageString(type)}
        width={17}
        color={PARENT_GREY}
      />
      <Typography component="span" sx={{ fontSize: rem(15), color: PARENT_GREY }}>
        {` ${name}`}
      </Typography>
    </ButtonBase>
  );
}

/**
 * One level of the browser. Mounting starts load once, which refreshes the tree if this is the
 * root level, hands the saved recent ids to the store and puts the resolved node into local state.
 * Rendering then combines that node with the live store state: the node gives the title and cards,
 * the store gives the loading flag, the error and the chips.
 */
export function LocationHierarchy(props: { readonly locationId?: string }): ReactNode {
  const { locationId } = props;
  const s = useS();
  const session = useShellSession();
  const canPop = useRouteCanPop();
  const hierarchy = useStoreInstance(LocationHierarchyStore);
  const userStore = useStoreInstance(UserStore);
  const state = useStore(LocationHierarchyStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const select = useSelect();
  // The node is resolved after the first frame (and again after a retry); until then the page
  // shows placeholders.
  const [node, setNode] = useState<LocationHierarchyVOV5 | null>(null);
  // A ref and not state, since setting it must not cause a render.
  const started = useRef(false);

  // Shared by the first load and the Retry button, so a retry also resolves the node and the
  // recent list again.
  const load = useCallback(async () => {
    // Both undefined and "" mean the root level.
    if (!locationId) {
      // The root level reloads the tree each time it opens; a failure keeps the one held.
      try {
        // Awaited so that the node below is taken from the new tree. Resolved any earlier, it
        // would be an object of the tree being replaced, and new locations would not show.
        await hierarchy.fetchLocationHierarchy(organizationId);
      } catch (error) {
        // The error is logged and not thrown on, so the steps below still run and show the tree
        // held so far. The retry message depends on the store's error field, not on this catch.
        session.loggerService.exception(error);
      }
    }
    // Read once from the current state without subscribing, so a later change of the preference
    // does not run load again.
    const recent = userStore.getState().userPreferencesMap.get(PreferenceKey.recentLocationIds);
    if (recent) hierarchy.fetchRecentLocations(recent);
    // The node is a snapshot: a render does not look it up again, so a changed tree shows here
    // only after load has run.
    setNode(hierarchy.getLocation(locationId));
  }, [hierarchy, userStore, session, locationId, organizationId]);

  useEffect(() => {
    // load gets a new identity when one of its dependencies changes, such as the organisation id,
    // and that runs this effect again. The flag limits the automatic load to one for each mounted
    // page, also when React's strict mode repeats effects in development.
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const loading = state.locationsLoading;
  const isRoot = isEverywhere(node?.locationType);
  // During a load the title is that of the root, whichever level this is. With no node and no load
  // running it is empty.
  const title = isRoot || loading ? ` ${s.all_locations}` : (node?.name ?? "");

  const chips: RecentLocationProps[] = [];
  // No recent ids means no chips at all, not even "All locations". With "b1" alone there are two:
  // "All locations" and Building A.
  if (state.recentLocations.length > 0) {
    chips.push({
      locationId: undefined,
      name: s.all_locations,
      locationType: shownType(null),
      organizationId,
    });
    for (const id of state.recentLocations) {
      // An empty entry in the recent list stands for the root node. Other ids are looked up in the
      // tree, and those it does not hold are skipped, so there can be fewer chips than saved ids.
      // The saved order is kept.
      const found = id === "" ? state.rootLocation : hierarchy.getLocation(id);
      if (!found) continue;
      chips.push({
        locationId: found.id,
        name: found.name ?? "",
        locationType: found.locationType,
        organizationId,
      });
    }
  }

  const body = (
    <Box
      data-testid="location_hierarchy.body"
      sx={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column", p: 2 }}
    >
      <Typography variant="titleSmall" component="h2">
        {s.previously_selected_locations}
      </Typography>
      <Box
        data-testid="location_hierarchy.recent_row"
        sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1, minHeight: 56, flexShrink: 0 }}
      >
        {chips.map((chip, i) => {
          // The index keeps the keys distinct when an id is missing or occurs twice in the list.
          const key = `${i}:${chip.locationId ?? ""}`;
          return loading ? (
            <LoadingWidget key={key} width={100} height={40} loading builder={() => null} />
          ) : (
            <RecentLocation key={key} {...chip} />
          );
        })}
      </Box>
      <Typography variant="titleSmall" component="h2" sx={{ mt: "50px", mb: 1 }}>
        {s.filter_by_specific_locations}
      </Typography>
      {!isRoot && canPop && node ? <ParentRow node={node} /> : null}
      {/* Only the root level reads the tree; the levels below show the tree held. */}
      {state.error && !locationId && !loading ? (
        <LoadFailedMessage onRetry={() => void load()} testId="location_hierarchy.load_failed" />
      ) : null}
      <Box data-testid="location_hierarchy.list" sx={{ display: "flex", flexDirection: "column" }}>
        {loading
          ? Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
              <KVGenericCard key={i} testId={HIERARCHY_CARD_KEY}>
                <LoadingWidget width={25} height={25} loading builder={() => null} />
              </KVGenericCard>
            ))
          : (node?.children ?? []).map((child, i) => (
              <LocationCard
                key={child.id ?? `child-${i}`}
                location={child}
                organizationId={organizationId}
              />
            ))}
      </Box>
    </Box>
  );

  // OK selects the level that is open, by the id it was opened with and not by the node's. The
  // root level therefore passes no id, which is stored as "", and being the root it stays out of
  // the recent list. The close button in the bar leaves the browser without selecting.
  return (
    <KVScaffold
      appBar={{
        title,
        actions: [
          <Button
            key="ok"
            data-testid="location_hierarchy.ok"
            onClick={() =>
              select({
                event: TrackingEvent.locationsHeaderSelectedWithOK,
                locationId,
                organizationId,
                updateRecent: !isRoot,
              })
            }
          >
            {s.ok}
          </Button>,
        ],
      }}
      backToRoot
      leadingCloses
      body={body}
      testId="location_hierarchy"
    />
  );
}
