// A class per look for styles that follow the theme: list rows draw hundreds of such elements while
// they scroll, and the same declarations inline cost each element its own style processing.
import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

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

// One rule per look and key, written the first time an element of theirs is drawn.
let sheet: HTMLStyleElement | null = null;
let classes = new WeakMap<Theme, Map<string, string>>();
let written = 0;

/** The class of `key`'s style in `theme`; `style` is read only the first time. */
export function themeClass(theme: Theme, key: string, style: (theme: Theme) => CSSProperties) {
  if (!sheet?.isConnected) {
    sheet = document.createElement("style");
    sheet.dataset.kvTheme = "";
    document.head.append(sheet);
    classes = new WeakMap();
  }
  let byKey = classes.get(theme);
  if (!byKey) {
    byKey = new Map();
    classes.set(theme, byKey);
  }
  let name = byKey.get(key);
  if (name === undefined) {
    name = `kv-theme-${written++}`;
    sheet.append(`.${name}{${declarations(style(theme))}}\n`);
    byKey.set(key, name);
  }
  return name;
}
