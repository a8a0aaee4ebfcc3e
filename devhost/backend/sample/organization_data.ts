// devhost/data/organization.json: the organisations (location trees), users, colleagues, rights,
// preferences, partners, languages and offline gateways. Its organizationId is the home
// organisation: the one whose devices, alarms, incidents and dashboard the other files hold.
import { isObject, type Json, lookup } from "../json.ts";
import { findLocation, type LocationNode } from "../locations.ts";
import type { DevContext, DevRequest } from "../router.ts";
import { dataSet } from "./data_set.ts";

export interface UserRecord {
  readonly id: string;
  readonly name: string;
  readonly email: string | null;
  readonly partnerId: string | null;
  onDuty: boolean | null;
  onSiteLocations: Json[];
  readonly [key: string]: unknown;
}

export interface Colleague {
  readonly authId: string;
  readonly name: string;
  readonly phoneNumber: string | null;
  /** "PARTNER" for a partner's people. */
  readonly type: string;
  onDuty: boolean | null;
  onSite: Json[];
  readonly [key: string]: unknown;
}

export interface OrganizationData {
  organizationId: string;
  organizationName: string;
  /** Who a request without a known user acts as. */
  defaultUserId: string;
  users: Record<string, UserRecord>;
  preferences: Record<string, { properties: Json[] }>;
  /** By organisation id; "" lists a partner user's colleagues. */
  colleagues: Record<string, Colleague[]>;
  permissions: Record<string, Json>;
  /** Every organisation of the sample has its tree here. */
  locationHierarchies: Record<string, LocationNode>;
  locationsWithLatLong: Record<string, Json[]>;
  partners: Record<string, Json>;
  languages: Json[];
  languagePreferences: Record<string, Json>;
  offlineGateways: Record<string, Json[]>;
  demo: { userId: string; organizationId: string; claimNamespace: string };
  pushRegistrations: Json[];
  nextPushRegistrationNumber: number;
}

const empty = (): OrganizationData => ({
  organizationId: "",
  organizationName: "",
  defaultUserId: "",
  users: {},
  preferences: {},
  colleagues: {},
  permissions: {},
  locationHierarchies: {},
  locationsWithLatLong: {},
  partners: {},
  languages: [],
  languagePreferences: {},
  offlineGateways: {},
  demo: { userId: "", organizationId: "", claimNamespace: "" },
  pushRegistrations: [],
  nextPushRegistrationNumber: 1,
});

export function organizationData(ctx: DevContext): OrganizationData {
  return dataSet(ctx, "organization", empty);
}

export function homeOrganizationId(ctx: DevContext): string {
  return organizationData(ctx).organizationId;
}

export function isKnownOrganization(ctx: DevContext, organizationId: string): boolean {
  return lookup(organizationData(ctx).locationHierarchies, organizationId) !== undefined;
}

export function locationTree(ctx: DevContext, organizationId: string): LocationNode | undefined {
  return lookup(organizationData(ctx).locationHierarchies, organizationId);
}

/** A location of the home organisation. */
export function homeLocation(ctx: DevContext, id: string): LocationNode | undefined {
  const tree = locationTree(ctx, homeOrganizationId(ctx));
  return tree ? findLocation(tree, id) : undefined;
}

export function colleaguesOf(ctx: DevContext, organizationId: string): Colleague[] {
  return lookup(organizationData(ctx).colleagues, organizationId) ?? [];
}

/**
 * The caller: the bearer token's "sub" claim (read, not verified) when it names a user of the
 * sample, else the default user.
 */
export function callerId(req: DevRequest, ctx: DevContext): string {
  const data = organizationData(ctx);
  const token = /^bearer\s+(.+)$/i.exec(req.headers.authorization ?? "")?.[1];
  const payload = token?.split(".")[1];
  if (payload) {
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
      const sub = isObject(claims) ? claims.sub : undefined;
      if (typeof sub === "string" && lookup(data.users, sub)) return sub;
    } catch {
      // An unreadable token acts as the default user, like a missing one.
    }
  }
  return data.defaultUserId;
}

export function caller(req: DevRequest, ctx: DevContext): UserRecord | undefined {
  return lookup(organizationData(ctx).users, callerId(req, ctx));
}
