/*
 * Draws the failure message with and without a retry callback, and checks that the button exists
 * only with one and that a press calls it once.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderView } from "../testing/view_test_support.tsx";
import { LoadFailedMessage } from "./load_failed_message.tsx";

describe("LoadFailedMessage", () => {
  it("says the data could not be loaded and offers no button without a retry", () => {
    renderView(<LoadFailedMessage />);
    expect(screen.getByText("Unable to load data. Try again later.")).toBeInTheDocument();
    // A query is needed here, since `getByRole` would throw on a missing button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("tries again once per press", async () => {
    const retry = vi.fn();
    renderView(<LoadFailedMessage onRetry={retry} />);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
