// Marks a section of the device page that is not built yet: its title only, so the page's layout
// and the way to the section can be seen and tested before the section itself exists.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function SectionPlaceholder(props: {
  readonly title: string;
  readonly testId: string;
}): ReactNode {
  return (
    <Typography
      variant="titleSmall"
      component="p"
      data-testid={props.testId}
      data-placeholder="true"
      sx={{ px: 2, py: 1.5 }}
    >
      {props.title}
    </Typography>
  );
}
