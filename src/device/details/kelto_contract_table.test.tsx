/*
 * These tests render the services table against a prepared back end and follow the user from a
 * table row into the full service list. The first group checks which lines the table shows, when
 * it scrolls and when a row leads further. The second opens the list through such a row, then
 * switches segments or refreshes through DeviceDetailStore. Answers can be swapped between two
 * fetches, which is how failing and empty refreshes are played after a good first load.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { readFailures } from "../../testing/read_failures.ts";
import { KeltoContractTable } from "./kelto_contract_table.tsx";
import { contract, contractsPath, line, renderLoaded } from "./properties_test_support.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(() => import("./kelto_contract_overview.tsx"), 30_000);

/**
 * KeltoContractTable reads its lines from the store but takes loading from its parent, so this
 * wrapper plays the parent and hands over the store's flag.
 */
function Table() {
  const loading = useStore(DeviceDetailStore, (s) => s.loading);
  return <KeltoContractTable loading={loading} />;
}

/**
 * Builds lines that end one month apart: activeLines(2) gives a1 ending 2027-01-15 and a2 ending
 * 2027-02-15. The month is written as "0" plus one digit, so count must stay at 9 or below.
 */
const activeLines = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    line(`a${i + 1}`, "ACTIVE", `2027-0${i + 1}-15T12:00:00.000Z`),
  );

/**
 * Throws when the table is absent, whereas overview() below returns null, so that one can also
 * assert that the page is not open.
 */
const list = () => screen.getByTestId("kelto_contract_table.list");
const overview = () => screen.queryByTestId("kelto_contract_overview");

describe("the services page", () => {
  it("lists the active lines by end date and leaves out the others", async () => {
    // The later line is in the first contract, so the expected order can come neither from the
    // order of the contracts nor from that of the answer.
    await renderLoaded(<Table />, {
      contracts: [
        contract("B", [line("late", "ACTIVE", "2027-09-01T12:00:00.000Z")]),
        contract("A", [
          line("early", "ACTIVE", "2027-02-01T12:00:00.000Z"),
          line("gone", "EXPIRED", "2028-01-01T12:00:00.000Z"),
        ]),
      ],
    });
    // textContent joins name and date without a blank. The end times are noon UTC, so the local
    // day stays the same in zones less than 12 hours away from UTC.
    expect(
      within(list())
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Line early2/1/2027", "Line late9/1/2027"]);
  });

  // The two counts sit on either side of SCROLLING_ENTRIES: 4 lines are below it, 5 reach it.
  it.each([
    [4, "false"],
    [5, "true"],
  ])("with %d active lines it scrolls: %s", async (count, scrolls) => {
    await renderLoaded(<Table />, { contracts: [contract("A", activeLines(count))] });
    expect(list()).toHaveAttribute("data-scrolls", scrolls);
  });

  it("opens the service list from a line and tracks it", async () => {
    const view = await renderLoaded(<Table />, { contracts: [contract("A", activeLines(2))] });
    // The second row is tapped, which shows that the way to the list does not hang on the first
    // one.
    await userEvent.click(
      within(list()).getAllByTestId("kelto_contract_table.entry")[1] as HTMLElement,
    );
    expect(await screen.findByTestId("kelto_contract_overview")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.serviceContractClicked,
    );
  });

  it("says No active services and opens the list only when there are other lines", async () => {
    const view = await renderLoaded(<Table />, {
      contracts: [contract("A", [line("next", "FUTURE", "2028-01-01T12:00:00.000Z")])],
    });
    expect(list()).toHaveTextContent("No active services");
    await userEvent.click(screen.getByTestId("kelto_contract_table.entry"));
    expect(await screen.findByTestId("kelto_contract_overview")).toBeInTheDocument();
    // The first render has to go before the second, or the queries by test id could match elements
    // of both.
    view.unmount();

    // With no contracts at all the same text shows, but the row is no button, so there is no entry
    // to tap.
    await renderLoaded(<Table />);
    expect(list()).toHaveTextContent("No active services");
    expect(screen.queryByTestId("kelto_contract_table.entry")).toBeNull();
    expect(overview()).toBeNull();
  });
});

describe("the service list", () => {
  beforeEach(() => {
    // jsdom lays nothing out: the list measures a phone-sized window.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  });
  const contracts = [
    contract("Advantage", [
      line("now", "ACTIVE", "2027-06-01T12:00:00.000Z"),
      // The status decides, not the dates.
      line("over", "EXPIRED", "2030-01-01T12:00:00.000Z"),
    ]),
  ];
  // Gives an empty array when there is no card, so a length of 0 can be asserted.
  const cards = () => screen.queryAllByTestId("service_line_card");

  // Renders the table and taps its first row. The backend argument is spread last, so a test can
  // replace the contracts above.
  async function openList(backend = {}) {
    const view = await renderLoaded(<Table />, { contracts, ...backend });
    await userEvent.click(screen.getAllByTestId("kelto_contract_table.entry")[0] as HTMLElement);
    await screen.findByTestId("kelto_contract_overview");
    return view;
  }

  it("shows a status's lines with their contract, and Past the expired ones", async () => {
    const view = await openList();
    // Before a segment is tapped the active line alone is shown, one of the two in the contract.
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent("Contract name: Advantage");
    await userEvent.click(screen.getByRole("button", { name: "Past" }));
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent("Line over");
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.serviceContractFilterExpired,
    );
    await userEvent.click(screen.getByRole("button", { name: "Future" }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId("nothing_to_show_message")).toHaveTextContent(
      "You have 0 future service contracts",
    );
  });

  it.each(readFailures({}))(
    "a refresh failing with %s keeps the lines and says it failed, until one succeeds",
    async (_, failure) => {
      const view = await openList();
      // The good answer is kept, so the same path can succeed again after the failure.
      const good = view.answers[contractsPath];
      view.answers[contractsPath] = failure;
      const refresh = () => view.store(DeviceDetailStore).fetchKeltoContracts("org-1", "dev-1");
      await act(refresh);
      expect(cards()).toHaveLength(1);
      expect(screen.getByTestId("kelto_contract_overview.load_failed")).toHaveTextContent(
        "Unable to load data. Try again later.",
      );
      await userEvent.click(screen.getByRole("button", { name: "Future" }));
      // Future has no lines here, yet after a failed fetch the page must not claim that there are
      // none.
      expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
      if (good) view.answers[contractsPath] = good;
      await act(refresh);
      expect(screen.queryByTestId("kelto_contract_overview.load_failed")).toBeNull();
      // Once a fetch has succeeded, the empty Future segment may say so.
      expect(screen.getByTestId("nothing_to_show_message")).toBeInTheDocument();
    },
  );

  it("keeps the lines when a refresh answers no contracts", async () => {
    const view = await openList();
    view.answers[contractsPath] = { status: 200, body: [] };
    await act(() => view.store(DeviceDetailStore).fetchKeltoContracts("org-1", "dev-1"));
    // One request from the first load and one from the refresh: the empty answer did arrive, and
    // the card below was kept in spite of it.
    expect(view.backend.count(contractsPath)).toBe(2);
    expect(cards()).toHaveLength(1);
  });
});
