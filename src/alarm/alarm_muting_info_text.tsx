// A section title of the muting sheet.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function AlarmMutingInfoText(props: {
  readonly text: string;
  /** Lets a group of controls name itself after its title. */
  readonly id?: string;
}): ReactNode {
  return (
    <Typography
      id={props.id}
      variant="titleSmall"
      component="h3"
      sx={{ textAlign: "left", pt: 2, pb: 1 }}
    >
      {props.text}
    </Typography>
  );
}
