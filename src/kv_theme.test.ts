/*
 * Pins the colours and text styles that KVTheme puts into its Material UI themes, and the shared
 * TextStyles palettes. The theme tests build real themes and read both the palette and the
 * module's own `theme.kv`, since the two are filled separately and can drift apart. Themes are new
 * on each call, while a TextStyles palette stays the same object.
 */
import { describe, expect, it } from "vitest";
import { TextStyles } from "./common/widgets/text_styles.ts";
import { KVTheme } from "./kv_theme.ts";

describe("KVTheme", () => {
  // The match on "DARK" is exact, so lower-case "dark" gets the light look, just as undefined
  // does.
  it.each([
    ["DARK", "#151A1B", "#212627"],
    ["LIGHT", "#F7F7F7", "#FFFFFF"],
    [undefined, "#F7F7F7", "#FFFFFF"],
    ["dark", "#F7F7F7", "#FFFFFF"],
  ])("display theme %s gives scaffold %s and cards %s", (displayTheme, scaffold, card) => {
    const theme = new KVTheme().forDisplayTheme(displayTheme);
    expect(theme.palette.background.default).toBe(scaffold);
    expect(theme.kv.cardColor).toBe(card);
    expect(theme.palette.background.paper).toBe(card);
  });

  it("draws titleSmall in the primary green in light and in 0xFFF7F7F7 in dark", () => {
    const kv = new KVTheme();
    expect(kv.getLightTheme().typography.titleSmall.color).toBe("#0A9A25");
    // The title's 0xFFF7F7F7 has the opaque alpha byte first; the CSS colour drops it.
    expect(kv.getDarkTheme().typography.titleSmall.color).toBe("#F7F7F7");
    expect(kv.getLightTheme().typography.bodyMedium.lineHeight).toBe(1.2);
  });

  it("keeps onPrimary and onError equal to their colours and surface apart from the paper", () => {
    for (const theme of [new KVTheme().getLightTheme(), new KVTheme().getDarkTheme()]) {
      const { scheme } = theme.kv;
      expect(scheme.onPrimary).toBe(scheme.primary);
      expect(scheme.onError).toBe(scheme.error);
      // Material UI's own contrast text stays white for its filled controls.
      expect(theme.palette.primary.contrastText).toBe("#FFFFFF");
    }
    // The light paper is #FFFFFF, so this fails if surface is ever filled from the card colour.
    expect(new KVTheme().getLightTheme().kv.scheme.surface).toBe("#9FA0A4");
  });

  it("draws dividers in 0xFF9FA0A4 in both looks", () => {
    for (const theme of [new KVTheme().getLightTheme(), new KVTheme().getDarkTheme()]) {
      expect(theme.kv.dividerColor).toBe("#9FA0A4");
      expect(theme.palette.divider).toBe("#9FA0A4");
    }
  });

  it("returns a new theme object on every call", () => {
    const kv = new KVTheme();
    // Callers that need a stable theme identity must keep the result, as themeFor does.
    expect(kv.getLightTheme()).not.toBe(kv.getLightTheme());
  });
});

describe("TextStyles", () => {
  it("gives a 14 px (0.875 rem) underlined blue accent link that keeps the surrounding font", () => {
    const style = TextStyles.blue.normalUnderline;
    // At the usual 16 px root, 0.875 × 16 = 14 px.
    expect(style).toEqual({ color: "#448AFF", fontSize: "0.875rem", textDecoration: "underline" });
    expect(style.fontFamily).toBeUndefined();
  });

  it("keeps each palette for the whole run", () => {
    // toBe compares identity, so a getter building a palette on each read would fail here.
    expect(TextStyles.white).toBe(TextStyles.white);
    expect(TextStyles.black.largeBold).toEqual({
      color: "#000000",
      fontSize: "1.25rem",
      fontWeight: 600,
    });
  });
});
