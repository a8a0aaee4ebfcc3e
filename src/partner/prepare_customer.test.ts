/*
 * Checks the order of steps when a customer is prepared: rights first, then the location tree,
 * then the selection. Fake stores write each step to one shared list, so a single comparison
 * covers which steps ran, for which organisation and in what sequence. The table varies the three
 * inputs that decide between placing the tree from the rights and fetching one, and a last test
 * covers a failed rights load.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { LocationHierarchyStoreState } from "../store/location_hierarchy_store.ts";
import { PartnerCustomerStoreState } from "../store/partner_customer_store.ts";
import { copyWith } from "../store/store.ts";
import { prepareCustomer } from "./prepare_customer.ts";

const customerA = new CustomerLicenseStatusVO({ organizationId: "org-a", organizationName: "A" });
const treeOf = (id: string) => new LocationHierarchyVOV5({ id, name: id });

/**
 * The state is fixed by the options: recorded calls do not change what getState returns. The two
 * trees are separate, since one comes with the rights and the other is already held by the
 * location store.
 */
function stores(options: {
  readonly rightsTree: LocationHierarchyVOV5 | null;
  readonly heldTree: LocationHierarchyVOV5 | null;
  readonly selected: CustomerLicenseStatusVO | null;
}) {
  const calls: string[] = [];
  return {
    calls,
    permissionStore: {
      calculatePermissionMap: vi.fn(async (orgId: string) => {
        calls.push(`rights ${orgId}`);
        return options.rightsTree;
      }),
    },
    locationHierarchyStore: {
      getState: () =>
        copyWith(LocationHierarchyStoreState.initial(), { rootLocation: options.heldTree }),
      setRootHierarchy: (tree: LocationHierarchyVOV5 | null | undefined) => {
        calls.push(`root ${tree?.id}`);
      },
      fetchLocationHierarchy: async (orgId: string) => {
        calls.push(`fetch ${orgId}`);
      },
    },
    partnerCustomerStore: {
      getState: () =>
        copyWith(PartnerCustomerStoreState.initial(), { selectedCustomer: options.selected }),
      updateSelectedCustomer: (c: CustomerLicenseStatusVO | null | undefined) => {
        calls.push(`select ${c?.organizationId}`);
      },
    },
  };
}

describe("prepareCustomer", () => {
  // The tree from the rights is used if it exists and either no tree is held or the customer
  // differs from the selected one. Each of the other cases ends in a fetch.
  it.each([
    [
      "another customer: the tree the rights came with, at once",
      { rightsTree: treeOf("org-a"), heldTree: treeOf("org-b"), selected: null },
      ["rights org-a", "root org-a", "select org-a"],
    ],
    [
      "no tree held yet, even for the selected customer",
      { rightsTree: treeOf("org-a"), heldTree: null, selected: customerA },
      ["rights org-a", "root org-a", "select org-a"],
    ],
    [
      "the selected customer again over a loaded tree: loaded anew",
      {
        rightsTree: treeOf("org-a"),
        heldTree: treeOf("org-a"),
        // Equal field by field, not the same object.
        selected: new CustomerLicenseStatusVO({ organizationId: "org-a", organizationName: "A" }),
      },
      ["rights org-a", "fetch org-a", "select org-a"],
    ],
    [
      "no tree from the rights: loaded by id",
      { rightsTree: null, heldTree: treeOf("org-b"), selected: null },
      ["rights org-a", "fetch org-a", "select org-a"],
    ],
  ])("%s", async (_, options, expected) => {
    // Fresh stores per row keep the call list from carrying over.
    const s = stores(options);
    await prepareCustomer(customerA, undefined, s);
    expect(s.calls).toEqual(expected);
    // Without the locator's user info, an empty one stands in.
    expect(s.permissionStore.calculatePermissionMap).toHaveBeenCalledWith(
      "org-a",
      new UserInfoVOV4(),
    );
  });

  it("selects nothing when the rights cannot be loaded", async () => {
    const s = stores({ rightsTree: null, heldTree: null, selected: null });
    // Replaces the fake for one call, so not even the "rights" entry is written and the list stays
    // empty.
    s.permissionStore.calculatePermissionMap.mockRejectedValueOnce(new Error("down"));
    await expect(prepareCustomer(customerA, undefined, s)).rejects.toThrow("down");
    expect(s.calls).toEqual([]);
  });
});
