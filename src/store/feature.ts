/** Every guarded screen function, in declaration order. */
export const Feature = {
  dashboardVLTAndOBXUser: "dashboardVLTAndOBXUser",
  pushNotificationsRemoveAllNotificaitons: "pushNotificationsRemoveAllNotificaitons",
  pushNotificationsSwipeLeftToRemoveNotification: "pushNotificationsSwipeLeftToRemoveNotification",
  alarmTabbar: "alarmTabbar",
  alarmAcknowledge: "alarmAcknowledge",
  alarmOverviewVLTAndOBXUser: "alarmOverviewVLTAndOBXUser",
  deviceDetails: "deviceDetails",
  deviceTriolink: "deviceTriolink",
  mute: "mute",
  deviceWidgets: "deviceWidgets",
  deviceShowAllSensors: "deviceShowAllSensors",
  deviceSensorOverview: "deviceSensorOverview",
  deviceAlarms: "deviceAlarms",
  deviceContacts: "deviceContacts",
  deviceCreateIncident: "deviceCreateIncident",
  deviceOutletsOverview: "deviceOutletsOverview",
  deviceEditCustomProperties: "deviceEditCustomProperties",
  deviceViewOnlyCustomProperties: "deviceViewOnlyCustomProperties",
  deviceControls: "deviceControls",
  devicesAlarmCount: "devicesAlarmCount",
  muteFreeUser: "muteFreeUser",
  incidentTabbar: "incidentTabbar",
  incidentDetails: "incidentDetails",
  incidentSolve: "incidentSolve",
  incidentsAlarmCount: "incidentsAlarmCount",
  offlineBanner: "offlineBanner",
  showTessarineVDContact: "showTessarineVDContact",
  obxLanguagePreferences: "obxLanguagePreferences",
} as const;

/**
 * The union of the values above, sharing its name with the constant so that one import serves as
 * both value and type. A new entry joins the union by itself. The permission table is Partial, so
 * the compiler does not ask for an entry there, and a feature without one counts as open.
 */
export type Feature = (typeof Feature)[keyof typeof Feature];

/** The text form, e.g. "Feature.mute". */
export function featureText(feature: Feature): string {
  // Built from the value, not the key. The two agree for every entry above, so
  // Feature.alarmAcknowledge gives "Feature.alarmAcknowledge". Keep key and value identical when
  // renaming, including their present spelling, or the text no longer matches the name used in
  // code.
  return `Feature.${feature}`;
}

/**
 * The permission (its wire text) a feature needs at the location; features not listed are open to
 * every signed-in user.
 */
export const featurePermission: Readonly<Partial<Record<Feature, string>>> = {
  alarmAcknowledge: "ORGANIZATION_OBJECT__ASSET_MANAGE_ISSUE",
  deviceTriolink: "ORGANIZATION__GATEWAY_MANAGE",
  mute: "ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES",
  deviceControls: "ORGANIZATION_OBJECT__ASSET_OPERATE",
  muteFreeUser: "ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES",
};
