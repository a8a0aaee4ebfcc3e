// The device link row of alarm cards and incident details: type, name and an arrow; a tap opens
// the device's details through the shell.
import { useTheme } from "@mui/material/styles";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellServices } from "../frame/shell_services.tsx";
import { KVButton } from "./kv_button.tsx";
import { KVText } from "./kv_text.tsx";
import { LoadingWidget } from "./loading_widget.tsx";
import { RedoIcon } from "./plain_icons.tsx";
import "./kv_widgets.css";

/**
 * Set as the test id of the row inside the button, so the row can be found both while its texts
 * load and after.
 */
export const NAVIGATE_TO_DEVICE_WIDGET_KEY = "navigateToDeviceWidgetKey";

/**
 * loading swaps the two texts for placeholders but does not stop a tap; that is the job of
 * disabled alone. A caller that has no usable deviceId yet therefore has to pass disabled as well.
 */
export interface NavigateToDeviceWidgetProps {
  readonly loading: boolean;
  readonly deviceType: string;
  readonly deviceLabel: string;
  readonly deviceId: string;
  readonly disabled: boolean;
}

/**
 * Shortens one exact value for display: "UNKNOWN_ASSET_TYPE" shows as "UNKNOWN", while "RACK" or
 * an empty string comes back unchanged.
 */
export function shownDeviceType(deviceType: string): string {
  return deviceType === "UNKNOWN_ASSET_TYPE" ? "UNKNOWN" : deviceType;
}

export function NavigateToDeviceWidget({
  loading,
  deviceType,
  deviceLabel,
  deviceId,
  disabled,
}: NavigateToDeviceWidgetProps) {
  const theme = useTheme();
  const services = useShellServices();
  // A disabled row hands the button no handler at all, so neither the tracking event nor the
  // navigation can run. Otherwise the event is recorded first, then the details open; the result
  // of opening is not awaited, so the row shows no progress of its own.
  const onTap = disabled
    ? undefined
    : () => {
        services.trackEvent(TrackingEvent.navigateToDevice);
        void services.openDeviceDetails(deviceId);
      };
  return (
    <KVButton onTap={onTap} disableHighlight={disabled}>
      <div data-testid={NAVIGATE_TO_DEVICE_WIDGET_KEY} className="kv-device-link">
        <LoadingWidget
          width={100}
          height={15}
          loading={loading}
          builder={() => (
            <KVText
              variant="bodySmall"
              className="kv-device-link__type"
              style={{ color: theme.kv.scheme.primary }}
            >
              {shownDeviceType(deviceType)}
            </KVText>
          )}
        />
        <span
          aria-hidden
          className="kv-device-link__bar"
          style={{ backgroundColor: theme.kv.scheme.secondary }}
        />
        <span className="kv-device-link__name-box">
          <LoadingWidget
            width={70}
            height={15}
            loading={loading}
            builder={() => (
              <KVText variant="bodySmall" className="kv-device-link__name">
                {deviceLabel}
              </KVText>
            )}
          />
        </span>
        <RedoIcon style={{ fontSize: 15, color: theme.kv.iconColor, marginLeft: 2 }} />
      </div>
    </KVButton>
  );
}
