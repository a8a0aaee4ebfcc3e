// The keys of the module's own local preferences (LocalPreferences), in one place so that no two
// parts of the module pick the same key and the stored values keep their names across versions.

/** The chosen theme, read by the root at launch (and by the page's splash before the module runs). */
export const selectedThemeKey = "selected.theme";

/**
 * The sites the phone is inside, as JSON pairs [site id, site name]. The geofence callback runs in a
 * fresh context, so the set must outlive the store that updated it.
 */
export const onSiteLocationsKey = "geofence.on.site.locations";

/** The back end's id of the current push registration. */
export const pushRegistrationIdKey = "push_registration_id";

/** JSON object from incident id to the update time the user read it at. */
export const readIncidentMapKey = "read_incident_id_timestamp_map_key";

/** JSON list of the ids of devices whose UPS registration was removed on this phone. */
export const unclaimedAssetIdsKey = "unclaimed_asset_ids_key";

/** "false" once the user chose "Don't show again" on the permission dialog. */
export const showPermissionDialogKey = "show_permission_dialog";

/** "false" once the user has closed the warranty tooltip. */
export const showWarrantyTooltipKey = "show_warranty_exp_date_manually_filled_tooltip";
