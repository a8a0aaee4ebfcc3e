/*
 * Says one text twice through the mounted live region, once per politeness, and follows the drawn
 * node until its timer takes it away.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { ANNOUNCEMENT_MS, announce } from "./live_region.tsx";

beforeEach(() => {
  vi.useFakeTimers();
  renderView(null);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("announce", () => {
  it.each([
    ["polite", "status"],
    ["assertive", "alert"],
  ] as const)(
    "%s: said in the region's %s part; the same text again is a new node, then it goes",
    (politeness, role) => {
      const part = screen.getByRole(role);
      act(() => announce("Outlet 1: OFF", politeness));
      const first = part.firstElementChild;
      expect(part).toHaveTextContent("Outlet 1: OFF");
      act(() => announce("Outlet 1: OFF", politeness));
      expect(part.children).toHaveLength(1);
      // The region keys its span by announcement id, so a repeat makes a fresh element; under one
      // key React would keep the old node and nothing would be heard.
      expect(part.firstElementChild).not.toBe(first);
      act(() => vi.advanceTimersByTime(ANNOUNCEMENT_MS));
      expect(part).toBeEmptyDOMElement();
    },
  );
});
