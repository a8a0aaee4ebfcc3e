// The phone's geofence service as the module uses it.

/** What a region reports. A dwell is reported by some services and ignored by the module. */
export type GeofenceEvent = "enter" | "exit" | "dwell";

export interface GeofenceLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeofenceRegion {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusMeters: number;
  readonly triggers: readonly GeofenceEvent[];
}

/** Receives the ids of the regions that triggered, the phone's location and the event. */
export type GeofenceCallback = (
  regionIds: readonly string[],
  location: GeofenceLocation | undefined,
  event: GeofenceEvent,
) => Promise<void>;

export interface GeofenceService {
  /** Starts the service; regions are only watched after this. */
  initialize(): Promise<void>;
  register(region: GeofenceRegion, callback: GeofenceCallback): Promise<void>;
  registeredIds(): Promise<string[]>;
  remove(regionId: string): Promise<void>;
}

const earthRadiusMeters = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMeters(a: GeofenceLocation, b: GeofenceLocation): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(h)));
}
