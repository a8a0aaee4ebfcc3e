// The coloured layer under a list row while it is swiped away: a white icon, centred in a box
// 150 px wide at the row's start or end, with an optional white text under it.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function DismissBackground(props: {
  /** True: the icon stands at the start edge; false: at the end edge. */
  readonly atStart: boolean;
  readonly color: string;
  /** Drawn white; sized by `iconSize` through the font size. */
  readonly icon: (size: number) => ReactNode;
  readonly iconSize?: number;
  readonly text?: string;
}): ReactNode {
  const { atStart, color, icon, iconSize = 60, text = "" } = props;
  return (
    <Box
      sx={{
        width: "100%",
        height: "100%",
        bgcolor: color,
        display: "flex",
        justifyContent: atStart ? "flex-start" : "flex-end",
        alignItems: "center",
      }}
    >
      <Box
        sx={{
          width: 150,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          color: "#fff",
        }}
      >
        {icon(iconSize)}
        {text ? (
          <Typography variant="bodyMedium" sx={{ color: "#fff" }}>
            {text}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
