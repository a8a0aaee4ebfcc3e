// The module's own icon glyphs, drawn as SVG and keyed by the code points the icon fonts used.
// `glyph` is the one-character text of the code point; the drawing takes the current text colour.
import type { CSSProperties, ReactNode } from "react";
import "./kv_widgets.css";

export interface KVIconProps {
  /** One character of a private-use code point. */
  readonly glyph: string;
  readonly size?: number | string;
  readonly color?: string;
  /** The accessible name; without it the icon is decorative. */
  readonly title?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Drawings on a 24 × 24 grid, by code point. */
export type GlyphTable = Readonly<Record<number, ReactNode>>;

export function KVGlyph({
  glyph,
  table,
  size = 24,
  color,
  title,
  style,
  testId,
}: KVIconProps & { readonly table: GlyphTable }) {
  const code = glyph.codePointAt(0) ?? 0;
  const drawing = table[code];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={title ? "img" : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      data-glyph={code.toString(16).toUpperCase()}
      data-testid={testId}
      className="kv-svg-icon"
      style={color === undefined && style === undefined ? undefined : { color, ...style }}
    >
      {drawing}
    </svg>
  );
}
