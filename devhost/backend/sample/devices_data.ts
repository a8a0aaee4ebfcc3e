// devhost/data/devices.json: the home organisation's devices with their outlets and controls,
// custom properties and warranty, contracts, contacts and the UPS units that can be registered.
// Sensor groups are in sensors.json, alarm counts and suppression marks follow from alarms.json,
// and a device's location path from the location tree. The devices of a partner's other
// customers ("customerDevices") are plain records in their organisations' trees.
import { nowOf } from "../clock.ts";
import { iso, type Json, lookup } from "../json.ts";
import type { DevContext } from "../router.ts";
import { dataSet } from "./data_set.ts";
import { homeOrganizationId } from "./organization_data.ts";

export interface Outlet {
  readonly sensorId: string;
  outletState: string;
  outletStateLastMeasuredTimestamp: string | null;
  totalOutputActivePower: number | null;
  readonly [key: string]: unknown;
}

export interface DeviceRecord {
  readonly id: string;
  label: string;
  readonly type: string;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly locationId: string;
  readonly deleted: boolean;
  /** A UPS registered with the cloud service (it can be removed again). */
  readonly triolinked: boolean;
  status: string;
  /** Used when the device has no warranty information. */
  readonly warrantyStatus?: string;
  readonly outlets: Outlet[];
  /** A UPS still synchronising: reads of its record left that answer without sensor groups. */
  syncPolls?: number;
  readonly [key: string]: unknown;
}

export interface StateControl {
  readonly sensorId: string;
  /** The sensor id of the outlet the control switches. */
  readonly assetSensorId: string;
  jobInProgress: boolean;
  lastSetTimestamp: string | null;
  value: string | null;
  readonly [key: string]: unknown;
}

export interface DeviceControls {
  readonly numericControlGroups: Json[];
  readonly stateControlGroups: {
    readonly controls: StateControl[];
    readonly [key: string]: unknown;
  }[];
}

export interface CustomProperties {
  customProperties: { name: string; type: string; value: string | null }[];
  warrantyInformation: { editable: boolean; expiryDate: string } | null;
}

export interface ClaimableUps {
  readonly productId: string;
  readonly productKey: string;
  readonly model: string;
  readonly serialNumber: string;
  /** The device id it is registered as, or null. */
  registeredAs: string | null;
  /**
   * How the back end answers a claim of this UPS instead of the device: "serverError" fails (500)
   * and registers nothing; "noBody" registers it and answers 200 without a body.
   */
  readonly answer?: "serverError" | "noBody";
}

/** An outlet command sent and not yet carried out (made at run time, not in the file). */
export interface PendingCommand {
  readonly assetId: string;
  readonly controlSensorId: string;
  readonly outletState: string;
  readonly applyAt: number;
}

export interface DevicesData {
  devices: DeviceRecord[];
  /** By organisation id: the devices of a partner's other customers (plain records, no tables). */
  customerDevices: Record<string, DeviceRecord[]>;
  subAssets: { readonly subAssetId: string; readonly mainAssetId: string }[];
  /** By device id: the colleagues (authId) to call about it. */
  contacts: Record<string, string[]>;
  contactEmails: Record<string, string>;
  controls: Record<string, DeviceControls>;
  customProperties: Record<string, CustomProperties>;
  contracts: Record<string, Json[]>;
  claimable: ClaimableUps[];
  pendingCommands: PendingCommand[];
}

const empty = (): DevicesData => ({
  devices: [],
  customerDevices: {},
  subAssets: [],
  contacts: {},
  contactEmails: {},
  controls: {},
  customProperties: {},
  contracts: {},
  claimable: [],
  pendingCommands: [],
});

/** The devices data as of the run's clock: outlet commands that are due have been carried out. */
export function devicesData(ctx: DevContext): DevicesData {
  const data = dataSet(ctx, "devices", empty);
  if (data.pendingCommands.length > 0) applyDueCommands(data, nowOf(ctx));
  return data;
}

/** The devices of an organisation: the home one's, or a partner's other customer's. */
export function devicesOf(ctx: DevContext, organizationId: string): DeviceRecord[] {
  const data = devicesData(ctx);
  if (organizationId === homeOrganizationId(ctx)) return data.devices;
  return lookup(data.customerDevices, organizationId) ?? [];
}

export function deviceById(ctx: DevContext, id: string): DeviceRecord | undefined {
  return devicesData(ctx).devices.find((d) => d.id === id);
}

export function stateControlsOf(data: DevicesData, deviceId: string): StateControl[] {
  const controls = lookup(data.controls, deviceId);
  return (controls?.stateControlGroups ?? []).flatMap((g) => g.controls);
}

/** Lets the outlets of pending commands that are due take their new state. */
function applyDueCommands(data: DevicesData, at: number): void {
  const pending = data.pendingCommands;
  for (let i = pending.length - 1; i >= 0; i--) {
    const p = pending[i] as PendingCommand;
    if (p.applyAt > at) continue;
    pending.splice(i, 1);
    const control = stateControlsOf(data, p.assetId).find((c) => c.sensorId === p.controlSensorId);
    const device = data.devices.find((d) => d.id === p.assetId);
    if (!control || !device) continue;
    control.jobInProgress = pending.some((q) => q.controlSensorId === p.controlSensorId);
    control.value = p.outletState;
    const outlet = device.outlets.find((o) => o.sensorId === control.assetSensorId);
    if (outlet) {
      outlet.outletState = p.outletState;
      outlet.outletStateLastMeasuredTimestamp = iso(p.applyAt);
      if (p.outletState !== "On") outlet.totalOutputActivePower = 0.0;
    }
  }
}
