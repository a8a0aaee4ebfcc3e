/*
 * Covers the lookups that turn device types, location types and asset ids into glyphs, image paths
 * and main ids, and the widgets that show such labels. Lookups are called directly and compared
 * with tables; widgets are rendered through renderView and read back by test id or role. The
 * location label reads from a small in-memory store that a test can change, while the device row
 * is judged by the order of the calls its services record.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { AssetHelper } from "../format/asset_helper.ts";
import { DeviceTypeIcon, getIcon } from "./device_type_icon.tsx";
import { LOADING_WIDGET_KEY } from "./loading_widget.tsx";
import {
  LocationNameHelper,
  type LocationSource,
  type NamedLocation,
} from "./location_name_helper.tsx";
import { LocationTypeIconHelper } from "./location_type_icon_helper.ts";
import {
  NAVIGATE_TO_DEVICE_WIDGET_KEY,
  NavigateToDeviceWidget,
} from "./navigate_to_device_widget.tsx";

// Unmounts what the test rendered; a leftover widget with the same test id would make the
// single-match queries of the next test throw.
afterEach(cleanup);

describe("getIcon", () => {
  // A missing type, an empty one and "ats" share one glyph, and "ups" is found in either case.
  it.each([
    [undefined, 0xf1d4],
    ["", 0xf1d4],
    ["ups", 0xf208],
    ["UPS", 0xf208],
    ["rpdu", 0xf1d3],
    ["pdu", 0xf1bf],
    ["crac", 0xf188],
    ["InRow", 0xf188],
    ["env", 0xf164],
    ["switchgear", 0xf1f7],
    ["door", 0xf15f],
    ["virtual", 0xf1e5],
    ["gateway", 0xf1e5],
    ["ats", 0xf1d4],
  ])("gives %j the glyph U+%s", (type, code) => {
    // The result is a one-character string, not a number.
    expect(getIcon(type)).toBe(String.fromCodePoint(code));
  });

  it("draws the glyph of the type, sized by a given style alone", () => {
    renderView(
      <DeviceTypeIcon deviceType="ups" style={{ fontSize: 17, color: "#123456" }} size={40} />,
    );
    // The style asks for 17 and the size prop for 40; the style's font size must win.
    const svg = screen.getByTestId("device_type_icon").querySelector("svg");
    expect(svg).toHaveAttribute("data-glyph", "F208");
    expect(svg).toHaveAttribute("width", "17");
    // KVGlyph writes data-glyph even for a code its table lacks, so a child element is the proof
    // that something is drawn.
    expect(svg?.querySelector("*")).not.toBeNull();
  });
});

describe("LocationTypeIconHelper.getTypeImageString", () => {
  // No type at all gives the globe, as EVERYWHERE does, and CAMPUS shares the site icon.
  it.each([
    [null, "images/hierarchy/icn_globe.png"],
    ["EVERYWHERE", "images/hierarchy/icn_globe.png"],
    ["SITE", "images/hierarchy/icn_site.png"],
    ["BUILDING", "images/hierarchy/icn_building.png"],
    ["ROOM", "images/hierarchy/icn_room.png"],
    ["RACK", "images/hierarchy/icn_rack.png"],
    ["ROW", "images/hierarchy/icn_row.png"],
    ["GROUP", "images/hierarchy/icn_group.png"],
    ["CAMPUS", "images/hierarchy/icn_site.png"],
  ])("gives %s the icon %s", (type, path) => {
    expect(LocationTypeIconHelper.getTypeImageString(type === null ? null : { value: type })).toBe(
      path,
    );
  });
});

describe("AssetHelper.getMainAssetIdByAssetId", () => {
  it("maps a sub-asset to its main device and leaves other ids unchanged", () => {
    const map = new Map([["sub-1", "main-1"]]);
    expect(new AssetHelper().getMainAssetIdByAssetId("sub-1", map)).toBe("main-1");
    expect(new AssetHelper().getMainAssetIdByAssetId("other", map)).toBe("other");
  });
});

function source(
  nodes: Record<string, NamedLocation>,
): LocationSource & { change(next: Record<string, NamedLocation>): void } {
  let state = nodes;
  const listeners = new Set<() => void>();
  // The label hands subscribe and getState to React as bare functions, so they work on the
  // enclosed variables and not on this.
  return {
    getLocation: (id) => state[id],
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Returns the same object until change replaces it. React compares these snapshots by
    // identity, and a fresh object on each call would look like an endless change.
    getState: () => state,
    change(next) {
      // The state is replaced before the listeners run, because React reads the snapshot again
      // when notified and skips the redraw if it is the old one.
      state = next;
      for (const listener of listeners) listener();
    },
  };
}

describe("LocationNameHelper", () => {
  it("shows the globe and a lone space for an id that is not in the tree", () => {
    renderView(<LocationNameHelper locationId="nowhere" loading={false} source={source({})} />);
    expect(
      screen.getByTestId("location_name_helper").querySelector("[data-asset]"),
    ).toHaveAttribute("data-asset", "images/hierarchy/icn_globe.png");
    // The label puts a space before the name, so a missing node leaves just that space.
    // textContent is compared directly because toHaveTextContent would trim it.
    expect(screen.getByTestId("location_name_helper.name").textContent).toBe(" ");
  });

  it("shows the node's icon and name and follows changes of the tree", async () => {
    const tree = source({ r1: { name: "Room 1", locationType: { value: "ROOM" } } });
    renderView(<LocationNameHelper locationId="r1" loading={false} source={tree} />);
    expect(screen.getByTestId("location_name_helper.name").textContent).toBe(" Room 1");
    tree.change({ r1: { name: "Room One", locationType: { value: "ROOM" } } });
    // The change happens outside act, so the redraw is awaited.
    expect(await screen.findByText("Room One", { exact: false })).toBeInTheDocument();
  });

  it("shows a skeleton while loading", () => {
    renderView(<LocationNameHelper locationId="r1" loading source={source({})} />);
    // The size is the one LocationNameHelper passes to its placeholder, so the row keeps its room
    // while loading.
    expect(screen.getByTestId(LOADING_WIDGET_KEY)).toHaveStyle({ width: "120px", height: "15px" });
  });
});

describe("NavigateToDeviceWidget", () => {
  const widget = (disabled: boolean) => (
    <NavigateToDeviceWidget
      loading={false}
      deviceType="UNKNOWN_ASSET_TYPE"
      deviceLabel="Rack 12 UPS"
      deviceId="d1"
      disabled={disabled}
    />
  );

  it("records the event and then opens the device", async () => {
    const { services } = renderView(widget(false));
    expect(screen.getByTestId(NAVIGATE_TO_DEVICE_WIDGET_KEY)).toHaveTextContent("UNKNOWN");
    await userEvent.click(screen.getByRole("button"));
    // The array comparison fixes the order as well as the calls: the event comes first, and
    // nothing else is recorded.
    expect(services.calls).toEqual(["trackEvent:navigateToDevice", "openDeviceDetails:d1"]);
  });

  it("does nothing and draws no overlay when disabled", async () => {
    const { services } = renderView(widget(true));
    // Clicked by its text, since a disabled row offers no button role to find.
    await userEvent.click(screen.getByText("Rack 12 UPS"));
    expect(services.calls).toEqual([]);
    expect(screen.queryByTestId("kv_button.overlay")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
