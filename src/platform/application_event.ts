/** The events of the in-process bus, in member order. */
export const ApplicationEvent = {
  deviceDetailsCreateIncidentSave: "deviceDetailsCreateIncidentSave",
  nativeEvent: "nativeEvent",
  appUpdateIsRequired: "appUpdateIsRequired",
  updateOnSiteOnGeofenceEvent: "updateOnSiteOnGeofenceEvent",
} as const;

export type ApplicationEvent = (typeof ApplicationEvent)[keyof typeof ApplicationEvent];

/** The member's text form, e.g. "ApplicationEvent.nativeEvent". */
export function applicationEventText(event: ApplicationEvent): string {
  return `ApplicationEvent.${event}`;
}
