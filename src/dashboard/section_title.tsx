// The heading of a section of the dashboard and of a group of the notification history.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import "./dashboard.css";

export function SectionTitle(props: {
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      data-testid={props.testId}
      className="kv-section-title"
    >
      {props.children}
    </Typography>
  );
}
