// One row of the properties card's tables: a label cell and a value cell side by side, both
// centred vertically, the label taking its share of the width.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { FadingText } from "../../common/widgets/fading_text.tsx";

export function PropertyLabel(props: {
  readonly text: string;
  /** Stays on one line, fading out at the end where it is too long; else it wraps. */
  readonly fade?: boolean;
}): ReactNode {
  if (props.fade) {
    return (
      <FadingText variant="titleMedium" component="span" title={props.text}>
        {props.text}
      </FadingText>
    );
  }
  // A label that does not fit its column takes a second line rather than losing its end.
  return (
    <Typography
      variant="titleMedium"
      component="span"
      sx={{ display: "block", overflowWrap: "break-word" }}
    >
      {props.text}
    </Typography>
  );
}

export function PropertyRow(props: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /** The label column's share of the width, in per cent. */
  readonly labelShare: number;
  readonly align?: "left" | "right";
  readonly testId?: string;
}): ReactNode {
  const { labelShare, align = "left" } = props;
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: "grid",
        gridTemplateColumns: `minmax(0, ${labelShare}fr) minmax(0, ${100 - labelShare}fr)`,
        alignItems: "center",
        minHeight: 32,
        columnGap: 1,
      }}
    >
      <Box sx={{ minWidth: 0 }}>{props.label}</Box>
      <Box
        sx={{
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: align === "right" ? "flex-end" : "flex-start",
        }}
      >
        {props.value}
      </Box>
    </Box>
  );
}
