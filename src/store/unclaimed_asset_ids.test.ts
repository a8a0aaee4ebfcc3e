/*
 * Checks the stored list of released device ids through its add, remove, read and lookup
 * functions, against a small map in place of the phone's preferences. The cases cover duplicates,
 * a missing or empty list and damaged text.
 */
import { describe, expect, it } from "vitest";
import { unclaimedAssetIdsKey } from "../storage/local_preference_keys.ts";
import {
  addUnclaimedAssetId,
  isUnclaimedAssetId,
  readUnclaimedAssetIds,
  removeUnclaimedAssetId,
} from "./unclaimed_asset_ids.ts";

/**
 * Leaves the key out of the map when no text is given, so "nothing stored" and an empty list stay
 * distinct.
 */
function preferences(stored?: string) {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set(unclaimedAssetIdsKey, stored);
  return {
    values,
    getString: async (key: string) => values.get(key),
    setString: async (key: string, value: string) => {
      values.set(key, value);
    },
  };
}

describe("unclaimed_asset_ids_key", () => {
  it("a removal adds the id, a new registration takes every entry of it out again", async () => {
    const prefs = preferences();
    await addUnclaimedAssetId(prefs, "ups-1");
    await addUnclaimedAssetId(prefs, "ups-2");
    // Adding does not look for duplicates, so "ups-1" is now listed twice and one removal must
    // drop both.
    await addUnclaimedAssetId(prefs, "ups-1");
    expect(await isUnclaimedAssetId(prefs, "ups-1")).toBe(true);
    await removeUnclaimedAssetId(prefs, "ups-1");
    expect(await readUnclaimedAssetIds(prefs)).toEqual(["ups-2"]);
    expect(await isUnclaimedAssetId(prefs, "ups-1")).toBe(false);
  });

  it.each([
    ["nothing stored", undefined],
    ["an empty list", "[]"],
  ])("removing from %s writes nothing", async (_name, stored) => {
    const prefs = preferences(stored);
    await removeUnclaimedAssetId(prefs, "ups-1");
    expect(prefs.values.get(unclaimedAssetIdsKey)).toBe(stored);
  });

  // Text that does not parse, a non-array and an array with a number all read as undefined. Adding
  // then starts from an empty list, so even the valid "ups-1" of the third text is gone.
  it.each(["not json", '{"ups-1":true}', '["ups-1", 4]'])(
    "a damaged entry %j reads as no list and the next removal starts a new one",
    async (stored) => {
      const prefs = preferences(stored);
      expect(await readUnclaimedAssetIds(prefs)).toBeUndefined();
      expect(await isUnclaimedAssetId(prefs, "ups-1")).toBe(false);
      await addUnclaimedAssetId(prefs, "ups-9");
      expect(await readUnclaimedAssetIds(prefs)).toEqual(["ups-9"]);
    },
  );
});
