// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetInjectionHelperForTests } from "../injection_helper.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { defaultAnswers, makeHelper, scriptBackend } from "../testing/startup_test_support.ts";
import { sessionStoresFor, storeOf } from "./shell_session.tsx";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetInjectionHelperForTests();
});

describe("the session's stores over the locator", () => {
  it("refreshes a shown device on a foreground push in the organisation being viewed", async () => {
    const backend = scriptBackend(defaultAnswers());
    // The device's own loading is not what this is about; its failures are only logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { helper, host } = makeHelper();
    const preferences = await helper.initialize();
    const stores = sessionStoresFor(helper, preferences);
    // This store is in neither the root nor the app list, so this lookup makes it through `later`;
    // further lookups go the same way.
    const details = storeOf(stores, DeviceDetailStore);
    // A partner's customer (or any organisation other than the token's) is being viewed.
    storeOf(stores, OrganizationStore).updateSelectedOrganizationDetails(
      "org-customer",
      "Customer",
    );
    await details.fetchDevice("org-customer", "dev-1");
    // Forgets the requests made so far, including those of the fetch above. Otherwise the wait
    // below could be met by the first load and would prove nothing about the push.
    backend.calls.length = 0;

    host.send({ method: "pushNotificationVLTInForeground" });
    // Sending the push gives nothing to await here, so the expectation is retried until the
    // request shows up.
    await vi.waitFor(() =>
      expect(backend.calls).toContain("GET /appbackend/org-customer/devices-v5/dev-1"),
    );
    // The stores get the organisation as a function that reads OrganizationStore when called, so
    // the refetch follows the switch to "org-customer". This runs after the wait, once the refetch
    // has been seen.
    expect(backend.calls.filter((c) => c.includes("org-northwind/devices-v5"))).toEqual([]);
  });
});
