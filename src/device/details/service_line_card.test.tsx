/*
 * Checks the 90-day rule on its own with a fixed clock, then draws the card for an expired line
 * and reads its texts. Both parts build their line through serviceLine, which places the end date
 * relative to NOW. The card gets no clock from the test, so its case uses an expired line, whose
 * status rules the label out whatever the date.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ServiceLineVM } from "../../../rest_client/model/service_line_vm.ts";
import { ServiceLineVMStatusEnum } from "../../../rest_client/model/service_line_vm_status_enum.ts";
import { renderView } from "../../testing/view_test_support.tsx";
import { isExpiringSoon, ServiceLineCard } from "./service_line_card.tsx";

const NOW = new Date("2026-12-01T12:00:00Z");
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The fields in more are spread last, so a test can override a default, such as skuComRef with
 * null.
 */
function serviceLine(status: ServiceLineVMStatusEnum, endsIn: number, more = {}) {
  return ServiceLineVM.fromJson({
    serviceLineId: "sl-1",
    serviceLineName: "Advantage Plan 24x7",
    skuComRef: "SVC-ADV",
    startDate: "2026-01-01T12:00:00.000Z",
    endDate: new Date(NOW.getTime() + endsIn).toISOString(),
    status: status.value,
    includedServices: ["Preventive maintenance", "Remote monitoring"],
    ...more,
  });
}

describe("Expiring soon", () => {
  // Each row sits beside an edge of the rule: one hour short of 90 days counts, exactly 90 days
  // does not.
  it.each([
    [
      "an active line ending in 89 days and 23 hours",
      ServiceLineVMStatusEnum.ACTIVE,
      90 * DAY - HOUR,
      true,
    ],
    ["an active line ending in exactly 90 days", ServiceLineVMStatusEnum.ACTIVE, 90 * DAY, false],
    ["an active line that has ended", ServiceLineVMStatusEnum.ACTIVE, -HOUR, false],
    ["a future line ending soon", ServiceLineVMStatusEnum.FUTURE, 10 * DAY, false],
  ])("%s: %s", (_, status, endsIn, soon) => {
    expect(isExpiringSoon(serviceLine(status, endsIn), NOW)).toBe(soon);
  });
});

describe("the service line card", () => {
  it("shows the line, its services and n/a for a missing SKU and contract name", () => {
    renderView(
      <ServiceLineCard
        line={serviceLine(ServiceLineVMStatusEnum.EXPIRED, -DAY, { skuComRef: null })}
        loading={false}
        contractName=""
      />,
    );
    const card = screen.getByTestId("service_line_card");
    expect(card).toHaveTextContent("Advantage Plan 24x7");
    expect(card).toHaveTextContent("SKU: n/a");
    expect(card).toHaveTextContent("Contract name: n/a");
    // The bullet is hidden from screen readers but still part of textContent.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "•Preventive maintenance",
      "•Remote monitoring",
    ]);
    expect(screen.queryByTestId("service_line_card.expiring_soon")).toBeNull();
  });
});
