// What opening a customer and entering one share: the rights and the location tree rebuilt for the
// customer's organisation, then the customer selected.
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import type { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import type { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import type { PermissionStore } from "../store/permission_store.ts";

export interface CustomerPreparationStores {
  readonly permissionStore: Pick<PermissionStore, "calculatePermissionMap">;
  readonly locationHierarchyStore: Pick<
    LocationHierarchyStore,
    "getState" | "setRootHierarchy" | "fetchLocationHierarchy"
  >;
  readonly partnerCustomerStore: Pick<PartnerCustomerStore, "getState" | "updateSelectedCustomer">;
}

/**
 * Rebuilds the rights for the customer's organisation (which moves the permission store to it) and
 * puts its tree in place: the one the rights came with, unless this very customer is selected
 * again over a loaded tree, which is then loaded anew. Failures reach the caller.
 */
export async function prepareCustomer(
  customer: CustomerLicenseStatusVO,
  userInfo: UserInfoVOV4 | undefined,
  stores: CustomerPreparationStores,
): Promise<void> {
  const organizationId = customer.organizationId ?? "";
  const tree = await stores.permissionStore.calculatePermissionMap(
    organizationId,
    userInfo ?? new UserInfoVOV4(),
  );
  const selected = stores.partnerCustomerStore.getState().selectedCustomer;
  const noTreeYet = stores.locationHierarchyStore.getState().rootLocation === null;
  if (tree && (noTreeYet || !customer.equals(selected))) {
    stores.locationHierarchyStore.setRootHierarchy(tree);
  } else {
    await stores.locationHierarchyStore.fetchLocationHierarchy(organizationId);
  }
  stores.partnerCustomerStore.updateSelectedCustomer(customer);
}
