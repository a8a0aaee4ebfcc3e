// The glyph of the "TabbarIcons" set: a device (code point U+F391), drawn like the module's other
// glyphs and usable wherever an icon component is taken (the badge counter).
import type { ReactNode } from "react";
import { drawIcon, type PlainIconProps } from "./plain_icons.tsx";

export const TABBAR_DEVICE_GLYPH = 0xf391;

// A rack cabinet with two units and their status lights.
const tabbarDeviceBody = (
  <g
    fill="none"
    stroke="currentColor"
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M4 9.5h16M4 15h16" />
    <circle cx="16" cy="6.3" r="0.8" fill="currentColor" />
    <circle cx="16" cy="12.2" r="0.8" fill="currentColor" />
    <path d="M7.5 6.3h4M7.5 12.2h4" />
  </g>
);

export const TabbarDeviceIcon = (props: PlainIconProps): ReactNode =>
  drawIcon("TabbarDevice", tabbarDeviceBody, props);
