/*
 * Drives the key form through the whole scanner view: each case renders `ScanTriolink`, opens the
 * sheet with its button and acts on the fields as a user would. That way the store's masking, the
 * focus handling and the handover of the keys when the sheet closes are tested together. The clock
 * is faked, so sheet movement and backend answers advance only when `settle` moves time on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { TriolinkStore } from "../../../store/triolink_store.ts";
import { type RenderedView, renderView } from "../../../testing/view_test_support.tsx";
import { ScanTriolink } from "./scan_triolink.tsx";

const CLAIM = "POST /appbackend/org-1/devices-v5/claim-device";

beforeEach(() => {
  // Has to come before the view is rendered, so that timers set during rendering already run on
  // the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets sheets slide and pending answers arrive. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

/**
 * The claim is answered with 404, so a registration ends in the feedback view that lists the keys.
 * The returned view gives access to the store, the session and the count of backend calls.
 */
async function openForm(): Promise<RenderedView> {
  const view = renderView(<ScanTriolink onRegisterAgain={() => {}} />, {
    backend: { [CLAIM]: { status: 404, body: "NOT_FOUND" } },
  });
  fireEvent.click(screen.getByRole("button", { name: "Enter Manually" }));
  await settle();
  return view;
}

const idField = () => screen.getByTestId("enter_manual.id_key") as HTMLInputElement;
const productField = () => screen.getByTestId("enter_manual.product_key") as HTMLInputElement;

/**
 * Focus comes first because the form sets the caret only in the focused field. The async `act`
 * also lets the microtask queued by the focus handler finish before the text changes.
 */
async function type(field: HTMLInputElement, text: string) {
  await act(async () => field.focus());
  fireEvent.change(field, { target: { value: text } });
}

describe("EnterManualModal", () => {
  it("shows the product key in its mask in upper case, keeps the case typed, caret after it", async () => {
    const view = await openForm();
    await type(productField(), "ab3de");
    expect(productField().value).toBe("AB-3DE_-____-____");
    // Five typed characters plus the one dash between them put the caret at 6, before the open
    // slots.
    expect(productField().selectionStart).toBe(6);
    expect(view.store(TriolinkStore).getState()).toMatchObject({
      productKey: "ab-3de_-____-____",
      productKeyValidated: false,
    });
  });

  // The mask holds 14 characters in groups of 2, 4, 4 and 4. With three dashes that makes 17, the
  // caret's place after the "O" is dropped.
  it("drops a 15th product-key character and leaves the caret at the end", async () => {
    await openForm();
    await type(productField(), "AB-CDEF-GHIJ-KLMNO");
    expect(productField().value).toBe("AB-CDEF-GHIJ-KLMN");
    expect(productField().selectionStart).toBe(17);
  });

  it("pulls the later characters forward when one in the middle is deleted", async () => {
    const view = await openForm();
    await type(idField(), "AABBCCDDEEFF");
    expect(view.store(TriolinkStore).getState().idKeyValidated).toBe(true);
    // The second "B" deleted.
    fireEvent.change(idField(), { target: { value: "AA-BC-CD-DE-EF-F" } });
    // Eleven characters are left for twelve slots, so the last one is open again and the key no
    // longer counts as complete.
    expect(idField().value).toBe("AA-BC-CD-DE-EF-F_");
    expect(view.store(TriolinkStore).getState().idKeyValidated).toBe(false);
  });

  // Four characters leave underscores in the field text, which is how the Enter handler tells an
  // incomplete key. In both cases the ID field loses focus.
  it.each([
    ["a complete ID key moves on to the product key", "AABBCCDDEEFF", "product"],
    ["an incomplete one closes the keyboard", "AABB", "none"],
  ])("Enter on %s", async (_name, text, focused) => {
    await openForm();
    await type(idField(), text);
    await act(async () => {
      fireEvent.keyDown(idField(), { key: "Enter" });
    });
    const active = document.activeElement;
    expect(active === productField()).toBe(focused === "product");
    expect(active === idField()).toBe(false);
  });

  // The first click on Register, with the product key still missing, must leave the sheet open.
  // The final count of one claim confirms that this click sent nothing.
  it("registers only with both keys complete, then shows the result for them without dashes", async () => {
    const view = await openForm();
    await type(idField(), "AS2406110015");
    fireEvent.click(screen.getByRole("button", { name: "Register" }));
    await settle();
    expect(screen.getByTestId("enter_manual")).toBeInTheDocument();
    await type(productField(), "8KD3WQ7ZP4LM2X");
    fireEvent.click(screen.getByRole("button", { name: "Register" }));
    await settle();
    expect(screen.queryByTestId("enter_manual")).toBeNull();
    expect(screen.getByTestId("triolink_feedback.keys")).toHaveTextContent(
      "Product key8KD3WQ7ZP4LM2XId KeyAS2406110015",
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonManuallyEnteredDetailsClicked,
    );
    expect(view.backend.count(CLAIM)).toBe(1);
  });

  // Closing unmounts the form, so the text seen on reopening can only come from the store. It is
  // shown in upper case with the open slots of the mask.
  it("keeps the keys typed when the sheet is opened again", async () => {
    await openForm();
    await type(idField(), "aabb");
    await act(async () => {
      fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    });
    await settle();
    expect(screen.queryByTestId("enter_manual")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Enter Manually" }));
    await settle();
    expect(idField().value).toBe("AA-BB-__-__-__-__");
  });

  // 667 is the limit itself and makes no room, because the form compares with a strict "less
  // than".
  it.each([
    [600, true],
    [667, false],
  ])("on a screen %i px high makes room for the keyboard: %s", async (height, room) => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
    await openForm();
    await act(async () => idField().focus());
    const form = screen.getByTestId("enter_manual");
    // The space is rendered as the form's last child. Without it the last child is the button's
    // box, which has no test id, so the comparison is false.
    expect(form.lastElementChild?.getAttribute("data-testid") === "enter_manual.space").toBe(room);
  });
});
