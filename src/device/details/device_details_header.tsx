// The header card of the device page: the device type with its alarm counts at the left and the
// device's contacts at the right.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AlarmHelper } from "../../common/format/alarm_helper.ts";
import { StatusBarType } from "../../common/format/status_bar_type.ts";
import { AlarmCountBar } from "../../common/widgets/alarm_count_bar.tsx";
import { DeviceTypeIcon } from "../../common/widgets/device_type_icon.tsx";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import type { DeviceDetailStoreState } from "../../store/device_detail_store.ts";
import { DeviceContacts } from "./contacts/device_contacts.tsx";

export function DeviceDetailsHeader(props: {
  readonly state: DeviceDetailStoreState;
  readonly deviceId: string;
  /** Opens the list of the device's active alarms. */
  readonly onOpenAlarms: () => void;
}): ReactNode {
  return (
    <KVGenericCard disableHighlight testId="device_details.header">
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
        <DeviceHeaderInfo state={props.state} onOpenAlarms={props.onOpenAlarms} />
        <DeviceContacts deviceId={props.deviceId} />
      </Box>
    </KVGenericCard>
  );
}

export function DeviceHeaderInfo(props: {
  readonly state: DeviceDetailStoreState;
  readonly onOpenAlarms: () => void;
}): ReactNode {
  const s = useS();
  const { device, loading, activeAlarms } = props.state;
  const type = device?.type ?? "";
  // The bar counts alarms in state ACTIVE; the alarm list holds those without a cleared time.
  const counts = AlarmHelper.getAlarmCount(device?.alarms ?? []);
  // A device never read has no counts to say, not zero of each.
  const bar =
    !loading && device === null ? null : (
      <AlarmCountBar
        loading={loading}
        firstCount={counts.first}
        secondCount={counts.second}
        statusBarType={StatusBarType.criticalWarningCount}
      />
    );
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, minWidth: 0 }}>
      <LoadingWidget
        width={20}
        height={20}
        loading={loading}
        builder={() => <DeviceTypeIcon deviceType={type} size={20} />}
      />
      <Box sx={{ minWidth: 0 }}>
        <LoadingWidget
          width={100}
          height={16}
          loading={loading}
          builder={() => (
            <Typography
              variant="bodyMedium"
              component="p"
              data-testid="device_details.type"
              sx={{ color: "primary.main" }}
            >
              {type}
            </Typography>
          )}
        />
        {activeAlarms.length > 0 ? (
          <ButtonBase
            aria-label={`${s.active_alarms} (${activeAlarms.length})`}
            data-testid="device_details.alarm_counts"
            onClick={props.onOpenAlarms}
            sx={{ borderRadius: 1 }}
          >
            {bar}
          </ButtonBase>
        ) : (
          <Box data-testid="device_details.alarm_counts">{bar}</Box>
        )}
      </Box>
    </Box>
  );
}
