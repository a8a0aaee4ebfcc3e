// The Alarms tab: the alarms of the selected location as cards, narrowed by segment, search text
// and filter selection, all of which the alarm search store keeps across visits.
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect } from "react";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { BadgeCounter } from "../common/widgets/badge_counter.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { NothingToShowMessage } from "../list/nothing_to_show_message.tsx";
import { Overview, PLACEHOLDER_ROWS } from "../list/overview.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { type AlarmFilter, alarmFilters } from "../store/alarm_filter.ts";
import { AlarmSearchStore, AlarmSearchStoreState } from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { readLoading } from "../store/read_state.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { AlarmCard } from "./alarm_card.tsx";
import { AlarmFilterWidget } from "./alarm_filter_widget.tsx";

/** The height of a card with its location and device lines, as most are. */
const CARD_PX = 146;

/**
 * Typed as a record over the filter type, so a new segment does not compile until it has an event.
 */
const segmentEvents: Readonly<Record<AlarmFilter, TrackingEvent>> = {
  all: TrackingEvent.alarmsFilterAll,
  active: TrackingEvent.alarmsFilterActive,
  cleared: TrackingEvent.alarmsFilterCleared,
};

// What a placeholder card is drawn from: every part of it is a skeleton.
const placeholderAlarm = new AlarmVOV4();

/** The number of rows: a refresh of a long list shows only the first few, as placeholders. */
export function rowCount(shown: readonly AlarmVOV4[], fetching: boolean): number {
  // With the limit at 8, a refresh of 20 alarms gives 8 rows and one of 3 gives 3; without a
  // refresh the list keeps its full length. An empty list gives 0 even while fetching, so the
  // first load relies on the `placeholder` passed to `Overview` instead.
  return fetching && shown.length >= PLACEHOLDER_ROWS ? PLACEHOLDER_ROWS : shown.length;
}

/**
 * Holds no state of its own: the alarm store supplies the read's progress, the search store the
 * choices and the alarms they leave. User input goes back to the search store, whose change
 * redraws the tab. Rows, filter control and empty message all follow from the same `shown` list,
 * so they agree within one render.
 */
export function AlarmsOverview(): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const alarmStore = useStoreInstance(AlarmStore);
  const searchStore = useStoreInstance(AlarmSearchStore);
  const loading = useStore(AlarmStore, readLoading);
  const failed = useStore(AlarmStore, (state) => state.error);
  // Tells "not answered yet" from "answered with nothing", which look alike in an empty list.
  // Until it is true, `Overview` gets a placeholder card to draw.
  const loaded = useStore(AlarmStore, (state) => state.loaded);
  const search = useStore(AlarmSearchStore);
  // Falls back to an empty string while no organisation is set. The effect below depends on the
  // id, so it runs again when the real one arrives.
  const organizationId = useStore(OrganizationStore, (state) => state.organizationId) ?? "";
  const locationId =
    useStore(UserStore, (state) => state.userPreferencesMap.get(PreferenceKey.currentLocationId)) ??
    "";

  // Runs on opening and when the organisation changes, separately from the alarms read. A failure
  // is only logged: it does not touch `failed`, and without the catch it would be an unhandled
  // rejection.
  useEffect(() => {
    alarmStore.fetchAssignableUsers(organizationId).catch((error: unknown) => {
      session.loggerService.exception(error);
    });
  }, [alarmStore, organizationId, session]);

  // The alarms left after segment, search text and selection. It is worked out at each render from
  // the subscribed state, so it needs no copy to keep in step.
  const shown = AlarmSearchStoreState.shown(search);
  // Counts groups, not values: severity with Warning and Info plus category with Power makes 2.
  // This is the number on the badge.
  const selectedGroups = search.selectedFilters.size;

  // A selection that hides every alarm must keep the control, or the user could not open the page
  // to undo it. Without a selection, an empty list hides it, also when the search text is what
  // emptied the list.
  const filterControl =
    shown.length > 0 || selectedGroups > 0 ? (
      <IconButton
        aria-label={s.filters}
        data-testid="alarms_overview.filter"
        onClick={() => {
          // Tracked on the press itself, before the page is pushed, so the event does not depend
          // on what happens on the page.
          session.loggerService.trackEvent(TrackingEvent.alarmFilter);
          void navigator.pushWithoutBar({
            name: "alarm_filter",
            build: () => <AlarmFilterWidget />,
          });
        }}
      >
        <BadgeCounter
          icon={FilterAltOutlined}
          iconColor={theme.kv.scheme.onPrimary}
          count={String(selectedGroups)}
          iconSize={24}
          loading={false}
          showBadge={selectedGroups !== 0}
          badgeRight={-6}
        />
      </IconButton>
    ) : null;

  // Built during render because the texts depend on the current language. The order of the
  // segments comes from `alarmFilters`, not from this record.
  const labels: Record<AlarmFilter, string> = {
    all: s.all,
    active: s.active,
    cleared: s.cleared,
  };

  return (
    <Overview<AlarmFilter>
      testId="alarms_overview"
      title={s.alarms}
      estimatedRowPx={CARD_PX}
      itemCount={rowCount(shown, loading)}
      itemBuilder={(index) => {
        // The lookup can give undefined for an index outside the list, and such a row is drawn as
        // nothing. During a refresh the existing alarms are still passed, with `loading` making
        // their cards placeholders.
        const alarm = shown[index];
        return alarm ? <AlarmCard alarm={alarm} loading={loading} showNavigateToDevice /> : null;
      }}
      placeholder={loaded ? undefined : () => <AlarmCard alarm={placeholderAlarm} loading />}
      onRefresh={() => alarmStore.fetchAlarms(organizationId, { locationId })}
      header={null}
      loading={loading}
      failed={failed}
      emptyMessage={
        <NothingToShowMessage
          noDataText={s.no_alarms_message}
          filteredText={(name) => s.no_alarms_message_with_filter_name(name)}
          filterName={search.filter}
        />
      }
      segments={new Map(alarmFilters.map((segment) => [segment, labels[segment]]))}
      selectedFilter={search.filter}
      onFilterChanged={(segment) => {
        // The choice goes to the store, which redraws the tab through `search.filter`; the event
        // is looked up for the segment just chosen. The segment preset on opening does not pass
        // through here.
        searchStore.setAlarmFilter(segment);
        session.loggerService.trackEvent(segmentEvents[segment]);
      }}
      search={(text) => searchStore.setSearch(text)}
      searchText={search.search}
      segmentTypeName="AlarmFilter"
      filterWidget={filterControl}
    />
  );
}
