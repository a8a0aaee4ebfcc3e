// The ids of devices whose UPS registration was removed on this phone, kept in the local
// preferences as a JSON list of texts. The device page shows such a device as deleted.
import { unclaimedAssetIdsKey } from "../storage/local_preference_keys.ts";

/** The local preferences as far as this list needs them. */
export interface StringPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The stored ids; undefined when nothing is stored or the stored text is not a list of texts. */
export async function readUnclaimedAssetIds(
  preferences: StringPreferences,
): Promise<string[] | undefined> {
  const text = await preferences.getString(unclaimedAssetIdsKey);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((id) => typeof id === "string")) return value;
  } catch {
    // A damaged entry reads as no list; the next write replaces it.
  }
  return undefined;
}

/** Adds an id after a removal (a new list holding only it when there is none). */
export async function addUnclaimedAssetId(
  preferences: StringPreferences,
  assetId: string,
): Promise<void> {
  const ids = (await readUnclaimedAssetIds(preferences)) ?? [];
  ids.push(assetId);
  await preferences.setString(unclaimedAssetIdsKey, JSON.stringify(ids));
}

/** Drops every entry of an id after it was registered again; writes only when a list exists. */
export async function removeUnclaimedAssetId(
  preferences: StringPreferences,
  assetId: string,
): Promise<void> {
  const ids = await readUnclaimedAssetIds(preferences);
  if (ids === undefined || ids.length === 0) return;
  await preferences.setString(
    unclaimedAssetIdsKey,
    JSON.stringify(ids.filter((id) => id !== assetId)),
  );
}

/** Whether the device was removed on this phone. */
export async function isUnclaimedAssetId(
  preferences: StringPreferences,
  assetId: string,
): Promise<boolean> {
  return (await readUnclaimedAssetIds(preferences))?.includes(assetId) ?? false;
}
