// One bullet of an unordered list, its text selectable.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/**
 * The icon sits in an aria-hidden span, so assistive technology reads only the text. The row
 * aligns to the top, which keeps the bullet beside the first line when the text wraps.
 */
export function UnorderedListItem(props: {
  readonly text: string;
  readonly bulletIcon: ReactNode;
}) {
  return (
    <li style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ paddingTop: 8, paddingRight: 2, display: "inline-flex" }} aria-hidden>
        {props.bulletIcon}
      </span>
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{ flex: 1, pt: "6px", userSelect: "text" }}
      >
        {props.text}
      </Typography>
    </li>
  );
}
