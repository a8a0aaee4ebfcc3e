// The frame of the signed-in module: a bottom tab bar with one navigation stack per tab. Each tab's
// stack is made once and kept across tab switches; a tab's root page is loaded when the tab is
// first shown, so only the first tab's code is needed at start.

import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import {
  type CSSProperties,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { NavigatorStack } from "../common/navigation/navigator_stack.ts";
import { NavigatorView, useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { BadgeCounter } from "../common/widgets/badge_counter.tsx";
import { KVText } from "../common/widgets/kv_text.tsx";
import { releaseTextFocus, useSoftKeyboardOpen } from "../common/widgets/soft_keyboard.ts";
import { TabbarDeviceIcon } from "../common/widgets/tabbar_icons.tsx";
import { VISUALLY_HIDDEN } from "../common/widgets/visually_hidden.ts";
import { Dashboard } from "../dashboard/dashboard.tsx";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { Feature } from "../store/feature.ts";
import { MainStore } from "../store/main_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { TabController } from "./tab_controller.ts";
import "./bottom_navigation.css";
import {
  ChatIcon,
  HomeRoundedIcon,
  NotificationImportantOutlinedIcon,
} from "../common/widgets/plain_icons.tsx";

// The label takes the tab's colour (selected or not) rather than its text style's own.
const labelColor: CSSProperties = { color: "inherit" };

const AlarmsOverview = lazy(() =>
  import("../alarm/alarms_overview.tsx").then((m) => ({ default: m.AlarmsOverview })),
);
const DeviceOverview = lazy(() =>
  import("../device/device_overview.tsx").then((m) => ({ default: m.DeviceOverview })),
);
const IncidentOverview = lazy(() =>
  import("../incident/incident_overview.tsx").then((m) => ({ default: m.IncidentOverview })),
);

export const BAR_HEIGHT_PX = 56;

export type TabKey = "home" | "alarms" | "devices" | "incidents";

/** The tabs of a user, in order; a tab's index in this list is its index in the controller. */
export function tabsFor(isPartner: boolean, rights: (feature: Feature) => boolean): TabKey[] {
  const tabs: TabKey[] = isPartner ? [] : ["home"];
  if (rights(Feature.alarmTabbar)) tabs.push("alarms");
  tabs.push("devices");
  if (!isPartner && rights(Feature.incidentTabbar)) tabs.push("incidents");
  return tabs;
}

const tapEvents: Readonly<Record<TabKey, TrackingEvent>> = {
  home: TrackingEvent.bottomNavDashboardClicked,
  alarms: TrackingEvent.bottomNavAlarmsOverviewClicked,
  devices: TrackingEvent.bottomNavDeviceOverviewClicked,
  incidents: TrackingEvent.bottomNavIncidentOverviewClicked,
};

/** The devices whose alarm counts hold an active critical alarm; devices without counts count 0. */
export function devicesWithCriticalAlarms(
  devices: readonly { readonly id: string | null }[],
  counts: readonly { readonly assetId: string | null; readonly activeCritical: number | null }[],
): number {
  // The first entry of an asset is its counts, as a lookup by asset id finds them.
  const critical = new Map<string | null, boolean>();
  for (const entry of counts) {
    if (!critical.has(entry.assetId)) critical.set(entry.assetId, (entry.activeCritical ?? 0) > 0);
  }
  let found = 0;
  for (const device of devices) if (critical.get(device.id ?? "") === true) found++;
  return found;
}

// A tab's first page takes only the tab and the controller, which stay; the bar's redraws (counts,
// permissions) do not redraw it.
const TabRoot = memo(function TabRoot(props: {
  readonly tab: TabKey;
  readonly controller: TabController;
}): ReactNode {
  switch (props.tab) {
    case "home":
      return <Dashboard tabController={props.controller} />;
    case "alarms":
      return <AlarmsOverview />;
    case "devices":
      return <DeviceOverview />;
    case "incidents":
      return <IncidentOverview />;
  }
});

/** The stack of a tab: its root page first, named "/". */
function stackFor(
  stacks: Map<TabKey, NavigatorStack>,
  tab: TabKey,
  controller: TabController,
): NavigatorStack {
  let stack = stacks.get(tab);
  if (!stack) {
    stack = new NavigatorStack(`tab.${tab}`, {
      name: "/",
      build: () => (
        <Suspense fallback={null}>
          <TabRoot tab={tab} controller={controller} />
        </Suspense>
      ),
    });
    stacks.set(tab, stack);
  }
  return stack;
}

/** The number on the Devices tab's badge: its devices with an active critical alarm. */
function useCriticalDevicesBadge(): { readonly count: number; readonly loading: boolean } {
  const devices = useStore(DeviceStore, (s) => s.fetchedDevices);
  const alarms = useStore(AlarmStore);
  const count = devicesWithCriticalAlarms(devices, alarms.alarmCountsOnAssetsInOrganization);
  return { count, loading: alarms.fetching };
}

/** The Devices tab's title; the tab's name also says what its badge counts. */
function DevicesTabTitle(props: { readonly title: string }): ReactNode {
  const texts = useControlTexts();
  const { count, loading } = useCriticalDevicesBadge();
  if (count < 1 || loading) return props.title;
  return (
    <>
      <span aria-hidden>{props.title}</span>
      <span style={VISUALLY_HIDDEN}>{`${props.title}, ${texts.withCriticalAlarms}: ${count}`}</span>
    </>
  );
}

function DevicesBadgeIcon(): ReactNode {
  const { count, loading } = useCriticalDevicesBadge();
  return (
    <BadgeCounter
      icon={TabbarDeviceIcon}
      count={String(count)}
      iconSize={25}
      loading={loading}
      showBadge={count >= 1}
      badgeRight={-10}
    />
  );
}

const homeIconSize = { fontSize: 30 } as const;
const alarmsIconSize = { fontSize: 25 } as const;
const incidentsIconSize = { fontSize: 26 } as const;

function TabIcon(props: { readonly tab: TabKey }): ReactNode {
  switch (props.tab) {
    case "home":
      return <HomeRoundedIcon style={homeIconSize} aria-hidden />;
    case "alarms":
      return <NotificationImportantOutlinedIcon style={alarmsIconSize} aria-hidden />;
    case "devices":
      return <DevicesBadgeIcon />;
    case "incidents":
      return <ChatIcon style={incidentsIconSize} aria-hidden />;
  }
}

function useTabTitles(): Readonly<Record<TabKey, string>> {
  const s = useS();
  return {
    home: s.menu_home,
    alarms: s.menu_alarms,
    devices: s.menu_devices,
    incidents: s.menu_tickets,
  };
}

export function BottomNavigation(props: { readonly isPartner: boolean }): ReactNode {
  const { isPartner } = props;
  const session = useShellSession();
  const services = useShellServices();
  const navigator = useModuleNavigator();
  const theme = useTheme();
  const titles = useTabTitles();
  const permissions = useStoreInstance(PermissionStore);
  useStore(PermissionStore);
  const hideNavbar = useStore(MainStore, (s) => s.hideNavbar);
  const keyboardOpen = useSoftKeyboardOpen();

  const [controller] = useState(() => new TabController(isPartner ? 1 : 0));
  const index = useSyncExternalStore(controller.subscribe, controller.getState);
  const tabs = tabsFor(isPartner, (feature) => permissions.hasRights(feature));

  // One stack per tab for the frame's life; a tab's page is drawn from its first visit on.
  const [stacks] = useState(() => new Map<TabKey, NavigatorStack>());
  const visited = useRef(new Set<TabKey>());
  const selected = tabs[index] ?? tabs[0];
  if (selected) visited.current.add(selected);

  const order = tabs.join(",");
  useLayoutEffect(() => {
    const keys = order.split(",") as TabKey[];
    return navigator.attachTabs(keys.map((tab) => stackFor(stacks, tab, controller)));
  }, [navigator, order, stacks, controller]);
  useLayoutEffect(() => {
    navigator.currentTab = index;
  }, [navigator, index]);

  // Push handling starts once per frame, for users who are no partner.
  const pushSetUp = useRef(false);
  useEffect(() => {
    if (pushSetUp.current) return;
    pushSetUp.current = true;
    if (session.userInfo()?.partnerId) return;
    session.pushNotificationsHelper.setupPushNotifications({
      openDevice: async (id) => void (await services.openDeviceDetails(id)),
      openIncident: async (id) => void (await services.openIncidentDetails(id)),
    });
  }, [session, services]);

  const onTap = (tabIndex: number, tab: TabKey) => {
    if (tabIndex === controller.index) stacks.get(tab)?.popToFirst();
    controller.select(tabIndex);
    navigator.currentTab = tabIndex;
    session.loggerService.trackEvent(tapEvents[tab]);
  };

  return (
    <div
      className="kv-tabs"
      data-testid="bottom_navigation"
      data-partner={isPartner}
      onPointerUp={(event) => releaseTextFocus(event.target)}
    >
      <div className="kv-tabs__pages">
        {tabs.map((tab) => {
          if (!visited.current.has(tab)) return null;
          const stack = stackFor(stacks, tab, controller);
          const shown = tab === selected;
          return (
            <div
              key={tab}
              className="kv-tabs__page"
              data-testid={`bottom_navigation.page.${tab}`}
              aria-hidden={shown ? undefined : true}
              style={{ display: shown ? "block" : "none" }}
            >
              <NavigatorView stack={stack} />
            </div>
          );
        })}
      </div>
      <nav
        className={keyboardOpen ? "kv-tabs__bar kv-tabs__bar--collapsed" : "kv-tabs__bar"}
        data-testid="bottom_navigation.bar"
        hidden={hideNavbar}
        style={{ backgroundColor: theme.kv.appBarBackground }}
      >
        {tabs.map((tab, tabIndex) => {
          const isSelected = tab === selected;
          return (
            <ButtonBase
              key={tab}
              className="kv-tabs__tab"
              data-testid={`bottom_navigation.tab.${tab}`}
              aria-current={isSelected ? "page" : undefined}
              onClick={() => onTap(tabIndex, tab)}
              style={{ color: isSelected ? theme.kv.scheme.primary : theme.kv.iconColor }}
            >
              <TabIcon tab={tab} />
              <KVText variant="labelSmall" className="kv-tabs__label" style={labelColor}>
                {tab === "devices" ? <DevicesTabTitle title={titles[tab]} /> : titles[tab]}
              </KVText>
            </ButtonBase>
          );
        })}
      </nav>
    </div>
  );
}
