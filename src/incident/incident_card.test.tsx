/*
 * Renders one card at a time through the shared view helper and reads the outcome back from the
 * DOM: the picture's accessible name and asset path, the highlight flag, the texts and the counts.
 * The two tables vary the status alone, then the status together with the read and loading flags.
 * The single cases after them cover the loaded content with its tap, and the loading state. Each
 * case builds its own incident, so the order of the cases does not matter.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IncidentSummaryVO } from "../../rest_client/model/incident_summary_vo.ts";
import { IncidentSummaryVOStatusEnum as Status } from "../../rest_client/model/incident_summary_vo_status_enum.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { IncidentCard } from "./incident_card.tsx";

/**
 * Both times are offsets from the moment of the call, so the relative texts hold whenever the
 * tests run: 2 * 3,600,000 ms reads as 2 hours and 5 * 60,000 ms as 5 minutes. The patch is spread
 * last, so its fields win over the defaults.
 */
const incident = (status: Status | null, patch: Partial<IncidentSummaryVO> = {}) =>
  new IncidentSummaryVO({
    id: "i1",
    status,
    subject: "UPS noise",
    description: "Fan is loud",
    createdAt: new Date(Date.now() - 2 * 3_600_000),
    updatedAt: new Date(Date.now() - 5 * 60_000),
    ...patch,
  });

const card = () => screen.getByTestId("incident_card");

describe("IncidentCard", () => {
  // Solved and closed share one picture, and hold, unknown and a missing status share another, so
  // in those rows only the accessible name tells the statuses apart.
  it.each<[Status | null, string, string]>([
    [Status.OPEN, "icn_open_ticket_list", "Open"],
    [Status.NEW, "icn_new_ticket_list", "New"],
    [Status.SOLVED, "icn_solved_ticket_list", "Solved"],
    [Status.CLOSED, "icn_solved_ticket_list", "Closed"],
    [Status.PENDING, "icn_pending_ticket_list_blue", "Pending"],
    [Status.HOLD, "icn_closed_ticket_list", "Hold"],
    [Status.UNKNOWN, "icn_closed_ticket_list", "Unknown"],
    [null, "icn_closed_ticket_list", "-"],
  ])("shows %s with the picture %s named %s", (status, asset, name) => {
    renderView(<IncidentCard incident={incident(status)} loading={false} read onTap={() => {}} />);
    const icon = screen.getByRole("img", { name });
    expect(icon.getAttribute("data-asset")).toBe(`images/incident/${asset}.png`);
  });

  // A read flag, a resolved status or a running load is each enough on its own to turn the
  // highlight off, while a missing status is not.
  it.each<[string, Status | null, boolean, boolean, boolean]>([
    ["an unread open one", Status.OPEN, false, false, true],
    ["an unread one on hold", Status.HOLD, false, false, true],
    ["an unread one without status", null, false, false, true],
    ["a read open one", Status.OPEN, true, false, false],
    ["an unread solved one", Status.SOLVED, false, false, false],
    ["an unread closed one", Status.CLOSED, false, false, false],
    ["an unread one while loading", Status.NEW, false, true, false],
  ])("highlights %s: %s", (_case, status, read, loading, highlighted) => {
    renderView(
      <IncidentCard incident={incident(status)} loading={loading} read={read} onTap={() => {}} />,
    );
    // Dataset values are strings, so the expected boolean is turned into "true" or "false" first.
    expect(card().dataset.highlighted).toBe(String(highlighted));
  });

  it("shows times, texts and counts, 0 for missing counts, and runs onTap", () => {
    const onTap = vi.fn();
    renderView(<IncidentCard incident={incident(Status.NEW)} loading={false} read onTap={onTap} />);
    expect(card()).toHaveTextContent("5 minute(s) ago");
    expect(card()).toHaveTextContent("(created 2 hour(s) ago)");
    expect(screen.getByText("UPS noise")).toBeInTheDocument();
    expect(screen.getByText("Fan is loud")).toBeInTheDocument();
    expect(screen.getByTestId("alarm_count_bar.first")).toHaveTextContent("0");
    expect(screen.getByTestId("alarm_count_bar.second")).toHaveTextContent("0");
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("draws placeholders and no picture while loading", () => {
    renderView(
      <IncidentCard incident={incident(Status.NEW)} loading read={false} onTap={() => {}} />,
    );
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.queryByText("UPS noise")).toBeNull();
    // The card draws four texts of its own through placeholders. The bound is a minimum because
    // the alarm count bar is handed the loading flag too.
    expect(screen.getAllByTestId("LOADING_WIDGET_KEY").length).toBeGreaterThanOrEqual(4);
  });
});
