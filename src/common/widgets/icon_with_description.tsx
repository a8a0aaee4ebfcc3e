// A small badge: an image and a short text beside it.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function IconWithDescription(props: {
  readonly description: string;
  readonly image: ReactNode;
}) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center" }}>
      {props.image}
      <span style={{ width: 2 }} />
      <Typography variant="bodySmall" component="span">
        {props.description}
      </Typography>
    </span>
  );
}
