import {
  distanceMeters,
  type GeofenceCallback,
  type GeofenceEvent,
  type GeofenceLocation,
  type GeofenceRegion,
  type GeofenceService,
} from "./geofence_service.ts";

interface Watched {
  readonly region: GeofenceRegion;
  readonly callback: GeofenceCallback;
  inside: boolean;
}

/**
 * Geofences in a web page: follows the browser's position while the page is open and reports a
 * region's enter and exit. A region the phone is already inside reports an enter at once.
 */
export class BrowserGeofenceService implements GeofenceService {
  readonly #regions = new Map<string, Watched>();
  #watchId: number | undefined;
  #position: GeofenceLocation | undefined;

  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {}

  async initialize(): Promise<void> {
    if (this.#watchId !== undefined || this.geolocation === undefined) return;
    this.#watchId = this.geolocation.watchPosition(
      (p) => this.#moved({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      // Without a position nothing is reported; the regions stay as they were.
      () => {},
      { enableHighAccuracy: false, maximumAge: 60_000 },
    );
  }

  async register(region: GeofenceRegion, callback: GeofenceCallback): Promise<void> {
    const watched: Watched = { region, callback, inside: false };
    this.#regions.set(region.id, watched);
    if (this.#position !== undefined) this.#check(watched, this.#position);
  }

  async registeredIds(): Promise<string[]> {
    return [...this.#regions.keys()];
  }

  async remove(regionId: string): Promise<void> {
    this.#regions.delete(regionId);
  }

  /** Stops following the position (the page is closing). */
  dispose(): void {
    if (this.#watchId !== undefined) this.geolocation?.clearWatch(this.#watchId);
    this.#watchId = undefined;
  }

  #moved(position: GeofenceLocation): void {
    this.#position = position;
    for (const watched of this.#regions.values()) this.#check(watched, position);
  }

  #check(watched: Watched, position: GeofenceLocation): void {
    const inside = distanceMeters(position, watched.region) <= watched.region.radiusMeters;
    if (inside === watched.inside) return;
    watched.inside = inside;
    const event: GeofenceEvent = inside ? "enter" : "exit";
    if (!watched.region.triggers.includes(event)) return;
    void watched.callback([watched.region.id], position, event).catch(() => {});
  }
}
