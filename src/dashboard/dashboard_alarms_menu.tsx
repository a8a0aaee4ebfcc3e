// The dashboard's three count tiles: active critical and warning alarms of the location in view and
// the open incidents. A tile leads to its tab, the alarm tiles with the severity filter set.
// After a failed read the tiles keep the counts held, under the could-not-load text; a tile with
// no count read yet shows none rather than 0.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { FitText } from "../common/widgets/fit_text.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import type { TabController } from "../menu/tab_controller.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmFilterType } from "../store/alarm_filter_type.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DisplayTheme } from "../store/display_theme.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { readLoading } from "../store/read_state.ts";
import { useStore, useStoreFinder, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import "./dashboard.css";

export const CRITICAL_COLOR = "#DC0A0A";
export const WARNING_COLOR = "#FFD100";
export const OPEN_INCIDENTS_COLOR = "#42B4E6";
/**
 * Used as the card colour in the dark theme only; otherwise undefined is passed and the choice is
 * left to the card.
 */
const DARK_TILE = "#505050";

/** The tab indices the tiles lead to (the tabs of an end user). */
export const AlarmsTab = 1;
export const DevicesTab = 2;
/**
 * Passed straight to tabController.select, so if the order of the tabs changes, these numbers must
 * change with it.
 */
export const IncidentsTab = 3;

/**
 * Draws one tile from its props and reads nothing but the theme from a store. The spoken label
 * joins title and count: title Critical with count 3 gives "Critical 3". While loading, or with an
 * empty count, trimming leaves just "Critical".
 */
function CountTile(props: {
  readonly title: string;
  /**
   * A string rather than a number, so that an empty one can stand for a count not yet known, as
   * distinct from 0.
   */
  readonly count: string;
  readonly color: string;
  readonly loading: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  const dark = useStore(UserStore, (s) => s.displayTheme) === DisplayTheme.DARK;
  return (
    <div className="kv-tile">
      <KVGenericCard
        onTap={props.onTap}
        padding={{ left: 10, right: 10, top: 15, bottom: 15 }}
        color={dark ? DARK_TILE : undefined}
        testId={props.testId}
        ariaLabel={`${props.title} ${props.loading ? "" : props.count}`.trim()}
      >
        <div className="kv-tile__body">
          <div className="kv-tile__bar" style={{ backgroundColor: props.color }} />
          <div className="kv-tile__texts">
            <LoadingWidget
              width={60}
              height={16}
              loading={props.loading}
              builder={() => (
                // A long title takes a second line or smaller type; it is never cut.
                <FitText variant="bodyMedium" component="span">
                  {props.title}
                </FitText>
              )}
            />
            <LoadingWidget
              width={40}
              height={44}
              loading={props.loading}
              builder={() => (
                <Typography
                  component="span"
                  className="kv-tile__count"
                  data-testid={`${props.testId}.count`}
                >
                  {props.count}
                </Typography>
              )}
            />
          </div>
        </div>
      </KVGenericCard>
    </div>
  );
}

/**
 * Reads the alarm and incident stores separately, so one can load or fail while the tiles of the
 * other show their counts. The load-failed text is shared: it appears when either read has failed.
 */
export function DashboardAlarmsMenu(props: {
  readonly tabController: TabController;
  readonly onRetry?: () => void;
}): ReactNode {
  const { tabController } = props;
  const s = useS();
  const session = useShellSession();
  const alarms = useStoreInstance(AlarmStore);
  // Looks a store up at the time of the tap. A hook such as useStoreInstance would need the
  // AlarmSearchStore class while rendering, before its code has been loaded.
  const findStore = useStoreFinder();
  const incidents = useStoreInstance(IncidentStore);
  // Taken without a selector, because loading, error and loaded are all needed, and the counts
  // computed below must follow the store's changes.
  const alarmRead = useStore(AlarmStore);
  const incidentRead = useStore(IncidentStore);
  const alarmsLoading = readLoading(alarmRead);
  const incidentsLoading = readLoading(incidentRead);
  // True only if no read has succeeded yet. When a later refresh fails, loaded is still true and
  // the earlier counts stay.
  const alarmsUnread = alarmRead.error && !alarmRead.loaded;
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId);
  const locationId = useStore(UserStore, (u) =>
    u.userPreferencesMap.get(PreferenceKey.currentLocationId),
  );
  // Tests for truth rather than using ??, so an empty location id also falls back to the
  // organization. Location L1 in organization O1 gives L1; an empty or missing location gives O1;
  // with neither, the scope is empty.
  const scope = locationId ? locationId : (organizationId ?? "");
  const counts = alarms.getCriticalAndWarningAlarmsCountForOrganization(scope);
  // Blank while loading as well as after a failed first read. Unlike the alarm counts, this call
  // takes no scope.
  const openIncidents =
    incidentsLoading || (incidentRead.error && !incidentRead.loaded)
      ? ""
      : incidents.getOpenIncidentsCount();

  // The alarm search and its code are the Alarms tab's: made and loaded at the first such tap.
  const showAlarms = (event: TrackingEvent, severity: string) => {
    // Tracked before the import, so the tap is recorded without waiting for the code to load.
    session.loggerService.trackEvent(event);
    void import("../store/alarm_search_store.ts").then(({ AlarmSearchStore }) => {
      // The filter is set before the tab is selected, so the Alarms tab already finds it when it
      // comes into view. The map holds severity alone, with a single value.
      findStore(AlarmSearchStore).setSelectedFilters(
        new Map([[AlarmFilterType.severity, [severity]]]),
      );
      tabController.select(AlarmsTab);
    });
  };

  // A severity absent from the counts is shown as 0, whereas a failed first read gives an empty
  // string. The words Critical and Warning passed to showAlarms are filter values, so they stay
  // untranslated, unlike the tile titles.
  return (
    <>
      {alarmRead.error || incidentRead.error ? (
        <LoadFailedMessage onRetry={props.onRetry} testId="dashboard.tiles.load_failed" />
      ) : null}
      <div className="kv-tiles" data-testid="dashboard.tiles">
        <CountTile
          title={s.critical}
          count={alarmsUnread ? "" : String(counts.activeCritical ?? 0)}
          color={CRITICAL_COLOR}
          loading={alarmsLoading}
          testId="dashboard.tile.critical"
          onTap={() => showAlarms(TrackingEvent.dashboardCriticalAlarmsCountClicked, "Critical")}
        />
        <CountTile
          title={s.warning}
          count={alarmsUnread ? "" : String(counts.activeWarning ?? 0)}
          color={WARNING_COLOR}
          loading={alarmsLoading}
          testId="dashboard.tile.warning"
          onTap={() => showAlarms(TrackingEvent.dashboardWarningAlarmsCountClicked, "Warning")}
        />
        <CountTile
          title={s.open_incidents}
          count={openIncidents}
          color={OPEN_INCIDENTS_COLOR}
          loading={incidentsLoading}
          testId="dashboard.tile.open_incidents"
          onTap={() => {
            // No filter has to be loaded or set for incidents, so the tab changes at once, within
            // the tap itself.
            session.loggerService.trackEvent(TrackingEvent.dashboardCountOpenIncidentsClicked);
            tabController.select(IncidentsTab);
          }}
        />
      </div>
    </>
  );
}
