/*
 * Drives the incident form from typing to the dialog that reports the outcome, with
 * DeviceDetailStore behind it and canned back-end answers. form() loads the device, leaves old
 * texts in the store and then mounts the form, so every test starts from the clearing done on
 * mount. The tests count the create requests and hold answers back where the time between Save and
 * its result matters.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import type { Answer } from "../../testing/startup_test_support.ts";
import { heldAnswer, type RenderedView, renderView } from "../../testing/view_test_support.tsx";
import {
  DESCRIPTION_KEY,
  DeviceCreateIncident,
  SAVE_DISABLED_COLOR,
  SUBJECT_KEY,
} from "./device_create_incident.tsx";

/**
 * The method and path under which the back end's answer is registered and its requests are
 * counted.
 */
const CREATE = "POST /appbackend/org-1/incidents-v5/create";
/**
 * The ids in this path must match those given to fetchDevice in form(), or the device would have
 * no answer.
 */
const device = {
  "GET /appbackend/org-1/devices-v5/dev-1": {
    status: 200,
    body: { id: "dev-1", label: "UPS Oslo A", type: "UPS", model: "Galaxy 300" },
  },
};

/** The form over the device page of dev-1, whose store already holds `leftOver` texts. */
async function form(backend: Record<string, Answer> = {}, options: { demo?: boolean } = {}) {
  // Starts with an empty element, so the store can be filled before the form mounts. Answers
  // passed by a test come last and would replace the device's own.
  const view = renderView(<div />, {
    backend: { ...device, ...backend },
    token: { isDemoUser: () => options.demo ?? false },
  });
  const store = view.store(DeviceDetailStore);
  await act(async () => {
    await store.fetchDevice("org-1", "dev-1");
    store.newIncidentSubject("old subject");
    store.newIncidentDescription("old text");
  });
  // The form mounts here, after the old texts are in place, so its clearing on mount has something
  // to remove.
  view.rerender(<DeviceCreateIncident />);
  return { view, store };
}

/**
 * The test id sits on an element around the field, so this looks inside for the labelled control,
 * be it an input or a textarea.
 */
const input = (key: string) =>
  screen.getByTestId(key).querySelector("input[aria-label], textarea[aria-label]") as HTMLElement;
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });
const save = () => screen.getByTestId("device_create_incident.save");

describe("DeviceCreateIncident", () => {
  it("opens empty, with the device as the related device", async () => {
    const { store } = await form();
    expect(input(SUBJECT_KEY)).toHaveValue("");
    expect(input(DESCRIPTION_KEY)).toHaveValue("");
    // Checks the store as well as the fields, because the store's texts are what gets sent.
    expect(store.state).toMatchObject({ newIncidentSubject: "", newIncidentDescription: "" });
    expect(screen.getByTestId("device_card")).toHaveTextContent("UPS Oslo A");
    expect(screen.getByTestId("device_card")).toHaveTextContent("Galaxy 300");
  });

  // Either text missing is enough to block Save, and a subject of three blanks counts as missing.
  it.each([
    ["both empty", "", ""],
    ["a subject of blanks", "   ", "Fan noise"],
    ["no description", "Noise", ""],
  ])("with %s Save is grey and sends nothing", async (_case, subject, description) => {
    const { view } = await form();
    type(SUBJECT_KEY, subject);
    type(DESCRIPTION_KEY, description);
    expect(save()).toHaveAttribute("aria-disabled", "true");
    // The computed style gives the colour as rgb: hexadecimal 42 is 66, so #424242 reads as 66,
    // 66, 66.
    expect(getComputedStyle(save()).color).toBe("rgb(66, 66, 66)");
    expect(SAVE_DISABLED_COLOR).toBe("#424242");
    // aria-disabled does not stop a click, so this reaches the handler, which has to refuse by
    // itself.
    fireEvent.click(save());
    // Gives pending promises a turn, so a request started by the click would be counted below.
    await act(async () => {});
    expect(view.backend.count(CREATE)).toBe(0);
  });

  it("saves as typed, reports the new incident and SHOW TICKET opens it with an empty form", async () => {
    // Replaced by the promise's resolve function, so the test decides when the back end answers
    // and can look at the progress before that.
    let answer = (_: Response) => {};
    const created = new Promise<Response>((resolve) => {
      answer = resolve;
    });
    const { view, store } = await form({ [CREATE]: (() => created) as unknown as Answer });
    type(SUBJECT_KEY, " Noise ");
    type(DESCRIPTION_KEY, "Fan is loud");
    // The store sends the texts as they stand, blanks included.
    expect(store.state.newIncidentSubject).toBe(" Noise ");
    expect(save()).toHaveAttribute("aria-disabled", "false");
    fireEvent.click(save());
    expect(await screen.findByText("Creating incident…")).toBeInTheDocument();
    answer(new Response(JSON.stringify({ id: "inc-42", readableId: "#42" }), { status: 200 }));
    const dialog = await screen.findByTestId("alertDialog");
    expect(dialog).toHaveTextContent("Incident created");
    expect(dialog).toHaveTextContent("Incident created with id: #42");
    expect(screen.queryByText("Creating incident…")).toBeNull();
    expect(view.backend.count(CREATE)).toBe(1);
    fireEvent.click(within(dialog).getByRole("button", { name: "SHOW TICKET" }));
    // The ticket opens by its id, inc-42, while the dialog showed the readable id, #42.
    expect(view.services.calls).toContain("openIncidentDetails:inc-42");
    expect(store.state).toMatchObject({ newIncidentSubject: "", newIncident: null });
    await waitFor(() => expect(input(SUBJECT_KEY)).toHaveValue(""));
  });

  it("Close leaves the form open and empty, so Save is grey again", async () => {
    await form({ [CREATE]: { status: 200, body: { id: "inc-42" } } });
    type(SUBJECT_KEY, "Noise");
    type(DESCRIPTION_KEY, "Fan is loud");
    fireEvent.click(save());
    const dialog = await screen.findByTestId("alertDialog");
    // The answer has no readableId, so the dialog shows a dash in its place.
    expect(dialog).toHaveTextContent("Incident created with id: -");
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.getByTestId("device_create_incident")).toBeInTheDocument();
    expect(save()).toHaveAttribute("aria-disabled", "true");
  });

  it("a failed save says so and keeps the texts; typing clears the failure", async () => {
    const { store } = await form({ [CREATE]: { status: 500, body: "down" } });
    type(SUBJECT_KEY, "Noise");
    type(DESCRIPTION_KEY, "Fan is loud");
    fireEvent.click(save());
    const dialog = await screen.findByTestId("alertDialog");
    expect(dialog).toHaveTextContent("Failed to create incident");
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(input(SUBJECT_KEY)).toHaveValue("Noise");
    // Closing the dialog leaves the failure flag set; the next change to a text resets it.
    expect(store.state.newIncidentFailed).toBe(true);
    type(SUBJECT_KEY, "Noises");
    expect(store.state.newIncidentFailed).toBe(false);
  });

  it("a demo user sees neither progress nor failure", async () => {
    const { view } = await form(
      { [CREATE]: { status: 403, body: "demo_blocked" } },
      { demo: true },
    );
    type(SUBJECT_KEY, "Noise");
    type(DESCRIPTION_KEY, "Fan is loud");
    fireEvent.click(save());
    await waitFor(() => expect(view.backend.count(CREATE)).toBe(1));
    // Waits 20 ms, well past the 1 ms the form lets pass before it opens a result dialog, so
    // finding none is not a matter of looking too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId("modalProgress")).toBeNull();
    expect(screen.queryByTestId("alertDialog")).toBeNull();
  });

  // Each case puts a different step between two presses of Save while the first request is still
  // open.
  it.each<[string, (view: RenderedView) => Promise<void>]>([
    ["a second Save before the answer", async () => {}],
    [
      "back on the progress, then Save again",
      async (view) => {
        await screen.findByText("Creating incident…");
        // Going back removes the progress but not the request, so the second Save meets a save
        // that is still running.
        act(() => void view.navigator.handleBack());
        await waitFor(() => expect(screen.queryByText("Creating incident…")).toBeNull());
      },
    ],
  ])("creates one incident for %s and tells its id once", async (_case, between) => {
    const held = heldAnswer(200, { id: "inc-42", readableId: "#42" });
    const { view } = await form({ [CREATE]: held.answer });
    type(SUBJECT_KEY, "Noise");
    type(DESCRIPTION_KEY, "Fan is loud");
    fireEvent.click(save());
    await between(view);
    fireEvent.click(save());
    // Answers after both presses, so the two fall within the same save.
    held.release();
    const dialog = await screen.findByTestId("alertDialog");
    expect(dialog).toHaveTextContent("Incident created with id: #42");
    // Leaves time for a second dialog to appear, which the count below would catch.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getAllByTestId("alertDialog")).toHaveLength(1);
    expect(view.backend.count(CREATE)).toBe(1);
  });

  it("Save after a failed save sends the incident again", async () => {
    let answers = 0;
    const { view } = await form({
      // The counter is read before it goes up: the first request sees 0 and fails, the second sees
      // 1 and gets inc-43.
      [CREATE]: async () =>
        answers++ === 0
          ? new Response("down", { status: 500 })
          : new Response(JSON.stringify({ id: "inc-43", readableId: "#43" }), { status: 200 }),
    });
    type(SUBJECT_KEY, "Noise");
    type(DESCRIPTION_KEY, "Fan is loud");
    fireEvent.click(save());
    const failed = await screen.findByTestId("alertDialog");
    fireEvent.click(within(failed).getByRole("button", { name: "OK" }));
    // The failure dialog has to be gone before the second Save, so that what is found next belongs
    // to the retry.
    await waitFor(() => expect(screen.queryByTestId("alertDialog")).toBeNull());
    fireEvent.click(save());
    expect(await screen.findByText("Incident created with id: #43")).toBeInTheDocument();
    // Two requests, one per Save: a save that has ended in failure does not block the next.
    expect(view.backend.count(CREATE)).toBe(2);
  });
});
