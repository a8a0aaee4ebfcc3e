/*
 * Drives the ticket rating from the chat's rate button through the score step and the question
 * step to the thank-you dialog. One helper loads a solved incident, opens the rating and hands
 * back the mocked send call, so tests can count, delay or fail the sending. The score and message
 * live in the incident details store, which the tests read to see whether a rating was kept or
 * dropped. Dialogs close with an animation, so tests wait for both steps to leave the page before
 * they open the rating again or check what remains.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CustomerFeedbackVO } from "../../rest_client/model/customer_feedback_vo.ts";
import { DialogHandler } from "../common/navigation/dialog_handler.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import { type RenderedView, renderView } from "../testing/view_test_support.tsx";
import { Chat } from "./chat.tsx";
import { THANK_YOU_CLOSE_MS, ThankYouDialog } from "./thank_you_dialog.tsx";

const BASE = "/appbackend/org-1/incidents-v5";

// The snack bar helper keeps state outside the rendered view, and fake timers would stay
// installed, so both are reset to keep one test from affecting the next.
afterEach(() => {
  SnackBarHelper.resetForTest();
  vi.useRealTimers();
});

/** The chat of a solved incident the service centre answered, with its rating opened. */
async function openRating(send: (feedback: CustomerFeedbackVO) => Promise<void> = async () => {}) {
  // Wrapped in a mock so that tests can count the sends, read the feedback passed and replace the
  // behaviour later.
  const sendTicketFeedback = vi.fn(send);
  const view = renderView(<Chat incidentId="i1" onRetry={() => {}} />, {
    backend: {
      [`GET ${BASE}/i1`]: { status: 200, body: { id: "i1", status: "SOLVED" } },
      [`GET ${BASE}/i1/comments`]: {
        status: 200,
        body: [{ authorRelation: "tessarine", authorName: "Priya Nair", body: "Fixed" }],
      },
    },
    endpoints: { ticketFeedbackApi: { sendTicketFeedback } as never },
  });
  // The test loads the incident into the store itself; the rate button is then awaited, because
  // the chat's own reads finish later.
  await act(() => view.store(IncidentDetailsStore).fetchIncident("org-1", "i1"));
  fireEvent.click(await screen.findByTestId("chat.rate"));
  expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
    TrackingEvent.incidentFeedbackButtonClicked,
  );
  await screen.findByTestId("ratingDialog");
  return { view, sendTicketFeedback };
}

/**
 * Changes the range input inside the slider, which reports its value as text. Setting the value it
 * already has fires no change event.
 */
const score = (value: number) =>
  fireEvent.change(within(screen.getByTestId("rating.slider")).getByRole("slider"), {
    target: { value: String(value) },
  });
/**
 * Gives null when the step is absent, so it serves for both presence and absence checks.
 */
const questionStep = () => screen.queryByTestId("rating.question_step");
// Both steps shrink away together, yet each leaves the page when its own animation ends, the
// score step often first: wait for both.
const ratingClosed = () =>
  waitFor(() => {
    expect(screen.queryByTestId("ratingDialog")).toBeNull();
    expect(questionStep()).toBeNull();
  });
const events = (view: RenderedView) =>
  view.session.loggerService.trackEvent.mock.calls.map((c) => c[0]);

describe("RatingDialog", () => {
  // The values sit on both sides of each boundary: up to 6 asks what went wrong, 7 and 8 what to
  // improve, 9 and 10 whether expectations were exceeded.
  it.each([
    [6, "What went wrong?"],
    [7, "What should we improve?"],
    [8, "What should we improve?"],
    [9, "Did we exceed your expectations in any way?"],
    [10, "Did we exceed your expectations in any way?"],
  ])("a score of %i asks %s", async (value, question) => {
    await openRating();
    score(value);
    expect(screen.getByTestId("rating.value")).toHaveTextContent(String(value));
    fireEvent.click(screen.getByTestId("rating.next"));
    expect(await screen.findByTestId("rating.question_step")).toHaveTextContent(question);
  });

  it("Next does nothing before the slider moved, though it stands at 1; 1 needs a move away and back", async () => {
    const { view } = await openRating();
    // The slider stands at 1 because that is its minimum, but the rating is still 0, so the number
    // stays hidden.
    expect(screen.getByTestId("rating.value")).not.toBeVisible();
    fireEvent.click(screen.getByTestId("rating.next"));
    await act(async () => {});
    expect(questionStep()).toBeNull();
    expect(events(view)).not.toContain(TrackingEvent.incidentFeedbackNextClicked);
    // A change straight to 1 would go unnoticed, as the input already shows 1. Moving to 3 first
    // makes the return to 1 a real change.
    score(3);
    score(1);
    fireEvent.click(screen.getByTestId("rating.next"));
    expect(await screen.findByTestId("rating.question_step")).toHaveTextContent("What went wrong?");
    expect(view.store(IncidentDetailsStore).state.rating).toBe(1);
  });

  it("back from the question keeps the score; another score asks its own question", async () => {
    await openRating();
    score(9);
    fireEvent.click(screen.getByTestId("rating.next"));
    fireEvent.click(await screen.findByTestId("rating.back"));
    // The question step must be gone before the score step is used again, or the next lookup could
    // find the old question still shrinking away.
    await waitFor(() => expect(questionStep()).toBeNull());
    expect(screen.getByTestId("rating.value")).toHaveTextContent("9");
    score(4);
    fireEvent.click(screen.getByTestId("rating.next"));
    expect(await screen.findByTestId("rating.question_step")).toHaveTextContent("What went wrong?");
  });

  it("submits one record with score, question, answer and consent, then thanks the user", async () => {
    const { view, sendTicketFeedback } = await openRating();
    score(8);
    fireEvent.click(screen.getByTestId("rating.next"));
    await screen.findByTestId("rating.question_step");
    fireEvent.change(within(screen.getByTestId("rating.answer")).getByRole("textbox"), {
      target: { value: "Faster please" },
    });
    // The consent starts unticked, so this one click is what turns allowToContactUser to true in
    // the record.
    fireEvent.click(within(screen.getByTestId("rating.consent")).getByRole("checkbox"));
    fireEvent.click(screen.getByTestId("rating.submit"));
    expect(await screen.findByText("Thank you!")).toBeInTheDocument();
    expect(sendTicketFeedback).toHaveBeenCalledOnce();
    // The record carries the question's text as the user saw it, here the one for scores 7 and 8,
    // along with the ids of ticket, organisation and user.
    expect(sendTicketFeedback.mock.calls[0]?.[0]).toMatchObject({
      score: 8,
      question: "What should we improve?",
      answer: "Faster please",
      allowToContactUser: true,
      relatedTicketId: "i1",
      organizationId: "org-1",
      userId: "auth0|me",
    });
    await ratingClosed();
    // A sent rating is cleared from the store, so the next one does not start from the old score.
    expect(view.store(IncidentDetailsStore).state).toMatchObject({
      rating: null,
      ratingMessage: null,
    });
    expect(events(view)).toEqual(
      expect.arrayContaining([
        TrackingEvent.incidentFeedbackNextClicked,
        TrackingEvent.incidentFeedbackSubmitClicked,
      ]),
    );
  });

  it("a failed send keeps the question open with what was chosen, says so, and can be sent again", async () => {
    const fail = vi.fn(async () => {
      throw new Error("down");
    });
    const { view, sendTicketFeedback } = await openRating(fail);
    score(5);
    fireEvent.click(screen.getByTestId("rating.next"));
    await screen.findByTestId("rating.question_step");
    fireEvent.click(within(screen.getByTestId("rating.consent")).getByRole("checkbox"));
    fireEvent.click(screen.getByTestId("rating.submit"));
    expect(await screen.findByText(/Something went wrong, please try again/)).toBeInTheDocument();
    expect(questionStep()).not.toBeNull();
    expect(screen.queryByText("Thank you!")).toBeNull();
    // The step stays mounted through the failure, so the consent does not have to be given again.
    expect(within(screen.getByTestId("rating.consent")).getByRole("checkbox")).toBeChecked();
    expect(view.store(IncidentDetailsStore).state.rating).toBe(5);
    // Replaces the behaviour of the same mock, so the failed send remains call 0 and the retry is
    // call 1.
    sendTicketFeedback.mockImplementation(async () => {});
    fireEvent.click(screen.getByTestId("rating.submit"));
    expect(await screen.findByText("Thank you!")).toBeInTheDocument();
    expect(sendTicketFeedback.mock.calls[1]?.[0]).toMatchObject({
      score: 5,
      allowToContactUser: true,
    });
  });

  it("the back key leaves the score step open, and on the question step drops the rating", async () => {
    const { view } = await openRating();
    // The score step swallows the back key, whereas on the question step below it closes both
    // steps and clears the score.
    act(() => void view.navigator.handleBack());
    expect(screen.getByTestId("ratingDialog")).toBeInTheDocument();
    score(7);
    fireEvent.click(screen.getByTestId("rating.next"));
    await screen.findByTestId("rating.question_step");
    act(() => void view.navigator.handleBack());
    await ratingClosed();
    expect(view.store(IncidentDetailsStore).state.rating).toBeNull();
  });

  it.each([
    ["Submit pressed twice", false],
    ["back on the question, then the same rating again", true],
  ])("sends one rating for %s before the answer, and thanks once", async (_case, back) => {
    // Does nothing until the send is called; from then on it holds the resolver, so the test
    // decides when the answer comes.
    let answer = () => {};
    const { view, sendTicketFeedback } = await openRating(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const rateSeven = async () => {
      score(7);
      fireEvent.click(screen.getByTestId("rating.next"));
      await screen.findByTestId("rating.question_step");
      fireEvent.click(screen.getByTestId("rating.submit"));
    };
    await rateSeven();
    if (back) {
      // Leaves the question while the first send is still unanswered, then submits the same score
      // again. The pending send has to cover both, even though the dialog was closed in between.
      act(() => void view.navigator.handleBack());
      await ratingClosed();
      fireEvent.click(screen.getByTestId("chat.rate"));
      await screen.findByTestId("ratingDialog");
      await rateSeven();
    } else {
      fireEvent.click(screen.getByTestId("rating.submit"));
    }
    // Resolves the pending send. The arrow function reads the variable now, after the send has
    // assigned the resolver to it.
    await act(async () => answer());
    expect(await screen.findByText("Thank you!")).toBeInTheDocument();
    // Gives a second thank-you dialog 50 ms of real time to appear; counting at once could miss
    // it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByText("Thank you!")).toHaveLength(1);
    expect(sendTicketFeedback).toHaveBeenCalledTimes(1);
  });

  it("a second Submit while both steps shrink away after the answer sends nothing and thanks once", async () => {
    const { sendTicketFeedback } = await openRating();
    score(8);
    fireEvent.click(screen.getByTestId("rating.next"));
    await screen.findByTestId("rating.question_step");
    fireEvent.click(screen.getByTestId("rating.submit"));
    await screen.findByText("Thank you!");
    // The closing steps still take taps until their animation ends.
    fireEvent.click(screen.getByTestId("rating.submit"));
    // The score step lies under the question and is closing too, so its button is tried as well.
    fireEvent.click(screen.getByTestId("rating.next"));
    await ratingClosed();
    expect(screen.getAllByText("Thank you!")).toHaveLength(1);
    expect(sendTicketFeedback).toHaveBeenCalledOnce();
  });

  it("after Dismiss a new rating starts at 0 with the number hidden", async () => {
    const { view } = await openRating();
    score(7);
    fireEvent.click(screen.getByTestId("rating.next"));
    fireEvent.click(await screen.findByTestId("rating.question_dismiss"));
    await ratingClosed();
    expect(events(view)).toContain(TrackingEvent.incidentFeedbackDismissClicked);
    fireEvent.click(screen.getByTestId("chat.rate"));
    await screen.findByTestId("ratingDialog");
    // The hidden number shows that the 7 chosen before was dropped: a rating started from a kept
    // score would show it at once.
    expect(screen.getByTestId("rating.value")).not.toBeVisible();
  });
});

describe("ThankYouDialog", () => {
  it("closes by itself after 3 s", async () => {
    // Must come before the dialog is shown, so that its closing timer is created on the fake
    // clock.
    vi.useFakeTimers();
    renderView(<div />);
    act(() => void DialogHandler.showAnimatedDialog(<ThankYouDialog />));
    expect(screen.getByText("Thank you!")).toBeInTheDocument();
    // Stops 100 ms short of the limit, where the dialog must still stand. The next 200 ms pass the
    // limit by 100 and start the closing, and the last 1000 ms leave time for the animation.
    await act(() => vi.advanceTimersByTimeAsync(THANK_YOU_CLOSE_MS - 100));
    expect(screen.getByText("Thank you!")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // It has begun to shrink away; then it is gone.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText("Thank you!")).toBeNull();
  });
});
