/*
 * Checks the tabbed properties card as a whole: how tabs, swipes and dots choose a page, what is
 * tracked, and how loading, loaded and failed data look. Most tests render the card through
 * renderLoaded, which takes a device or scripted answers, and then read the one selected tab
 * panel. The loading test uses plain renderView, so nothing has been fetched. The arithmetic that
 * turns a scroll position into pages is tested directly through pagesInView, without rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { LOADING_WIDGET_KEY } from "../../common/widgets/loading_widget.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { renderView } from "../../testing/view_test_support.tsx";
import { DeviceProperties, pagesInView } from "./device_properties.tsx";
import {
  contractsPath,
  deviceJson,
  propertiesPath,
  renderLoaded,
} from "./properties_test_support.tsx";

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * The getter throws unless exactly one accessible panel exists, so each use also proves that the
 * other pages are not exposed as panels.
 */
const selectedPage = () => screen.getByRole("tabpanel");

/** Scrolls the pages sideways as a swipe does, in a box 300 wide. */
function swipeTo(page: number) {
  const pages = screen.getByTestId("device_properties.pages");
  // The test DOM has no layout and would report a width of 0, so the page width has to be
  // supplied. It is configurable so that a further swipe on the same element can define it again.
  Object.defineProperty(pages, "clientWidth", { configurable: true, value: 300 });
  // Page 1 gives an offset of 300, exactly one width. Setting the offset alone is not relied on to
  // notify the card, so the scroll event is fired by hand.
  pages.scrollLeft = page * 300;
  fireEvent.scroll(pages);
}

describe("the properties card", () => {
  it("shows the tab bar and skeletons while the device loads, without page dots", () => {
    renderView(<DeviceProperties />);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Properties",
      "Device Warranty",
      "Services",
      "Custom Properties",
    ]);
    // One skeleton for each row of the first page: model, address, serial number, location and
    // SKU.
    expect(within(selectedPage()).getAllByTestId(LOADING_WIDGET_KEY)).toHaveLength(5);
    expect(screen.queryByTestId("device_properties.dots")).toBeNull();
  });

  it.each([
    [
      "Device Warranty",
      TrackingEvent.devicePropertiesFilterDeviceWarranty,
      "device_warranty_table",
    ],
    ["Services", TrackingEvent.devicePropertiesFilterServices, "kelto_contract_table"],
    [
      "Custom Properties",
      TrackingEvent.devicePropertiesFilterCustomProperties,
      "custom_props_table",
    ],
  ])("a tap on %s shows its page and tracks it once", async (name, event, page) => {
    const view = await renderLoaded(<DeviceProperties />);
    await userEvent.click(tab(name));
    expect(await within(selectedPage()).findByTestId(page)).toBeInTheDocument();
    // Filtering by event and asking for a length of 1 catches a missing event as well as a double
    // one, which could arise if the page change caused by the tap were tracked too.
    expect(
      view.session.loggerService.trackEvent.mock.calls.filter(([e]) => e === event),
    ).toHaveLength(1);
  });

  it("tracks a tap on the first tab too", async () => {
    const view = await renderLoaded(<DeviceProperties />);
    // The first tab is selected at the start, so the test leaves it first; the tap that follows is
    // then a real change of page.
    await userEvent.click(tab("Services"));
    await userEvent.click(tab("Properties"));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.devicePropertiesFilterDeviceProperties,
    );
  });

  it("switches pages by a swipe and by the dots without tracking", async () => {
    const view = await renderLoaded(<DeviceProperties />);
    // Clears whatever was tracked during rendering and loading, so that the final check covers the
    // swipe and the dot alone.
    view.session.loggerService.trackEvent.mockClear();
    act(() => swipeTo(1));
    expect(tab("Device Warranty")).toHaveAttribute("aria-selected", "true");
    expect(within(selectedPage()).getByTestId("device_warranty_table")).toBeInTheDocument();
    // The page left behind is dropped.
    expect(screen.queryByTestId("device_details_table")).toBeNull();

    // Dots are counted from 0, so index 3 is the fourth page.
    await userEvent.click(screen.getAllByTestId("device_properties.dot")[3] as HTMLElement);
    expect(tab("Custom Properties")).toHaveAttribute("aria-selected", "true");
    expect(view.session.loggerService.trackEvent).not.toHaveBeenCalled();
  });

  it("keeps its page when the store notifies", async () => {
    const view = await renderLoaded(<DeviceProperties />);
    await userEvent.click(tab("Services"));
    // Refetches the same device with loading switched off, which changes the store under a mounted
    // card. The chosen tab must survive that instead of falling back to the first one.
    await act(() =>
      view.store(DeviceDetailStore).fetchDevice("org-1", "dev-1", { loading: false }),
    );
    expect(tab("Services")).toHaveAttribute("aria-selected", "true");
  });
});

describe("which pages a scroll position shows", () => {
  // With pages 300 wide, 450 is 1.5 pages, so pages 1 and 2 are both partly visible. 899.9995 is a
  // hair short of 3 and must count as page 3 alone, or a rounding remainder would keep page 2
  // mounted. 2000 lies beyond the end and is held to 3, the last index of four pages.
  it.each([
    [0, [0]],
    [300, [1]],
    [450, [1, 2]],
    [899.9995, [3]],
    [2000, [3]],
  ])("at %d of pages 300 wide: %j", (left, pages) => {
    expect(pagesInView(left, 300, 4)).toEqual(pages);
  });
});

describe("the properties page", () => {
  it("shows the device's values as selectable text", async () => {
    await renderLoaded(<DeviceProperties />);
    const table = screen.getByTestId("device_details_table");
    // The network address is left out because it is rendered as a link and has its own test below.
    for (const text of ["Guard 10kVA", "AS1911004211", "Northwind / Oslo", "GRD10KRT3U"]) {
      expect(within(table).getByText(text)).toBeInTheDocument();
    }
  });

  it("opens a host address through the URL launcher", async () => {
    const view = await renderLoaded(<DeviceProperties />);
    await userEvent.click(screen.getByRole("link", { name: "10.20.1.11" }));
    // The launcher receives the full URL with scheme and trailing slash, not the bare address that
    // is shown.
    expect(view.session.urlLauncherHelper.launch).toHaveBeenCalledWith("http://10.20.1.11/");
  });

  it.each([
    ["no address", null],
    ["an address with a path", "10.0.0.1/admin"],
  ])("keeps %s as plain text that opens nothing", async (_, networkAddress) => {
    const view = await renderLoaded(<DeviceProperties />, {
      device: deviceJson({ networkAddress }),
    });
    expect(screen.queryByRole("link")).toBeNull();
    // With a null address there is no text to click; the check that nothing was launched still
    // runs.
    if (networkAddress) await userEvent.click(screen.getByText(networkAddress));
    expect(view.session.urlLauncherHelper.launch).not.toHaveBeenCalled();
  });

  it("shows five empty values and no skeletons after a failed load", async () => {
    // A null device stands for a load that has ended without a result. The skeletons must go then,
    // since waiting for a device would leave them up for good, and the page dots appear because
    // loading is over.
    await renderLoaded(<DeviceProperties />, { device: null });
    const table = screen.getByTestId("device_details_table");
    expect(within(table).queryAllByTestId(LOADING_WIDGET_KEY)).toHaveLength(0);
    expect(within(table).getByText("Model")).toBeInTheDocument();
    expect(within(table).queryByText("Guard 10kVA")).toBeNull();
    expect(screen.getByTestId("device_properties.dots")).toBeInTheDocument();
  });
});

describe("a tab whose read failed", () => {
  // Each row gives the tab, the request that fails, the test id of its card and the text that
  // would wrongly claim there is nothing. Warranty and custom properties depend on the same read,
  // so one failing path serves both.
  it.each<[string, string, string, string]>([
    ["Device Warranty", `GET ${propertiesPath}`, "device_warranty_table", "Unavailable"],
    ["Custom Properties", `GET ${propertiesPath}`, "custom_props_table", ""],
    ["Services", contractsPath, "kelto_contract_table", "No active services"],
  ])("%s says it could not load, not that there is nothing", async (name, path, id, empty) => {
    await renderLoaded(<DeviceProperties />, { answers: { [path]: { status: 500, body: "" } } });
    await userEvent.click(tab(name));
    const card = within(selectedPage()).getByTestId(id);
    // The failure message's test id is built from the card's own id, so a message belonging to
    // another card would not satisfy the check.
    expect(within(card).getByTestId(`${id}.load_failed`)).toHaveTextContent(
      "Unable to load data. Try again later.",
    );
    if (empty) expect(within(card).queryByText(empty)).toBeNull();
  });
});
