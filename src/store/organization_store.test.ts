/*
 * Checks how `OrganizationStore` treats absent values: a missing name keeps the one held, while a
 * missing id resets both fields.
 */
import { describe, expect, it } from "vitest";
import { testLogger } from "../testing/store_test_support.ts";
import { OrganizationStore } from "./organization_store.ts";

describe("OrganizationStore", () => {
  it("keeps the first customer's name when the second comes without one", () => {
    const store = new OrganizationStore(testLogger(), "");
    store.updateSelectedOrganizationDetails("c1", "Customer One");
    store.updateSelectedOrganizationDetails("c2", null);
    expect(store.state).toEqual({ organizationId: "c2", organizationName: "Customer One" });
  });

  it("leaving a customer gives no id, not an empty text", () => {
    const store = new OrganizationStore(testLogger(), "org-1");
    store.updateSelectedOrganizationDetails("c1", "Customer One");
    // Leaving goes back to the initial state, because patching with null would keep the old
    // values, as the name in the test above shows.
    store.updateSelectedOrganizationDetails(null);
    expect(store.state).toEqual({ organizationId: null, organizationName: null });
  });
});
