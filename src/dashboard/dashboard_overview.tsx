// The dashboard's overview card: the number of devices in view and of colleagues on duty. A
// number that could not be read shows none (never 0), under the could-not-load text.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { KVText } from "../common/widgets/kv_text.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { TabbarDeviceIcon } from "../common/widgets/tabbar_icons.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import type { TabController } from "../menu/tab_controller.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DeviceStore } from "../store/device_store.ts";
import { readLoading } from "../store/read_state.ts";
import { useStore } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { DevicesTab } from "./dashboard_alarms_menu.tsx";
import "./dashboard.css";
import { ArrowForwardIosIcon, GroupIcon } from "../common/widgets/plain_icons.tsx";

/**
 * Both icon sizes are module constants, so each render hands the icons the same style object.
 */
const rowIconSize = { fontSize: 20 } as const;
const arrowSize = { fontSize: 15 } as const;

/**
 * The whole row is one button, so a tap on the icon, the title or the number does the same thing.
 * The number is passed as text, which lets the caller give an empty one when there is nothing to
 * show, and it is built through LoadingWidget's builder. Its test id is the row's with ".value"
 * added, as in "dashboard.overview.devices.value". A divider follows each row, the last one
 * included.
 */
function OverviewRow(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly loading: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  const theme = useTheme();
  return (
    <>
      <ButtonBase
        className="kv-overview__row"
        data-testid={props.testId}
        onClick={props.onTap}
        style={{ color: theme.kv.iconColor }}
      >
        {props.icon}
        <KVText variant="bodyLarge" className="kv-overview__title">
          {props.title}
        </KVText>
        <LoadingWidget
          width={20}
          height={20}
          loading={props.loading}
          builder={() => (
            <KVText variant="bodyLarge" testId={`${props.testId}.value`}>
              {props.value}
            </KVText>
          )}
        />
        <ArrowForwardIosIcon style={arrowSize} aria-hidden />
      </ButtonBase>
      <hr
        className="kv-overview__divider"
        style={{
          borderColor: theme.kv.dividerColor,
          borderBottomWidth: theme.kv.dividerThickness,
        }}
      />
    </>
  );
}

/**
 * Takes its two numbers from two stores, so each row has its own loading state, while a failure of
 * either one puts the same single message above the card. Retry is left to the caller through
 * onRetry.
 */
export function DashboardOverview(props: {
  readonly tabController: TabController;
  readonly onColleaguesTap: () => void;
  readonly onRetry?: () => void;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  // Read without a selector, because the error, the loaded flag, the list and the loading state
  // are all used below.
  const devices = useStore(DeviceStore);
  // May be missing; the row then gets an empty text, not "0" or "undefined".
  const onDuty = useStore(UserStore, (u) => u.collsOnDutyCount);
  const contactsLoading = useStore(UserStore, (u) => u.contactsLoading);
  const colleaguesFailed = useStore(UserStore, (u) => u.contactsError);
  // The count is blanked only when there is an error and nothing was loaded. With loaded true, 12
  // fetched devices and an error, this is false, so the card shows "12" under the failure message.
  const devicesUnread = devices.error && !devices.loaded;
  return (
    <>
      {devices.error || colleaguesFailed ? (
        <LoadFailedMessage onRetry={props.onRetry} testId="dashboard.overview.load_failed" />
      ) : null}
      <KVGenericCard disableHighlight testId="dashboard.overview">
        <div className="kv-overview">
          <OverviewRow
            icon={<TabbarDeviceIcon style={rowIconSize} aria-hidden />}
            title={s.total_devices}
            value={devicesUnread ? "" : String(devices.fetchedDevices.length)}
            loading={readLoading(devices)}
            testId="dashboard.overview.devices"
            onTap={() => {
              // Tracked before the tab changes. The colleagues row tracks nothing here and just
              // calls the parent's callback.
              session.loggerService.trackEvent(TrackingEvent.dashboardTotalDeviceCountGoToDevice);
              props.tabController.select(DevicesTab);
            }}
          />
          <OverviewRow
            icon={<GroupIcon style={rowIconSize} aria-hidden />}
            title={s.colls_on_duty}
            value={onDuty ?? ""}
            loading={contactsLoading}
            testId="dashboard.overview.colleagues"
            onTap={props.onColleaguesTap}
          />
        </div>
      </KVGenericCard>
    </>
  );
}
