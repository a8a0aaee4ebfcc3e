import { describe, expect, it } from "vitest";
import { barEdge } from "./snack_bar_view.tsx";

describe("barEdge", () => {
  // A bar 60 high on a screen 800 high: at the top it spans 65 to 125, at the bottom 737 to 797.
  it.each([
    ["nothing focused", "bottom", "bottom", null],
    ["a control clear of the bottom bar", "bottom", "bottom", { top: 300, bottom: 348 }],
    ["MUTE at the foot of a sheet", "bottom", "top", { top: 740, bottom: 788 }],
    ["a field under the top error bar", "top", "bottom", { top: 100, bottom: 140 }],
    ["a control just below the top bar", "top", "top", { top: 125, bottom: 173 }],
    ["a page as tall as the screen", "bottom", "bottom", { top: 0, bottom: 800 }],
    ["a control of no height", "bottom", "bottom", { top: 760, bottom: 760 }],
  ] as const)("%s: the %s bar shows at the %s", (_case, own, expected, focused) => {
    expect(barEdge(own, 60, 800, focused)).toBe(expected);
  });
});
