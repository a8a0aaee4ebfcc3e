// The real endpoint classes and services must fit the narrow shapes the device stores take.
import { describe, expect, it } from "vitest";
import type { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import type { MeasurementsV4Api } from "../../rest_client/api/measurements_v4_api.ts";
import type { LoggerService } from "../log/logger_service.ts";
import type { LocalPreferences } from "../storage/local_preferences.ts";
import type { DeviceContactsEndpoint, DeviceContactsLogger } from "./device_contacts_store.ts";
import type { DevicesOverviewEndpoint } from "./device_store.ts";
import type { DeviceWidgetHelper, MeasurementsEndpoint } from "./device_widget_helper.ts";
import type { DeviceNames } from "./feature_store_services.ts";
import type { TriolinkEndpoint, TriolinkLogger } from "./triolink_store.ts";
import type { StringPreferences } from "./unclaimed_asset_ids.ts";

/**
 * Resolves to true when Real can be used wherever Narrow is asked for, and to false otherwise, so
 * a mismatch becomes a type that no literal true satisfies.
 */
type Fits<Real, Narrow> = Real extends Narrow ? true : false;

/**
 * An intersection makes one class meet several stores' shapes at once: DevicesV5Api has to fit all
 * three endpoints. A method whose signature drifts from what a store asks for turns its entry into
 * a compile error.
 */
const fits = {
  devices: true satisfies Fits<
    DevicesV5Api,
    DevicesOverviewEndpoint & DeviceContactsEndpoint & TriolinkEndpoint
  >,
  measurements: true satisfies Fits<MeasurementsV4Api, MeasurementsEndpoint>,
  logger: true satisfies Fits<LoggerService, TriolinkLogger & DeviceContactsLogger>,
  preferences: true satisfies Fits<LocalPreferences, StringPreferences>,
  // The alarm search store takes the display names through this shape.
  deviceNames: true satisfies Fits<typeof DeviceWidgetHelper, DeviceNames>,
};

describe("device store service shapes", () => {
  it("are met by the real classes (checked by the compiler)", () => {
    // At run time each entry is just the literal true, so this passes without a type check; the
    // shapes are compared only when the compiler runs.
    expect(Object.values(fits).every(Boolean)).toBe(true);
  });
});
