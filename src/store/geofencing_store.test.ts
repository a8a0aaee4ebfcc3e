/*
 * Drives `GeofencingStore` and the region callbacks it registers against a scripted geofence
 * service. `setup` wires the store, and a container factory that the callbacks call once for each
 * enter or exit. A test synchronises first, waits until the regions stand, then enters or exits
 * them by id and reads `reported`, the on-site sets sent to the back end. The event queue belongs
 * to the store's module, so events of all tests here run through the same one.
 */
import { describe, expect, it, vi } from "vitest";
import { GeoLocationVOV5 } from "../../rest_client/model/geo_location_vo_v5.ts";
import { LocationWithLatLongVOV5 } from "../../rest_client/model/location_with_lat_long_vo_v5.ts";
import type { OnSiteVOV4 } from "../../rest_client/model/on_site_vo_v4.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { EventService } from "../platform/event_service.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { ScriptedGeofenceService } from "../testing/scripted_geofence_service.ts";
import { testLogger, testToken } from "../testing/store_test_support.ts";
import { type GeofenceBackgroundContainer, GeofencingStore } from "./geofencing_store.ts";

const site = (id: string, name: string, at?: [number | null, number | null]) =>
  new LocationWithLatLongVOV5({
    id,
    name,
    geoLocationVOV5: at ? new GeoLocationVOV5({ latitude: at[0], longitude: at[1] }) : null,
  });

/**
 * Only s1 and s2 become regions: s3 has no position and s4 lacks a longitude, so `regionOf` skips
 * both. s1 and s2 lie about 65 m apart, well within two radii of 150 m, so a phone can be in both
 * at once.
 */
const sites = [
  site("s1", "Hall", [52.52, 13.405]),
  site("s2", "Annex", [52.5205, 13.4055]),
  site("s3", "Nowhere"),
  site("s4", "Half", [52.5, null]),
];

function setup(demo = false) {
  const service = new ScriptedGeofenceService();
  const token = testToken({ isDemoUser: () => demo });
  const logger = testLogger();
  const backgroundLogger = testLogger();
  // What outlives a background context: the phone's preferences and the back end.
  const phonePreferences = new MemoryLocalPreferences();
  // One entry per `updateOnSite` call, in the order of the calls; an empty entry means that the
  // user was reported as being nowhere.
  const reported: string[][] = [];
  // Each call hands out a new `preferences` map and a new event service, so nothing held in memory
  // passes from one event to the next. `phonePreferences` is the exception: it is the same object
  // for every container and for the store, which is how `clearAllGeofences` can drop the set that
  // the events left.
  const createContainer = vi.fn(
    async (): Promise<GeofenceBackgroundContainer> => ({
      preferences: new Map(),
      userInfo: new UserInfoVOV4({ name: "Eve" }),
      loggerService: backgroundLogger,
      eventService: new EventService(),
      userApi: {
        getUserInfo: async () => null,
        getColleagues: async () => null,
        updatePreferences: async () => {},
        setOnDuty: async () => {},
        updateOnSite: async (body: OnSiteVOV4) => {
          // Copied, so the record stays as sent even if the array is changed later.
          reported.push([...body.siteId]);
        },
      },
      versionCheckV4Api: { checkVersion: async () => null },
      packageService: { info: async () => ({ version: "1", buildNumber: "1" }) },
      auth0TokenProvider: token,
      feedbackV5Api: { sendFeedback: async () => {} },
      nocPreferenceApi: {
        getLanguages: async () => null,
        getUserLanguage: async () => null,
        postUserReportLanguage: async () => {},
      },
      localPreferences: phonePreferences,
    }),
  );
  const store = new GeofencingStore({
    geofenceService: service,
    auth0TokenProvider: token,
    loggerService: logger,
    createContainer,
    localPreferences: phonePreferences,
  });
  const locationApi = { getLocationsWithLatLong: vi.fn(async () => sites) };
  return { store, service, logger, backgroundLogger, createContainer, reported, locationApi };
}

describe("GeofencingStore", () => {
  it("registers one region per site with coordinates, replacing the old ones", async () => {
    const { store, service, logger, locationApi } = setup();
    // Registered before the synchronisation, to stand for a region left over from an earlier one.
    await service.register(
      { id: "old##Gone", latitude: 0, longitude: 0, radiusMeters: 150, triggers: [] },
      async () => {},
    );
    await store.synchronizeGeofences(locationApi, "org-1");
    // The store does not await its `register` and `remove` calls, so the regions may still be
    // changing when `synchronizeGeofences` resolves. Comparing the whole key list also shows that
    // "old##Gone" went and that s3 and s4 were never registered.
    await vi.waitFor(() => expect([...service.regions.keys()]).toEqual(["s1##Hall", "s2##Annex"]));
    expect(service.regions.get("s1##Hall")?.region).toMatchObject({
      latitude: 52.52,
      longitude: 13.405,
      radiusMeters: 150,
      triggers: ["enter", "exit"],
    });
    expect(logger.trackEvent).toHaveBeenCalledWith("geofenceRegister");
  });

  it("reports every transition over two overlapping sites with the sites still entered", async () => {
    const { store, service, reported, backgroundLogger, createContainer, locationApi } = setup();
    await store.synchronizeGeofences(locationApi, "org-1");
    await vi.waitFor(() => expect(service.regions.size).toBe(2));
    await service.enter("s1##Hall");
    await service.enter("s2##Annex");
    await service.exit("s1##Hall");
    await service.exit("s2##Annex");
    // The set grows and shrinks with each event: s1 entered gives [s1], s2 entered gives [s1, s2],
    // s1 left gives [s2], s2 left gives the empty set, which is sent too.
    expect(reported).toEqual([["s1"], ["s1", "s2"], ["s2"], []]);
    // The usage events go to the container's logger, not to the one the store was built with.
    expect(backgroundLogger.trackEvent.mock.calls.map((c) => c[0])).toEqual([
      "geofenceEnter",
      "geofenceEnter",
      "geofenceExit",
      "geofenceExit",
    ]);
    expect(createContainer).toHaveBeenCalledTimes(4);
  });

  // Each row holds the case, the last report expected, and what happens between entering s1 and
  // entering s2.
  it.each<[string, string[], (t: ReturnType<typeof setup>) => Promise<void>]>([
    [
      "the geofences were cleared (logout)",
      ["s2"],
      async ({ store, locationApi }) => {
        // Clearing removes the stored on-site set, so s1 is forgotten although the next
        // synchronisation registers its region again.
        await store.clearAllGeofences();
        await store.synchronizeGeofences(locationApi, "org-1");
      },
    ],
    [
      "a re-sync removed the site",
      ["s2"],
      async ({ store, locationApi }) => {
        // Without s1 in the answer only s2 is registered. The stored set is left alone here; s1
        // drops out because the callback passes on the ids registered at the time of the event.
        locationApi.getLocationsWithLatLong.mockResolvedValue(sites.slice(1));
        await store.synchronizeGeofences(locationApi, "org-1");
      },
    ],
    [
      "a re-sync kept the site",
      ["s1", "s2"],
      ({ store, locationApi }) => store.synchronizeGeofences(locationApi, "org-1"),
    ],
  ])("after %s, entering another site reports %j", async (_, expected, between) => {
    const t = setup();
    const { store, service, reported, locationApi } = t;
    await store.synchronizeGeofences(locationApi, "org-1");
    await vi.waitFor(() => expect(service.regions.size).toBe(2));
    await service.enter("s1##Hall");
    await between(t);
    await vi.waitFor(() => expect(service.regions.has("s2##Annex")).toBe(true));
    await service.enter("s2##Annex");
    // Only the last report differs between the rows; the one before it, for entering s1, comes
    // before `between` runs.
    expect(reported.at(-1)).toEqual(expected);
  });

  it("handles overlapping events one after the other", async () => {
    const { store, service, reported, locationApi } = setup();
    await store.synchronizeGeofences(locationApi, "org-1");
    await vi.waitFor(() => expect(service.regions.size).toBe(2));
    // Both events start before either has finished. Without the queue both could read the on-site
    // set while it is empty, and the last report would then name one site instead of two.
    await Promise.all([service.enter("s1##Hall"), service.enter("s2##Annex")]);
    expect(reported.at(-1)).toEqual(["s1", "s2"]);
  });

  it("ignores a dwell", async () => {
    const { store, service, createContainer, locationApi } = setup();
    await store.synchronizeGeofences(locationApi, "org-1");
    await vi.waitFor(() => expect(service.regions.size).toBe(2));
    // Called directly because the regions are registered for enter and exit only. The handler
    // returns before it queues anything, so no container is built.
    await service.regions.get("s1##Hall")?.callback(["s1##Hall"], undefined, "dwell");
    expect(createContainer).not.toHaveBeenCalled();
  });

  it("does nothing for a demo user", async () => {
    const { store, service, logger, locationApi } = setup(true);
    await store.initializeGeofencing();
    await store.synchronizeGeofences(locationApi, "org-1");
    await store.clearAllGeofences();
    // Each of the three methods asks `isDemoUser` before anything else, so not even the usage
    // event is recorded.
    expect(service.started).toBe(0);
    expect(locationApi.getLocationsWithLatLong).not.toHaveBeenCalled();
    expect(logger.trackEvent).not.toHaveBeenCalled();
  });

  it("starts the service only once and never notifies", async () => {
    const { store, service } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    await store.initializeGeofencing();
    // The first call set `initialized` before it awaited the service, so this one returns at the
    // check. The flag is set with notification off, which is why the listener stays silent.
    await store.initializeGeofencing();
    expect(service.started).toBe(1);
    expect(store.state.initialized).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
