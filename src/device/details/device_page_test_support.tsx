// The device page over a small scripted back end: one organisation with two sites, a rack PDU at a
// rack of site A and a registered UPS at site B, rights granted per site, and the page opened the
// way the frame opens it (rights and the device list known first).
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import type { UserInfoVOV4 } from "../../../rest_client/model/user_info_vo_v4.ts";
import { DeviceStore } from "../../store/device_store.ts";
import { PermissionStore } from "../../store/permission_store.ts";
import type { Answer } from "../../testing/startup_test_support.ts";
import {
  endUser,
  type RenderedView,
  renderView,
  type ViewOptions,
} from "../../testing/view_test_support.tsx";
import { DeviceDetails } from "./device_details.tsx";

export const org = "/appbackend/org-1";

type Json = Record<string, unknown>;
type Site = "site-a" | "site-b" | null;

export interface Rights {
  /** Where the user may operate devices (commands). */
  readonly operate?: Site;
  /** Where the user may manage alarm rules (mute). */
  readonly mute?: Site;
  /** Where the user may manage gateways (UPS registration, rename). */
  readonly gateway?: Site;
}

const OPERATE = "ORGANIZATION_OBJECT__ASSET_OPERATE";
const MUTE = "ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES";
const GATEWAY = "ORGANIZATION__GATEWAY_MANAGE";

function permissionJson(rights: Rights): Json {
  const roles: [string, string, Site | undefined][] = [
    ["ORGANIZATION_OBJECT__ASSET_OPERATOR", OPERATE, rights.operate],
    ["ORGANIZATION_OBJECT__ASSET_EDITOR", MUTE, rights.mute],
    ["ORGANIZATION_OBJECT__ASSET_VIEWER", GATEWAY, rights.gateway],
  ];
  return {
    allPermissions: [OPERATE, MUTE, GATEWAY],
    allRoles: roles.map(([role, permission]) => ({ role, permissions: [permission] })),
    roleBindings: [
      // A role of nothing, so a user without any of the three still has a role.
      { role: "ORGANIZATION_OBJECT__ASSET_VIEWER_RESTRICTED", assetIds: ["org-1"] },
      ...roles.filter(([, , site]) => site).map(([role, , site]) => ({ role, assetIds: [site] })),
    ],
  };
}

const tree = {
  id: "org-1",
  name: "Org",
  children: [
    { id: "site-a", name: "Site A", children: [{ id: "rack-a", name: "Rack A", children: [] }] },
    { id: "site-b", name: "Site B", children: [] },
  ],
};

export function alarm(id: string, more: Json = {}): Json {
  return {
    id,
    deviceId: "dev-pdu",
    initialLabel: `Alarm ${id}`,
    severity: "CRITICAL",
    state: "ACTIVE",
    ...more,
  };
}

export function alarms(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => alarm(`a${i + 1}`));
}

export const measuredAt = "2026-12-01T11:57:00.000Z";
export const setAt = "2026-11-29T12:00:00.000Z";

export function outlet(n: number, state: "On" | "Off", more: Json = {}): Json {
  return {
    label: `Outlet ${n}`,
    outletOrderNumber: n,
    outletState: state,
    outletStateLastMeasuredTimestamp: measuredAt,
    sensorId: `out-${n}-state`,
    totalOutputActivePower: state === "On" ? 120 : 0,
    ...more,
  };
}

export function pdu(more: Json = {}): Json {
  return {
    id: "dev-pdu",
    label: "PDU one",
    type: "RPDU",
    locationId: "rack-a",
    deviceStatus: "ONLINE",
    controllable: true,
    deleted: false,
    triolinked: false,
    alarms: [],
    outlets: [outlet(1, "On"), outlet(2, "Off")],
    sensorGroups: [],
    ...more,
  };
}

export function ups(more: Json = {}): Json {
  return {
    id: "dev-ups",
    label: "UPS one",
    type: "UPS",
    locationId: "site-b",
    deviceStatus: "ONLINE",
    controllable: false,
    deleted: false,
    triolinked: true,
    alarms: [],
    outlets: [],
    sensorGroups: [{ header: "Output", sensors: [{ id: "s1", label: "Load" }] }],
    ...more,
  };
}

export function control(n: number, index: number, more: Json = {}): Json {
  return {
    assetSensorId: `out-${n}-state`,
    // Commands go to this id, not to the outlet's.
    sensorId: `out-${n}-control`,
    index,
    jobInProgress: false,
    lastSetTimestamp: setAt,
    ...more,
  };
}

/** The PDU's controls, in another order than its outlets. */
export function controls(list: Json[] = [control(2, 0), control(1, 1)]): Json {
  return {
    numericControlGroups: [],
    stateControlGroups: [
      {
        label: "Outlets",
        commands: [
          { id: "7", text: "Cancel Pending Commands" },
          { id: "2", text: "Immediate Off" },
          { id: "1", text: "Immediate On" },
        ],
        controls: list,
      },
    ],
  };
}

export interface PageOptions {
  readonly rights?: Rights;
  readonly devices?: readonly Json[];
  readonly controls?: Json;
  readonly backend?: Record<string, Answer>;
  readonly userInfo?: UserInfoVOV4;
  readonly session?: ViewOptions["session"];
  readonly frame?: ViewOptions["frame"];
}

function answer(body: unknown): Answer {
  return { status: 200, body };
}

/** The back end of the page: every listed device, its controls, rights and the location tree. */
export function pageBackend(options: PageOptions = {}): Record<string, Answer> {
  const devices = options.devices ?? [pdu()];
  const backend: Record<string, Answer> = {
    "GET /appbackend/permission-v5": answer(permissionJson(options.rights ?? {})),
    [`GET ${org}/location-v5`]: answer(tree),
    [`GET ${org}/devices-v5/devicesOverview`]: answer({
      deviceSummaryVOS: devices.map((d) => ({
        id: d.id,
        label: d.label,
        deviceType: d.type,
        locationParentId: d.locationId,
      })),
      subAssetIdToMainAssetIdVOList: [],
    }),
    [`GET ${org}/device-control-v2/dev-pdu`]: answer(options.controls ?? controls()),
  };
  for (const device of devices) backend[`GET ${org}/devices-v5/${device.id}`] = answer(device);
  return { ...backend, ...options.backend };
}

/** Lets every pending answer and the effects they cause settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(2);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Renders the device page of `deviceId` with rights and the device list loaded before it. */
export async function openDevicePage(
  deviceId: string,
  options: PageOptions = {},
): Promise<RenderedView> {
  const userInfo = options.userInfo ?? endUser();
  const view = renderView(<div />, {
    backend: pageBackend(options),
    userInfo,
    session: options.session,
    frame: options.frame,
  });
  await act(async () => {
    await view.store(PermissionStore).calculatePermissionMap("org-1", userInfo);
    await view.store(DeviceStore).fetchDevices("org-1");
  });
  view.rerender(<DeviceDetails deviceId={deviceId} />);
  await settle();
  await screen.findByTestId("device_details_key");
  return view;
}

/** The alarm cards the page shows. */
export const cards = () => screen.queryAllByTestId("alarm_card");

/** Pulls the page's list down far enough to refresh, and lets the refresh settle. */
export async function pull() {
  const scroller = screen.getByTestId("device_details_scroll_key.scroller");
  fireEvent.pointerDown(scroller, { clientY: 0, pointerId: 1, button: 0, pointerType: "mouse" });
  fireEvent.pointerMove(scroller, { clientY: 300, pointerId: 1, pointerType: "mouse" });
  fireEvent.pointerUp(scroller, { clientY: 300, pointerId: 1, pointerType: "mouse" });
  await settle();
}

/** The titles of the page's sections (active alarms, outlets). */
export const sectionTitles = () =>
  screen.queryAllByTestId("device_details_active_alarms_header_key").map((t) => t.textContent);

/** The texts of the page's menu entries, none without a menu; the menu is closed again. */
export const menuEntries = async () => {
  const button = screen.queryByTestId("device_details.menu");
  if (!button) return [];
  await userEvent.click(button);
  const items = within(await screen.findByRole("menu")).getAllByRole("menuitem");
  const texts = items.map((item) => item.textContent);
  await userEvent.keyboard("{Escape}");
  return texts;
};
