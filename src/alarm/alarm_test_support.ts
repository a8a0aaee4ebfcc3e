// A small organisation for the alarm views' tests: a site where the user may acknowledge and mute
// (Oslo) and one where not (Frankfurt), one alarm at each, colleagues and assignable users.
import { act } from "@testing-library/react";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { UserStore } from "../store/user_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { endUser, type RenderedView } from "../testing/view_test_support.tsx";

/**
 * The same id stands in the request paths below and as the id of the tree's root location, so a
 * test that asks for another organisation finds no answer here.
 */
export const ORG = "org-1";
/**
 * Prefix of the paths that name the organisation. The permission and colleague paths carry no
 * organisation id, so their keys are written out in full below.
 */
const api = `/appbackend/${ORG}`;

/**
 * Loosely typed on purpose of use: a patch can set a field to null, override it or add one that
 * the defaults lack, without a cast.
 */
export type AlarmJson = Record<string, unknown>;

/** An active critical alarm at Oslo, assigned to nobody. */
export function alarmJson(patch: AlarmJson = {}): AlarmJson {
  // The patch is spread last, so each key it names replaces the default, also when its value is
  // null. The merge is shallow: a patched `alarmAcknowledgement` replaces the whole value.
  return {
    id: "a-oslo",
    deviceId: "dev-oslo",
    deviceLabel: "UPS Oslo",
    deviceType: "UPS",
    initialLabel: "Battery low",
    message: "Battery at 10 %",
    severity: "CRITICAL",
    state: "ACTIVE",
    category: "ALARM_CATEGORY_POWER",
    activatedTimestamp: "2026-03-29T12:00:00.000Z",
    clearedTimestamp: null,
    alarmAcknowledgement: null,
    recommendedActions: [],
    suppressed: false,
    recurring: false,
    ...patch,
  };
}

/** The same alarm on the Frankfurt device, where the user holds no rights for alarms. */
export const frankfurtAlarm = (patch: AlarmJson = {}) =>
  alarmJson({ id: "a-fra", deviceId: "dev-fra", deviceLabel: "PDU Frankfurt", ...patch });

/**
 * With `impliedRoles` empty, the role grants just the permissions listed in the call.
 */
const role = (name: string, permissions: string[]) => ({
  role: name,
  scope: "ORGANIZATION_OBJECT",
  permissions,
  impliedRoles: [],
});

/**
 * Builds a new record at each call, keyed by method and path, so a test can replace one entry
 * without touching another test's answers.
 */
export function alarmBackend(alarms: AlarmJson[]): Record<string, Answer> {
  // The answers hang together by id: an alarm's `deviceId` finds the device, whose
  // `locationParentId` finds the site. The single role binding names `loc-oslo`, so `dev-oslo`
  // gets both permissions and `dev-fra`, under `loc-fra`, gets neither. The people differ on
  // purpose of coverage: Ben has two phone numbers in one string, Emma has none and is not
  // assignable, and Paul is assignable but no colleague. Keep the ids in step when changing one.
  return {
    [`GET ${api}/alarms-v5/alarmsOverview`]: {
      status: 200,
      body: { alarms, alarmCountsOnAssetsInOrganization: [] },
    },
    [`GET ${api}/alarms-v5/assignable-users`]: {
      status: 200,
      body: {
        organizationUsers: [
          { id: "auth0|me", fullName: "Me Myself" },
          { id: "auth0|ben", fullName: "Ben Haugen" },
        ],
        partnerUsers: [{ id: "auth0|paul", fullName: "Paul Okafor" }],
      },
    },
    [`GET ${api}/devices-v5/devicesOverview`]: {
      status: 200,
      body: {
        deviceSummaryVOS: [
          { id: "dev-oslo", label: "UPS Oslo", locationParentId: "loc-oslo" },
          { id: "dev-fra", label: "PDU Frankfurt", locationParentId: "loc-fra" },
        ],
        subAssetIdToMainAssetIdVOList: [],
      },
    },
    [`GET ${api}/location-v5`]: {
      status: 200,
      body: {
        id: ORG,
        name: "Org",
        locationType: "ORGANIZATION",
        children: [
          { id: "loc-oslo", name: "Oslo Harbour", locationType: "SITE", children: [] },
          { id: "loc-fra", name: "Frankfurt Campus", locationType: "SITE", children: [] },
        ],
      },
    },
    "GET /appbackend/permission-v5": {
      status: 200,
      body: {
        allPermissions: [],
        allRoles: [
          role("ORGANIZATION_OBJECT__ASSET_EDITOR", [
            "ORGANIZATION_OBJECT__ASSET_MANAGE_ISSUE",
            "ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES",
          ]),
        ],
        roleBindings: [
          {
            role: "ORGANIZATION_OBJECT__ASSET_EDITOR",
            assetIds: ["loc-oslo"],
            assetIdWildcard: false,
          },
        ],
      },
    },
    "GET /appbackend/user-v4/colleagues": {
      status: 200,
      body: [
        { authId: "auth0|me", name: "Me Myself", phoneNumber: "+47 400 00 001", type: "USER" },
        {
          authId: "auth0|ben",
          name: "Ben Haugen",
          phoneNumber: "+47 (400) 00-002,+47 400 00 003",
          type: "USER",
        },
        { authId: "auth0|emma", name: "Emma Schulz", phoneNumber: null, type: "USER" },
      ],
    },
  };
}

/** What start-up would have loaded: rights, tree, devices, colleagues, alarms and users. */
export async function loadOrganization(view: RenderedView, user: UserInfoVOV4 | null = endUser()) {
  // The reads run one after another inside a single act, so React has applied the store changes by
  // the time the caller goes on.
  await act(async () => {
    // The permission calculation returns the location tree, which the next line hands to the
    // hierarchy store, so these two lines cannot change places.
    const tree = await view.store(PermissionStore).calculatePermissionMap(ORG, user);
    view.store(LocationHierarchyStore).setRootHierarchy(tree);
    await view.store(DeviceStore).fetchDevices(ORG);
    // Colleagues are listed for a known user only.
    if (user) await view.store(UserStore).fetchColleagues();
    // Alarms come last, after the tree and the devices that their `deviceId` leads to.
    await view.store(AlarmStore).fetchAlarms(ORG);
  });
}

/** The record the alarm store holds for `id`. */
export function heldAlarm(view: RenderedView, id: string) {
  // Reads the store's state at the moment of the call; after another fetch or change, call it
  // again rather than keep the old result.
  const alarm = view.store(AlarmStore).state.fetchedAlarmsVOS.find((a) => a.id === id);
  // Failing here names the missing id in the test's output, and spares callers a check for
  // undefined.
  if (!alarm) throw new Error(`no alarm ${id}`);
  return alarm;
}
