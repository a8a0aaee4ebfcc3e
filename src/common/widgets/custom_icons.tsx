// The glyphs of the "CustomIcons" set: an expired and an active warranty, a network port,
// authentication.
import type { GlyphTable } from "./kv_icon.tsx";

export const CustomIconGlyphs = {
  warrantyExpired: 0xe800,
  warrantyActive: 0xe801,
  ethernetPort: 0xe802,
  authentication: 0xf31e,
} as const;

export const CUSTOM_ICON_GLYPHS: GlyphTable = {
  // A shield with a cross.
  [CustomIconGlyphs.warrantyExpired]: (
    <>
      <path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.4 7.5 10 4.3-1.6 7.5-5.4 7.5-10v-6Z" />
      <path d="m9.5 9.5 5 5M14.5 9.5l-5 5" />
    </>
  ),
  // A shield with a check mark.
  [CustomIconGlyphs.warrantyActive]: (
    <>
      <path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.4 7.5 10 4.3-1.6 7.5-5.4 7.5-10v-6Z" />
      <path d="m8.8 12 2.2 2.2 4.2-4.4" />
    </>
  ),
  // The socket of a network cable, latch at the bottom.
  [CustomIconGlyphs.ethernetPort]: (
    <path d="M3 4h18v11h-5v3h-2v2h-4v-2H8v-3H3Z" fill="currentColor" stroke="none" />
  ),
  // A phone with a key: the second factor.
  [CustomIconGlyphs.authentication]: (
    <>
      <rect x="5" y="2.5" width="10" height="19" rx="2" />
      <path d="M9 18.5h2" />
      <circle cx="17" cy="10" r="2.5" />
      <path d="M17 12.5v6M17 16h2" />
    </>
  ),
};
