// The empty-list text: the no-data text for the "all" segment, the filtered text otherwise.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface NothingToShowMessageProps {
  readonly noDataText: string;
  readonly filteredText: string;
  readonly filterName?: string | null;
}

export function nothingToShowText(props: NothingToShowMessageProps): string {
  return props.filterName?.toUpperCase() === "ALL" ? props.noDataText : props.filteredText;
}

export function NothingToShowMessage(props: NothingToShowMessageProps): ReactNode {
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      data-testid="nothing_to_show_message"
      sx={{ px: "15px", py: "5px" }}
    >
      {nothingToShowText(props)}
    </Typography>
  );
}
