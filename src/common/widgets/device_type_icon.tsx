// The glyph of a device type from the module's "Tessarine" icon set.
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { KVGlyph } from "./kv_icon.tsx";
import "./kv_widgets.css";
import { TESSARINE_GLYPHS, TessarineGlyphs } from "./tessarine_icons.tsx";

const GLYPH_BY_TYPE: Readonly<Record<string, number>> = {
  ups: TessarineGlyphs.ups,
  rpdu: TessarineGlyphs.rpdu,
  pdu: TessarineGlyphs.pdu,
  crac: TessarineGlyphs.cooling,
  inrow: TessarineGlyphs.cooling,
  env: TessarineGlyphs.environment,
  switchgear: TessarineGlyphs.switchgear,
  door: TessarineGlyphs.door,
  virtual: TessarineGlyphs.gateway,
  gateway: TessarineGlyphs.gateway,
};

/** The one-character text of a device type's glyph; the comparison ignores case. */
export function getIcon(deviceType: string | null | undefined): string {
  const code = GLYPH_BY_TYPE[(deviceType ?? "").toLowerCase()] ?? TessarineGlyphs.otherDevice;
  return String.fromCodePoint(code);
}

export interface DeviceTypeIconProps {
  readonly deviceType: string | null | undefined;
  /** Taken alone when given: its fontSize is the size and its color the colour. */
  readonly style?: CSSProperties;
  readonly size?: number;
  readonly color?: string;
  /** The accessible name, when the icon is the only sign of the type. */
  readonly title?: string;
}

export function DeviceTypeIcon({
  deviceType,
  style,
  size = 25,
  color,
  title,
}: DeviceTypeIconProps) {
  const theme = useTheme();
  const glyph = getIcon(deviceType);
  const drawSize = style ? (style.fontSize ?? "1em") : size;
  const drawColor = style ? style.color : (color ?? theme.kv.iconColor);
  return (
    <span className="kv-device-type-icon" data-testid="device_type_icon">
      <KVGlyph
        glyph={glyph}
        table={TESSARINE_GLYPHS}
        size={drawSize}
        color={drawColor}
        title={title}
      />
    </span>
  );
}
