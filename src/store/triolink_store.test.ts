/*
 * Drives a UPS registration through a store wired to a mocked endpoint, a mocked logger and
 * in-memory preferences. The mask cases feed raw field text in and read text, caret and
 * completeness back from the state. The claim, release and rename cases check the request sent,
 * the state left behind and the events tracked, with failures queued on the mock for a single
 * call. Each test builds its own store, so neither state nor recorded calls carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { ClaimDeviceInfoVO } from "../../rest_client/model/claim_device_info_vo.ts";
import { DeviceVOV4 } from "../../rest_client/model/device_vo_v4.ts";
import { UpdateDeviceDetailsVO } from "../../rest_client/model/update_device_details_vo.ts";
import { unclaimedAssetIdsKey } from "../storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { keyFromMask, TriolinkStore, TriolinkStoreState } from "./triolink_store.ts";

/**
 * A claim succeeds by default and yields the id "ups-7", which a later rename sends and which is
 * taken out of the stored list. A test that needs a failure queues one rejection on the mock.
 */
function setup() {
  const api = {
    claimDevice: vi.fn(
      async (_org: string, _info: ClaimDeviceInfoVO): Promise<DeviceVOV4 | null> =>
        new DeviceVOV4({ id: "ups-7", label: "AABBCCDDEEFF" }),
    ),
    unclaimDevice: vi.fn(async () => {}),
    updateDeviceDetails: vi.fn(async () => {}),
  };
  const logger = { exception: vi.fn(), trackEvent: vi.fn() };
  const preferences = new MemoryLocalPreferences();
  return { store: new TriolinkStore(api, logger, preferences), api, logger, preferences };
}

/**
 * Event names in the order they were tracked: a recorded call is an argument list, and the event
 * is its first entry.
 */
const tracked = (logger: { trackEvent: ReturnType<typeof vi.fn> }) =>
  logger.trackEvent.mock.calls.map(([event]) => event);

describe("product key mask", () => {
  // The caret counts two steps for a character with a dash before it and one for the others:
  // "ABCD" gives 1+1+2+1 = 5. After "ab" it stays at 2, ahead of the dash, until a third character
  // comes. Fifteen characters would count 19, since position 14 fits the dash rule too, so the
  // offset is capped at the mask's length of 17.
  it.each([
    ["", "", 0, false],
    ["ab", "ab-____-____-____", 2, false],
    ["ABCD", "AB-CD__-____-____", 5, false],
    ["AB-CD__-____-____", "AB-CD__-____-____", 5, false],
    ["A_B-C-D", "AB-CD__-____-____", 5, false],
    ["ABCDEFGHIJKLMN", "AB-CDEF-GHIJ-KLMN", 17, true],
    ["AB-CDEF-GHIJ-KLMN", "AB-CDEF-GHIJ-KLMN", 17, true],
    ["ABCDEFGHIJKLMNO", "AB-CDEF-GHIJ-KLMN", 17, true],
    // "D" deleted from a full mask: the later characters move forward.
    ["AB-CEF-GHIJ-KLMN", "AB-CEFG-HIJK-LMN_", 16, false],
    // The first character deleted from three typed ones.
    ["B-C___-____-____", "BC-____-____-____", 2, false],
  ])("%j gives %j, caret %i, complete %s", (text, masked, offset, complete) => {
    const { store } = setup();
    store.validateProductKeyInput(text);
    expect(store.state).toMatchObject({
      productKey: masked,
      productKeyOffset: offset,
      productKeyValidated: complete,
    });
  });
});

describe("ID key mask", () => {
  // Twelve characters have dashes before positions 2, 4, 6, 8 and 10, which puts the caret at 12+5
  // = 17. Position 0 is exempt from the dash rule; otherwise "a" would put the caret at 2 instead
  // of 1.
  it.each([
    ["", "", 0, false],
    ["a", "a_-__-__-__-__-__", 1, false],
    ["abc", "ab-c_-__-__-__-__", 4, false],
    ["AABBCCDDEEFF", "AA-BB-CC-DD-EE-FF", 17, true],
    ["AABBCCDDEEFFG", "AA-BB-CC-DD-EE-FF", 17, true],
    ["AA-BC-CD-DE-EF-F_", "AA-BC-CD-DE-EF-F_", 16, false],
  ])("%j gives %j, caret %i, complete %s", (text, masked, offset, complete) => {
    const { store } = setup();
    store.validateIdKeyInput(text);
    expect(store.state).toMatchObject({
      idKey: masked,
      idOffset: offset,
      idKeyValidated: complete,
    });
  });

  it("the keys go to the back end without dashes", () => {
    expect(keyFromMask("AA-BB-CC-DD-EE-FF")).toBe("AABBCCDDEEFF");
  });
});

describe("claimTriolinkDevice", () => {
  it("registers with the ID key as name, reports success and clears the released id", async () => {
    const { store, api, logger, preferences } = setup();
    // The claimed id is stored twice to show that the removal filters out all its entries, while
    // "ups-1" has to survive.
    preferences.values.set(unclaimedAssetIdsKey, JSON.stringify(["ups-1", "ups-7", "ups-7"]));
    const fetching: boolean[] = [];
    // The claim sets the flag with the notification held back, tracks its event and then notifies
    // itself, so listeners see one true and one false.
    store.subscribe(() => fetching.push(store.state.isFetching));
    await store.claimTriolinkDevice("PK", "AABBCCDDEEFF", "org");
    expect(api.claimDevice).toHaveBeenCalledWith(
      "org",
      new ClaimDeviceInfoVO({ productKey: "PK", productId: "AABBCCDDEEFF", label: "AABBCCDDEEFF" }),
    );
    expect(fetching).toEqual([true, false]);
    expect(store.state).toMatchObject({
      success: true,
      conflictError: false,
      backendError: false,
      label: "AABBCCDDEEFF",
    });
    expect(store.state.device?.id).toBe("ups-7");
    expect(JSON.parse(preferences.values.get(unclaimedAssetIdsKey) ?? "")).toEqual(["ups-1"]);
    expect(tracked(logger)).toEqual([
      "ravelonAPIClaimTryingToRegister",
      "ravelonAPIClaimDeviceSuccessfullyRegistered",
    ]);
  });

  it("writes no list when none was stored", async () => {
    const { store, preferences } = setup();
    await store.claimTriolinkDevice("PK", "ID", "org");
    // With no stored list the removal returns before its write, so the key stays absent instead of
    // holding an empty list.
    expect(preferences.values.has(unclaimedAssetIdsKey)).toBe(false);
  });

  it("a failing preference store does not turn a registration into a failure", async () => {
    const { store, logger, preferences } = setup();
    const error = new Error("storage full");
    // The read fails after the back end has accepted the claim; the store logs that error and
    // still goes on to set success.
    vi.spyOn(preferences, "getString").mockRejectedValue(error);
    await store.claimTriolinkDevice("PK", "ID", "org");
    expect(store.state.success).toBe(true);
    expect(logger.exception).toHaveBeenCalledWith(error);
  });

  // The message text picks the outcome, not the status number: "ALREADY_EXISTS" is a conflict,
  // everything else a back-end error. An ApiException with neither known text tracks no event of
  // its own, whereas an error of another type does.
  it.each([
    [
      "already registered",
      new ApiException(409, '{"code":"ALREADY_EXISTS"}'),
      { conflictError: true, backendError: false },
      "ravelonAPIClaimDeviceAlreadyClaimed",
    ],
    [
      "unknown keys",
      new ApiException(404, "DEVICE_NOT_FOUND"),
      { conflictError: false, backendError: true },
      "ravelonAPIClaimDeviceNotFound",
    ],
    [
      "another back-end failure",
      new ApiException(500, "boom"),
      { conflictError: false, backendError: true },
      undefined,
    ],
    [
      "any other failure",
      new TypeError("bad"),
      { conflictError: false, backendError: true },
      "ravelonAPIClaimErrorOnBackend",
    ],
  ])("%s", async (_name, error, flags, event) => {
    const { store, api, logger } = setup();
    // A first successful claim leaves success set, so the failing one has to reset it. It has also
    // ended by then, so the same keys are sent again rather than joined to it.
    await store.claimTriolinkDevice("PK", "ID", "org");
    api.claimDevice.mockRejectedValueOnce(error);
    await expect(store.claimTriolinkDevice("PK", "ID", "org")).resolves.toBeUndefined();
    expect(store.state).toMatchObject({ ...flags, success: false, isFetching: false });
    // Skips three events: two of the successful claim and the "trying" event of the second.
    expect(tracked(logger).slice(3)).toEqual(event ? [event] : []);
  });
});

describe("registration flow", () => {
  it("clearStore starts over", async () => {
    const { store } = setup();
    store.validateProductKeyInput("AB");
    await store.claimTriolinkDevice("PK", "ID", "org");
    store.clearStore();
    expect(store.state).toEqual(TriolinkStoreState.initial());
  });

  it("unClaimTriolinkDevice tracks and hands back the call and its failure", async () => {
    const { store, api, logger } = setup();
    // The release catches nothing, so the caller gets the rejection; the event is tracked before
    // the call and is there even though it fails.
    api.unclaimDevice.mockRejectedValueOnce(new ApiException(500, "no"));
    await expect(store.unClaimTriolinkDevice("org", "ups-7")).rejects.toThrow("no");
    expect(api.unclaimDevice).toHaveBeenCalledWith("org", "ups-7");
    expect(tracked(logger)).toEqual(["ravelonAPIUNClaimTryingToUnclaim"]);
  });

  it("renames at once and sends the new name", async () => {
    const { store, api } = setup();
    await store.claimTriolinkDevice("PK", "ID", "org");
    store.editLabel(true);
    await store.updateLabel("org", "Hall UPS");
    expect(store.state).toMatchObject({ editLabel: false, label: "Hall UPS" });
    expect(api.updateDeviceDetails).toHaveBeenCalledWith(
      "org",
      "ups-7",
      new UpdateDeviceDetailsVO({ label: "Hall UPS" }),
    );
  });

  // Without a device the rename throws inside its own try block before any request, so both cases
  // end in the same rollback. The old name is "ID" after a claim, which takes the ID key as label,
  // and empty otherwise.
  it.each([
    ["the save fails", true],
    ["no device was registered", false],
  ])("puts the old name back when %s", async (_name, claimed) => {
    const { store, api } = setup();
    if (claimed) await store.claimTriolinkDevice("PK", "ID", "org");
    api.updateDeviceDetails.mockRejectedValueOnce(new ApiException(500, "no"));
    await expect(store.updateLabel("org", "Hall UPS")).resolves.toBeUndefined();
    expect(store.state.label).toBe(claimed ? "ID" : "");
  });

  it("the same name sends nothing", async () => {
    const { store, api } = setup();
    await store.claimTriolinkDevice("PK", "ID", "org");
    // The claim already made "ID" the label, so this rename just ends the editing.
    await store.updateLabel("org", "ID");
    expect(api.updateDeviceDetails).not.toHaveBeenCalled();
  });
});
