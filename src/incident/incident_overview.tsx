// The Incidents tab: the organisation's incidents by segment and search, pull to refresh, and a
// tap to open one. Everything it shows comes from IncidentStore.
import { type ReactNode, useEffect } from "react";
import { IncidentSummaryVO } from "../../rest_client/model/incident_summary_vo.ts";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TranslationHelper } from "../i18n/translation_helper.ts";
import { NothingToShowMessage } from "../list/nothing_to_show_message.tsx";
import { Overview, PLACEHOLDER_ROWS } from "../list/overview.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { type IncidentFilter, incidentFilters } from "../store/incident_filter.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { readLoading } from "../store/read_state.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { IncidentCard } from "./incident_card.tsx";
import { useSelectedLocationId } from "./selected_location.ts";

// What a placeholder card is drawn from: every part of it is a skeleton.
const placeholderIncident = new IncidentSummaryVO();

/**
 * Keyed by the filter type, so a filter added there does not compile until it has an event here.
 */
const tileEvents: Readonly<Record<IncidentFilter, TrackingEvent>> = {
  all: TrackingEvent.incidentsOverviewTileClickedWithAll,
  active: TrackingEvent.incidentsOverviewTileClickedWithActive,
  solved: TrackingEvent.incidentsOverviewTileClickedWithSolved,
};

/**
 * Keeps no state of its own: segment, search text, incidents and read marks live in the store.
 * That is why they outlast leaving the tab, and why a change made through the store redraws it.
 */
export function IncidentOverview(): ReactNode {
  const s = useS();
  const services = useShellServices();
  const session = useShellSession();
  const incidentStore = useStoreInstance(IncidentStore);
  const state = useStore(IncidentStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const locationId = useSelectedLocationId();
  const { incidents, filter, readIncidentsToLastUpdatedAtMap: readMap } = state;
  const fetching = readLoading(state);

  // Runs again when the organisation or the location changes. The rejection is swallowed because a
  // failed read is shown from the store's error state below; without the catch it would surface as
  // an unhandled rejection.
  useEffect(() => {
    // The store fetches on its first call only; later openings of the tab show what it holds.
    incidentStore.initialFetchIncidents(organizationId, { locationId }).catch(() => {});
  }, [incidentStore, organizationId, locationId]);

  // While fetching, the held incidents are drawn as skeletons, capped at the placeholder count:
  // with a cap of 8, 20 held give 8 cards and 3 give 3. With none held the count is 0, and the
  // placeholder below fills the list only until a first load has succeeded.
  const itemCount = fetching ? Math.min(incidents.length, PLACEHOLDER_ROWS) : incidents.length;
  // During a fetch no card counts as read, since its content is a skeleton. An incident without an
  // id cannot be looked up and counts as unread.
  const isRead = (incident: IncidentSummaryVO) =>
    !fetching && readMap.size > 0 && incident.id !== null && readMap.has(incident.id);

  // The event depends on the segment selected at the moment of the tap, not on the incident's
  // status: a solved incident tapped under All records the All event.
  const open = (incident: IncidentSummaryVO) => {
    session.loggerService.trackEvent(tileEvents[filter]);
    void services.openIncidentDetails(incident.id ?? "");
  };

  return (
    <Overview<IncidentFilter>
      testId="incidents"
      title={s.menu_tickets}
      segments={new Map(incidentFilters.map((f) => [f, TranslationHelper.segmentLabel(f)]))}
      selectedFilter={filter}
      onFilterChanged={(value) => void incidentStore.filter(value)}
      search={(text) => void incidentStore.search(text)}
      searchText={state.search ?? ""}
      segmentTypeName="IncidentFilter"
      onRefresh={() => incidentStore.fetchIncidents(organizationId, { locationId })}
      itemCount={itemCount}
      itemBuilder={(index) => {
        // An index past the end of the list draws nothing instead of passing an undefined incident
        // to the card.
        const incident = incidents[index];
        if (!incident) return null;
        return (
          <IncidentCard
            incident={incident}
            loading={fetching}
            read={isRead(incident)}
            onTap={() => open(incident)}
          />
        );
      }}
      placeholder={
        state.loaded
          ? undefined
          : () => <IncidentCard incident={placeholderIncident} loading read={false} />
      }
      header={null}
      loading={fetching}
      failed={state.error}
      emptyMessage={
        <NothingToShowMessage
          noDataText={s.no_incidents_message}
          filteredText={(name) => s.no_incidents_message_with_filter_name(name)}
          filterName={filter}
        />
      }
    />
  );
}
