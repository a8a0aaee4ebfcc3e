/*
 * Checks the three kinds of dialog against a real navigator with one start page. Message and
 * progress dialogs are pushed by a short timer, so the tests wait for them with findByTestId
 * before acting; the animated dialog is pushed at once. The number of routes on the root stack
 * tells whether a dialog is still open and whether a dismissal removed too much.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { DialogHandler, useCloseAnimatedDialog } from "./dialog_handler.tsx";
import type { ModuleNavigator } from "./module_navigator.ts";

let nav: ModuleNavigator;

beforeEach(() => {
  nav = renderView(<p>start page</p>).navigator;
});

/**
 * Waits 5 ms of real time, longer than the 1 ms show delay, so a dialog that was not cancelled
 * would have appeared by then.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe("message dialog", () => {
  it("shows after the request, closes first and then runs the pressed action", async () => {
    const order: string[] = [];
    DialogHandler.openDialog("Delete?", "It cannot be undone", [
      { label: "CANCEL", onPressed: () => order.push("cancel") },
      {
        label: "DELETE",
        // Reads the stack at the moment the action runs: one route means only the start page is
        // left, which gives "false".
        onPressed: () => order.push(`delete, dialog open: ${nav.root.routes.length > 1}`),
      },
    ]);
    // Nothing is drawn yet, because the push waits for the timer.
    expect(screen.queryByTestId(DialogHandler.alertDialog)).toBeNull();
    const dialog = await screen.findByTestId(DialogHandler.alertDialog);
    const buttons = [...dialog.querySelectorAll("button")].map((b) => b.textContent);
    expect(buttons).toEqual(["CANCEL", "DELETE"]);
    fireEvent.click(screen.getByRole("button", { name: "DELETE" }));
    expect(order).toEqual(["delete, dialog open: false"]);
  });

  it("refuses the system back action", async () => {
    DialogHandler.openDialog("Demo", "Not in the demo", [{ label: "OK", onPressed: () => {} }]);
    await screen.findByTestId(DialogHandler.alertDialog);
    act(() => {
      // True although the dialog stays: a refused back request still counts as handled.
      expect(nav.handleBack()).toBe(true);
    });
    expect(screen.getByTestId(DialogHandler.alertDialog)).toBeInTheDocument();
  });
});

describe("progress dialog", () => {
  it("is closed by its handle, and a dismiss before it shows cancels it", async () => {
    const early = DialogHandler.showModalProgressIndicator("Saving");
    // Dismissed before the timer fires, so no route is ever pushed.
    DialogHandler.dismissModalProgressIndicator(early);
    await tick();
    expect(screen.queryByTestId(DialogHandler.modalProgress)).toBeNull();

    const handle = DialogHandler.showModalProgressIndicator("Saving");
    await screen.findByTestId(DialogHandler.modalProgress);
    act(() => DialogHandler.dismissModalProgressIndicator(handle));
    await waitFor(() => expect(screen.queryByTestId(DialogHandler.modalProgress)).toBeNull());
  });

  it("closes on back, and the later dismiss then leaves the page underneath alone", async () => {
    // Gives the stack a second page, which a dismissal that simply popped the top route would
    // wrongly remove.
    void nav.pushWithoutBar({ build: () => <p>details</p> });
    const handle = DialogHandler.showModalProgressIndicator("Saving");
    await screen.findByTestId(DialogHandler.modalProgress);
    act(() => {
      nav.handleBack();
    });
    act(() => DialogHandler.dismissModalProgressIndicator(handle));
    // Start page and details. The dialog's entry had already gone with the back press, and dismiss
    // removes by entry, so it finds nothing to take away.
    expect(nav.root.routes).toHaveLength(2);
    expect(screen.getByText("details")).toBeInTheDocument();
  });
});

function Rating() {
  const close = useCloseAnimatedDialog();
  return (
    <button type="button" onClick={() => close(4)}>
      rate
    </button>
  );
}

describe("animated dialog", () => {
  it("runs barrierDismissOnTap on every back request, stays open, and resolves when closed", async () => {
    const onBarrier = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = DialogHandler.showAnimatedDialog(<Rating />, { barrierDismissOnTap: onBarrier });
    });
    await screen.findByRole("button", { name: "rate" });
    // Two requests in a row show that the first one did not close the dialog: the callback runs
    // both times.
    act(() => {
      nav.handleBack();
      nav.handleBack();
    });
    expect(onBarrier).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("button", { name: "rate" }));
    // The value given to close arrives once the closing animation has ended and the route is
    // closed.
    await expect(closed).resolves.toBe(4);
  });
});
