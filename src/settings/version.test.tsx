/*
 * Holds the package information back with a deferred promise, so the version label can be checked
 * both before and after it arrives.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { deferred } from "../testing/store_test_support.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { Version } from "./version.tsx";

describe("Version", () => {
  it("shows '-' while the package information loads, then version, 'b' and build", async () => {
    const info = deferred<{ version: string; buildNumber: string }>();
    renderView(<Version />, { session: { packageService: { info: () => info.promise } } });
    expect(screen.getByTestId("version").textContent).toBe("-");
    // The awaited act lets the promise callback and its state update finish before the text is
    // read again.
    await act(async () => info.resolve({ version: "3.2.0", buildNumber: "145" }));
    expect(screen.getByTestId("version").textContent).toBe("3.2.0b145");
  });
});
