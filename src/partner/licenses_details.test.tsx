/*
 * Renders the contract section for one customer at a time and checks which of its panels appears
 * and with which figures. A base customer with an active subscription and no trial days is varied
 * by each table row, so a row names just the fields that decide its case. The tables go from the
 * coverage panel to the trial row to the no-licence panel, and a last test covers loading.
 * Assertions read text through test ids, so they depend on the English strings and on how
 * neighbouring pieces of text join.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  CustomerLicenseStatusVO,
  type CustomerLicenseStatusVOFields,
} from "../../rest_client/model/customer_license_status_vo.ts";
import { CustomerLicenseStatusVOCustomerSubscriptionStatusEnum as Status } from "../../rest_client/model/customer_license_status_vo_customer_subscription_status_enum.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { LicensesDetails } from "./licenses_details.tsx";

/**
 * The overrides are spread last, so a row can replace a base value, even with null. The base sets
 * neither device count.
 */
const customer = (fields: Partial<CustomerLicenseStatusVOFields>) =>
  new CustomerLicenseStatusVO({
    organizationId: "org-a",
    organizationName: "Ashgrove",
    activeLicense: true,
    customerSubscriptionStatus: Status.SUBSCRIBED,
    trialDaysLeft: 0,
    ...fields,
  });

const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe("LicensesDetails", () => {
  // The columns are title, fields, coverage, legend items in page order, and the warning text or
  // null for no card. Coverage is the smaller count over the larger: 10 / 12 = 0.8333 when
  // exceeded, 8 / 10 = 0.8 with licences left.
  it.each<[string, Partial<CustomerLicenseStatusVOFields>, string, string[], string | null]>([
    [
      "12 of 10: exceeded on red with the uncovered devices",
      { amountOfDevicesInOrganization: 12, amountOfDevicesInSubscription: 10 },
      "0.8333",
      ["Subscribed 12", "Exceeded licenses 2"],
      "Exceeding licenses2 devices are not covered",
    ],
    [
      "8 of 10: licences left, no card",
      { amountOfDevicesInOrganization: 8, amountOfDevicesInSubscription: 10 },
      "0.8",
      ["Subscribed 8", "Available licenses 2"],
      null,
    ],
    [
      "10 of 10: a full bar, none left",
      { amountOfDevicesInOrganization: 10, amountOfDevicesInSubscription: 10 },
      "1",
      ["Subscribed 10", "Available licenses 0"],
      null,
    ],
    [
      "5 of 0: an empty bar, only the exceeded item",
      { amountOfDevicesInOrganization: 5, amountOfDevicesInSubscription: 0 },
      "0",
      ["Exceeded licenses 5"],
      "Exceeding licenses5 devices are not covered",
    ],
    [
      "an expiration date with a time part: only its date, also when exceeded",
      {
        amountOfDevicesInOrganization: 14,
        amountOfDevicesInSubscription: 12,
        nextExpirationDate: "2031-03-31T13:45:00Z",
      },
      "0.8571",
      ["Subscribed 14", "Exceeded licenses 2"],
      "Upcoming expirations2031-03-31",
    ],
  ])("%s", (_, fields, coverage, legend, warning) => {
    renderView(<LicensesDetails customer={customer(fields)} loading={false} />);
    const bar = screen.getByTestId("customer_details.license_bar");
    // Three digits allow a difference below 0.0005, so 12 / 14 = 0.85714 matches the rounded
    // 0.8571.
    expect(Number(bar.dataset.coverage)).toBeCloseTo(Number(coverage), 3);
    const items = screen.getAllByTestId(/customer_details\.legend\./);
    // Each label is rendered with a leading space, which the trim removes before comparing.
    expect(items.map((e) => e.textContent?.replace(/\s+/g, " ").trim())).toEqual(legend);
    // Title and text are separate paragraphs that textContent joins without a space, hence
    // "licenses2 devices". A missing card gives an empty list, and its undefined first entry
    // becomes null.
    expect(texts("customer_details.license_warning")[0] ?? null).toBe(warning);
  });

  // Trial days win over devices: 3 devices with 4 days left still give the trial row. The inactive
  // subscription has 0 trial days and shows its label without a day count.
  it.each<[string, Partial<CustomerLicenseStatusVOFields>, string]>([
    [
      "no devices with 12 trial days",
      {
        amountOfDevicesInOrganization: 0,
        customerSubscriptionStatus: Status.TRIAL,
        trialDaysLeft: 12,
      },
      "Free trial12 days left",
    ],
    [
      "an inactive subscription",
      { amountOfDevicesInOrganization: 0, activeLicense: false },
      "Demo Mode",
    ],
    [
      "trial days left with devices",
      {
        amountOfDevicesInOrganization: 3,
        customerSubscriptionStatus: Status.TRIAL,
        trialDaysLeft: 4,
      },
      "Free trial4 days left",
    ],
  ])("shows the trial row for %s", (_, fields, text) => {
    renderView(<LicensesDetails customer={customer(fields)} loading={false} />);
    expect(screen.getByTestId("customer_details.license_trial").textContent).toBe(text);
    expect(screen.queryByTestId("customer_details.license_status")).toBeNull();
  });

  // Null for activeLicense does not count as inactive, since the component compares with false, so
  // the second row ends here and not in the trial row.
  it.each<[string, Partial<CustomerLicenseStatusVOFields>]>([
    ["no devices and no trial", { amountOfDevicesInOrganization: 0 }],
    [
      "absent counts",
      {
        amountOfDevicesInOrganization: null,
        amountOfDevicesInSubscription: null,
        trialDaysLeft: null,
        activeLicense: null,
        customerSubscriptionStatus: null,
      },
    ],
  ])("shows the no-licence panel for %s", (_, fields) => {
    renderView(<LicensesDetails customer={customer(fields)} loading={false} />);
    expect(screen.getByTestId("customer_details.license_none").textContent).toBe(
      "Ashgrove has no licenses",
    );
    expect(screen.getByTestId("customer_details.subscribed").textContent).toBe("Veltra (0)");
  });

  // 12 of 10 would show a count of 10 once loaded, so the 0 can come only from the loading flag.
  it("shows placeholders and a count of 0 while loading", () => {
    renderView(
      <LicensesDetails
        customer={customer({
          amountOfDevicesInOrganization: 12,
          amountOfDevicesInSubscription: 10,
        })}
        loading
      />,
    );
    expect(screen.getByTestId("customer_details.subscribed").textContent).toBe("Veltra (0)");
    const panel = screen.getByTestId("customer_details.license_status");
    expect(within(panel).queryByText(/Subscribed/)).toBeNull();
    // The exceeded case holds six loading widgets: the device count, the bar, two legend items,
    // and the icon and text of the warning card.
    expect(within(panel).getAllByTestId("LOADING_WIDGET_KEY").length).toBeGreaterThan(3);
  });
});
