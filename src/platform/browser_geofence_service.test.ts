/*
 * Drives BrowserGeofenceService with a scripted geolocation object and checks which crossings
 * reach the callback. The fake keeps the success callback given to watchPosition, and goTo calls
 * it as a browser position update would. A test must therefore call initialize before goTo; until
 * then a move goes to an empty function.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserGeofenceService } from "./browser_geofence_service.ts";
import type { GeofenceCallback } from "./geofence_service.ts";

function fakeGeolocation() {
  let move: PositionCallback = () => {};
  const geolocation = {
    watchPosition: vi.fn((success: PositionCallback) => {
      move = success;
      // The watch id that dispose has to hand back to clearWatch.
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  } as unknown as Geolocation;
  const goTo = (latitude: number, longitude: number) =>
    move({ coords: { latitude, longitude } } as GeolocationPosition);
  return { geolocation, goTo };
}

describe("BrowserGeofenceService", () => {
  it("reports enter and exit as the position crosses a region's edge", async () => {
    const { geolocation, goTo } = fakeGeolocation();
    const service = new BrowserGeofenceService(geolocation);
    const callback = vi.fn<GeofenceCallback>(async () => {});
    await service.initialize();
    await service.register(
      {
        id: "s1##Hall",
        latitude: 52.52,
        longitude: 13.405,
        radiusMeters: 150,
        triggers: ["enter", "exit"],
      },
      callback,
    );
    // Within the 150 m radius, so the region flips to inside and reports an enter. The next move
    // stays inside and reports nothing; the last one lies beyond the radius and reports the exit.
    goTo(52.5205, 13.405); // about 56 m north
    goTo(52.5206, 13.405);
    goTo(52.53, 13.405); // about 1.1 km north
    expect(callback.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [["s1##Hall"], "enter"],
      [["s1##Hall"], "exit"],
    ]);
    service.dispose();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it("a region registered around the known position reports an enter at once", async () => {
    const { geolocation, goTo } = fakeGeolocation();
    const service = new BrowserGeofenceService(geolocation);
    await service.initialize();
    // No region is registered yet, so the position is just remembered; register then checks the
    // new region against it, without a further move.
    goTo(52.52, 13.405);
    const callback = vi.fn<GeofenceCallback>(async () => {});
    await service.register(
      {
        id: "s1##Hall",
        latitude: 52.52,
        longitude: 13.405,
        radiusMeters: 150,
        triggers: ["enter", "exit"],
      },
      callback,
    );
    expect(callback).toHaveBeenCalledWith(
      ["s1##Hall"],
      { latitude: 52.52, longitude: 13.405 },
      "enter",
    );
    await service.remove("s1##Hall");
    expect(await service.registeredIds()).toEqual([]);
  });
});
