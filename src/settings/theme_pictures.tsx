// The pictures of the two looks on the theme page: a phone screen in each look.
import type { ReactNode } from "react";
import { KV_PRIMARY } from "../kv_theme.ts";
import { DisplayTheme } from "../store/display_theme.ts";

/**
 * Looked up by theme, so each DisplayTheme value needs its own entry. The asset path is only
 * written to the data-asset attribute; the picture itself is drawn from the three colors and
 * KV_PRIMARY.
 */
const LOOKS = {
  [DisplayTheme.LIGHT]: {
    asset: "images/settings/light_mode.png",
    ground: "#F7F7F7",
    card: "#FFFFFF",
    line: "#9FA0A4",
  },
  [DisplayTheme.DARK]: {
    asset: "images/settings/dark_mode.png",
    ground: "#151A1B",
    card: "#212627",
    line: "#626469",
  },
} as const;

/** 100 wide, corners rounded by 8; decorative, the label names the look. */
export function ThemePicture(props: { readonly theme: DisplayTheme }): ReactNode {
  // The cards start 42 apart and are 34 high, which leaves gaps of 8; the last ends at 124 + 34 =
  // 158, within the height of 180. Both text lines are placed relative to their card's top.
  const look = LOOKS[props.theme];
  return (
    <svg
      data-asset={look.asset}
      viewBox="0 0 100 180"
      width={100}
      height={180}
      aria-hidden
      focusable="false"
      style={{ display: "block", borderRadius: 8 }}
    >
      <rect width="100" height="180" fill={look.ground} />
      <rect width="100" height="26" fill={look.card} />
      <rect y="26" width="100" height="3" fill={KV_PRIMARY} />
      {[40, 82, 124].map((y) => (
        <g key={y}>
          <rect x="8" y={y} width="84" height="34" rx="4" fill={look.card} />
          <rect x="16" y={y + 9} width="44" height="5" rx="2" fill={look.line} />
          <rect x="16" y={y + 20} width="60" height="5" rx="2" fill={look.line} />
        </g>
      ))}
    </svg>
  );
}
