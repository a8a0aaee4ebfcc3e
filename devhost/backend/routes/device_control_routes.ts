// Stand-in back end for device control: the controls of a device and outlet commands.
// Sample data: the "controls" of devices.json (sample/devices_data.ts).
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: commands answer 403 "demo_blocked" and change nothing.
//
// An outlet command sets the control's jobInProgress and lastSetTimestamp at once; the outlet's
// outletState follows commandDelayMs later on the run's clock (delayed commands
// delayedCommandDelayMs later), with an outletStateLastMeasuredTimestamp after lastSetTimestamp.
// Command "7" cancels the pending ones.
import { nowOf } from "../clock.ts";
import { iso, lookup } from "../json.ts";
import { noContent, notFound, ok } from "../responses.ts";
import { route } from "../route.ts";
import type { DevRoute } from "../router.ts";
import { deviceById, devicesData, stateControlsOf } from "../sample/devices_data.ts";
import { noDevice } from "./device_routes.ts";

export const commandDelayMs = 5_000;
export const delayedCommandDelayMs = 15_000;

const commandEffects: Readonly<Record<string, { state: string; delayed: boolean }>> = {
  "1": { state: "On", delayed: false },
  "2": { state: "Off", delayed: false },
  "3": { state: "On", delayed: false },
  "4": { state: "On", delayed: true },
  "5": { state: "Off", delayed: true },
  "6": { state: "On", delayed: true },
};

const control = "/appbackend/{organizationId}/device-control-v2/{assetId}";

export const deviceControlRoutes: readonly DevRoute[] = [
  route(
    "GET",
    control,
    (_, p, ctx) => {
      const id = String(p.assetId);
      if (!deviceById(ctx, id)) return noDevice;
      return ok(
        lookup(devicesData(ctx).controls, id) ?? {
          numericControlGroups: [],
          stateControlGroups: [],
        },
      );
    },
    { elsewhere: noDevice },
  ),

  route(
    "PUT",
    `${control}/{sensorId}/{commandId}`,
    (_, p, ctx) => {
      const assetId = String(p.assetId);
      if (!deviceById(ctx, assetId)) return noDevice;
      const data = devicesData(ctx);
      const target = stateControlsOf(data, assetId).find((c) => c.sensorId === p.sensorId);
      if (!target) return notFound("CONTROL_NOT_FOUND");
      const controlSensorId = target.sensorId;
      if (p.commandId === "7") {
        data.pendingCommands = data.pendingCommands.filter(
          (c) => c.controlSensorId !== controlSensorId,
        );
        target.jobInProgress = false;
        return noContent;
      }
      const at = nowOf(ctx);
      target.lastSetTimestamp = iso(at);
      const effect = lookup(commandEffects, String(p.commandId));
      // Commands this stand-in does not know are accepted and change no outlet.
      if (!effect) return noContent;
      target.jobInProgress = true;
      data.pendingCommands.push({
        assetId,
        controlSensorId,
        outletState: effect.state,
        applyAt: at + (effect.delayed ? delayedCommandDelayMs : commandDelayMs),
      });
      return noContent;
    },
    { write: true, elsewhere: noDevice },
  ),
];
