// The list card of every list and framed table: a thin border in the surface colour around a
// tap-highlighted content area.
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { KVButton } from "./kv_button.tsx";
import { themeClass } from "./theme_class.ts";
import "./kv_widgets.css";

/** Insets as CSS lengths: one value for all sides, or top/right/bottom/left in pixels. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsCss(insets: Insets): string {
  if (typeof insets === "number") return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface KVGenericCardProps {
  readonly children: ReactNode;
  readonly padding?: Insets;
  readonly onTap?: () => void;
  readonly disableHighlight?: boolean;
  readonly margin?: Insets;
  readonly color?: string;
  readonly ariaLabel?: string;
  readonly testId?: string;
  /** Drawn inside the card below the tap area, so a control of its own is not nested in it. */
  readonly footer?: ReactNode;
}

export function KVGenericCard({
  children,
  padding = 10,
  onTap,
  disableHighlight,
  margin = 2,
  color,
  ariaLabel,
  testId,
  footer,
}: KVGenericCardProps) {
  const theme = useTheme();
  // The look's colours by class and the usual insets by stylesheet: long lists draw many cards.
  const colours = themeClass(theme, "card", (t) => ({
    borderColor: t.kv.scheme.surface,
    backgroundColor: t.kv.cardColor,
    color: t.palette.text.primary,
  }));
  const style: CSSProperties = {};
  if (margin !== 2) style.margin = insetsCss(margin);
  if (color !== undefined) style.backgroundColor = color;
  return (
    <div
      className={`kv-card ${colours}`}
      data-testid={testId}
      style={margin === 2 && color === undefined ? undefined : style}
    >
      <KVButton onTap={onTap} disableHighlight={disableHighlight} ariaLabel={ariaLabel}>
        <div
          className={padding === 10 ? "kv-card__content" : undefined}
          style={padding === 10 ? undefined : { padding: insetsCss(padding) }}
        >
          {children}
        </div>
      </KVButton>
      {footer}
    </div>
  );
}
