// Text in one of the theme's text styles as a plain element with a fixed class: list rows draw
// hundreds of these while they scroll, and a styled Typography (or the same style inline on each)
// costs each its own style processing.
import type { Theme, TypographyVariant } from "@mui/material/styles";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ElementType, ReactNode } from "react";
import { type KVTextThemeName, THEME_CHANGE_MS } from "../../kv_theme.ts";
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

// Numbers in these are plain numbers in CSS; any other number is in pixels (as React writes them).
const unitless = new Set(["fontWeight", "lineHeight", "opacity", "zIndex", "flex"]);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === "string" || typeof value === "number")
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === "number" && !unitless.has(name) ? `${value}px` : value;
      return `${property}:${text};`;
    })
    .join("");
}

// One rule per look and variant, written the first time a text of theirs is drawn.
let sheet: HTMLStyleElement | null = null;
let classes = new WeakMap<Theme, Map<KVTextVariant, string>>();
let written = 0;

function textClass(theme: Theme, variant: KVTextVariant): string {
  if (!sheet?.isConnected) {
    sheet = document.createElement("style");
    sheet.dataset.kvText = "";
    document.head.append(sheet);
    classes = new WeakMap();
  }
  let byVariant = classes.get(theme);
  if (!byVariant) {
    byVariant = new Map();
    classes.set(theme, byVariant);
  }
  let name = byVariant.get(variant);
  if (name === undefined) {
    name = `kv-text-${written++}`;
    sheet.append(`.${name}{${declarations(textStyle(theme, variant))}}\n`);
    byVariant.set(variant, name);
  }
  return name;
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
  const name = textClass(theme, props.variant);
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
