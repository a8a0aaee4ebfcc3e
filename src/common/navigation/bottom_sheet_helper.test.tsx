/*
 * Checks bottom sheets through the navigator: sheets are opened by the helper, closed by their
 * content, by the back action or by a drag, and the returned promise shows the outcome. Opening is
 * wrapped in act so that the sheet is drawn before the next step looks for it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { BottomSheetHelper, useCloseBottomSheet } from "./bottom_sheet_helper.tsx";
import type { ModuleNavigator } from "./module_navigator.ts";

let nav: ModuleNavigator;

beforeEach(() => {
  nav = renderView(null).navigator;
});

/**
 * Sheet content that closes its own sheet with the given value as the result.
 */
function Choice(props: { readonly value: string }) {
  const close = useCloseBottomSheet();
  return (
    <button type="button" onClick={() => close(props.value)}>
      pick {props.value}
    </button>
  );
}

describe("BottomSheetHelper", () => {
  it("stacks sheets; each promise resolves when its own sheet closes", async () => {
    const helper = new BottomSheetHelper();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = helper.showBottomSheet(<Choice value="mute" />, { label: "First" });
    });
    act(() => {
      second = helper.showBottomSheet(<Choice value="note" />, { label: "Second" });
    });
    expect(screen.getAllByTestId("bottomSheet")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "pick note" }));
    await expect(second).resolves.toBe("note");
    // The start page and the first sheet remain: closing the second took one route away.
    expect(nav.root.routes).toHaveLength(2);
    act(() => {
      nav.handleBack();
    });
    // Back carries no value, so "mute" is never delivered.
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId("bottomSheet")).toBeNull());
  });

  it("closes when dragged down by its handle", async () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = new BottomSheetHelper().showBottomSheet(<p>menu</p>, { label: "Menu" });
    });
    const handle = screen.getByTestId("bottomSheet.handle");
    // Moves 120 px down (400 to 520), beyond the 80 px a drag must exceed to close the sheet on
    // release.
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 400 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 520 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 520 });
    await expect(closed).resolves.toBeUndefined();
  });
});
