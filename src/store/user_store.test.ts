/*
 * Runs the user store against mocked back-end calls, a real event bus and in-memory local
 * preferences. Many cases follow one pattern: a change shows in the state at once, the request
 * goes out, and a failure either rolls the state back or leaves a mark in it. To see the state in
 * between, a test keeps the returned promise, reads the state and awaits afterwards. Geofence
 * changes can also come in over the bus, and those tests wait for pendingOnSiteUpdate before they
 * check anything.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { CheckVersionResultVO } from "../../rest_client/model/check_version_result_vo.ts";
import { CheckVersionResultVOVersionStatusEnum } from "../../rest_client/model/check_version_result_vo_version_status_enum.ts";
import { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import { ColleagueVOV4TypeEnum } from "../../rest_client/model/colleague_vo_v4_type_enum.ts";
import type { FeedbackVOV5 } from "../../rest_client/model/feedback_vo_v5.ts";
import type { OnSiteVOV4 } from "../../rest_client/model/on_site_vo_v4.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import type { UserPreferencesVOV4 } from "../../rest_client/model/user_preferences_vo_v4.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import { EventParameter } from "../platform/event_parameter.ts";
import { EventService } from "../platform/event_service.ts";
import { onSiteLocationsKey } from "../storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { deferred, testToken } from "../testing/store_test_support.ts";
import { DisplayTheme } from "./display_theme.ts";
import { Unit } from "./unit.ts";
import { UserStore, UserStoreState } from "./user_store.ts";

/**
 * The preference pairs become a Map, whose insertion order is the order in which the store later
 * sends them. The bus is a real one, so an event sent by a test reaches the store's own listener.
 * The mocks succeed by default, and the same user info serves both the constructor and
 * getUserInfo.
 */
function setup(preferences: [string, string][] = [], userInfo = new UserInfoVOV4({ name: "Eve" })) {
  const userApi = {
    getUserInfo: vi.fn(async () => userInfo),
    getColleagues: vi.fn(async (): Promise<ColleagueVOV4[] | null> => []),
    updatePreferences: vi.fn(async (_body: UserPreferencesVOV4) => {}),
    setOnDuty: vi.fn(async () => {}),
    updateOnSite: vi.fn(async (_body: OnSiteVOV4) => {}),
  };
  // The cast widens the result type, so that a test can later have the mock answer with a real
  // version result.
  const versionCheckApi = { checkVersion: vi.fn(async () => null as CheckVersionResultVO | null) };
  const bus = new EventService();
  const local = new MemoryLocalPreferences();
  const packageService = { info: async () => ({ version: "3.2.1", buildNumber: "77" }) };
  const feedbackApi = { sendFeedback: vi.fn(async (_body: FeedbackVOV5) => {}) };
  const languageApi = {
    getLanguages: vi.fn(async () => null),
    getUserLanguage: vi.fn(async () => null),
    postUserReportLanguage: vi.fn(async () => {}),
  };
  const store = new UserStore({
    preferences: new Map(preferences),
    userInfo,
    userApi,
    versionCheckV4Api: versionCheckApi,
    eventService: bus,
    packageService,
    auth0TokenProvider: testToken(),
    feedbackV5Api: feedbackApi,
    nocPreferenceApi: languageApi,
    localPreferences: local,
  });
  return { store, userApi, versionCheckApi, bus, local, feedbackApi };
}

/**
 * Turns a request body into key and value pairs in sending order, so the comparisons check the
 * order as well. A request that was never made gives undefined, which matches no expected list.
 */
const sent = (body: UserPreferencesVOV4 | undefined) =>
  body?.properties.map((p) => [p.key, p.value]);

describe("UserStore preferences", () => {
  it("sends the complete set with a new key last", async () => {
    const { store, userApi } = setup([
      ["localization.unitsystem", "METRIC"],
      ["current.location.id", "site-1"],
    ]);
    await store.updateRecentlySelectedLocations("a,b");
    // Clearing the location sends an empty text and keeps the key in its place; the entry is not
    // dropped. The second request also carries the key added by the first save, because each save
    // sends the whole set.
    await store.updateCurrentSelectedLocation(null);
    expect(sent(userApi.updatePreferences.mock.calls[0]?.[0])).toEqual([
      ["localization.unitsystem", "METRIC"],
      ["current.location.id", "site-1"],
      ["recent.location.ids", "a,b"],
    ]);
    expect(sent(userApi.updatePreferences.mock.calls[1]?.[0])).toEqual([
      ["localization.unitsystem", "METRIC"],
      ["current.location.id", ""],
      ["recent.location.ids", "a,b"],
    ]);
    expect(store.state.saving).toBe(false);
  });

  it.each([
    ["a new key is removed again", [] as [string, string][], undefined],
    [
      "an existing key gets its old value",
      [["read.notification.ids", "1"]] as [string, string][],
      "1",
    ],
  ])("a failed save rolls back: %s", async (_name, preferences, expected) => {
    const { store, userApi } = setup(preferences);
    userApi.updatePreferences.mockRejectedValueOnce(new ApiException(500, "boom"));
    // Not awaited yet: the next two checks need the moment when the new value already shows and
    // the request is still open.
    const saving = store.updateReadNotifications("1,2");
    expect(store.state.userPreferencesMap.get("read.notification.ids")).toBe("1,2");
    expect(store.state.saving).toBe(true);
    await expect(saving).rejects.toBeInstanceOf(ApiException);
    expect(store.state.userPreferencesMap.get("read.notification.ids")).toBe(expected);
    // A key held with the value undefined would pass the check above, so this one makes sure that
    // a new key is really gone after the rollback.
    expect(store.state.userPreferencesMap.has("read.notification.ids")).toBe(
      expected !== undefined,
    );
    expect(store.state.saving).toBe(false);
  });

  it("a failing older save leaves the value of a later save of the key", async () => {
    const { store, userApi } = setup();
    // Holds the first save open while the second one runs to its end, which makes the older
    // request the last to finish.
    const first = deferred();
    userApi.updatePreferences.mockReturnValueOnce(first.promise);
    const older = store.updateUnits(Unit.US_CUSTOMARY);
    const newer = store.updateUnits(Unit.METRIC);
    expect(store.state.saving).toBe(true);
    await newer;
    // One of the two saves is still open, so the end of the newer one must not clear the flag.
    expect(store.state.saving).toBe(true);
    first.reject(new ApiException(400, "late"));
    await expect(older).rejects.toThrow("late");
    // Before the older save the key did not exist, so a plain rollback would remove it. The value
    // now belongs to the newer save and has to stay.
    expect(store.state.userPreferencesMap.get("localization.unitsystem")).toBe("METRIC");
    expect(store.state.saving).toBe(false);
  });

  // The comparison is exact, so a lower-case or empty text falls back to metric.
  it.each([
    ["US_CUSTOMARY", Unit.US_CUSTOMARY],
    ["us_customary", Unit.METRIC],
    ["", Unit.METRIC],
  ])("unit system %j reads as %s", (stored, unit) => {
    expect(setup([["localization.unitsystem", stored]]).store.state.unit).toBe(unit);
  });

  it("isPushDisabled only for the exact text true", () => {
    expect(
      UserStoreState.isPushDisabled(setup([["disable.push.when.off.duty", "true"]]).store.state),
    ).toBe(true);
    expect(
      UserStoreState.isPushDisabled(setup([["disable.push.when.off.duty", "TRUE"]]).store.state),
    ).toBe(false);
  });
});

describe("UserStore on duty", () => {
  // No push preference is stored here, so there is nothing to change in the preferences and no
  // second request goes out.
  it("going off duty without the push preference sends only the on-duty call", async () => {
    const { store, userApi } = setup();
    await store.changeOnDutyStatus(false);
    expect(userApi.setOnDuty).toHaveBeenCalledTimes(1);
    expect(userApi.updatePreferences).not.toHaveBeenCalled();
    expect(store.state.userInfo?.onDuty).toBe(false);
  });

  // The preference is set to the text "false" and sent; its key is not removed from the set.
  it("going on duty clears the push preference", async () => {
    const { store, userApi } = setup([["disable.push.when.off.duty", "true"]]);
    await store.changeOnDutyStatus(true);
    expect(sent(userApi.updatePreferences.mock.calls[0]?.[0])).toEqual([
      ["disable.push.when.off.duty", "false"],
    ]);
  });

  it("a failed on-duty call restores the old state and reaches the caller", async () => {
    const { store, userApi } = setup([], new UserInfoVOV4({ name: "Eve", onDuty: false }));
    userApi.setOnDuty.mockRejectedValueOnce(new ApiException(503, "down"));
    // The new duty state shows before the back end has answered, and it is taken back once the
    // call fails. The preferences are not touched after such a failure.
    const change = store.changeOnDutyStatus(true);
    expect(store.state.userInfo?.onDuty).toBe(true);
    await expect(change).rejects.toBeInstanceOf(ApiException);
    expect(store.state.userInfo?.onDuty).toBe(false);
    expect(userApi.updatePreferences).not.toHaveBeenCalled();
  });
});

describe("UserStore colleagues", () => {
  // The extra fields are spread last, so a case can replace the default type, as the partner entry
  // does.
  const colleague = (name: string, extra: Partial<ColleagueVOV4> = {}) =>
    new ColleagueVOV4({ name, type: ColleagueVOV4TypeEnum.USER, ...extra });

  it("lists the user first and groups the others by duty", async () => {
    const { store, userApi } = setup();
    // The phone number mixes spaces, parentheses, a hyphen, an en dash and a minus sign. All of
    // them have to go, while the plus sign and the digits stay.
    userApi.getColleagues.mockResolvedValue([
      colleague("zoe", { onDuty: true, phoneNumber: "+49 (0) 30–123-45−6" }),
      colleague("Adam", { onDuty: true }),
      colleague("Pia", { onDuty: true, type: ColleagueVOV4TypeEnum.PARTNER }),
      colleague("bob"),
    ]);
    await store.fetchColleagues({ translation: "you" });
    const s = store.state;
    // The flat list starts with the user, keeps the others in the order of the answer and leaves
    // out the partner, who appears just in a group of her own. The on-duty group is sorted by
    // name, hence Adam before zoe. Someone without a duty flag, like bob, counts as off duty.
    expect(s.colleagues.map((c) => c.name)).toEqual(["Eve (you)", "zoe", "Adam", "bob"]);
    expect(s.colleagues[0]?.authId).toBe("auth0|me");
    expect(s.colleagues[1]?.phoneNumber).toBe("+49030123456");
    expect(s.colleaguesMap.get("on_duty")?.map((c) => c.name)).toEqual(["Adam", "zoe"]);
    expect(s.colleaguesMap.get("off_duty")?.map((c) => c.name)).toEqual(["bob"]);
    expect(s.colleaguesMap.get("partner")?.map((c) => c.name)).toEqual(["Pia"]);
    // The count is a text and covers zoe and Adam; Pia is on duty too but is not counted, being a
    // partner.
    expect(s.collsOnDutyCount).toBe("2");
    expect(s.contactsLoading).toBe(false);
  });

  it("shows 50 of 61 entries and leaves the parentheses empty without a translation", async () => {
    const { store, userApi } = setup();
    // Sixty colleagues plus the user make 61 entries. The full list keeps them all, while the
    // filtered one stops at 50.
    userApi.getColleagues.mockResolvedValue(
      Array.from({ length: 60 }, (_, i) => colleague(`c${i}`)),
    );
    await store.fetchColleagues();
    expect(store.state.colleagues).toHaveLength(61);
    expect(store.state.filteredColleagues).toHaveLength(50);
    expect(store.state.colleagues[0]?.name).toBe("Eve ()");
  });

  it("a failed load clears the loading flag and reaches the caller", async () => {
    const { store, userApi } = setup();
    userApi.getColleagues.mockRejectedValueOnce(new ApiException(500, "x"));
    await expect(store.fetchColleagues()).rejects.toBeInstanceOf(ApiException);
    expect(store.state.contactsLoading).toBe(false);
    expect(store.state.contactsError).toBe(true);
  });

  it("keeps the colleagues held and marks the failure when an answer comes without a body", async () => {
    const { store, userApi } = setup();
    userApi.getColleagues.mockResolvedValueOnce([colleague("c1")]);
    await store.fetchColleagues();
    // Keeps the map object itself: the later toBe check compares identity, so even an equal copy
    // built from the empty answer would fail.
    const held = store.state.colleaguesMap;
    userApi.getColleagues.mockResolvedValueOnce(null);
    await store.fetchColleagues();
    expect(store.state).toMatchObject({ contactsLoading: false, contactsError: true });
    expect(store.state.colleaguesMap).toBe(held);
    // The mock is back to its default, an empty list. Unlike a missing body that is a valid
    // answer, so the error mark goes away.
    await store.fetchColleagues();
    expect(store.state.contactsError).toBe(false);
  });
});

describe("UserStore on site", () => {
  // A site comes as one text, its id and name joined by "##". Each report carries the full set of
  // sites and not the single change: entering s2 sends s1 and s2, and leaving s1 sends s2 alone.
  // Reporting the bare transition would lose the site where the user still is.
  it("applies every transition to the stored set, so leaving one site still reports the other", async () => {
    const { store, userApi, local } = setup();
    await store.updateUsersOnSiteDetails(["s1##Berlin"], "enter");
    await store.updateUsersOnSiteDetails(["s2##Potsdam"], "enter");
    await store.updateUsersOnSiteDetails(["s1##Berlin"], "exit");
    expect(userApi.updateOnSite.mock.calls.map((c) => c[0].siteId)).toEqual([
      ["s1"],
      ["s1", "s2"],
      ["s2"],
    ]);
    expect(store.state.userOnSiteNames).toBe("Potsdam");
    expect(JSON.parse(local.values.get(onSiteLocationsKey) ?? "")).toEqual([["s2", "Potsdam"]]);
  });

  it("ends the stored set with the session, so the next user's events start afresh", async () => {
    const { store, userApi, local } = setup();
    await store.updateUsersOnSiteDetails(["s1##Berlin"], "enter");
    store.resetUserState();
    // The reset hands back nothing that is awaited here, so the test waits for the pending on-site
    // work before it looks for the key.
    await store.pendingOnSiteUpdate();
    expect(local.values.has(onSiteLocationsKey)).toBe(false);
    await store.updateUsersOnSiteDetails(["s2##Potsdam"], "enter");
    expect(userApi.updateOnSite.mock.lastCall?.[0].siteId).toEqual(["s2"]);
  });

  it("drops stored sites whose regions are no longer registered", async () => {
    const { store, userApi, bus } = setup();
    await store.updateUsersOnSiteDetails(["s1##Berlin"], "enter");
    await store.updateUsersOnSiteDetails(["s2##Potsdam"], "enter");
    // The third entry lists the regions still registered. The stored set is s1 and s2; s1 is
    // missing from that list and drops out, s3 is entered, and s2 and s3 are reported.
    bus.sendEvent(
      ApplicationEvent.updateOnSiteOnGeofenceEvent,
      new EventParameter("", [["s3##Bonn"], "enter", ["s2##Potsdam", "s3##Bonn"]]),
    );
    await store.pendingOnSiteUpdate();
    expect(userApi.updateOnSite.mock.lastCall?.[0].siteId).toEqual(["s2", "s3"]);
  });

  it("a failed report empties the shown set and goes no further", async () => {
    const { store, userApi, bus } = setup();
    userApi.updateOnSite.mockRejectedValueOnce(new ApiException(500, "x"));
    bus.sendEvent(
      ApplicationEvent.updateOnSiteOnGeofenceEvent,
      new EventParameter("", [["s1##Berlin"], "enter"]),
    );
    // This wait resolves although the report was rejected, so the failure ends inside the store.
    // Nobody waits for a bus event's outcome who could handle it.
    await store.pendingOnSiteUpdate();
    expect(store.state.userOnSiteNames).toBe("");
    expect(store.state.onSiteLocationsMap.size).toBe(0);
  });
});

describe("UserStore others", () => {
  it("posts the update event when the version is denied", async () => {
    const { store, versionCheckApi, bus } = setup();
    // The spy has to be in place before the check runs, or the event would go by unrecorded.
    const sent = vi.spyOn(bus, "sendEvent");
    versionCheckApi.checkVersion.mockResolvedValue(
      new CheckVersionResultVO({ versionStatus: CheckVersionResultVOVersionStatusEnum.DENIED }),
    );
    await store.checkVersion();
    // The version goes out without the build number, unlike in the feedback, where both are
    // joined.
    expect(versionCheckApi.checkVersion).toHaveBeenCalledWith("3.2.1");
    expect(sent).toHaveBeenCalledWith(ApplicationEvent.appUpdateIsRequired, new EventParameter(""));
  });

  it("keeps the theme in the local preference", async () => {
    const { store, local } = setup();
    await store.updateTheme(DisplayTheme.DARK);
    expect(store.state.displayTheme).toBe(DisplayTheme.DARK);
    // The stored text carries the type name as a prefix, so code that reads the preference back
    // has to expect that form.
    expect(local.values.get("selected.theme")).toBe("DisplayTheme.DARK");
  });

  it("sends the feedback as typed with the build, then empties the input and runs the callback", async () => {
    const { store, feedbackApi } = setup();
    // The leading spaces show that the text is sent untrimmed.
    store.setFeedbackInput("  nice");
    store.toggleAllowTessarineToContact();
    // The checks sit inside the callback to pin the order: by the time it runs, the feedback has
    // been sent and the input is already empty.
    const callback = vi.fn(() => {
      expect(feedbackApi.sendFeedback).toHaveBeenCalledOnce();
      expect(store.state.feedbackInput).toBe("");
    });
    await store.sendFeedback(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(feedbackApi.sendFeedback.mock.calls[0]?.[0].toJson()).toEqual({
      allowReply: true,
      applicationLocation: null,
      buildNumber: "3.2.1(77)",
      feedbackText: "  nice",
    });
  });

  // A refused feedback must not cost the user the typed text, so the input is emptied after a
  // successful send and not before.
  it("keeps the feedback text and runs no callback when the back end refuses it", async () => {
    const { store, feedbackApi } = setup();
    feedbackApi.sendFeedback.mockRejectedValueOnce(new ApiException(500, "down"));
    store.setFeedbackInput("nice");
    const callback = vi.fn();
    await expect(store.sendFeedback(callback)).rejects.toThrow("down");
    expect(callback).not.toHaveBeenCalled();
    expect(store.state.feedbackInput).toBe("nice");
  });

  // The id is tried first; when nobody has it, an entry with an empty name is the fallback. Bo has
  // a name but no id and is not found by either the empty or the unknown id. Without a nameless
  // entry the result is undefined.
  it.each([
    ["a matching id", "auth0|a", true, "Ann"],
    ["an empty id, matching only a nameless entry", "", true, "nameless"],
    ["an unknown id, matching a nameless entry without id", "nobody", true, "nameless"],
    ["an unknown id without nameless entries", "nobody", false, undefined],
  ])("getUserBy with %s", async (_name, id, withNameless, expected) => {
    const { store, userApi } = setup();
    userApi.getColleagues.mockResolvedValue([
      new ColleagueVOV4({ name: "Ann", authId: "auth0|a" }),
      new ColleagueVOV4({ name: "Bo" }),
      ...(withNameless ? [new ColleagueVOV4({ name: "", phoneNumber: "nameless" })] : []),
    ]);
    await store.fetchColleagues();
    const found = store.getUserBy(id);
    // The nameless entry cannot be told by its name, so its phone number serves as the marker. For
    // no match both reads give undefined, as the last case expects.
    expect(found?.name === "" ? found.phoneNumber : found?.name).toBe(expected);
  });
});
