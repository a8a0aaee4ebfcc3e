/*
 * Drives the incident chat through a rendered view with a scripted backend, and checks what the
 * user sees, what the store holds and which requests go out. Most tests go through `chat`, which
 * renders first, then loads the incident through the store and waits until it has arrived. Typing
 * and pressing send follow from there, with the POST answered, held back or refused. The backend
 * table is read while the test runs, so replacing an entry changes what the next load receives.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { heldAnswer, renderView } from "../testing/view_test_support.tsx";
import { Chat } from "./chat.tsx";

const BASE = "/appbackend/org-1/incidents-v5";
/**
 * These "METHOD path" strings serve both as keys of the scripted answers and as arguments for
 * counting requests.
 */
const GET = `GET ${BASE}/i1`;
const COMMENTS = `GET ${BASE}/i1/comments`;
const POST = `POST ${BASE}/i1/comments`;
const answer = (body: unknown): Answer => ({ status: 200, body });

/**
 * The minute is padded to two digits so that the timestamp stays valid ISO: 7 becomes 10:07. It
 * also sets the order of the comments, so later ones need higher numbers.
 */
const comment = (
  authorRelation: string | null,
  body: string,
  minute: number,
  authorName = "Ann",
) => ({
  authorRelation,
  body,
  authorName,
  createdAt: `2026-03-01T10:${String(minute).padStart(2, "0")}:00.000Z`,
});
const conversation = [
  comment("me", "Is the UPS fine?", 1),
  comment("TESSARINE", "We are looking", 2, "Jonas Berg"),
  comment("gateway", "Alarm raised", 3, "Quorvane IT System"),
  comment("robot", "Odd one", 4, "Bot"),
];

/** Shows the chat of incident i1 in `status` with `comments`; `backend` may be changed later. */
async function chat(
  status: string,
  comments: unknown[],
  backend: Record<string, Answer> = {},
  demo = false,
) {
  // `??=` fills in just what the test has not scripted itself, and writes into the test's own
  // object.
  backend[GET] ??= answer({ id: "i1", status });
  backend[COMMENTS] ??= answer(comments);
  const view = renderView(<Chat incidentId="i1" onRetry={() => {}} />, {
    backend,
    preferences: new Map([["current.location.id", "loc-1"]]),
    token: { isDemoUser: () => demo },
  });
  await act(() => view.store(IncidentDetailsStore).fetchIncident("org-1", "i1"));
  await waitFor(() => expect(view.store(IncidentDetailsStore).state.incidentId).toBe("i1"));
  return view;
}

const bubbles = () => screen.getAllByTestId("chat_bubble");
// Also while the composer is hidden (the incident reloads).
const field = () =>
  screen.getByTestId("TEXT_FIELD_KEY").querySelector("textarea[aria-label]") as HTMLElement;
const sendButton = () => screen.getByTestId("ARROW_BUTTON_KEY");
/**
 * Sets the whole text in one change event; it replaces what is in the field and does not append.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// The helper is shared by the tests of this file, so its state is reset between them.
afterEach(() => SnackBarHelper.resetForTest());

describe("Chat", () => {
  it("puts the user's comments right and the others left, coloured by side, newest at the bottom", async () => {
    await chat("OPEN", conversation);
    // The list is drawn bottom up: the first bubble in the document is the newest.
    expect(bubbles().map((b) => b.dataset.origin)).toEqual(["none", "GATEWAY", "TESSARINE", "ME"]);
    const colours = screen
      .getAllByTestId("CHAT_CONTAINER_KEY")
      .map((b) => getComputedStyle(b).backgroundColor);
    // Light theme: secondary grey for the gateway and unknown writers, primary green for the
    // service centre, the secondary container blue for the user.
    expect(colours).toEqual([
      "rgb(98, 100, 105)",
      "rgb(98, 100, 105)",
      "rgb(10, 154, 37)",
      "rgb(41, 155, 205)",
    ]);
    const sides = bubbles().map((b) => getComputedStyle(b).alignItems);
    expect(sides).toEqual(["flex-start", "flex-start", "flex-start", "flex-end"]);
    // The last bubble in the document is the oldest comment, the one from minute 1.
    expect(bubbles().at(-1)).toHaveTextContent("by Ann");
  });

  it("shows 8 placeholder bubbles while the incident loads, and neither composer nor notice", async () => {
    const view = renderView(<Chat incidentId="i1" onRetry={() => {}} />, {
      backend: { [GET]: () => new Promise<never>(() => {}) },
    });
    // `void` makes the callback return nothing, so `act` does not wait for the request, which
    // never settles here.
    act(() => void view.store(IncidentDetailsStore).fetchIncident("org-1", "i1"));
    expect(bubbles().map((b) => b.dataset.origin)).toEqual([
      "ME",
      "ME",
      "none",
      "none",
      "none",
      "none",
      "ME",
      "none",
    ]);
    expect(screen.queryByTestId("CHAT_CONTAINER_KEY")).toBeNull();
    // The composer stays in the document and is merely hidden, whereas the notice and the rating
    // are not rendered at all.
    expect(screen.getByTestId("chat.composer")).not.toBeVisible();
    expect(screen.queryByTestId("chat.closed_notice")).toBeNull();
    expect(screen.queryByTestId("chat.rate")).toBeNull();
  });

  it.each([
    ["OPEN", "Chat with Tessarine"],
    ["HOLD", "Chat with Tessarine"],
    ["SOLVED", "Type to re-open the Incident"],
    ["UNKNOWN", "Type to re-open the Incident"],
  ])("an incident in %s takes comments with the hint %s", async (status, hint) => {
    // A status of UNKNOWN behaves like SOLVED: the chat stays writable, with the re-open hint.
    await chat(status, conversation);
    expect(field()).toHaveAttribute("placeholder", hint);
    expect(screen.queryByTestId("chat.closed_notice")).toBeNull();
  });

  it("a closed incident shows the notice instead of the composer", async () => {
    await chat("CLOSED", conversation);
    expect(screen.getByTestId("chat.closed_notice")).toHaveTextContent(
      "Please open a new incident to chat",
    );
    expect(screen.queryByTestId("TEXT_FIELD_KEY")).toBeNull();
  });

  // The rating needs a solved or closed incident and an answer from a person at the service
  // centre. The third row has the right relation but the automatic system as author, so nothing is
  // offered; its odd capitals show that the name is matched regardless of case, as the relation is
  // in the second row.
  it.each<[string, string, unknown[], boolean]>([
    ["a solved one the service centre answered", "SOLVED", conversation, true],
    [
      "a closed one answered in capitals' other case",
      "CLOSED",
      [comment("Tessarine", "Done", 1, "Priya")],
      true,
    ],
    [
      "a solved one with only automatic answers",
      "SOLVED",
      [comment("tessarine", "Auto", 1, "QUORVANE IT System")],
      false,
    ],
    ["a solved one with only the user's comments", "SOLVED", [comment("me", "Hello", 1)], false],
    ["an open one the service centre answered", "OPEN", conversation, false],
  ])("offers the rating on %s: %s", async (_case, status, comments, offered) => {
    await chat(status, comments);
    expect(screen.queryByTestId("chat.rate") !== null).toBe(offered);
  });

  it("says the comments of others that arrive while it is open, not those it opened with nor the user's", async () => {
    const backend: Record<string, Answer> = {};
    const view = await chat("OPEN", conversation, backend);
    const said = within(screen.getByTestId("live_region")).getByRole("status");
    expect(screen.getByRole("log")).toBe(screen.getByTestId("chat.list"));
    // The four comments the chat opened with are not announced, so the region starts out empty.
    expect(said).toBeEmptyDOMElement();
    backend[COMMENTS] = answer([
      ...conversation,
      comment("me", "Thanks", 5),
      comment("TESSARINE", "The battery is replaced", 6, "Jonas Berg"),
      comment("gateway", "Alarm cleared", 7, "Quorvane IT System"),
    ]);
    // What a push does: the incident and its chat load again.
    const store = view.store(IncidentDetailsStore);
    await act(() =>
      Promise.all([store.fetchIncident("org-1", "i1"), store.fetchIncidentComments("org-1", "i1")]),
    );
    // Four comments from the opening plus three new ones.
    await waitFor(() => expect(bubbles()).toHaveLength(7));
    // The user's own comment from minute 5 is left out, and the other two are joined oldest first.
    // `textContent` is compared directly because `toHaveTextContent` would collapse the line break
    // into a space.
    expect(said.textContent).toBe(
      "Jonas Berg: The battery is replaced\nQuorvane IT System: Alarm cleared",
    );
  });

  it("takes at most 500 characters", async () => {
    await chat("OPEN", []);
    // A `maxlength` attribute does not limit a value set by script, so the cut from 501 to 500
    // characters has to come from the component's own handling.
    type("a".repeat(501));
    expect(field()).toHaveValue("a".repeat(500));
  });

  it("sends a comment: the field clears, the comment shows and the list follows the location", async () => {
    const view = await chat("OPEN", conversation);
    // A press with an empty field must send nothing.
    fireEvent.click(sendButton());
    expect(view.backend.count(POST)).toBe(0);
    type("Any news?");
    fireEvent.click(sendButton());
    // Checked without waiting: the field clears and the comment enters the store at index 0 before
    // the backend's answer is awaited.
    expect(field()).toHaveValue("");
    expect(view.store(IncidentDetailsStore).state.comments[0]?.body).toBe("Any news?");
    const events = view.session.loggerService.trackEvent.mock.calls.map((c) => c[0]);
    // `arrayContaining` ignores order and tolerates other tracked events.
    expect(events).toEqual(
      expect.arrayContaining([
        TrackingEvent.incidentChatMessageSend,
        TrackingEvent.incidentAddComment,
      ]),
    );
    // The list request follows the press with a delay, hence the wait; the comment must have been
    // posted exactly once by then.
    await waitFor(() => expect(view.backend.count(`GET ${BASE}/incidents`)).toBe(1));
    expect(view.backend.count(POST)).toBe(1);
  });

  it.each([
    ["the send button pressed twice", false],
    ["the chat left and opened again, the same text sent", true],
  ])("sends a comment once for %s before the answer", async (_case, reopen) => {
    // Holding the answer keeps the first POST in flight, so that the second press falls within
    // that time.
    const held = heldAnswer(200, {});
    const view = await chat("OPEN", conversation, { [POST]: held.answer });
    type("Any news?");
    fireEvent.click(sendButton());
    if (reopen) {
      // Rendering something else unmounts the chat and discards its component state. What stops
      // the second POST must therefore outlive the component, as the store's `addingComment` does.
      // The text is typed again because an empty field would send nothing anyway.
      view.rerender(<p>incident list</p>);
      view.rerender(<Chat incidentId="i1" onRetry={() => {}} />);
      type("Any news?");
    }
    fireEvent.click(sendButton());
    await act(async () => held.release());
    await waitFor(() => expect(view.store(IncidentDetailsStore).state.addingComment).toBe(false));
    expect(view.backend.count(POST)).toBe(1);
    expect(field()).toHaveValue("");
  });

  it("a refused comment goes from the chat, its text returns to the field and a message shows", async () => {
    const view = await chat("OPEN", conversation, { [POST]: { status: 500, body: "down" } });
    type("Any news?");
    fireEvent.click(sendButton());
    // The text comes back only after the refusal has been handled, so once this wait ends the
    // message and the store can be checked directly.
    await waitFor(() => expect(field()).toHaveValue("Any news?"));
    expect(screen.getByText(/Something went wrong, please try again/)).toBeInTheDocument();
    expect(view.store(IncidentDetailsStore).state.comments.map((c) => c.body)).not.toContain(
      "Any news?",
    );
  });

  it("in a demo session a refused comment adds no message to the shell's demo dialog", async () => {
    await chat("OPEN", conversation, { [POST]: { status: 403, body: "demo_blocked" } }, true);
    type("Any news?");
    fireEvent.click(sendButton());
    // Waiting for the text to return proves that the refusal was handled; without it, the check
    // for an absent message would pass too early.
    await waitFor(() => expect(field()).toHaveValue("Any news?"));
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it("takes no text while the incident reloads, so nothing typed then is sent", async () => {
    const backend: Record<string, Answer> = {};
    const view = await chat("OPEN", conversation, backend);
    // Swapped after the first load, so the second fetch hangs and the incident stays in its
    // reloading state.
    backend[GET] = () => new Promise<never>(() => {});
    act(() => void view.store(IncidentDetailsStore).fetchIncident("org-1", "i1"));
    // `fireEvent.change` reaches the handler even on a read-only field, so the empty value below
    // shows that the text itself is refused, not just the keyboard.
    type("typed while loading");
    fireEvent.click(sendButton());
    expect(field()).toHaveValue("");
    expect(field()).toHaveAttribute("readonly");
    expect(view.backend.count(POST)).toBe(0);
  });
});
