// One fact of the incident panel: its label in a fixed column and the value beside it, or a
// placeholder of the value's width while the incident loads.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";

export function IncidentDetailsSpecs(props: {
  readonly label: string;
  readonly value: string | null | undefined;
  readonly placeholderWidth: number;
  readonly loading: boolean;
  /** Drawn in place of the value text. */
  readonly valueView?: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <Box data-testid={props.testId} sx={{ display: "flex", alignItems: "flex-start", py: 0.5 }}>
      <Typography variant="bodyMedium" component="span" sx={{ width: 120, flexShrink: 0 }}>
        {props.label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LoadingWidget
          width={props.placeholderWidth}
          height={16}
          loading={props.loading}
          builder={() =>
            props.valueView ?? (
              <Typography
                variant="bodyMedium"
                component="span"
                data-testid={props.testId ? `${props.testId}.value` : undefined}
                sx={{
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                }}
              >
                {props.value ?? ""}
              </Typography>
            )
          }
        />
      </Box>
    </Box>
  );
}
