/*
 * Mounts the whole incident screen over a table of faked back end answers and checks the page, the
 * stores and the number of requests. The table is keyed by method and path, and a test may replace
 * an entry after mounting, for instance before it presses Retry or lets a solve finish. Answers
 * that never settle, or settle on demand, make it possible to look at the screen while a request
 * is running. The snack bar and the language outlive a single render, so they are put back after
 * every test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { S } from "../generated/l10n.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { type RenderedView, renderView } from "../testing/view_test_support.tsx";
import { IncidentDetails } from "./incident_details.tsx";

/**
 * The organization in this path is the one the rendered session must end up with, since the screen
 * builds its requests from the organization store.
 */
const BASE = "/appbackend/org-1/incidents-v5";
const GET = `GET ${BASE}/i1`;
/**
 * The path a solve is sent to; a press on Solve should reach it exactly once.
 */
const SOLVE = `PUT ${BASE}/i1/solve`;
/**
 * The list read that follows a successful solve. Counting it shows whether the refresh after the
 * write ran: once after a success, not at all after a failure.
 */
const LIST = `GET ${BASE}/incidents`;

/**
 * An open incident with every fact filled in. The patch is spread last, so a test can change a
 * field or blank it with null.
 */
const incident = (patch: Record<string, unknown> = {}) => ({
  id: "i1",
  readableId: "#1041",
  status: "OPEN",
  assetId: "dev-1",
  deviceLabel: "UPS Oslo A",
  deviceType: "UPS",
  createdAt: "2026-03-01T10:00:00.000Z",
  updatedAt: "2026-03-01T10:00:00.000Z",
  assignee: "Remote Service Centre",
  location: "Server room 1",
  ...patch,
});
const answer = (body: unknown): Answer => ({ status: 200, body });
/**
 * The promise never settles, which keeps the screen in its fetching state for as long as the test
 * looks.
 */
const never: Answer = () => new Promise<never>(() => {});

/** Opens the screen over `backend`, which the test may change as it goes. */
function open(backend: Record<string, Answer>, incidentId = "i1") {
  // Gives the chat an empty history unless the test brought its own answer. This writes into the
  // caller's own object, the same one the test may go on changing.
  backend[`GET ${BASE}/i1/comments`] ??= answer([]);
  return renderView(<IncidentDetails incidentId={incidentId} />, {
    backend,
    preferences: new Map([["current.location.id", "loc-1"]]),
  });
}

const title = () => screen.getByTestId("incident_details.title").textContent;
/**
 * The text content joins label and value without a space, hence expected strings such as
 * "StatusOpen" and "Incident id#1041".
 */
const fact = (name: string) => screen.getByTestId(`incident_details.${name}`).textContent;
/**
 * Reads the store rather than the page, because a comment still being sent is drawn as a
 * placeholder without its text. The list is newest first, so the first match is the user's latest
 * comment.
 */
const sentComment = (view: RenderedView) =>
  view.store(IncidentDetailsStore).state.comments.find((c) => c.authorRelation === "ME")?.body;
/**
 * Queries instead of getting, since several tests expect the button to be absent, and looks it up
 * afresh on each call.
 */
const solve = () => screen.queryByTestId("incident_details.solve");

afterEach(async () => {
  SnackBarHelper.resetForTest();
  // One test switches to German; without this the later ones would meet German labels.
  await S.load({ languageCode: "en" });
});

describe("IncidentDetails", () => {
  it.each([
    ["HOLD", true],
    ["NEW", true],
    ["OPEN", true],
    ["PENDING", true],
    ["SOLVED", false],
    ["CLOSED", false],
    ["UNKNOWN", false],
  ])("an incident in %s offers Solve: %s", async (status, offered) => {
    open({ [GET]: answer(incident({ status })) });
    // Solve is hidden for every status while the incident is fetched, so the rows that expect no
    // button would pass too early without this wait.
    await waitFor(() => expect(title()).toBe("#1041"));
    expect(solve() !== null).toBe(offered);
  });

  it("shows the incident's facts once fetched and marks it as read", async () => {
    const view = open({ [GET]: answer(incident()) });
    await waitFor(() => expect(fact("status")).toBe("StatusOpen"));
    expect(fact("id")).toBe("Incident id#1041");
    expect(fact("assignee")).toBe("Assigned toRemote Service Centre");
    expect(fact("location")).toBe("LocationServer room 1");
    // The stamp is 10:00 UTC and is shown in local time, so the pattern leaves the hour and the
    // half of the day open.
    expect(fact("created")).toMatch(/^Created3\/1\/2026 \d{1,2}:00 [AP]M$/);
    expect(screen.getByTestId("navigateToDeviceWidgetKey")).toHaveTextContent("UPS");
    // Marking as read starts only after the fetch has finished, so it may come later than the
    // facts on the page.
    await waitFor(() =>
      expect(view.store(IncidentStore).state.readIncidentsToLastUpdatedAtMap.has("i1")).toBe(true),
    );
  });

  it("while fetching shows no title, no Solve and a placeholder for every fact", async () => {
    open({ [GET]: never });
    // Five facts with one placeholder each and two in the device row make seven, the least that
    // passes "greater than 6".
    await waitFor(() =>
      expect(screen.getAllByTestId("LOADING_WIDGET_KEY").length).toBeGreaterThan(6),
    );
    expect(title()).toBe("");
    expect(solve()).toBeNull();
    for (const name of ["id", "created", "assignee", "location", "status"]) {
      expect(
        within(screen.getByTestId(`incident_details.${name}`)).getByTestId("LOADING_WIDGET_KEY"),
      ).toBeInTheDocument();
    }
    expect(
      within(screen.getByTestId("navigateToDeviceWidgetKey")).getAllByTestId("LOADING_WIDGET_KEY")
        .length,
    ).toBe(2);
  });

  it.each(readFailures([]))(
    "a read answered with %s shows the given id and that it failed, not an empty incident; Retry loads it",
    async (_, failed) => {
      // Kept in a variable so that the entry for the incident can be swapped before Retry is
      // pressed.
      const backend: Record<string, Answer> = { [GET]: failed };
      const view = open(backend);
      await screen.findByTestId("chat.load_failed");
      expect(title()).toBe("i1");
      expect(screen.getByTestId("incident_details.load_failed")).toHaveTextContent(
        "Unable to load data. Try again later.",
      );
      expect(screen.queryByTestId("incident_details.location")).toBeNull();
      expect(screen.queryByTestId("incident_details.status")).toBeNull();
      // The composer stays in the document but hidden, so the check is for visibility and not for
      // presence.
      expect(screen.getByTestId("chat.composer")).not.toBeVisible();
      expect(solve()).toBeNull();
      // A failed read leaves no incident in the store, so there is nothing to mark as read.
      expect(view.store(IncidentStore).state.readIncidentsToLastUpdatedAtMap.size).toBe(0);
      backend[GET] = answer(incident());
      fireEvent.click(screen.getByTestId("chat.load_failed.retry"));
      await waitFor(() => expect(fact("status")).toBe("StatusOpen"));
      expect(screen.queryByTestId("chat.load_failed")).toBeNull();
      expect(screen.getByTestId("chat.composer")).toBeVisible();
      // The chat asked for the comments once when it mounted, and Retry asks again together with
      // the incident.
      expect(view.backend.count(`GET ${BASE}/i1/comments`)).toBe(2);
      await waitFor(() =>
        expect(view.store(IncidentStore).state.readIncidentsToLastUpdatedAtMap.has("i1")).toBe(
          true,
        ),
      );
    },
  );

  it("a failed read is titled with the readable id the incident list holds", async () => {
    // Only the read of the single incident fails; the list answer still carries the readable id
    // "#1041".
    const view = open({ [GET]: { status: 500 }, [`GET ${BASE}`]: answer([incident()]) });
    // The test loads the list itself, and act lets the screen render again with the new store
    // state before the checks.
    await act(() => view.store(IncidentStore).fetchIncidents("org-1"));
    await screen.findByTestId("incident_details.load_failed");
    expect(title()).toBe("#1041");
  });

  it("a failed chat read says so below the incident; Retry loads the comments", async () => {
    const backend: Record<string, Answer> = {
      [GET]: answer(incident()),
      // Fetch rejects with a TypeError when the network fails, so this case goes through a
      // rejection instead of an error status.
      [`GET ${BASE}/i1/comments`]: () => Promise.reject(new TypeError("Failed to fetch")),
    };
    open(backend);
    await screen.findByTestId("chat.load_failed");
    expect(fact("status")).toBe("StatusOpen");
    // The incident itself was read, so it is known to take comments and the composer stays usable.
    expect(screen.getByTestId("chat.composer")).toBeVisible();
    backend[`GET ${BASE}/i1/comments`] = answer([
      { authorRelation: "TESSARINE", body: "We are on it", authorName: "Jonas Berg" },
    ]);
    fireEvent.click(screen.getByTestId("chat.load_failed.retry"));
    expect(await screen.findByText("We are on it")).toBeInTheDocument();
    expect(screen.queryByTestId("chat.load_failed")).toBeNull();
  });

  it("an incident without readable id or device shows the given id and an empty device row", async () => {
    // Both fields are blanked: the title falls back to the id the screen was opened with, and the
    // device row gives way to an empty box.
    open({ [GET]: answer(incident({ readableId: null, assetId: null })) });
    await waitFor(() => expect(fact("status")).toBe("StatusOpen"));
    expect(title()).toBe("i1");
    expect(screen.queryByTestId("navigateToDeviceWidgetKey")).toBeNull();
  });

  it("Solve is inactive while it runs, then the status follows the back end and Solve goes", async () => {
    const backend: Record<string, Answer> = { [GET]: answer(incident()) };
    // Held back so that the disabled button and the comment shown early can be checked while the
    // request is still running.
    const solving = held();
    backend[SOLVE] = solving.answer;
    const view = open(backend);
    await waitFor(() => expect(solve()).not.toBeNull());
    fireEvent.click(solve() as HTMLElement);
    expect(solve()).toBeDisabled();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.incidentSolvedClicked,
    );
    // The comment shows at once, as a placeholder until the back end took it.
    expect(sentComment(view)).toBe("Solving the incident");
    // Swapped before the solve is released, so a read of the incident that follows it already
    // finds the solved status.
    backend[GET] = answer(incident({ status: "SOLVED" }));
    solving.release(200, incident({ status: "SOLVED" }));

    await waitFor(() => expect(fact("status")).toBe("StatusSolved"));
    expect(solve()).toBeNull();
    expect(view.backend.count(SOLVE)).toBe(1);
    await waitFor(() => expect(view.backend.count(LIST)).toBe(1));
  });

  // The counterpart of the successful solve: the early comment must leave the store again, the
  // button must be enabled again and the list must not be fetched.
  it("a failed solve takes its comment back, says so and offers Solve again", async () => {
    const view = open({ [GET]: answer(incident()), [SOLVE]: { status: 500, body: "down" } });
    await waitFor(() => expect(solve()).not.toBeNull());
    fireEvent.click(solve() as HTMLElement);
    expect(
      await screen.findByText(S.current.something_went_wrong_error.trim()),
    ).toBeInTheDocument();
    expect(solve()).toBeEnabled();
    expect(sentComment(view)).toBeUndefined();
    expect(view.backend.count(LIST)).toBe(0);
  });

  it("solves with the comment in the user's language", async () => {
    // The language is set before mounting, because the comment text is taken from the localization
    // the screen rendered with.
    await act(() => S.load({ languageCode: "de" }));
    const view = open({ [GET]: answer(incident()), [SOLVE]: held().answer });
    await waitFor(() => expect(solve()).not.toBeNull());
    fireEvent.click(solve() as HTMLElement);
    expect(sentComment(view)).toBe(S.current.solving_the_incident);
    // Guards the check above: if the German text were the same as the English one, that check
    // could not tell the languages apart.
    expect(S.current.solving_the_incident).not.toBe("Solving the incident");
  });
});

/** An answer the test gives when it wants. */
function held() {
  // Stands in only until the promise is created. A promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let answered = (_: Response) => {};
  const promise = new Promise<Response>((resolve) => {
    answered = resolve;
  });
  // Meant for one request: each call of the answer returns the same promise, and the body of a
  // Response can be read only once.
  return {
    answer: (() => promise) as unknown as Answer,
    release: (status: number, body: unknown) =>
      answered(new Response(JSON.stringify(body), { status })),
  };
}
