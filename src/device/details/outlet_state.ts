// What an outlet card shows, decided from the outlet and its control: whether its state is up to
// date, its power text, and the usage events and icon of a command.
import type { ControlVO } from "../../../rest_client/model/control_vo.ts";
import type { DeviceOutletVOV4 } from "../../../rest_client/model/device_outlet_vo_v4.ts";
import { formatDecimal } from "../../common/format/decimal_format.ts";
import { TrackingEvent } from "../../log/tracking_event.ts";

export function isOutletOn(outlet: Pick<DeviceOutletVOV4, "outletState">): boolean {
  return outlet.outletState === "On";
}

/**
 * The outlet's state was measured after its control was last set. Without a measurement time the
 * state stands; without a control (or a time it was set) it is compared with the start of 1970.
 */
export function isOutletStateUpToDate(
  outlet: Pick<DeviceOutletVOV4, "outletStateLastMeasuredTimestamp">,
  control: Pick<ControlVO, "lastSetTimestamp"> | undefined,
): boolean {
  const measured = outlet.outletStateLastMeasuredTimestamp;
  if (!measured) return true;
  const reference = control?.lastSetTimestamp ?? new Date(1970, 0, 1, 0, 0, 1);
  return measured.getTime() > reference.getTime();
}

/**
 * "312.5 W", "12.0 W" (at least one decimal, in the language's decimal sign); "0 W" for an outlet
 * that is off.
 */
export function outletPowerText(
  outlet: Pick<DeviceOutletVOV4, "outletState" | "totalOutputActivePower">,
  locale?: string,
): string {
  if (!isOutletOn(outlet)) return "0 W";
  const watts = outlet.totalOutputActivePower;
  // An outlet that is on but reports no power shows no number rather than a made-up 0.
  if (watts === null || !Number.isFinite(watts)) return "- W";
  return `${formatDecimal(watts, { min: 1, max: 20 }, locale)} W`;
}

/** The usage events of a command by its id: when its row is tapped and when it is confirmed. */
const COMMAND_EVENTS: Readonly<Record<string, readonly [TrackingEvent, TrackingEvent]>> = {
  "1": [TrackingEvent.performedImmediateOn, TrackingEvent.performedImmediateOnConfirmed],
  "2": [TrackingEvent.performedImmediateOff, TrackingEvent.performedImmediateOffConfirmed],
  "3": [TrackingEvent.performedImmediateReboot, TrackingEvent.performedImmediateRebootConfirmed],
  "4": [TrackingEvent.performedDelayedOn, TrackingEvent.performedDelayedOnConfirmed],
  "5": [TrackingEvent.performedDelayedOff, TrackingEvent.performedDelayedOffConfirmed],
  "6": [TrackingEvent.performedDelayedReboot, TrackingEvent.performedDelayedRebootConfirmed],
  "7": [
    TrackingEvent.performedCancelPendingCommands,
    TrackingEvent.performedCancelPendingCommandsConfirmed,
  ],
};

export function commandTappedEvent(commandId: string | null): TrackingEvent | undefined {
  return COMMAND_EVENTS[commandId ?? ""]?.[0];
}

export function commandConfirmedEvent(commandId: string | null): TrackingEvent | undefined {
  return COMMAND_EVENTS[commandId ?? ""]?.[1];
}

export type CommandIcon = "off" | "on" | "reboot" | "cancel";

/** The icon of a command by its text, case-sensitively: "Off" wins over "On", then "Reboot". */
export function commandIcon(text: string): CommandIcon {
  if (text.includes("Off")) return "off";
  if (text.includes("On")) return "on";
  if (text.includes("Reboot")) return "reboot";
  return "cancel";
}
