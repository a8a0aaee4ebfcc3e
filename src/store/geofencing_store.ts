import type { LocationWithLatLongVOV5 } from "../../rest_client/model/location_with_lat_long_vo_v5.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import { EventParameter } from "../platform/event_parameter.ts";
import type {
  GeofenceEvent,
  GeofenceLocation,
  GeofenceRegion,
  GeofenceService,
} from "../platform/geofence_service.ts";
import { onSiteLocationsKey } from "../storage/local_preference_keys.ts";
import { Store } from "./store.ts";
import type { LocalPreferences, StoreLogger, TokenClaims } from "./store_services.ts";
import { UserStore, type UserStoreServices } from "./user_store.ts";

export interface GeofencingState {
  /** The phone's geofence service has been started by this store. */
  readonly initialized: boolean;
}

export const GeofencingState = {
  initial: (): GeofencingState => Object.freeze({ initialized: false }),
};

export interface SitesEndpoint {
  getLocationsWithLatLong(organizationId: string): Promise<LocationWithLatLongVOV5[] | null>;
}

/**
 * The services a geofence event needs, under the locator's names; built afresh for every event,
 * apart from the app's own.
 */
export interface GeofenceBackgroundContainer extends UserStoreServices {
  readonly loggerService: StoreLogger;
}

/** Builds the services of a geofence event's context (never the app's singleton). */
export type GeofenceContainerFactory = () => Promise<GeofenceBackgroundContainer>;

export const geofenceRadiusMeters = 150;

// Events are handled one after the other, so each reads the on-site set the previous one left.
let eventQueue: Promise<void> = Promise.resolve();

/**
 * The callback of every region: builds its own services, records the usage event and lets a
 * fresh user store report the on-site set. Dwell events are ignored.
 */
export function handleGeofenceEvent(
  createContainer: GeofenceContainerFactory,
  regionIds: readonly string[],
  _location: GeofenceLocation | undefined,
  event: GeofenceEvent,
  registeredIds?: () => Promise<readonly string[]>,
): Promise<void> {
  if (event === "dwell") return Promise.resolve();
  const run = eventQueue.then(async () => {
    // Sites whose regions a re-sync removed are no longer reported; an unreadable list keeps all.
    const registered = await registeredIds?.().catch(() => undefined);
    const c = await createContainer();
    c.loggerService.trackEvent(event === "enter" ? "geofenceEnter" : "geofenceExit");
    const userStore = new UserStore(c);
    c.eventService.sendEvent(
      ApplicationEvent.updateOnSiteOnGeofenceEvent,
      new EventParameter(
        "",
        registered === undefined
          ? [[...regionIds], event]
          : [[...regionIds], event, [...registered]],
      ),
    );
    await userStore.pendingOnSiteUpdate();
  });
  eventQueue = run.catch(() => {});
  return run;
}

export interface GeofencingStoreServices {
  readonly geofenceService: GeofenceService;
  readonly auth0TokenProvider: TokenClaims;
  readonly loggerService: StoreLogger;
  readonly createContainer: GeofenceContainerFactory;
  /** Where the user store keeps the on-site set between geofence events. */
  readonly localPreferences: Pick<LocalPreferences, "remove">;
}

/** Registers one geofence per site of the organisation, so colleagues see who is on site. */
export class GeofencingStore extends Store<GeofencingState> {
  constructor(private readonly services: GeofencingStoreServices) {
    super(GeofencingState.initial());
  }

  /** Starts the phone's service once; never for a demo user. No notification. */
  async initializeGeofencing(): Promise<void> {
    if (this.services.auth0TokenProvider.isDemoUser() || this.state.initialized) return;
    this.setState(Object.freeze({ initialized: true }), false);
    await this.services.geofenceService.initialize();
  }

  /** Replaces the registered regions by those of the organisation's sites with coordinates. */
  async synchronizeGeofences(locationApi: SitesEndpoint, organizationId: string): Promise<void> {
    if (this.services.auth0TokenProvider.isDemoUser()) return;
    this.services.loggerService.trackEvent("geofenceRegister");
    // The on-site set stays: regions registered again keep their sites.
    const clearing = this.#removeRegions().catch((error: unknown) => {
      this.services.loggerService.exception(error);
    });
    const sites = (await locationApi.getLocationsWithLatLong(organizationId)) ?? [];
    // The old ids must be listed before the new regions exist, or the clearing would remove them.
    await clearing;
    for (const site of sites) {
      const region = regionOf(site);
      if (region === undefined) continue;
      void this.services.geofenceService
        .register(region, (ids, location, event) =>
          handleGeofenceEvent(this.services.createContainer, ids, location, event, () =>
            this.services.geofenceService.registeredIds(),
          ),
        )
        .catch(() => {});
    }
  }

  /**
   * Removes every region the service holds for the app, and the on-site set with them: no exit
   * will come for those sites. Nothing for a demo user.
   */
  async clearAllGeofences(): Promise<void> {
    if (this.services.auth0TokenProvider.isDemoUser()) return;
    await this.services.localPreferences.remove(onSiteLocationsKey);
    await this.#removeRegions();
  }

  async #removeRegions(): Promise<void> {
    const ids = await this.services.geofenceService.registeredIds();
    for (const id of ids) void this.services.geofenceService.remove(id).catch(() => {});
  }
}

function regionOf(site: LocationWithLatLongVOV5): GeofenceRegion | undefined {
  const latitude = site.geoLocationVOV5?.latitude;
  const longitude = site.geoLocationVOV5?.longitude;
  if (
    latitude === null ||
    latitude === undefined ||
    longitude === null ||
    longitude === undefined
  ) {
    return undefined;
  }
  return {
    id: `${site.id}##${site.name}`,
    latitude,
    longitude,
    radiusMeters: geofenceRadiusMeters,
    triggers: ["enter", "exit"],
  };
}
