// The tile of one device in the device list and on the create-incident form: type glyph, label,
// alarm counts, network address, location, and type and model. Drawn from its inputs alone.
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { DeviceSummaryVOV4 } from "../../rest_client/model/device_summary_vo_v4.ts";
import { StatusBarType } from "../common/format/status_bar_type.ts";
import { AlarmCountBar } from "../common/widgets/alarm_count_bar.tsx";
import { CUSTOM_ICON_GLYPHS, CustomIconGlyphs } from "../common/widgets/custom_icons.tsx";
import { DeviceTypeIcon } from "../common/widgets/device_type_icon.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { KVGlyph } from "../common/widgets/kv_icon.tsx";
import { KVText } from "../common/widgets/kv_text.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { LocationNameHelper } from "../common/widgets/location_name_helper.tsx";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import "./device_card.css";

/**
 * The glyph is passed on as a character, so the numeric code point is converted, once when the
 * module loads.
 */
const ETHERNET_PORT = String.fromCodePoint(CustomIconGlyphs.ethernetPort);

/**
 * `loading` does not decide which lines exist; that follows from `device` even then. A placeholder
 * device without address and location therefore gets no skeletons for those two lines.
 */
export interface DeviceCardProps {
  readonly device: DeviceSummaryVOV4;
  /** Skeletons in place of every part. */
  readonly loading: boolean;
  readonly onTap?: () => void;
  /**
   * False leaves the count bar out altogether. With true, a missing count is shown as 0.
   */
  readonly showAlarmCounts: boolean;
}

/**
 * Draws the port glyph in a small frame with the address beside it, or one skeleton in place of
 * both. The caller decides whether the line exists, so an empty address gives the glyph with no
 * text.
 */
function NetworkLine(props: { readonly address: string; readonly loading: boolean }): ReactNode {
  const theme = useTheme();
  return (
    <div className="device-card__network" data-testid="device_card.network">
      {props.loading ? (
        <LoadingWidget width={100} height={15} loading builder={() => null} />
      ) : (
        <>
          <span className="device-card__port" style={{ borderColor: theme.kv.iconColor }}>
            <KVGlyph
              table={CUSTOM_ICON_GLYPHS}
              glyph={ETHERNET_PORT}
              size={7}
              color={theme.kv.iconColor}
            />
          </span>
          <KVText variant="bodySmall" className="device-card__ellipsis">
            {props.address}
          </KVText>
        </>
      )}
    </div>
  );
}

/**
 * Works out first which optional lines the device has, then draws them around the fixed parts. The
 * label and the network line switch to skeletons by their own branches; the other parts hand
 * `loading` on to their widgets.
 */
export function DeviceCard({ device, loading, onTap, showAlarmCounts }: DeviceCardProps) {
  const theme = useTheme();
  // Not read here, only handed to the location line, because the device carries just the id of its
  // location and not a name.
  const locations = useStoreInstance(LocationHierarchyStore);
  // Only null hides the line. An empty address passes this test, so the card draws the network
  // line and counts it for the separator.
  const showsNetwork = device.ipAddress !== null;
  // Null and an empty id are brought to one value, so a single comparison covers both. This
  // differs from the address, where an empty text still draws its line.
  const locationId = device.locationParentId ?? "";
  const showsLocation = locationId !== "";
  // Drives the separator's margin, colour and data attribute together. With an address but no
  // location it is true, giving 8px above and below and a coloured border. With neither, the
  // margin is 0 and no colour is set, so the type and model move up under the label.
  const lined = showsNetwork || showsLocation;
  const label = device.label ?? "";
  // Type and model always keep their places: a missing one becomes an empty text, and the bar
  // between them is drawn all the same. While loading, the bar is a blank, so the two skeletons
  // stay apart without a stray sign between them.
  return (
    <KVGenericCard onTap={onTap} disableHighlight testId="device_card">
      <div className="device-card__row">
        <LoadingWidget
          width={20}
          height={20}
          loading={loading}
          builder={() => <DeviceTypeIcon deviceType={device.deviceType} size={20} />}
        />
        <div className="device-card__body">
          <div className="device-card__head">
            {loading ? (
              <div className="device-card__label">
                <LoadingWidget width={160} height={15} loading builder={() => null} />
              </div>
            ) : (
              <KVText
                variant="titleMedium"
                component="div"
                className="device-card__label device-card__ellipsis"
                testId="device_card.label"
              >
                {label}
              </KVText>
            )}
            {showAlarmCounts ? (
              <AlarmCountBar
                loading={loading}
                firstCount={device.activeCriticalAlarmCount ?? 0}
                secondCount={device.activeWarningAlarmCount ?? 0}
                statusBarType={StatusBarType.criticalWarningCount}
              />
            ) : null}
          </div>
          {showsNetwork ? <NetworkLine address={device.ipAddress ?? ""} loading={loading} /> : null}
          {showsLocation ? (
            <div className="device-card__location">
              <LocationNameHelper locationId={locationId} loading={loading} source={locations} />
            </div>
          ) : null}
          <div
            className="device-card__separator"
            data-testid="device_card.separator"
            data-lined={lined}
            style={{
              margin: lined ? "8px 0" : 0,
              borderBottomColor: lined ? theme.kv.scheme.secondary : undefined,
            }}
          />
          <KVText variant="bodyMedium" component="div" className="device-card__kind">
            <LoadingWidget
              width={35}
              height={15}
              loading={loading}
              builder={() => (
                <span className="device-card__type" style={{ color: theme.kv.scheme.primary }}>
                  {device.deviceType ?? ""}
                </span>
              )}
            />
            <span className="device-card__bar">{loading ? " " : "|"}</span>
            <LoadingWidget
              width={100}
              height={15}
              loading={loading}
              builder={() => (
                <span
                  className="device-card__ellipsis"
                  style={{ color: theme.kv.scheme.secondary }}
                >
                  {device.model ?? ""}
                </span>
              )}
            />
          </KVText>
        </div>
      </div>
    </KVGenericCard>
  );
}
