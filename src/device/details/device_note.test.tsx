/*
 * Drives the note editor through the screen against a scripted back end and checks what the user
 * sees, what is sent and what the store holds afterwards. Each test calls openEditor, which loads
 * the device's properties, pushes the editor as a route and hands back the view with a promise for
 * that route's closing. A successful save has to reach the back end, the store and the tracking
 * before the route closes. The failing saves must keep the typed text on screen and must not alter
 * the store.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import type { ViewOptions } from "../../testing/view_test_support.tsx";
import { DeviceNote } from "./device_note.tsx";
import {
  type PropertiesBackend,
  propertiesPath,
  renderLoaded,
  updatePath,
} from "./properties_test_support.tsx";

const NOTE = "fixedCustomProperty.device_note";
/**
 * The same shape serves as the loaded property and as the expected request body, so a save that
 * changed more than the value would fail the comparison.
 */
const noteProperty = (value: string | null) => ({ name: NOTE, type: "TEXT", value });

const field = () => screen.getByRole("textbox", { name: "Note" });
/**
 * Uses a query, not a get, because a missing button is an expected state here and must come back
 * as null. The field's getter throws instead, since the field has to be there.
 */
const saveButton = () => screen.queryByRole("button", { name: "Save" });

/** The editor opened over a first page, as the custom properties open it. */
async function openEditor(
  value: string | null,
  backend: PropertiesBackend = {},
  options: ViewOptions = {},
) {
  // The properties are loaded first because saving looks the property up by name in the store. The
  // backend is spread last, so a test may replace the default customProperties with its own.
  const view = await renderLoaded(
    <p>first page</p>,
    { customProperties: [noteProperty(value)], ...backend },
    options,
  );
  // The initial value only gives the variable something to hold until the callback inside act has
  // run and replaced it with the route's own promise.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = view.navigator.pushWithoutBar({
      build: () => <DeviceNote note={value} propertyName={NOTE} deviceId="dev-1" />,
    });
  });
  await screen.findByTestId("device_note");
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and openEditor would not finish until the editor had closed.
  return { view, closed };
}

describe("the note editor", () => {
  it("keeps only the allowed characters and stops at 225", async () => {
    await openEditor(null);
    // The hyphen, the apostrophe and the line break are dropped, while the comma, the spaces and
    // the exclamation mark pass.
    await userEvent.type(field(), "Fan-noise, it's loud{Enter}!");
    expect(field()).toHaveValue("Fannoise, its loud!");

    // Sets 230 characters in one change, as a paste would, and expects a cut to 225 rather than a
    // refusal. The single key typed afterwards covers the other way past the limit.
    fireEvent.change(field(), { target: { value: "a".repeat(230) } });
    expect(field()).toHaveValue("a".repeat(225));
    await userEvent.type(field(), "b");
    expect(field()).toHaveValue("a".repeat(225));
  });

  it("offers Save only while the text differs from the one it opened with", async () => {
    const { view } = await openEditor("Old");
    expect(saveButton()).toBeNull();
    await userEvent.type(field(), "er");
    expect(saveButton()).toBeInTheDocument();
    // Old became Older above; two backspaces bring back Old, so the comparison is with the opening
    // text and not with whether anything was typed.
    await userEvent.type(field(), "{Backspace}{Backspace}");
    expect(saveButton()).toBeNull();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.customPropertyDeviceNoteEditClicked,
    );
  });

  it("treats a note without a value and an empty text alike", async () => {
    await openEditor(null);
    await userEvent.type(field(), "x{Backspace}");
    expect(saveButton()).toBeNull();
  });

  it("saves the note, tracks it and closes", async () => {
    const { view, closed } = await openEditor("Old");
    await userEvent.clear(field());
    await userEvent.type(field(), "New filter fitted");
    await userEvent.click(saveButton() as HTMLElement);
    // Passes only once the editor has closed by itself; if the page stayed open, the test would
    // time out here.
    await closed;
    // The outer list holds the requests and the inner one the properties in a request, so this
    // also proves that exactly one update went out.
    expect(view.backend.bodies(updatePath)).toEqual([[noteProperty("New filter fitted")]]);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.changedCustomPropertyNote,
    );
    expect(view.store(DeviceDetailStore).state.fetchedCustomProperties[0]?.value).toBe(
      "New filter fitted",
    );
  });

  it("stays open with the typed text when the save is refused", async () => {
    const { view } = await openEditor("Old", { answers: { [updatePath]: { status: 500 } } });
    await userEvent.type(field(), " news");
    await userEvent.click(saveButton() as HTMLElement);
    expect(
      await screen.findByText("Something went wrong, please try again.", { exact: false }),
    ).toBeInTheDocument();
    expect(field()).toHaveValue("Old news");
    expect(saveButton()).toBeInTheDocument();
    expect(view.store(DeviceDetailStore).state.fetchedCustomProperties[0]?.value).toBe("Old");
  });

  it("leaves a demo session's refusal to the shell's demo dialog", async () => {
    // Bars are one for the whole module: one left by an earlier test may still show.
    const present = vi.spyOn(SnackBarHelper.prototype, "present");
    // The spy is set before the editor opens, and the 403 is combined with a demo user: this pair
    // must raise no bar, unlike the 500 in the test above.
    const { view } = await openEditor(
      "Old",
      { answers: { [updatePath]: { status: 403 } } },
      { frame: { isDemoUser: true } },
    );
    await userEvent.type(field(), " news");
    await userEvent.click(saveButton() as HTMLElement);
    // Save is hidden while the request runs, so its return marks the end of the refused save.
    // Checking the bar earlier could pass before a bar had a chance to appear.
    await waitFor(() => expect(saveButton()).toBeInTheDocument());
    expect(view.store(DeviceDetailStore).state.fetchedCustomProperties[0]?.value).toBe("Old");
    expect(present).not.toHaveBeenCalled();
  });

  it("stays open and says so when the property went meanwhile", async () => {
    // The read of the properties answers with an empty list, so there is no property to save into.
    // The editor must report this without sending an update, which the empty list of bodies
    // confirms.
    const { view } = await openEditor("Old", {
      answers: {
        [`GET ${propertiesPath}`]: { status: 200, body: { customProperties: [] } },
      },
    });
    await userEvent.type(field(), "er");
    await userEvent.click(saveButton() as HTMLElement);
    expect(
      await screen.findByText("Something went wrong, please try again.", { exact: false }),
    ).toBeInTheDocument();
    expect(field()).toHaveValue("Older");
    expect(view.backend.bodies(updatePath)).toEqual([]);
  });

  it("leaves by the back button without saving", async () => {
    const { view, closed } = await openEditor("Old");
    await userEvent.type(field(), "er");
    await userEvent.click(screen.getByTestId("device_note.back"));
    await closed;
    // The page may stay in the document for a moment after the route's promise has settled, hence
    // the wait.
    await waitFor(() => expect(screen.queryByTestId("device_note")).toBeNull());
    expect(view.backend.bodies(updatePath)).toEqual([]);
  });
});
