// The ids the stand-in host, its tokens and the sample data agree on.

export const endUserIdentity = {
  sub: "auth0|user-anna",
  organizationId: "org-northwind",
} as const;

export const partnerIdentity = {
  sub: "auth0|partner-paul",
  partnerId: "partner-helios",
  customerOrganizationIds: [
    "org-northwind",
    "org-bluefjord",
    "org-cedarline",
    "org-ashgrove",
    "org-birchwood",
    "org-copperleaf",
    "org-driftwood",
    "org-elmstead",
    "org-foxglove",
    "org-hollowbrook",
  ],
} as const;

export const demoIdentity = {
  sub: "auth0|demo-user",
  organizationId: "org-northwind",
} as const;
