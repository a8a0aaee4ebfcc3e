/*
 * Checks that the live region stays reachable while a modal hides the page, and that message bars
 * are drawn inside its status or alert part. Two openers stand for the modals, a sheet and a
 * progress dialog, and the snack bar helper is reset after each case.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { BottomSheetHelper } from "./bottom_sheet_helper.tsx";
import { DialogHandler } from "./dialog_handler.tsx";
import { SnackBarHelper } from "./snack_bar_helper.tsx";

afterEach(() => SnackBarHelper.resetForTest());

const openers: [string, () => void][] = [
  [
    "a sheet",
    () =>
      void new BottomSheetHelper().showBottomSheet(<button type="button">MUTE</button>, {
        label: "Mute alarms",
      }),
  ],
  ["a progress dialog", () => DialogHandler.showModalProgressIndicator("Muting")],
];

describe("ModalLayer", () => {
  it.each(openers)("keeps the live region readable while %s is open", async (_name, open) => {
    renderView(null);
    act(open);
    // The page behind the modal is hidden from assistive technology, the region is not.
    expect(await screen.findByRole("dialog", {}, { timeout: 100 })).toBeInTheDocument();
    // Role queries skip what is hidden from assistive technology, so finding the status part at
    // all shows the open modal left it exposed.
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    act(() => new SnackBarHelper().present("Please select all options"));
    expect(screen.getByRole("status")).toHaveTextContent("Please select all options");
  });

  it.each([
    [false, "status"],
    [true, "alert"],
  ])("errorSnackBar %s: the bar appears inside the region's %s part", (errorSnackBar, role) => {
    renderView(null);
    const part = screen.getByRole(role);
    act(() => new SnackBarHelper().present("Unable to load data.", { errorSnackBar }));
    // The part must be the very element that stood there before the bar came.
    expect(screen.getByRole(role)).toBe(part);
    expect(part).toContainElement(screen.getByTestId("flush"));
  });
});
