/*
 * Renders the whole app against a scripted back end and follows it from the splash to the first
 * screen or the error screen. Each test scripts the back end before rendering, since start-up
 * sends its user-info request without any action by the user.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetInjectionHelperForTests } from "./injection_helper.ts";
import { QuorvaneItApp } from "./quorvane_it_app.tsx";
import {
  type Answer,
  defaultAnswers,
  makeHelper,
  scriptBackend,
} from "./testing/startup_test_support.ts";

afterEach(() => {
  // The stubbed globals and the injection helper outlive a test, so both are put back before the
  // next one starts.
  vi.unstubAllGlobals();
  resetInjectionHelperForTests();
});

const userInfo = "GET /appbackend/user-v4";

describe("QuorvaneItApp", () => {
  it("under StrictMode starts once: one user-info request, then the first screen", async () => {
    const backend = scriptBackend(defaultAnswers());
    const { helper } = makeHelper();
    render(
      <StrictMode>
        <QuorvaneItApp helper={helper} />
      </StrictMode>,
    );
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(await screen.findByTestId("start_page")).toHaveAttribute("data-user-type", "endUser");
    expect(screen.queryByTestId("splash")).toBeNull();
    // StrictMode runs effects twice on mount in development, so a start-up without a guard would
    // count 2 here.
    expect(backend.count(userInfo)).toBe(1);
  });

  it("shows the error screen instead of a lasting splash, and retry recovers", async () => {
    const answers: Record<string, Answer> = {
      ...defaultAnswers(),
      [userInfo]: { status: 500, body: "INTERNAL_SERVER_ERROR" },
    };
    const backend = scriptBackend(answers);
    const { helper } = makeHelper();
    render(<QuorvaneItApp helper={helper} />);
    await screen.findByTestId("startup.error");
    // Changes the very object the back end was given, so the retry gets the good answer; a changed
    // copy would not reach it.
    answers[userInfo] = defaultAnswers()[userInfo] as Answer;
    await userEvent.click(screen.getByTestId("startup.error.retry"));
    await screen.findByTestId("start_page");
    expect(backend.count(userInfo)).toBe(2);
  });

  it("draws the page-wide baseline once when the session's look is the splash's", async () => {
    scriptBackend(defaultAnswers());
    const { helper } = makeHelper();
    render(<QuorvaneItApp helper={helper} />);
    await screen.findByTestId("start_page");
    const baselines = [...document.querySelectorAll("style")].filter((style) =>
      style.textContent?.includes("-webkit-font-smoothing"),
    );
    expect(baselines).toHaveLength(1);
  });
});
