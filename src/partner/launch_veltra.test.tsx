/*
 * Drives useLaunchVeltra through a button and follows one switch along its timeline: preparation,
 * splash fade-in, selection of the organisation, loading of devices and alarms, hold, and return
 * to the first route. Timers are faked, so each stage is reached by advancing an exact number of
 * milliseconds. The switch guards itself with a flag at module level that outlives a test, so each
 * test has to let its switch finish.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { partnerUser, renderView } from "../testing/view_test_support.tsx";
import { SPLASH_FADE_IN_MS, SPLASH_HOLD_MS, useLaunchVeltra } from "./launch_veltra.tsx";

// Only the two timeout functions are faked, the ones the splash waits on; everything else keeps
// its real behaviour.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(async () => {
  // Every switch runs to its end, so none is left under way for the next test.
  await act(() => vi.runAllTimersAsync());
  // Must come after the pending timers have run, because going back to real ones earlier would
  // strand a waiting switch with its flag still set.
  vi.useRealTimers();
});

/**
 * Binds one role to org-a, so the permission read succeeds for the customer being entered.
 */
const permissions = {
  status: 200,
  body: {
    allRoles: [
      { role: "ORGANIZATION__ADMINISTRATOR", permissions: ["ORGANIZATION_OBJECT__ASSET_VIEW"] },
    ],
    roleBindings: [{ role: "ORGANIZATION__ADMINISTRATOR", assetIds: ["org-a"] }],
  },
};

/**
 * A hook needs a component to run in; the button makes each click one call of launch.
 */
function Launcher(props: { readonly customer: CustomerLicenseStatusVO }) {
  const launch = useLaunchVeltra();
  return (
    <button type="button" onClick={() => void launch(props.customer)}>
      launch
    </button>
  );
}

/**
 * Defaults describe a launch that succeeds. Entries in backend are spread last and replace a
 * default answer under the same key, which is how a test makes a read fail.
 */
function start(access: boolean | null = true, backend: Record<string, Answer> = {}) {
  const customer = new CustomerLicenseStatusVO({
    organizationId: "org-a",
    organizationName: "Ashgrove",
    partnerHasAccessToOrganization: access,
  });
  const view = renderView(<Launcher customer={customer} />, {
    userInfo: partnerUser(),
    token: { getOrganizationId: () => undefined },
    backend: {
      "GET /appbackend/permission-v5": permissions,
      "GET /appbackend/org-a/location-v5": { status: 200, body: { id: "org-a", name: "A" } },
      ...backend,
    },
  });
  return { view, customer };
}

/**
 * The async variant also lets promises settle, so advance(0) moves no time but carries the launch
 * through its requests up to the splash.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const splash = () => screen.queryByTestId("launch_splash");

describe("launchVeltra", () => {
  it("switches behind the splash, which stays for the fade-in and 2.5 s after the devices", async () => {
    const { view, customer } = start();
    fireEvent.click(screen.getByText("launch"));
    await advance(0);
    expect(splash()).toBeVisible();
    expect(screen.getByTestId("launch_splash.title").textContent).toBe("Launching Ashgrove");
    // The very object passed to launch is selected, not a copy of it.
    expect(view.store(PartnerCustomerStore).state.selectedCustomer).toBe(customer);
    expect(view.store(PermissionStore).state.orgId).toBe("org-a");
    // The organisation is selected only once the splash has faded in.
    expect(view.store(OrganizationStore).state.organizationId).toBe("");
    expect(view.backend.count("GET /appbackend/org-a/devices-v5/devicesOverview")).toBe(0);

    await advance(SPLASH_FADE_IN_MS);
    expect(view.store(OrganizationStore).state).toEqual({
      organizationId: "org-a",
      organizationName: "Ashgrove",
    });
    // Both requests must be among the calls, in any order and next to others.
    expect(view.backend.calls).toEqual(
      expect.arrayContaining([
        "GET /appbackend/org-a/devices-v5/devicesOverview",
        "GET /appbackend/org-a/alarms-v5/alarmsOverview",
      ]),
    );
    // One millisecond before the end of the hold, 2499 of 2500, the splash still stands; the next
    // one removes it.
    await advance(SPLASH_HOLD_MS - 1);
    expect(splash()).toBeVisible();
    await advance(1);
    expect(splash()).toBeNull();
    expect(view.navigator.root.routes).toHaveLength(1);
  });

  it("refuses the system back while the splash shows", async () => {
    const { view } = start();
    fireEvent.click(screen.getByText("launch"));
    await advance(0);
    // True means the back press was dealt with, so nothing further reacts to it, yet the splash
    // stays.
    expect(view.navigator.handleBack()).toBe(true);
    expect(splash()).toBeVisible();
  });

  it("enters nothing for a customer closed to the partner", async () => {
    const { view } = start(false);
    fireEvent.click(screen.getByText("launch"));
    // Long enough for a complete switch, so the absence of requests is not just a matter of
    // timing.
    await advance(SPLASH_FADE_IN_MS + SPLASH_HOLD_MS);
    expect(view.backend.calls).toEqual([]);
    expect(view.navigator.root.routes).toHaveLength(1);
  });

  it("runs one switch at a time", async () => {
    const { view } = start();
    fireEvent.click(screen.getByText("launch"));
    fireEvent.click(screen.getByText("launch"));
    await advance(0);
    expect(view.backend.count("GET /appbackend/permission-v5")).toBe(1);
    // The starting route plus one splash; a second running switch would have added a third.
    expect(view.navigator.root.routes).toHaveLength(2);
    await advance(SPLASH_FADE_IN_MS + SPLASH_HOLD_MS);
    // Done: the next launch goes ahead.
    fireEvent.click(screen.getByText("launch"));
    await advance(0);
    expect(view.backend.count("GET /appbackend/permission-v5")).toBe(2);
  });

  it("stays where it started when the rights cannot be loaded", async () => {
    const { view } = start(true, { "GET /appbackend/permission-v5": { status: 500 } });
    fireEvent.click(screen.getByText("launch"));
    // The failure comes before the splash is pushed, so the organisation is never selected. The
    // launch settles without throwing and only logs the error.
    await advance(SPLASH_FADE_IN_MS + SPLASH_HOLD_MS);
    expect(splash()).toBeNull();
    expect(view.store(OrganizationStore).state.organizationId).toBe("");
    expect(view.store(PartnerCustomerStore).state.selectedCustomer).toBeNull();
    expect(view.session.loggerService.exception).toHaveBeenCalled();
  });
});
