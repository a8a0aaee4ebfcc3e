import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { UserStore } from "../store/user_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { heldAnswer, renderView } from "../testing/view_test_support.tsx";
import { GiveFeedback } from "./give_feedback.tsx";

const POST = "POST /appbackend/feedback-v5";

/**
 * Without an answer the backend map stays empty, and the first case relies on the post succeeding
 * then. The package info given here is what ends up as "2.1.0(57)" in the posted body.
 */
function renderFeedback(answer?: Answer | (() => Promise<Response>)) {
  SnackBarHelper.resetForTest();
  return renderView(<GiveFeedback />, {
    backend: answer ? { [POST]: answer as Answer } : {},
    session: { packageService: { info: async () => ({ version: "2.1.0", buildNumber: "57" }) } },
  });
}

/**
 * Looked up again on each call, so it also finds the field of a page that was closed and opened
 * again.
 */
const field = () =>
  screen.getByRole("textbox", { name: "How can we make the App better for you?" });
/**
 * A change event replaces the whole value; calling it twice does not append.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send" }));

describe("GiveFeedback", () => {
  it("sends the text as typed with the build and the consent, then thanks and empties the field", async () => {
    const view = renderFeedback();
    type("  works well");
    fireEvent.click(screen.getByRole("checkbox", { name: /contact you/ }));
    send();
    expect(await screen.findByText("Thank you for the feedback")).toBeTruthy();
    expect(view.backend.bodies(POST)).toEqual([
      {
        feedbackText: "  works well",
        allowReply: true,
        buildNumber: "2.1.0(57)",
        applicationLocation: null,
      },
    ]);
    expect(field()).toHaveValue("");
    expect(view.store(UserStore).getState().feedbackInput).toBe("");
  });

  it("blanks only: the button is dimmed and sends nothing", () => {
    const view = renderFeedback();
    type("   ");
    // The press that follows is still made, because the count of zero must hold for an actual
    // click and not just for the dimmed look.
    expect(screen.getByRole("button", { name: "Send" })).toHaveAttribute("aria-disabled", "true");
    send();
    expect(view.backend.count(POST)).toBe(0);
  });

  it.each([
    ["Send pressed twice", false],
    ["back, the page opened again and the same text sent", true],
  ])("sends the feedback once for %s before the answer", async (_case, reopen) => {
    // The answer stays pending until release(), so the second press falls inside the first send.
    const held = heldAnswer(204);
    SnackBarHelper.resetForTest();
    // The form is pushed on top of a plain page so that going back can unmount it.
    const view = renderView(<p>menu</p>, { backend: { [POST]: held.answer } });
    const open = async () => {
      act(() => void view.navigator.pushWithoutBar({ build: () => <GiveFeedback /> }));
      await screen.findByTestId("give_feedback");
    };
    await open();
    type("works well");
    send();
    // A reopened form has a new sendingNow ref that knows nothing of the first send. Here the
    // single request depends on userStore.sendFeedback, whereas in the other row the ref already
    // stops the second press.
    if (reopen) {
      act(() => void view.navigator.handleBack());
      // The old form must be gone first, or the lookup in open() could match it instead of the new
      // one.
      await waitFor(() => expect(screen.queryByTestId("give_feedback")).toBeNull());
      await open();
      type("works well");
    }
    send();
    held.release();
    expect(await screen.findByText("Thank you for the feedback")).toBeTruthy();
    expect(field()).toHaveValue("");
    expect(view.backend.count(POST)).toBe(1);
  });

  it("a refused send keeps the text and says something went wrong", async () => {
    const view = renderFeedback({ status: 500 });
    type("please add dark maps");
    send();
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(field()).toHaveValue("please add dark maps");
    expect(view.store(UserStore).getState().feedbackInput).toBe("please add dark maps");
    expect(screen.queryByText("Thank you for the feedback")).toBeNull();
  });

  it("a press while the send runs sends nothing more", async () => {
    // Replaced by the promise's resolve function once the request is made. Waiting for a count of
    // 1 below therefore has to come before answer() is called.
    let answer: (response: Response) => void = () => {};
    const view = renderFeedback(() => new Promise<Response>((resolve) => (answer = resolve)));
    type("once");
    send();
    await waitFor(() => expect(view.backend.count(POST)).toBe(1));
    send();
    answer(new Response(null, { status: 204 }));
    expect(await screen.findByText("Thank you for the feedback")).toBeTruthy();
    expect(view.backend.count(POST)).toBe(1);
  });

  it("stops the text at 500 characters; the consent is kept for the next visit", () => {
    const view = renderFeedback();
    // 520 characters go in and the field keeps 500, the value of FEEDBACK_MAX_LENGTH.
    type("a".repeat(520));
    expect((field() as HTMLTextAreaElement).value).toHaveLength(500);
    fireEvent.click(screen.getByRole("checkbox", { name: /contact you/ }));
    // A new key makes React mount a fresh form: its local text starts empty, while the consent
    // comes back from the store.
    view.rerender(<GiveFeedback key="again" />);
    expect(screen.getByRole("checkbox", { name: /contact you/ })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(field()).toHaveValue("");
  });
});
