// One section of the alarm details: a title (with a control beside it), a line of selectable
// text and/or a view, or a placeholder while the details load.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";

export interface AlarmDetailSectionProps {
  /** Without it the section has no heading. */
  readonly title?: string;
  readonly loading: boolean;
  readonly control?: ReactNode;
  /** No line is drawn for an empty text. */
  readonly description?: string;
  readonly icon?: ReactNode;
  readonly children?: ReactNode;
  readonly testId: string;
}

export function AlarmDetailSection(props: AlarmDetailSectionProps): ReactNode {
  const { description } = props;
  return (
    <LoadingWidget
      width={250}
      height={50}
      loading={props.loading}
      builder={() => (
        <Box component="section" data-testid={props.testId} sx={{ py: 1 }}>
          {props.title ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography variant="titleSmall" component="h2">
                {props.title}
              </Typography>
              {props.control}
            </Box>
          ) : null}
          {description ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, pt: 0.5 }}>
              {props.icon}
              <Typography
                variant="bodyMedium"
                component="p"
                data-testid={`${props.testId}.description`}
                sx={{ userSelect: "text", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
              >
                {description}
              </Typography>
            </Box>
          ) : null}
          {props.children}
        </Box>
      )}
    />
  );
}
