/*
 * Exercises the permission store against mocked endpoints: how role bindings, the location tree
 * and the kind of user combine into rights, and what is kept when an answer is empty or a read
 * fails. Each test gets a new store and new mocks from setup, while role definitions, trees and
 * users are shared constants that the tests only read. A calculation has to be awaited before
 * rights are asked for, because hasRights answers synchronously from the map last stored.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { ExplicitRoleBindingVOV4 } from "../../rest_client/model/explicit_role_binding_vo_v4.ts";
import { ExplicitRoleBindingVOV4RoleEnum } from "../../rest_client/model/explicit_role_binding_vo_v4_role_enum.ts";
import { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { PermissionVOV5 } from "../../rest_client/model/permission_vo_v5.ts";
import { RoleVOV4 } from "../../rest_client/model/role_vo_v4.ts";
import { RoleVOV4RoleEnum } from "../../rest_client/model/role_vo_v4_role_enum.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { Feature } from "./feature.ts";
import { PermissionStore } from "./permission_store.ts";

const MANAGE = "ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES"; // Feature.mute
const OPERATE = "ORGANIZATION_OBJECT__ASSET_OPERATE"; // Feature.deviceControls

/**
 * The editor lacks OPERATE while the other two roles hold both permissions, so a check on device
 * controls tells an editor's grant from an operator's.
 */
const roles = [
  new RoleVOV4({
    role: RoleVOV4RoleEnum.ORGANIZATION__ADMINISTRATOR,
    permissions: [MANAGE, OPERATE],
  }),
  new RoleVOV4({ role: RoleVOV4RoleEnum.ORGANIZATION_OBJECT__ASSET_EDITOR, permissions: [MANAGE] }),
  new RoleVOV4({
    role: RoleVOV4RoleEnum.ORGANIZATION_OBJECT__ASSET_OPERATOR,
    permissions: [MANAGE, OPERATE],
  }),
];

/**
 * Takes the role as raw text. A text the enum does not know leaves the binding without a role
 * value, which the store reports as "(unknown)".
 */
function binding(role: string | null, ...assetIds: string[]): ExplicitRoleBindingVOV4 {
  return new ExplicitRoleBindingVOV4({
    role: ExplicitRoleBindingVOV4RoleEnum.fromJson(role),
    assetIds,
  });
}

function node(id: string | null, ...children: LocationHierarchyVOV5[]): LocationHierarchyVOV5 {
  return new LocationHierarchyVOV5({ id, name: id, children });
}

// Organisation A: root without an id, sites a1 (room a1r) and a2. Organisation B: site b1.
const trees: Record<string, LocationHierarchyVOV5> = {
  A: node(null, node("a1", node("a1r")), node("a2")),
  B: node("b-root", node("b1")),
};

/**
 * The store starts on organisation A with an empty map. The mocks are returned with it so that a
 * test can change an answer or count calls.
 */
function setup(bindings: ExplicitRoleBindingVOV4[], answerRoles = roles) {
  const crash = { logError: vi.fn() };
  const permissionApi = {
    getPermission: vi.fn(
      async () => new PermissionVOV5({ allRoles: answerRoles, roleBindings: bindings }),
    ),
  };
  const locationApi = {
    getLocationHierarchy: vi.fn(async (org: string) => trees[org] ?? null),
  };
  const token = {
    getUserId: () => "user-1",
    getOrganizationId: () => "A",
    isDemoUser: () => false,
  };
  const store = new PermissionStore({
    auth0TokenProvider: token,
    locationApi,
    organizationId: "A",
    permissionApi,
    firebaseCrashlyticsService: crash,
  });
  return { store, crash, permissionApi, locationApi };
}

const endUser = new UserInfoVOV4({ name: "Eve" });
/**
 * The partnerId is what keeps the store reading further bindings after an administrator one; for
 * endUser it stops there.
 */
const partner = new UserInfoVOV4({ name: "Pat", partnerId: "p-1" });
const EDITOR = "ORGANIZATION_OBJECT__ASSET_EDITOR";
const OPERATOR = "ORGANIZATION_OBJECT__ASSET_OPERATOR";
const ADMIN = "ORGANIZATION__ADMINISTRATOR";

describe("PermissionStore.calculatePermissionMap", () => {
  // Each row gives the expected answer per location; ids left out are not checked. In the first
  // row the editor binding puts a1 and its room a1r under MANAGE, then the operator binding adds
  // a2 to that set and starts OPERATE with a2 alone. So mute holds at a1, a1r and a2 and controls
  // only at a2, while A stays false because no binding names it.
  it.each([
    {
      name: "two roles sharing a permission on different sites grant it at both",
      bindings: [binding(EDITOR, "a1"), binding(OPERATOR, "a2")],
      user: endUser,
      mute: { A: false, a1: true, a1r: true, a2: true },
      controls: { a1: false, a2: true },
    },
    {
      name: "an end user's administrator binding ends the loop",
      bindings: [binding(ADMIN, "A"), binding(EDITOR, "a1")],
      user: endUser,
      mute: { A: true, a1: true, a1r: true, a2: true },
      controls: { A: true, a2: true },
    },
    {
      name: "a partner's administrator binding keeps the whole tree beside a narrower one",
      bindings: [binding(ADMIN, "A"), binding(OPERATOR, "a1")],
      user: partner,
      mute: { A: true, a1: true, a2: true },
      controls: { A: true, a2: true },
    },
    {
      name: "an administrator binding without the organisation is ignored",
      bindings: [binding(ADMIN, "a1"), binding(EDITOR, "a2")],
      user: endUser,
      mute: { A: false, a1: false, a2: true },
      controls: { a1: false },
    },
    {
      name: "a binding on the organisation id covers the whole tree, the root having no id",
      bindings: [binding(EDITOR, "A")],
      user: endUser,
      mute: { A: true, a1: true, a1r: true, a2: true },
      controls: { A: false },
    },
    {
      name: "a location that is not in the tree adds nothing",
      bindings: [binding(EDITOR, "elsewhere")],
      user: endUser,
      mute: { A: false, a1: false, elsewhere: false },
      controls: {},
    },
    {
      name: "a binding with an unknown role is skipped, the others still count",
      bindings: [binding("SOMETHING_NEW", "A"), binding(EDITOR, "a2")],
      user: endUser,
      mute: { A: false, a2: true },
      controls: { a2: false },
    },
    {
      name: "a binding whose role has no definition is skipped",
      bindings: [binding("GLOBAL__CSM", "A"), binding(OPERATOR, "a1")],
      user: endUser,
      mute: { A: false, a1: true },
      controls: { a1: true },
    },
  ])("$name", async ({ bindings, user, mute, controls }) => {
    const { store } = setup(bindings);
    const tree = await store.calculatePermissionMap("A", user);
    // Identity, not equality: the tree comes back as the very object the location endpoint gave.
    expect(tree).toBe(trees.A);
    for (const [locationId, allowed] of Object.entries(mute)) {
      expect(store.hasRights(Feature.mute, { locationId }), `mute at ${locationId}`).toBe(allowed);
    }
    for (const [locationId, allowed] of Object.entries(controls)) {
      expect(store.hasRights(Feature.deviceControls, { locationId })).toBe(allowed);
    }
  });

  it("logs an unknown role once per run and never fails on it", async () => {
    const { store, crash } = setup([binding("SOMETHING_NEW", "A"), binding(EDITOR, "A")]);
    await store.calculatePermissionMap("A", endUser);
    // The second run meets the same role again, but the store remembers what it has reported, so
    // the log count stays at 1.
    await store.calculatePermissionMap("A", endUser);
    expect(crash.logError).toHaveBeenCalledTimes(1);
    expect(crash.logError.mock.calls[0]?.[0]).toContain("(unknown)");
    expect(store.hasRights(Feature.mute)).toBe(true);
  });

  it("builds a partner's map for the customer entered, not the previous one", async () => {
    const { store, permissionApi } = setup([binding(EDITOR, "a1")]);
    await store.calculatePermissionMap("A", partner);
    expect(store.hasRights(Feature.mute, { locationId: "a1" })).toBe(true);

    // Replaces the answer for the later reads. The a1 binding finds no node in B's tree and adds
    // no location, while the operator binding on B covers B, b-root and b1.
    permissionApi.getPermission.mockResolvedValue(
      new PermissionVOV5({
        allRoles: roles,
        roleBindings: [binding(EDITOR, "a1"), binding(OPERATOR, "B")],
      }),
    );
    await store.calculatePermissionMap("B", partner);

    const ids = [...store.state.calculatedPermissionMap.values()].flatMap((s) => [...s]);
    // Checks the ids of all permissions at once: B, b-root and b1 pass, whereas a leftover a1, a1r
    // or a2 would fail.
    expect(ids.every((id) => id.startsWith("b") || id === "B")).toBe(true);
    expect(store.state.orgId).toBe("B");
    expect(store.hasRights(Feature.mute)).toBe(true);
    // An empty location id is falsy and falls back to the selected organisation, now B.
    expect(store.hasRights(Feature.deviceControls, { locationId: "" })).toBe(true);
    expect(store.hasRights(Feature.mute, { locationId: "a1" })).toBe(false);
  });

  it("keeps map and organisation when the tree fails to load", async () => {
    const { store, locationApi } = setup([binding(EDITOR, "A")]);
    await store.calculatePermissionMap("A", endUser);
    // Fails only the next tree read. The permission read before it succeeds, so the failure comes
    // midway, before a new map and organisation are stored.
    locationApi.getLocationHierarchy.mockRejectedValueOnce(new ApiException(503, "down"));
    await expect(store.calculatePermissionMap("B", partner)).rejects.toBeInstanceOf(ApiException);
    expect(store.state.orgId).toBe("A");
    expect(store.hasRights(Feature.mute)).toBe(true);
  });

  it("an empty role list is reported and empties the map", async () => {
    const { store, crash, permissionApi } = setup([binding(EDITOR, "A")]);
    await store.calculatePermissionMap("A", endUser);
    permissionApi.getPermission.mockResolvedValue(new PermissionVOV5({ allRoles: [] }));
    // Subscribed after the first run, so the count below covers the second one alone: a single
    // notification, from the map being emptied.
    const listener = vi.fn();
    store.subscribe(listener);
    expect(await store.calculatePermissionMap("A", endUser)).toBeNull();
    expect(crash.logError).toHaveBeenCalledWith("Roles should not be null: user-1");
    expect(store.hasRights(Feature.mute)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("an empty organisation id loads no tree, notifies and keeps the old map", async () => {
    const { store, locationApi } = setup([binding(EDITOR, "A")]);
    await store.calculatePermissionMap("A", endUser);
    const listener = vi.fn();
    store.subscribe(listener);
    // The permissions are still read, but the empty id returns before the tree read, so the one
    // call counted below belongs to the first run.
    expect(await store.calculatePermissionMap("", endUser)).toBeNull();
    expect(locationApi.getLocationHierarchy).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.hasRights(Feature.mute)).toBe(true);
  });
});

describe("PermissionStore.hasRights", () => {
  it("before the first computation only open features pass", () => {
    const { store } = setup([]);
    // An empty map refuses any feature that needs a permission; the two below need none and pass
    // without a look at the map.
    expect(store.hasRights(Feature.mute)).toBe(false);
    expect(store.hasRights(Feature.deviceDetails)).toBe(true);
    expect(store.hasRights(Feature.offlineBanner)).toBe(true);
  });

  it("updateSelectedOrganizationId ignores an empty id", () => {
    const { store } = setup([]);
    store.updateSelectedOrganizationId("");
    expect(store.state.orgId).toBe("A");
    // A non-empty id switches the organisation alone; no endpoint is asked and the map is not
    // rebuilt.
    store.updateSelectedOrganizationId("B");
    expect(store.state.orgId).toBe("B");
  });
});
