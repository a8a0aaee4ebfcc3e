/*
 * Checks that FadingText marks and masks a text only while it is wider than its box. Width getters
 * defined on HTMLElement.prototype before each test supply the numbers that the component's layout
 * effects compare, so the outcome depends only on the letter count.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { FADE_MASK, FadingText } from "./fading_text.tsx";

// jsdom lays nothing out: each text is given a width of 8 px a letter in a box 120 px wide.
const LETTER_PX = 8;
const BOX_PX = 120;
const saved = {
  scrollWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollWidth"),
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth"),
};

beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", {
    configurable: true,
    // A getter with its own this, not an arrow function, because the width depends on the text of
    // the element being read.
    get(this: HTMLElement) {
      return (this.textContent ?? "").length * LETTER_PX;
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get: () => BOX_PX,
  });
});
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

describe("FadingText", () => {
  // 13 letters make 104 px and fit in 120; 17 make 136 and overflow. Exactly 120 px would still
  // count as fitting, as the comparison is strict.
  it.each([
    ["Input voltage", false],
    ["Input voltage low", true],
  ])("%j fades: %s", (text, faded) => {
    renderView(<FadingText data-testid="text">{text}</FadingText>);
    const element = screen.getByTestId("text");
    expect(element).toHaveAttribute("data-faded", String(faded));
    expect(getComputedStyle(element).maskImage || "none").toBe(faded ? FADE_MASK : "none");
  });

  it("measures again when its text changes", () => {
    const view = renderView(<FadingText data-testid="text">Short</FadingText>);
    expect(screen.getByTestId("text")).toHaveAttribute("data-faded", "false");
    // 31 letters make 248 px, against 40 for the first text. The box stays at 120, so the
    // component has to notice the new children itself.
    view.rerender(<FadingText data-testid="text">A name far too long for the row</FadingText>);
    expect(screen.getByTestId("text")).toHaveAttribute("data-faded", "true");
  });
});
