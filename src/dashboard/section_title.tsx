// The heading of a section of the dashboard and of a group of the notification history.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function SectionTitle(props: {
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      data-testid={props.testId}
      sx={{ mt: 2, mb: 1, px: 0.5 }}
    >
      {props.children}
    </Typography>
  );
}
