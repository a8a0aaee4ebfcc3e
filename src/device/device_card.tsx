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

export interface DeviceCardProps {
  readonly device: DeviceSummaryVOV4;
  /** Skeletons in place of every part. */
  readonly loading: boolean;
  readonly onTap?: () => void;
  readonly showAlarmCounts: boolean;
}

const ellipsis = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  minWidth: 0,
} as const;

function NetworkLine(props: { readonly address: string; readonly loading: boolean }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ marginTop: 10 }} data-testid="device_card.network">
      <LoadingWidget
        width={100}
        height={15}
        loading={props.loading}
        builder={() => (
          <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <span
              style={{
                width: 12,
                height: 12,
                flexShrink: 0,
                boxSizing: "border-box",
                border: `0.8px solid ${theme.kv.iconColor}`,
                borderRadius: 3,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                transform: "rotate(180deg)",
              }}
            >
              <KVGlyph
                table={CUSTOM_ICON_GLYPHS}
                glyph={String.fromCodePoint(CustomIconGlyphs.ethernetPort)}
                size={7}
                color={theme.kv.iconColor}
              />
            </span>
            <KVText variant="bodySmall" style={{ ...ellipsis, marginLeft: 3 }}>
              {props.address}
            </KVText>
          </div>
        )}
      />
    </div>
  );
}

export function DeviceCard({ device, loading, onTap, showAlarmCounts }: DeviceCardProps) {
  const theme = useTheme();
  const locations = useStoreInstance(LocationHierarchyStore);
  const showsNetwork = device.ipAddress !== null;
  const locationId = device.locationParentId ?? "";
  const showsLocation = locationId !== "";
  const lined = showsNetwork || showsLocation;
  const label = device.label ?? "";
  return (
    <KVGenericCard onTap={onTap} disableHighlight testId="device_card">
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <LoadingWidget
          width={20}
          height={20}
          loading={loading}
          builder={() => <DeviceTypeIcon deviceType={device.deviceType} size={20} />}
        />
        <div style={{ width: 8, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <div style={{ maxWidth: "50vw", minWidth: 0 }}>
              <LoadingWidget
                width={160}
                height={15}
                loading={loading}
                builder={() => (
                  <KVText
                    variant="titleMedium"
                    component="div"
                    style={ellipsis}
                    testId="device_card.label"
                  >
                    {label}
                  </KVText>
                )}
              />
            </div>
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
            <div style={{ marginTop: 8 }}>
              <LocationNameHelper locationId={locationId} loading={loading} source={locations} />
            </div>
          ) : null}
          <div
            data-testid="device_card.separator"
            data-lined={lined}
            style={{
              height: 5,
              margin: lined ? "8px 0" : 0,
              borderBottom: `1px solid ${lined ? theme.kv.scheme.secondary : "transparent"}`,
              boxSizing: "border-box",
            }}
          />
          <KVText
            variant="bodyMedium"
            component="div"
            style={{ display: "flex", alignItems: "center", minWidth: 0 }}
          >
            <LoadingWidget
              width={35}
              height={15}
              loading={loading}
              builder={() => (
                <span style={{ color: theme.kv.scheme.primary, flexShrink: 0 }}>
                  {device.deviceType ?? ""}
                </span>
              )}
            />
            <span style={{ margin: "0 4px", flexShrink: 0 }}>{loading ? " " : "|"}</span>
            <LoadingWidget
              width={100}
              height={15}
              loading={loading}
              builder={() => (
                <span style={{ ...ellipsis, color: theme.kv.scheme.secondary }}>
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
