/*
 * Runs the incidents tab against a scripted backend and checks what the user sees: the cards of
 * each segment and search, the placeholders while loading, the failure notice and the highlight.
 * Most tests mount the view through one helper that fixes the selected location, then wait for the
 * two Active cards before acting, because the first answer arrives asynchronously. Tests that need
 * a second, different answer keep the backend record in a variable and replace its list entry, so
 * the next fetch of the same mounted view meets the new one. Refetches are started directly on the
 * store the view reads from.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { renderView, withPhoneWindowLayout } from "../testing/view_test_support.tsx";
import { IncidentDetails } from "./incident_details.tsx";
import { IncidentOverview } from "./incident_overview.tsx";

withPhoneWindowLayout();

const LIST = "GET /appbackend/org-1/incidents-v5/incidents";
const updated = "2026-03-01T10:00:00.000Z";
/**
 * The description is built from the id, so a search can hit a card whose subject shares no word
 * with the search text.
 */
const summary = (id: string, status: string, subject = `Incident ${id}`) => ({
  id,
  status,
  subject,
  description: `About ${id}`,
  createdAt: "2026-02-01T10:00:00.000Z",
  updatedAt: updated,
});
/**
 * Covers every segment: NEW and HOLD fall under Active, SOLVED and CLOSED under Solved, and
 * UNKNOWN under All alone, which gives 2, 2 and 5 cards.
 */
const sample = [
  summary("i1", "NEW", "UPS noise"),
  summary("i2", "HOLD", "Door sensor"),
  summary("i3", "SOLVED", "Fan speed"),
  summary("i4", "CLOSED", "Battery test"),
  summary("i5", "UNKNOWN", "Question"),
];
const list = (body: unknown[]): Answer => ({ status: 200, body });

function open(backend: Record<string, Answer> = { [LIST]: list(sample) }) {
  return renderView(<IncidentOverview />, {
    backend,
    preferences: new Map([["current.location.id", "loc-1"]]),
  });
}

/**
 * The drawn subjects in page order. The query returns an empty list when no card is there, so the
 * same helper can assert that nothing is shown.
 */
const subjects = () =>
  screen.queryAllByTestId("incident_card.subject").map((e) => e.textContent ?? "");
/**
 * Climbs from the subject text to the card around it. The subject must be drawn exactly once,
 * since the text lookup throws on none or several.
 */
const cardOf = (subject: string) =>
  screen.getByText(subject).closest("[data-testid=incident_card]") as HTMLElement;

describe("IncidentOverview", () => {
  it("opens on Active with the selected location's incidents, fetched once", async () => {
    const view = open();
    await waitFor(() => expect(subjects()).toEqual(["UPS noise", "Door sensor"]));
    expect(view.backend.count(LIST)).toBe(1);
    // A different key makes React mount a fresh component, so its effect runs again. The count
    // staying at 1 shows that the store remembers the fetch, not the component.
    view.rerender(<IncidentOverview key="again" />);
    // Lets pending effects and promises run first; a second request could otherwise start after
    // the count was read.
    await act(async () => {});
    expect(view.backend.count(LIST)).toBe(1);
  });

  it.each([
    [
      "All",
      ["UPS noise", "Door sensor", "Fan speed", "Battery test", "Question"],
      "incidentsFilterAll",
      "incidentsOverviewTileClickedWithAll",
    ],
    [
      "Solved",
      ["Fan speed", "Battery test"],
      "incidentSolve",
      "incidentsOverviewTileClickedWithSolved",
    ],
  ])(
    "the %s segment lists %j and a tap records its own event",
    async (label, shown, filterEvent, tapEvent) => {
      const view = open();
      await waitFor(() => expect(subjects().length).toBe(2));
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(subjects()).toEqual(shown);
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(filterEvent);
      fireEvent.click(within(cardOf(shown[0] as string)).getByRole("button"));
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(tapEvent);
      // The id is looked up from the first subject listed: "UPS noise" gives i1 for All, "Fan
      // speed" gives i3 for Solved.
      expect(view.services.calls).toContain(
        `openIncidentDetails:${sample.find((i) => i.subject === shown[0])?.id}`,
      );
    },
  );

  it("a tap on the Active segment's card records its event and opens the incident", async () => {
    const view = open();
    await waitFor(() => expect(subjects().length).toBe(2));
    fireEvent.click(within(cardOf("Door sensor")).getByRole("button"));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.incidentsOverviewTileClickedWithActive,
    );
    expect(view.services.calls).toContain("openIncidentDetails:i2");
  });

  it("searches subject and description without regard to case", async () => {
    open();
    await waitFor(() => expect(subjects().length).toBe(2));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "about I2" } });
    expect(subjects()).toEqual(["Door sensor"]);
  });

  it("keeps the search text in the field when the tab is left and opened again", async () => {
    const view = open();
    await waitFor(() => expect(subjects().length).toBe(2));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "door" } });
    // Rendering something else unmounts the tab, so text that comes back must have been kept
    // outside the component, in the store's search state.
    view.rerender(<p>another tab</p>);
    view.rerender(<IncidentOverview />);
    expect(screen.getByRole("textbox")).toHaveValue("door");
    expect(subjects()).toEqual(["Door sensor"]);
  });

  it.each([
    ["Solved", "You have 0 solved incidents"],
    ["All", "You have 0 incidents"],
    ["Active", "You have 0 active incidents"],
  ])("an empty %s segment says %s", async (label, text) => {
    open({ [LIST]: list([]) });
    // The segment is chosen before the answer is awaited; the text is then waited for, because
    // nothing may claim emptiness while the list loads.
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The placeholder count follows the incidents held, up to a limit of 8: 3 stay 3, 20 are cut to
  // 8, and 0 draws none.
  it.each([
    [3, 3],
    [20, 8],
    [0, 0],
  ])(
    "while refetching with %i incidents held draws %i placeholder cards and no empty text",
    async (held, drawn) => {
      const backend: Record<string, Answer> = {
        [LIST]: list(Array.from({ length: held }, (_, i) => summary(`n${i}`, "OPEN"))),
      };
      const view = open(backend);
      await waitFor(() =>
        expect(view.store(IncidentStore).state.fetchedIncidents.length).toBe(held),
      );
      // A promise that never settles holds the store in its loading state for the rest of the
      // test.
      backend[LIST] = () => new Promise<never>(() => {});
      // Deliberately not awaited, as this fetch never finishes; act only flushes the render that
      // its start causes.
      act(() => void view.store(IncidentStore).fetchIncidents("org-1"));
      const cards = screen.queryAllByTestId("incident_card");
      expect(cards).toHaveLength(drawn);
      expect(cards.every((c) => c.dataset.loading === "true")).toBe(true);
      expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
    },
  );

  it.each(readFailures({}))(
    "a read failing with %s shows the failure, keeps what was shown, and a refresh mends it",
    async (_, failure) => {
      const backend: Record<string, Answer> = { [LIST]: failure };
      const view = open(backend);
      await waitFor(() => expect(screen.getByTestId("incidents.load_failed")).toBeInTheDocument());
      // A failed first read knows nothing about the incidents, so it must not say that there are
      // none.
      expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
      expect(subjects()).toEqual([]);
      backend[LIST] = list(sample);
      await act(() => view.store(IncidentStore).fetchIncidents("org-1", { locationId: "loc-1" }));
      expect(subjects()).toEqual(["UPS noise", "Door sensor"]);
      expect(screen.queryByTestId("incidents.load_failed")).toBeNull();
      // Fails again now that incidents are held: the cards stay and the failure notice appears
      // beside them.
      backend[LIST] = failure;
      await act(() => view.store(IncidentStore).fetchIncidents("org-1", { locationId: "loc-1" }));
      expect(subjects()).toEqual(["UPS noise", "Door sensor"]);
      expect(screen.getByTestId("incidents.load_failed")).toBeInTheDocument();
    },
  );

  it("draws placeholder cards from the first frame while the first answer is on its way", async () => {
    const view = open({ [LIST]: () => new Promise<never>(() => {}) });
    const cards = screen.getAllByTestId("incident_card");
    // Nothing is held yet, so these 8 cards come from the overview's placeholder and not from the
    // item count.
    expect(cards).toHaveLength(8);
    expect(cards.every((c) => c.dataset.loading === "true")).toBe(true);
    await waitFor(() => expect(view.backend.count(LIST)).toBe(1));
    expect(screen.getAllByTestId("incident_card")).toHaveLength(8);
    expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
  });

  it("an incident opened is no longer highlighted, until it is updated again", async () => {
    const backend: Record<string, Answer> = {
      [LIST]: list(sample),
      "GET /appbackend/org-1/incidents-v5/i1": { status: 200, body: summary("i1", "NEW") },
    };
    const view = open(backend);
    await waitFor(() => expect(cardOf("UPS noise").dataset.highlighted).toBe("true"));
    view.rerender(<IncidentDetails incidentId="i1" />);
    // The details view marks the incident as read once it has loaded. Going back earlier would
    // find the card still highlighted.
    await waitFor(() =>
      expect(view.store(IncidentStore).state.readIncidentsToLastUpdatedAtMap.has("i1")).toBe(true),
    );
    view.rerender(<IncidentOverview />);
    expect(cardOf("UPS noise").dataset.highlighted).toBe("false");
    expect(cardOf("Door sensor").dataset.highlighted).toBe("true");
    // The same incident with an update time one day after the one it was read at, which ends its
    // read state.
    backend[LIST] = list([
      { ...summary("i1", "NEW", "UPS noise"), updatedAt: "2026-03-02T10:00:00.000Z" },
    ]);
    await act(() => view.store(IncidentStore).fetchIncidents("org-1", { locationId: "loc-1" }));
    expect(cardOf("UPS noise").dataset.highlighted).toBe("true");
  });

  it("pulling to refresh fetches for the selected location", async () => {
    const view = open();
    await waitFor(() => expect(subjects().length).toBe(2));
    const el = screen.getByTestId("incidents.refresh.scroller");
    await act(async () => {
      // A downward drag of 240 pixels, from 10 to 250, which is far enough to trigger the refresh.
      fireEvent.pointerDown(el, { pointerId: 2, pointerType: "mouse", button: 0, clientY: 10 });
      fireEvent.pointerMove(el, { pointerId: 2, pointerType: "mouse", clientY: 250 });
      fireEvent.pointerUp(el, { pointerId: 2, pointerType: "mouse", clientY: 250 });
    });
    // The first request came from opening the tab, the second from the pull.
    await waitFor(() => expect(view.backend.count(LIST)).toBe(2));
    expect(view.session.loggerService.trackEvent).not.toHaveBeenCalledWith(
      TrackingEvent.incidentSolve,
    );
  });
});
