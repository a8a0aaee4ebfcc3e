// One outlet of a rack PDU on the device page: label, power and state, the command button for a
// user who may control the device, and a waiting text while a command's effect is not measured yet.
import Bolt from "@mui/icons-material/Bolt";
import Power from "@mui/icons-material/Power";
import PowerOff from "@mui/icons-material/PowerOff";
import Timer from "@mui/icons-material/Timer";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { DeviceOutletVOV4 } from "../../../rest_client/model/device_outlet_vo_v4.ts";
import { useAnnounceChange } from "../../common/navigation/live_region.tsx";
import { CircleSpinner } from "../../common/widgets/circle_spinner.tsx";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { VISUALLY_HIDDEN } from "../../common/widgets/visually_hidden.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { controlForOutlet, DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { OutletCommandsMenu } from "./outlet_commands_menu.tsx";
import { isOutletOn, isOutletStateUpToDate, outletPowerText } from "./outlet_state.ts";

export interface OutletCardProps {
  readonly outlet: DeviceOutletVOV4;
  readonly loading: boolean;
  /** The device is controllable and the user may control it at its location. */
  readonly canControl: boolean;
  readonly online: boolean;
  /**
   * The outlet's state is older than its control's last command: the page starts the outlet poll
   * (once for each time the control was set).
   */
  readonly onStale: (sensorId: string, lastSetTime: number) => void;
}

export function OutletCard({ outlet, loading, canControl, online, onStale }: OutletCardProps) {
  const s = useS();
  const theme = useTheme();
  const state = useStore(DeviceDetailStore);
  const sensorId = outlet.sensorId ?? "";
  const control = canControl ? controlForOutlet(state.stateControlGroups, sensorId) : undefined;
  // The store's entry of this outlet (by sensor id) holds the freshest measurement.
  const stored = state.deviceOutlets.find((entry) => !!sensorId && entry.sensorId === sensorId);
  const upToDate = !stored || isOutletStateUpToDate(stored, control);
  // Only a controlled outlet can wait for a command; without its control nothing is polled.
  const staleSince =
    !loading && !upToDate && control ? (control.lastSetTimestamp?.getTime() ?? 0) : null;
  useEffect(() => {
    if (staleSince !== null) onStale(sensorId, staleSince);
  }, [staleSince, sensorId, onStale]);

  const on = isOutletOn(outlet);
  const mark = on ? "ON" : "OFF";
  const spoken = on ? s.outlet_state_on : s.outlet_state_off;
  const jobInProgress = control?.jobInProgress === true;
  const waitingText = jobInProgress ? s.executing_command : s.outlet_stale_message;
  // The command's progress and the new state are said as they change, with the outlet's name.
  useAnnounceChange(
    loading || !stored ? null : `${outlet.label ?? ""}: ${upToDate ? spoken : waitingText}`,
  );

  if (loading) return <LoadingWidget width={150} height={10} loading builder={() => null} />;
  const iconColor = theme.kv.iconColor;
  return (
    <Box sx={{ opacity: on ? 1 : 0.6 }}>
      <KVGenericCard disableHighlight testId="device.outlet.card">
        {stored ? (
          <Box data-testid={`outletCardKey_${sensorId}`} data-up-to-date={upToDate}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography
                variant="titleMedium"
                component="h3"
                noWrap
                sx={{ width: 100, flexShrink: 0 }}
              >
                {outlet.label ?? ""}
              </Typography>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <Bolt sx={{ fontSize: 14, color: iconColor }} />
                <Typography variant="bodySmall" data-testid="device.outlet.power">
                  {outletPowerText(outlet)}
                </Typography>
              </Box>
              <Box sx={{ display: "flex", alignItems: "center" }}>
                {upToDate ? (
                  <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                    {on ? (
                      <Power sx={{ fontSize: 14, color: iconColor }} />
                    ) : (
                      <PowerOff sx={{ fontSize: 14, color: iconColor }} />
                    )}
                    {/* The fixed mark is drawn; the state is said in the user's language. */}
                    <Typography
                      variant="bodySmall"
                      data-testid="device.outlet.state"
                      aria-hidden={spoken !== mark || undefined}
                    >
                      {mark}
                    </Typography>
                    {spoken === mark ? null : <span style={VISUALLY_HIDDEN}>{spoken}</span>}
                  </Box>
                ) : (
                  <Box
                    data-testid="device.outlet.waiting"
                    sx={{ width: 30, height: 30, display: "grid", placeItems: "center" }}
                  >
                    {jobInProgress ? (
                      <CircleSpinner size={20} />
                    ) : (
                      <Timer sx={{ fontSize: 20, color: iconColor }} />
                    )}
                  </Box>
                )}
                <Box sx={{ width: 8 }} />
                {/* No command is offered on controls that could not be read. */}
                {canControl && (control || !state.controlsError) ? (
                  <OutletCommandsMenu
                    outletState={outlet.outletState}
                    label={outlet.label}
                    orderNumber={outlet.outletOrderNumber}
                    sensorId={sensorId}
                    online={online}
                  />
                ) : null}
              </Box>
            </Box>
            {upToDate ? null : (
              <Typography variant="bodySmall" component="p" sx={{ textAlign: "left" }}>
                {waitingText}
              </Typography>
            )}
          </Box>
        ) : null}
      </KVGenericCard>
    </Box>
  );
}
