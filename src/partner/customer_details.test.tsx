/*
 * Renders `CustomerDetails` against a table of canned back-end answers and checks what the page
 * requests, shows and records. `open` builds the customer and renders the page, which starts its
 * requests at once, so the answers a test needs must be given to it up front. The tests then wait
 * for the sections to settle before they read counts, rows and hints. Later tests replace the
 * answers to exercise a retry, press the launch button, and let the customer's own request fail.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CustomerLicenseStatusVO,
  type CustomerLicenseStatusVOFields,
} from "../../rest_client/model/customer_license_status_vo.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { partnerUser, renderView } from "../testing/view_test_support.tsx";
import { CustomerDetails } from "./customer_details.tsx";

afterEach(() => SnackBarHelper.resetForTest());

/**
 * The method and path together serve twice: as the key of a canned answer and as the entry the
 * test back end records for a request.
 */
const alarmsPath = "GET /appbackend/org-a/alarms-v5/alarmsOverview";
const devicesPath = "GET /appbackend/org-a/devices-v5/devicesOverview";
/**
 * This one goes to the partner's own organisation, whereas the alarms and devices are read from
 * the customer's, org-a.
 */
const licences = "POST /appbackend/partner-1/partner-licenses-v1";

/**
 * A null `clearedTimestamp` is what makes an alarm active for the page, so `cleared` decides
 * whether it is counted.
 */
const alarm = (id: string, cleared = false) => ({
  id,
  initialLabel: `Alarm ${id}`,
  severity: "CRITICAL",
  clearedTimestamp: cleared ? "2026-11-30T10:00:00.000Z" : null,
});
/**
 * `isPremium` is the flag the Ombrix section filters on.
 */
const device = (id: string, isPremium: boolean) => ({ id, label: `Device ${id}`, isPremium });

/**
 * The given `fields` are spread last, so a test can override a default such as the granted access.
 * Paths left out of `backend` have no answer set by the test.
 */
function open(
  fields: Partial<CustomerLicenseStatusVOFields>,
  backend: Record<string, Answer> = {},
) {
  const customer = new CustomerLicenseStatusVO({
    organizationId: "org-a",
    organizationName: "Ashgrove",
    partnerHasAccessToOrganization: true,
    ...fields,
  });
  const onLaunch = vi.fn();
  const view = renderView(<CustomerDetails customer={customer} onLaunch={onLaunch} />, {
    userInfo: partnerUser(),
    backend,
  });
  const events = () => view.session.loggerService.trackEvent.mock.calls.map(([event]) => event);
  return { view, onLaunch, events, customer };
}

describe("CustomerDetails", () => {
  it("loads the customer, its devices and its alarms when it opens", async () => {
    const { view } = open({});
    // The three requests are started without waiting for one another, so the check accepts them in
    // whatever order they arrive, and others beside them.
    await waitFor(() =>
      expect(view.backend.calls).toEqual(
        expect.arrayContaining([licences, devicesPath, alarmsPath]),
      ),
    );
  });

  // The columns are the answer, the rows shown, whether the hint to launch appears, and the
  // heading. Three active alarms give two rows and the hint, since 3 is more than 2. Two active
  // and one cleared give two rows, no hint and a count of 2: the cleared one is neither shown nor
  // counted.
  it.each([
    ["three", [alarm("1"), alarm("2"), alarm("3")], 2, true, "Active alarms (3)"],
    ["two", [alarm("1"), alarm("2"), alarm("c", true)], 2, false, "Active alarms (2)"],
    ["no", [alarm("c", true)], 0, false, "Active alarms (0)"],
  ])("with %s active alarms shows their first two", async (_, alarms, rows, hint, header) => {
    open({}, { [alarmsPath]: { status: 200, body: { alarms } } });
    await waitFor(() =>
      expect(screen.getByTestId("customer_details.alarms.count").textContent).toBe(header),
    );
    const section = screen.getByTestId("customer_details.alarms");
    await waitFor(() =>
      expect(within(section).queryAllByTestId("customer_details.alarm")).toHaveLength(rows),
    );
    // The query gives null for an absent text, so the comparison turns presence into the boolean
    // the table holds.
    expect(within(section).queryByText("To view all alarms, launch Veltra") !== null).toBe(hint);
    expect(within(section).queryByText("There are no active alarms") !== null).toBe(rows === 0);
  });

  // `amount` is the contract's count and `premium` the number of matching devices answered. With 4
  // and 4, three tiles and the hint appear; with 2 and 2, two tiles and no hint. With an amount of
  // 0 the section is absent although four such devices were answered.
  it.each([
    ["four second-edition devices", 4, 4, 3, true],
    ["two of them", 2, 2, 2, false],
    ["none counted in the contract", 0, 4, 0, false],
  ])("with %s shows up to three", async (_, amount, premium, tiles, hint) => {
    // The extra plain device has to be filtered out: in the second case three devices are answered
    // but two tiles are expected.
    const devices = [
      ...Array.from({ length: premium }, (_, i) => device(`p${i}`, true)),
      device("plain", false),
    ];
    open(
      { amountOfOmbrixDevices: amount },
      { [devicesPath]: { status: 200, body: { deviceSummaryVOS: devices } } },
    );
    if (tiles === 0) {
      await waitFor(() => expect(screen.getByTestId("customer_details.alarms")).toBeVisible());
      expect(screen.queryByTestId("customer_details.ombrix")).toBeNull();
      return;
    }
    const section = await screen.findByTestId("customer_details.ombrix");
    await waitFor(() =>
      expect(within(section).getAllByTestId("customer_details.device")).toHaveLength(tiles),
    );
    // The number in the heading is the contract's amount, not the tiles on screen, so it reads 4
    // above three tiles.
    expect(within(section).getByRole("heading").textContent).toBe(`Ombrix (${amount})`);
    expect(within(section).queryByText("To view all devices, launch Veltra") !== null).toBe(hint);
  });

  it("failed reads of the alarms and devices say so, claim no count or none, and retry", async () => {
    // Held in a variable because the test replaces these answers before it presses Retry.
    const backend: Record<string, Answer> = {
      [alarmsPath]: { status: 500, body: "" },
      [devicesPath]: { status: 500, body: "" },
    };
    // The amount must be at least 1, or the Ombrix section would stay hidden and its failure
    // message with it.
    const { view } = open({ amountOfOmbrixDevices: 2 }, backend);
    const alarms = screen.getByTestId("customer_details.alarms");
    await within(alarms).findByTestId("customer_details.alarms.load_failed");
    // No number in brackets: "(0)" would claim that the back end had reported no alarms.
    expect(screen.getByTestId("customer_details.alarms.count").textContent).toBe("Active alarms");
    expect(within(alarms).queryByText("There are no active alarms")).toBeNull();
    const ombrix = await screen.findByTestId("customer_details.ombrix");
    await within(ombrix).findByTestId("customer_details.ombrix.load_failed");
    backend[alarmsPath] = { status: 200, body: { alarms: [alarm("1")] } };
    backend[devicesPath] = { status: 200, body: { deviceSummaryVOS: [device("p0", true)] } };
    // The number of requests so far, so that the slice below holds only those made after Retry.
    const before = view.backend.calls.length;
    // The button in the alarms section reloads the devices too, which is why the failed device
    // section is expected to recover from this one click.
    fireEvent.click(within(alarms).getByRole("button", { name: "Retry" }));
    await waitFor(() =>
      expect(screen.getByTestId("customer_details.alarms.count").textContent).toBe(
        "Active alarms (1)",
      ),
    );
    // One tile although the contract counts two: tiles come from the devices read, not from the
    // amount.
    await waitFor(() => expect(screen.getAllByTestId("customer_details.device")).toHaveLength(1));
    expect(view.backend.calls.slice(before)).toEqual(
      expect.arrayContaining([alarmsPath, devicesPath]),
    );
    expect(screen.queryByTestId("customer_details.alarms.load_failed")).toBeNull();
  });

  it("enters a customer open to the partner from its button", () => {
    const { onLaunch, events, customer } = open({});
    fireEvent.click(screen.getByTestId("customer_details.launch"));
    expect(onLaunch).toHaveBeenCalledWith(customer);
    expect(events()).toEqual([TrackingEvent.launchVLTButtonClicked]);
  });

  // Access is false here, and the refusal must leave `onLaunch` uncalled while still recording its
  // own event.
  it("tells the partner about a customer closed to them", async () => {
    const { onLaunch, events } = open({ partnerHasAccessToOrganization: false });
    fireEvent.click(screen.getByTestId("customer_details.launch"));
    expect(await screen.findByText("Partner access not allowed on Ashgrove.")).toBeVisible();
    expect(onLaunch).not.toHaveBeenCalled();
    expect(events()).toEqual([TrackingEvent.launchVLTButtonClickedNoPermission]);
  });

  it("stays usable when the customer cannot be reloaded", async () => {
    const { view } = open({}, { [licences]: { status: 500, body: "down" } });
    // The logged exception marks the moment the failed request has been dealt with; checking
    // earlier could meet the placeholders.
    await waitFor(() => expect(view.session.loggerService.exception).toHaveBeenCalled());
    // The placeholders give way to the record the page was opened with.
    expect(screen.getByText("Ashgrove")).toBeVisible();
  });
});
