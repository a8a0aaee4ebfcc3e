/*
 * Exercises `PartnerCustomerStore` against a stubbed endpoint whose answers each test supplies.
 * List loads and single-customer reloads use the same request but fail differently:
 * `fetchCustomers` logs the error and resolves, while `fetchCustomer` rejects to its caller.
 * Across both, the tests check that data already held survives a failed or empty answer and that
 * `fetching` ends up false.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { CustomerLicenseStatusListVO } from "../../rest_client/model/customer_license_status_list_vo.ts";
import { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { deferred, testLogger } from "../testing/store_test_support.ts";
import { PartnerCustomerStore } from "./partner_customer_store.ts";

const partner = new UserInfoVOV4({ name: "Pat", partnerId: "p-1" });
/**
 * The name defaults to the id, so a test gives one only where the name matters.
 */
const customer = (organizationId: string, organizationName = organizationId) =>
  new CustomerLicenseStatusVO({ organizationId, organizationName });
const listOf = (...customers: CustomerLicenseStatusVO[]) =>
  new CustomerLicenseStatusListVO({ customerLicenseStatusList: customers });

/**
 * Builds a store for a user with a partner id unless told otherwise; null stands for no user info.
 * `answer` runs anew on each request, so a test can change the outcome between calls.
 */
function storeWith(
  answer: () => Promise<CustomerLicenseStatusListVO | null>,
  userInfo: UserInfoVOV4 | null = partner,
) {
  const api = { getCustomersWithLicenseStatus: vi.fn(answer) };
  const logger = testLogger();
  const store = new PartnerCustomerStore(api, userInfo, logger);
  const fetching: boolean[] = [];
  // Records the flag at each notification, which shows the order of changes and not just the final
  // value.
  store.subscribe(() => fetching.push(store.state.fetching));
  return { store, api, logger, fetching };
}

describe("PartnerCustomerStore", () => {
  it("loads the partner's customers in the back end's order with the fetching flag on meanwhile", async () => {
    const { store, api, fetching } = storeWith(async () => listOf(customer("b"), customer("a")));
    await store.fetchCustomers();
    expect(api.getCustomersWithLicenseStatus).toHaveBeenCalledWith("p-1");
    expect(store.state.customerList.map((c) => c.organizationId)).toEqual(["b", "a"]);
    expect(fetching).toEqual([true, false]);
  });

  it("keeps the list after a failed load, marks the error and logs it without throwing", async () => {
    // Read inside the stub at request time, so flipping it changes the next load.
    let fail = false;
    const { store, logger } = storeWith(async () => {
      if (fail) throw new ApiException(500, "down");
      return listOf(customer("a"));
    });
    await store.fetchCustomers();
    fail = true;
    await expect(store.fetchCustomers()).resolves.toBeUndefined();
    expect(store.state).toMatchObject({ fetching: false, error: true });
    expect(store.state.customerList).toHaveLength(1);
    expect(logger.exception).toHaveBeenCalledTimes(1);
    fail = false;
    // A new load clears the error mark as it starts, and success leaves it cleared.
    await store.fetchCustomers();
    expect(store.state.error).toBe(false);
  });

  it("takes an answer without a body as a failure, keeping the list, and stops fetching", async () => {
    // The first load takes the list, the second gets null. The store turns the missing body into
    // an error inside its own try block, so it ends like a failed request.
    const answers = [listOf(customer("a")), null];
    const { store } = storeWith(async () => answers.shift() ?? null);
    await store.fetchCustomers();
    await store.fetchCustomers();
    expect(store.state).toMatchObject({ fetching: false, error: true });
    expect(store.state.customerList).toHaveLength(1);
  });

  // Both cases give an empty partner id, and both methods return before they set `fetching`, so
  // the flag cannot be left on.
  it.each([
    ["no user info", null],
    ["no partner id", new UserInfoVOV4({ name: "Eve" })],
  ])("asks for nothing with %s", async (_, userInfo) => {
    const { store, api } = storeWith(async () => listOf(), userInfo);
    await store.fetchCustomers();
    await store.fetchCustomer("a");
    expect(api.getCustomersWithLicenseStatus).not.toHaveBeenCalled();
    expect(store.state.fetching).toBe(false);
  });

  // The store marks the initial fetch as done before it awaits the load, so a repeated call
  // returns at once whatever became of the first.
  it("fetches on the first initial fetch of its life only", async () => {
    const { store, api } = storeWith(async () => listOf(customer("a")));
    await store.initialFetchCustomers();
    await store.initialFetchCustomers();
    expect(api.getCustomersWithLicenseStatus).toHaveBeenCalledTimes(1);
    // A pull-to-refresh still loads.
    await store.fetchCustomers();
    expect(api.getCustomersWithLicenseStatus).toHaveBeenCalledTimes(2);
  });

  it("selects the reloaded record of one customer and leaves the list as it was", async () => {
    const renamed = customer("a", "Renamed");
    const answers = [listOf(customer("a")), listOf(renamed, customer("c"))];
    const { store } = storeWith(async () => answers.shift() ?? null);
    await store.fetchCustomers();
    // Kept by reference: the later `toBe` proves that the list was not replaced, even though the
    // second answer holds different customers.
    const before = store.state.customerList;
    await store.fetchCustomer("a");
    expect(store.state.selectedCustomer).toBe(renamed);
    expect(store.state.customerList).toBe(before);
    expect(store.state.fetching).toBe(false);
  });

  // In both cases the lookup yields `undefined`, which the state patch takes as "keep the current
  // value".
  it.each<[string, () => Promise<CustomerLicenseStatusListVO | null>]>([
    ["no customer has the id", async () => listOf(customer("b"))],
    ["the answer has no body", async () => null],
  ])("keeps the selection and stops fetching when %s", async (_, answer) => {
    const { store } = storeWith(answer);
    const selected = customer("a");
    store.updateSelectedCustomer(selected);
    await store.fetchCustomer("a");
    expect(store.state.selectedCustomer).toBe(selected);
    expect(store.state.fetching).toBe(false);
  });

  it("hands a failed reload to the caller with the fetching flag cleared", async () => {
    const answer = deferred<CustomerLicenseStatusListVO | null>();
    const { store } = storeWith(() => answer.promise);
    const call = store.fetchCustomer("a");
    // The flag is set before the store first waits, so it is visible while the answer is still
    // pending.
    expect(store.state.fetching).toBe(true);
    answer.reject(new ApiException(404, "gone"));
    await expect(call).rejects.toThrow("gone");
    expect(store.state.fetching).toBe(false);
  });

  // Null does not deselect here; the customer chosen earlier stays.
  it("keeps the selected customer when given none", () => {
    const { store } = storeWith(async () => null);
    const selected = customer("a");
    store.updateSelectedCustomer(selected);
    store.updateSelectedCustomer(null);
    expect(store.state.selectedCustomer).toBe(selected);
  });
});
