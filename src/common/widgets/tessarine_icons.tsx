// The device-type glyphs of the "Tessarine" icon set.
import type { GlyphTable } from "./kv_icon.tsx";

export const TessarineGlyphs = {
  otherDevice: 0xf1d4,
  ups: 0xf208,
  rpdu: 0xf1d3,
  pdu: 0xf1bf,
  cooling: 0xf188,
  environment: 0xf164,
  switchgear: 0xf1f7,
  door: 0xf15f,
  gateway: 0xf1e5,
} as const;

export const TESSARINE_GLYPHS: GlyphTable = {
  // A box with a status light: any other device.
  [TessarineGlyphs.otherDevice]: (
    <>
      <rect x="4" y="5" width="16" height="14" rx="2" />
      <path d="M8 15h8" />
      <circle cx="16" cy="9" r="1" fill="currentColor" />
    </>
  ),
  // A cabinet with a lightning bolt.
  [TessarineGlyphs.ups]: (
    <>
      <rect x="6" y="2.5" width="12" height="19" rx="2" />
      <path d="M12.8 6.5 10 12h4l-2.8 5.5" />
    </>
  ),
  // A tall strip with outlets and a network jack.
  [TessarineGlyphs.rpdu]: (
    <>
      <rect x="8" y="2" width="8" height="20" rx="1.5" />
      <circle cx="12" cy="7" r="1.2" />
      <circle cx="12" cy="12" r="1.2" />
      <circle cx="12" cy="17" r="1.2" />
      <path d="M4 5v4M20 5v4" />
    </>
  ),
  // A strip with outlets.
  [TessarineGlyphs.pdu]: (
    <>
      <rect x="8" y="2" width="8" height="20" rx="1.5" />
      <circle cx="12" cy="7" r="1.2" />
      <circle cx="12" cy="12" r="1.2" />
      <circle cx="12" cy="17" r="1.2" />
    </>
  ),
  // A snowflake: cooling units.
  [TessarineGlyphs.cooling]: (
    <>
      <path d="M12 2v20M3.3 7l17.4 10M3.3 17 20.7 7" />
      <path d="m9.5 3.5 2.5 2 2.5-2M9.5 20.5l2.5-2 2.5 2" />
    </>
  ),
  // A thermometer: environment sensors.
  [TessarineGlyphs.environment]: (
    <>
      <path d="M10 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0Z" />
      <path d="M12 9v7" />
    </>
  ),
  // A switch lever in a frame.
  [TessarineGlyphs.switchgear]: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="8" cy="14" r="1.5" />
      <circle cx="16" cy="14" r="1.5" />
      <path d="m9.2 13 5.8-4.5" />
    </>
  ),
  // A door ajar.
  [TessarineGlyphs.door]: (
    <>
      <path d="M5 21V3h10v18" />
      <path d="M3 21h18M15 3l4 2v16" />
      <circle cx="12" cy="12" r="0.8" fill="currentColor" />
    </>
  ),
  // A box with an antenna: gateways and virtual devices.
  [TessarineGlyphs.gateway]: (
    <>
      <rect x="3" y="12" width="18" height="8" rx="2" />
      <path d="M12 12V6" />
      <path d="M8.5 5.5a5 5 0 0 1 7 0M6.3 3.3a8 8 0 0 1 11.4 0" />
      <circle cx="7" cy="16" r="0.8" fill="currentColor" />
    </>
  ),
};
