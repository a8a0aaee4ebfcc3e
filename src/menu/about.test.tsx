/*
 * Checks that the legal notice takes its year from DateTimeHelper.now at drawing time, by moving a
 * mocked clock between two draws.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { About } from "./about.tsx";

afterEach(() => vi.restoreAllMocks());

const notice = () => screen.getByTestId("about.legal_notice").textContent;

describe("About", () => {
  it("dates the legal notice with the current year, read each time the page is drawn", () => {
    const now = vi.spyOn(DateTimeHelper, "now").mockReturnValue(new Date(2031, 5, 1));
    const view = renderView(<About />);
    expect(notice()).toMatch(/^Copyright \u00a9 2031[^\d]/);
    now.mockReturnValue(new Date(2032, 0, 1));
    // The new key makes React discard the mounted page and build another, so nothing kept from the
    // first draw can supply the year.
    view.rerender(<About key="again" />);
    expect(notice()).toMatch(/^Copyright \u00a9 2032[^\d]/);
  });
});
