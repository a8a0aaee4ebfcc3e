// The custom properties every organisation has, with their labels and the usage event of a date
// chosen for them. Other properties are named by their own key and track nothing.
import type { S } from "../../generated/l10n.ts";
import { TrackingEvent } from "../../log/tracking_event.ts";

export const CustomPropertyKey = {
  serviceDueDate: "fixedCustomProperty.service_due_date",
  lastServiceDate: "fixedCustomProperty.last_service_date",
  deviceNote: "fixedCustomProperty.device_note",
} as const;

const FIXED: Readonly<Record<string, { label: (s: S) => string; dateEvent?: TrackingEvent }>> = {
  [CustomPropertyKey.serviceDueDate]: {
    label: (s) => s.fixed_custom_property_service_due_date,
    dateEvent: TrackingEvent.changedCustomPropertyServiceDueDate,
  },
  [CustomPropertyKey.lastServiceDate]: {
    label: (s) => s.fixed_custom_property_last_service_date,
    dateEvent: TrackingEvent.changedCustomPropertyLastServiceDate,
  },
  [CustomPropertyKey.deviceNote]: { label: (s) => s.fixed_custom_property_device_note },
};

function fixed(name: string | null | undefined) {
  return name && Object.hasOwn(FIXED, name) ? FIXED[name] : undefined;
}

/** The label of a property: the fixed key's message, else the key itself. */
export function customPropertyLabel(s: S, name: string | null | undefined): string {
  return fixed(name)?.label(s) ?? name ?? "";
}

/** The event of a date chosen for the property; none for keys of the organisation's own. */
export function dateChosenEvent(name: string | null | undefined): TrackingEvent | undefined {
  return fixed(name)?.dateEvent;
}
