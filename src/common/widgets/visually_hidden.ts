// For a text that names a control or a region for assistive technology without being drawn (also
// the class "kv-visually-hidden" of kv_widgets.css, for elements drawn in every row of long lists).
import type { CSSProperties } from "react";

export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
  border: 0,
};
