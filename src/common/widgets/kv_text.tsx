// Text in one of the theme's text styles as a plain element with the style inline: list rows draw
// hundreds of these while they scroll, and a styled Typography costs each its own style processing.
import type { Theme, TypographyVariant } from "@mui/material/styles";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ElementType, ReactNode } from "react";
import { type KVTextThemeName, THEME_CHANGE_MS } from "../../kv_theme.ts";

export type KVTextVariant = KVTextThemeName | TypographyVariant;

const noWrap: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

const styles = new WeakMap<Theme, Map<KVTextVariant, CSSProperties>>();

/** The text style of a variant as Typography draws it (no margin, the colour fading with the look). */
export function textStyle(theme: Theme, variant: KVTextVariant): CSSProperties {
  let byVariant = styles.get(theme);
  if (!byVariant) {
    byVariant = new Map();
    styles.set(theme, byVariant);
  }
  let style = byVariant.get(variant);
  if (!style) {
    style = {
      margin: 0,
      ...(theme.typography[variant] as CSSProperties),
      transition: `color ${THEME_CHANGE_MS}ms ease`,
    };
    byVariant.set(variant, style);
  }
  return style;
}

export function KVText(props: {
  readonly variant: KVTextVariant;
  /** The element; a span when not given. */
  readonly component?: ElementType;
  /** One line, ending in an ellipsis when it overflows. */
  readonly noWrap?: boolean;
  readonly style?: CSSProperties;
  /** Layout from a stylesheet; the text style is inline, so a rule cannot change its properties. */
  readonly className?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const Element = props.component ?? "span";
  return (
    <Element
      data-testid={props.testId}
      className={props.className}
      style={{
        ...textStyle(theme, props.variant),
        ...(props.noWrap ? noWrap : undefined),
        ...props.style,
      }}
    >
      {props.children}
    </Element>
  );
}
