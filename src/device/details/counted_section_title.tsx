// A section title of the device page with its entry count, e.g. "Active alarms (7)".
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function CountedSectionTitle(props: {
  readonly title: string;
  readonly count: number;
}): ReactNode {
  return (
    <Typography
      variant="titleMedium"
      component="h2"
      data-testid="device_details_active_alarms_header_key"
      sx={{ px: 1.5, pt: 2, pb: 1 }}
    >
      {`${props.title} (${props.count})`}
    </Typography>
  );
}
