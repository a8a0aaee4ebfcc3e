// Text in one of the theme's text styles as a plain element with a fixed class: list rows draw
// hundreds of these while they scroll, and a styled Typography (or the same style inline on each)
// costs each its own style processing.
import type { Theme, TypographyVariant } from "@mui/material/styles";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ElementType, ReactNode } from "react";
import { type KVTextThemeName, THEME_CHANGE_MS } from "../../kv_theme.ts";
import { themeClass } from "./theme_class.ts";
import "./kv_widgets.css";

export type KVTextVariant = KVTextThemeName | TypographyVariant;

/** The text style of a variant as Typography draws it (no margin, the colour fading with the look). */
export function textStyle(theme: Theme, variant: KVTextVariant): CSSProperties {
  return {
    margin: 0,
    ...(theme.typography[variant] as CSSProperties),
    transition: `color ${THEME_CHANGE_MS}ms ease`,
  };
}

export function KVText(props: {
  readonly variant: KVTextVariant;
  /** The element; a span when not given. */
  readonly component?: ElementType;
  /** One line, ending in an ellipsis when it overflows. */
  readonly noWrap?: boolean;
  readonly style?: CSSProperties;
  /** Layout from a stylesheet. */
  readonly className?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const Element = props.component ?? "span";
  const name = themeClass(theme, `text.${props.variant}`, (t) => textStyle(t, props.variant));
  return (
    <Element
      data-testid={props.testId}
      className={[name, props.noWrap ? "kv-text--no-wrap" : "", props.className ?? ""]
        .filter((part) => part !== "")
        .join(" ")}
      style={props.style}
    >
      {props.children}
    </Element>
  );
}
