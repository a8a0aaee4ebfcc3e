/*
 * Keeps geofence registrations in memory and fires them on demand: enter and exit look up what
 * register stored and return the callback's own promise, so awaiting them waits for the handler to
 * finish.
 */
import type {
  GeofenceCallback,
  GeofenceEvent,
  GeofenceRegion,
  GeofenceService,
} from "../platform/geofence_service.ts";

/** A geofence service driven by hand: tests and the stand-in host enter and exit its regions. */
export class ScriptedGeofenceService implements GeofenceService {
  readonly regions = new Map<string, { region: GeofenceRegion; callback: GeofenceCallback }>();
  started = 0;

  async initialize(): Promise<void> {
    this.started++;
  }

  async register(region: GeofenceRegion, callback: GeofenceCallback): Promise<void> {
    // Registering an id again replaces its region and callback.
    this.regions.set(region.id, { region, callback });
  }

  async registeredIds(): Promise<string[]> {
    return [...this.regions.keys()];
  }

  async remove(regionId: string): Promise<void> {
    this.regions.delete(regionId);
  }

  enter(regionId: string): Promise<void> {
    return this.#trigger(regionId, "enter");
  }

  exit(regionId: string): Promise<void> {
    return this.#trigger(regionId, "exit");
  }

  #trigger(regionId: string, event: GeofenceEvent): Promise<void> {
    const entry = this.regions.get(regionId);
    // Thrown synchronously, not as a rejected promise, because this method is not async.
    if (entry === undefined) throw new Error(`No region ${regionId}`);
    const { latitude, longitude } = entry.region;
    // The position reported is the region's own coordinates.
    return entry.callback([regionId], { latitude, longitude }, event);
  }
}
