// The dashboard's overview card: the number of devices in view and of colleagues on duty. A
// number that could not be read shows none (never 0), under the could-not-load text.
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Group from "@mui/icons-material/Group";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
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

function OverviewRow(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly loading: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <>
      <ButtonBase
        data-testid={props.testId}
        onClick={props.onTap}
        sx={(theme) => ({
          width: "100%",
          minHeight: 48,
          gap: 1.5,
          px: 1,
          justifyContent: "flex-start",
          color: theme.kv.iconColor,
        })}
      >
        {props.icon}
        <Typography variant="bodyLarge" component="span" sx={{ flex: 1, textAlign: "left" }}>
          {props.title}
        </Typography>
        <LoadingWidget
          width={20}
          height={20}
          loading={props.loading}
          builder={() => (
            <Typography variant="bodyLarge" component="span" data-testid={`${props.testId}.value`}>
              {props.value}
            </Typography>
          )}
        />
        <ArrowForwardIos sx={{ fontSize: 15 }} aria-hidden />
      </ButtonBase>
      <Divider />
    </>
  );
}

export function DashboardOverview(props: {
  readonly tabController: TabController;
  readonly onColleaguesTap: () => void;
  readonly onRetry?: () => void;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const devices = useStore(DeviceStore);
  const onDuty = useStore(UserStore, (u) => u.collsOnDutyCount);
  const contactsLoading = useStore(UserStore, (u) => u.contactsLoading);
  const colleaguesFailed = useStore(UserStore, (u) => u.contactsError);
  const devicesUnread = devices.error && !devices.loaded;
  return (
    <>
      {devices.error || colleaguesFailed ? (
        <LoadFailedMessage onRetry={props.onRetry} testId="dashboard.overview.load_failed" />
      ) : null}
      <KVGenericCard disableHighlight testId="dashboard.overview">
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          <OverviewRow
            icon={<TabbarDeviceIcon sx={{ fontSize: 20 }} aria-hidden />}
            title={s.total_devices}
            value={devicesUnread ? "" : String(devices.fetchedDevices.length)}
            loading={readLoading(devices)}
            testId="dashboard.overview.devices"
            onTap={() => {
              session.loggerService.trackEvent(TrackingEvent.dashboardTotalDeviceCountGoToDevice);
              props.tabController.select(DevicesTab);
            }}
          />
          <OverviewRow
            icon={<Group sx={{ fontSize: 20 }} aria-hidden />}
            title={s.colls_on_duty}
            value={onDuty ?? ""}
            loading={contactsLoading}
            testId="dashboard.overview.colleagues"
            onTap={props.onColleaguesTap}
          />
        </Box>
      </KVGenericCard>
    </>
  );
}
