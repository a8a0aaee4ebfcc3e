// The Home tab's page: alarm and incident counts of the location in view, the overview card, the
// alarms assigned to the user, and the bell that leads to the notification history. It fetches
// nothing when it opens: start-up has, and the pull refreshes every store behind it.
import IconButton from "@mui/material/IconButton";
import { lazy, memo, type ReactNode, type RefObject, Suspense, useCallback, useRef } from "react";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { BadgeCounter } from "../common/widgets/badge_counter.tsx";
import { KVText } from "../common/widgets/kv_text.tsx";
import { PullToRefresh } from "../common/widgets/pull_to_refresh.tsx";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import type { TabController } from "../menu/tab_controller.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { DashboardStore } from "../store/dashboard_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { Feature } from "../store/feature.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { DashboardAlarmsMenu } from "./dashboard_alarms_menu.tsx";
import { DashboardOverview } from "./dashboard_overview.tsx";
import { useScopedNotifications } from "./scoped_notifications.ts";
import { SectionTitle } from "./section_title.tsx";
import { syncLatestNotifications } from "./sync_latest_notifications.ts";
import "./dashboard.css";
import {
  NotificationsIcon,
  NotificationsNoneIcon,
  PersonOutlinedIcon,
} from "../common/widgets/plain_icons.tsx";

/**
 * Kept outside the component so that each redraw hands the icon the same style object. Its 28
 * matches the iconSize of the bell beside it.
 */
const profileIconSize = { fontSize: 28 } as const;

/**
 * React's lazy expects a module with a default export, while this one exports by name, so the
 * loaded module is reshaped. The import starts when the component is first rendered, which
 * AssignedAlarms does only once at least one alarm is assigned.
 */
const AssignedAlarmList = lazy(() =>
  import("./assigned_alarm_list.tsx").then((m) => ({ default: m.AssignedAlarmList })),
);
/**
 * Loaded when the page pushed by the bell is first rendered, so opening the dashboard does not
 * wait for it.
 */
const PushNotificationsOverview = lazy(() =>
  import("./push_notifications_overview.tsx").then((m) => ({
    default: m.PushNotificationsOverview,
  })),
);

/**
 * The bell counts on the client: it takes the notifications in scope and drops those the store
 * holds as read. The label and the badge treat a missing count differently: the label leaves the
 * number out, while the badge shows only from one unread upwards.
 */
function Bell(): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  // The instance is needed for the call to isNotificationRead below; the two useStore selectors
  // are what follow the loading state.
  const dashboard = useStoreInstance(DashboardStore);
  // Never read (the first read failed): no count is said, since none is known.
  const unknown = useStore(
    DashboardStore,
    (d) => d.loadingNotificationHistory || d.mainData === null,
  );
  // Narrower than unknown: after a failed first read this is false again while unknown stays true,
  // so the badge stops loading but the label still names no count.
  const loading = useStore(DashboardStore, (d) => d.loadingNotificationHistory);
  // With five notifications in scope, two of them read, this gives 3: the filled icon, a badge of
  // 3 and a label ending in 3. With all five read it gives 0, hence the outlined icon and no
  // badge.
  const unread = useScopedNotifications().filter(
    (entry) => !dashboard.isNotificationRead(entry.messageId),
  ).length;
  return (
    <IconButton
      data-testid="dashboard.bell"
      aria-label={
        unknown
          ? s.dashboard_notifications
          : `${s.dashboard_notifications}, ${texts.unread}: ${unread}`
      }
      onClick={() => {
        session.loggerService.trackEvent(TrackingEvent.dashboardPushNotificationsIconClicked);
        // The pushed page brings its own Suspense, so waiting for its code blanks only that page
        // and does not suspend whatever surrounds it. The promise from the push is dropped on
        // purpose, as nothing here waits for the page to close.
        void navigator.pushWithBar({
          build: () => (
            <Suspense fallback={null}>
              <PushNotificationsOverview />
            </Suspense>
          ),
        });
      }}
    >
      <BadgeCounter
        icon={unread > 0 ? NotificationsIcon : NotificationsNoneIcon}
        count={String(unread)}
        iconSize={28}
        loading={loading}
        showBadge={unread >= 1}
        badgeRight={-6}
      />
    </IconButton>
  );
}

/**
 * The alarms assigned to the user; the list of their cards loads with the first of them. After a
 * failed read the cards held stay under the could-not-load text, which replaces the sentence that
 * none are assigned; with none read yet the title shows no count.
 */
const AssignedAlarms = memo(function AssignedAlarms(props: {
  /**
   * The page's scrolling element, handed on to the card list; the list does not get a scroller of
   * its own from here.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRetry: () => void;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const alarms = useStore(AlarmStore, (a) => a.fetchedAlarmsVOS);
  const fetching = useStore(AlarmStore, (a) => a.fetching);
  const failed = useStore(AlarmStore, (a) => a.error);
  const loaded = useStore(AlarmStore, (a) => a.loaded);
  const userId = session.userId();
  // The check for undefined matters: without a user id, an alarm with no acknowledgement would
  // compare undefined with undefined and count as assigned. With it, no user id means an empty
  // list.
  const assigned = alarms.filter(
    (alarm) => userId !== undefined && alarm.alarmAcknowledgement?.assignee === userId,
  );
  // With three alarms assigned, the title ends in (3) when idle and in (0) while fetching, though
  // the cards stay on screen with their loading flag set. A failed read after an earlier good one
  // keeps the number, because loaded is then still true.
  return (
    <div data-testid="dashboard.assigned">
      <SectionTitle testId="dashboard.assigned.title">
        {failed && !loaded
          ? s.alarms_assigned_to_me
          : `${s.alarms_assigned_to_me} (${fetching ? 0 : assigned.length})`}
      </SectionTitle>
      {failed ? (
        <LoadFailedMessage onRetry={props.onRetry} testId="dashboard.assigned.load_failed" />
      ) : null}
      {assigned.length === 0 ? (
        failed ? null : (
          <KVText variant="bodyMedium" component="p" className="kv-dashboard__note">
            {s.no_alarms_assigned_to_you}
          </KVText>
        )
      ) : (
        <Suspense fallback={null}>
          <AssignedAlarmList alarms={assigned} loading={fetching} scroller={props.scroller} />
        </Suspense>
      )}
    </div>
  );
});

// The sections read their own stores; the page's redraws (its permissions, the user's location)
// give them nothing new.
const AlarmsMenuSection = memo(DashboardAlarmsMenu);
const OverviewSection = memo(DashboardOverview);

/**
 * Holds what the sections share: the scroll element, the refresh and the handler for the contacts
 * drawer. The sections are memoised, so whatever is passed to them should keep its identity
 * between redraws; an inline function here would make them redraw each time.
 */
export function Dashboard(props: { readonly tabController: TabController }): ReactNode {
  const { tabController } = props;
  const s = useS();
  const session = useShellSession();
  const services = useShellServices();
  // One ref serves both PullToRefresh, which takes it as scrollRef, and the assigned list, so the
  // two work on the same scrolling element.
  const scroller = useRef<HTMLDivElement | null>(null);
  const userStore = useStoreInstance(UserStore);
  const dashboardStore = useStoreInstance(DashboardStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const alarmStore = useStoreInstance(AlarmStore);
  const incidentStore = useStoreInstance(IncidentStore);
  const permissions = useStoreInstance(PermissionStore);
  // The result is dropped on purpose: the call subscribes the page to the permission store, so
  // that hasRights below is asked again when permissions change. The instance alone would not
  // cause a redraw.
  useStore(PermissionStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  // Falls back to an empty string, as the organization id does, so the fetches in refresh are
  // given strings even before either id is known.
  const locationId =
    useStore(UserStore, (u) => u.userPreferencesMap.get(PreferenceKey.currentLocationId)) ?? "";

  // Used for the colleagues count in the overview. The profile button opens the same drawer but
  // tracks a different event, so the two handlers stay separate.
  const openContacts = useCallback(() => {
    session.loggerService.trackEvent(TrackingEvent.dashboardCollsOnDutyCountClicked);
    services.openContactsDrawer();
  }, [session, services]);

  // Devices, alarms, colleagues and incidents load alongside; the indicator ends with the
  // dashboard data.
  const refresh = useCallback(() => {
    // Each of the four fetches gets its own catch, so one that rejects is logged without stopping
    // the others or affecting the promise returned to the pull indicator.
    const log = (error: unknown) => session.loggerService.exception(error);
    deviceStore.fetchDevices(organizationId, { locationId }).catch(log);
    alarmStore.fetchAlarms(organizationId, { locationId }).catch(log);
    // The translated text goes into the store call, which is why s is among the dependencies: a
    // change of language must produce a new refresh.
    userStore.fetchColleagues({ translation: s.assign_you }).catch(log);
    incidentStore.fetchIncidents(organizationId, { locationId }).catch(log);
    // The only promise handed back, so it alone decides how long the pull lasts; the four fetches
    // above may still be running when it settles.
    return syncLatestNotifications(userStore, dashboardStore, organizationId);
  }, [
    session,
    deviceStore,
    alarmStore,
    userStore,
    incidentStore,
    dashboardStore,
    organizationId,
    locationId,
    s,
  ]);
  // A keyboard cannot pull; each section's failure offers the same refresh as a button.
  const retry = useCallback(() => void refresh(), [refresh]);

  // The elements sit in an array, so React needs a key on each.
  const actions = [
    <Bell key="bell" />,
    <IconButton
      key="profile"
      data-testid="dashboard.profile"
      aria-label={s.colleagues_contacts_title}
      onClick={() => {
        session.loggerService.trackEvent(TrackingEvent.dashboardProfileClicked);
        services.openContactsDrawer();
      }}
    >
      <PersonOutlinedIcon style={profileIconSize} />
    </IconButton>,
  ];

  // The rights check sits inside PullToRefresh, not around it: a user without the right gets an
  // empty body but can still pull, and keeps the bell and the profile button in the app bar.
  const body = (
    <PullToRefresh onRefresh={refresh} scrollRef={scroller} testId="dashboard.refresh">
      <div className="kv-dashboard__body">
        {permissions.hasRights(Feature.dashboardVLTAndOBXUser) ? (
          <>
            <SectionTitle>{s.active_alarms_and_open_incidents}</SectionTitle>
            <AlarmsMenuSection tabController={tabController} onRetry={retry} />
            <SectionTitle>{s.overview}</SectionTitle>
            <OverviewSection
              tabController={tabController}
              onColleaguesTap={openContacts}
              onRetry={retry}
            />
            <div className="kv-dashboard__gap" />
            <AssignedAlarms scroller={scroller} onRetry={retry} />
          </>
        ) : null}
      </div>
    </PullToRefresh>
  );

  return (
    <div data-testid="dashboard" style={{ height: "100%" }}>
      <KVScaffold
        appBar={{ title: s.menu_home, actions }}
        body={body}
        showOfflineBanner
        showGlobalAppMenu
        showLocationFilter
        testId="dashboard.frame"
      />
    </div>
  );
}
