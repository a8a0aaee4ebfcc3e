import type { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import type { PermissionVOV5 } from "../../rest_client/model/permission_vo_v5.ts";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { type Feature, featurePermission } from "./feature.ts";
import { copyWith, Store } from "./store.ts";
import type { CrashReporter, TokenClaims } from "./store_services.ts";

export interface PermissionStoreState {
  /** Permission wire text to the ids of the locations where the user holds it. */
  readonly calculatedPermissionMap: ReadonlyMap<string, ReadonlySet<string>>;
  /** The organisation the rights refer to; as a location id it stands for the whole organisation. */
  readonly orgId: string | null;
  /** The last calculation failed on a read; the map held is not the back end's word. */
  readonly error: boolean;
}

export const PermissionStoreState = {
  initial: (orgId: string | null = null): PermissionStoreState =>
    Object.freeze({ calculatedPermissionMap: new Map(), orgId, error: false }),
};

export interface PermissionEndpoint {
  getPermission(): Promise<PermissionVOV5 | null>;
}

export interface LocationHierarchyEndpoint {
  getLocationHierarchy(organizationId: string): Promise<LocationHierarchyVOV5 | null>;
}

const ADMINISTRATOR = "ORGANIZATION__ADMINISTRATOR";

export interface PermissionStoreServices {
  readonly auth0TokenProvider: TokenClaims;
  readonly locationApi: LocationHierarchyEndpoint;
  readonly organizationId: string | null | undefined;
  readonly permissionApi: PermissionEndpoint;
  readonly firebaseCrashlyticsService: CrashReporter;
}

/** Whether the signed-in user may use a screen function, at a location of the organisation. */
export class PermissionStore extends Store<PermissionStoreState> {
  // Unknown roles are reported once per run, not on every foreground return.
  readonly #reportedRoles = new Set<string>();

  constructor(private readonly services: PermissionStoreServices) {
    super(PermissionStoreState.initial(services.organizationId ?? null));
  }

  /**
   * Rebuilds the map for the organisation `orgId` and returns its location tree as loaded on the
   * way (null for an empty id or an empty role list). Back-end failures reach the caller with the
   * old map and organisation kept.
   */
  async calculatePermissionMap(
    orgId: string,
    userInfo: UserInfoVOV4 | null | undefined,
  ): Promise<LocationHierarchyVOV5 | null> {
    try {
      const tree = await this.#calculate(orgId, userInfo);
      if (this.state.error) this.setState(copyWith(this.state, { error: false }));
      return tree;
    } catch (error) {
      this.setState(copyWith(this.state, { error: true }));
      throw error;
    }
  }

  async #calculate(
    orgId: string,
    userInfo: UserInfoVOV4 | null | undefined,
  ): Promise<LocationHierarchyVOV5 | null> {
    const permission = await this.services.permissionApi.getPermission();
    if (permission === null) throw new Error("The permission answer has no body");
    const roles = [...permission.allRoles];
    if (roles.length === 0) {
      this.services.firebaseCrashlyticsService.logError(
        `Roles should not be null: ${this.services.auth0TokenProvider.getUserId()}`,
      );
      this._resetPermissions();
      return null;
    }
    if (orgId === "") {
      this.notify();
      return null;
    }
    const tree = await this.services.locationApi.getLocationHierarchy(orgId);
    const map = new Map<string, Set<string>>();
    const unknownRoles: string[] = [];
    for (const binding of permission.roleBindings) {
      const roleText = binding.role?.value;
      const role =
        roleText === undefined ? undefined : roles.find((r) => r.role?.value === roleText);
      if (role === undefined) {
        unknownRoles.push(roleText ?? "(unknown)");
        continue;
      }
      const isAdministrator = roleText === ADMINISTRATOR;
      if (isAdministrator && !binding.assetIds.includes(orgId)) continue;
      const locations = new Set<string>();
      for (const id of binding.assetIds) {
        // The organisation's id names the whole organisation even where the root has its own id.
        if (id === orgId) locations.add(orgId);
        this.setLocationIds(this._findLocationHierarchyForId(tree, id, orgId), locations, orgId);
      }
      // Several bindings granting one permission grant it wherever any of them does.
      for (const name of role.permissions) {
        const held = map.get(name);
        if (held === undefined) map.set(name, new Set(locations));
        else for (const id of locations) held.add(id);
      }
      if (isAdministrator && !userInfo?.partnerId) break;
    }
    this.#reportUnknownRoles(unknownRoles);
    this.setState(Object.freeze({ calculatedPermissionMap: map, orgId, error: false }));
    return tree;
  }

  /** Whether the user may use `feature` at `locationId` (the organisation when none or empty). */
  hasRights(
    feature: Feature,
    options: { readonly assetId?: string | null; readonly locationId?: string | null } = {},
  ): boolean {
    const permission = featurePermission[feature];
    if (permission === undefined) return true;
    const location = options.locationId ? options.locationId : this.state.orgId;
    return this._hasPermission(location, permission);
  }

  updateSelectedOrganizationId(orgId: string | null | undefined): void {
    if (!orgId) return;
    this.setState(copyWith(this.state, { orgId }));
  }

  private _hasPermission(location: string | null, permission: string): boolean {
    const map = this.state.calculatedPermissionMap;
    if (map.size === 0) return false;
    const locations = map.get(this._getPermissionAsString(permission));
    if (locations === undefined) return false;
    const id = location ?? this.state.orgId;
    return id !== null && locations.has(id);
  }

  private _getPermissionAsString(permission: string): string {
    return permission.slice(permission.lastIndexOf(".") + 1);
  }

  /** Adds the node's id (the organisation's for a node without one) and its descendants' ids. */
  private setLocationIds(
    node: LocationHierarchyVOV5 | null,
    set: Set<string>,
    orgId: string,
  ): void {
    if (node === null) return;
    set.add(node.id ?? orgId);
    for (const child of node.children) this.setLocationIds(child, set, orgId);
  }

  /** The node with this id; the organisation's id names the whole tree whatever the root's id. */
  private _findLocationHierarchyForId(
    node: LocationHierarchyVOV5 | null,
    id: string,
    orgId: string,
  ): LocationHierarchyVOV5 | null {
    if (node === null) return null;
    if (id === orgId || node.id === id) return node;
    for (const child of node.children) {
      const hit = this._findLocationHierarchyForId(child, id, orgId);
      if (hit !== null) return hit;
    }
    return null;
  }

  private _resetPermissions(): void {
    this.setState(copyWith(this.state, { calculatedPermissionMap: new Map() }));
  }

  #reportUnknownRoles(roles: readonly string[]): void {
    const fresh = [...new Set(roles)].filter((r) => !this.#reportedRoles.has(r));
    if (fresh.length === 0) return;
    for (const role of fresh) this.#reportedRoles.add(role);
    this.services.firebaseCrashlyticsService.logError(
      `Role bindings skipped, role not defined: ${fresh.join(", ")}`,
    );
  }
}
