// The device link row of alarm cards and incident details: type, name and an arrow; a tap opens
// the device's details through the shell.
import Redo from "@mui/icons-material/Redo";
import { useTheme } from "@mui/material/styles";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellServices } from "../frame/shell_services.tsx";
import { KVButton } from "./kv_button.tsx";
import { KVText } from "./kv_text.tsx";
import { LoadingWidget } from "./loading_widget.tsx";

export const NAVIGATE_TO_DEVICE_WIDGET_KEY = "navigateToDeviceWidgetKey";

export interface NavigateToDeviceWidgetProps {
  readonly loading: boolean;
  readonly deviceType: string;
  readonly deviceLabel: string;
  readonly deviceId: string;
  readonly disabled: boolean;
}

export function shownDeviceType(deviceType: string): string {
  return deviceType === "UNKNOWN_ASSET_TYPE" ? "UNKNOWN" : deviceType;
}

const ellipsis = { overflow: "hidden", textOverflow: "ellipsis" } as const;

export function NavigateToDeviceWidget({
  loading,
  deviceType,
  deviceLabel,
  deviceId,
  disabled,
}: NavigateToDeviceWidgetProps) {
  const theme = useTheme();
  const services = useShellServices();
  const onTap = disabled
    ? undefined
    : () => {
        services.trackEvent(TrackingEvent.navigateToDevice);
        void services.openDeviceDetails(deviceId);
      };
  return (
    <KVButton onTap={onTap} disableHighlight={disabled}>
      <div
        data-testid={NAVIGATE_TO_DEVICE_WIDGET_KEY}
        style={{ display: "flex", alignItems: "flex-start", padding: "8px 0" }}
      >
        <LoadingWidget
          width={100}
          height={15}
          loading={loading}
          builder={() => (
            <KVText
              variant="bodySmall"
              style={{
                ...ellipsis,
                whiteSpace: "nowrap",
                color: theme.kv.scheme.primary,
                flexShrink: 0,
                maxWidth: "40%",
              }}
            >
              {shownDeviceType(deviceType)}
            </KVText>
          )}
        />
        <span
          aria-hidden
          style={{
            width: 0.7,
            height: 11,
            margin: "2px 6px",
            backgroundColor: theme.kv.scheme.secondary,
            flexShrink: 0,
          }}
        />
        <span style={{ flex: 1, minWidth: 0, display: "flex" }}>
          <LoadingWidget
            width={70}
            height={15}
            loading={loading}
            builder={() => (
              <KVText
                variant="bodySmall"
                style={{
                  ...ellipsis,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                }}
              >
                {deviceLabel}
              </KVText>
            )}
          />
        </span>
        <Redo
          aria-hidden
          style={{ fontSize: 15, color: theme.kv.iconColor, marginLeft: 2, flexShrink: 0 }}
        />
      </div>
    </KVButton>
  );
}
