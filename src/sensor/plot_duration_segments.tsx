// The three spans of a plot as one segmented control, each labelled by its `PlotDurationText`.
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { segmentButtonSx } from "../list/overview.tsx";
import { PlotDuration, plotDurations } from "../store/plot_duration.ts";

export function plotDurationLabel(s: S, duration: PlotDuration): string {
  switch (duration) {
    case PlotDuration.one_hour:
      return s.one_hour;
    case PlotDuration.twentyFour_hours:
      return s.twenty_four_hours;
    default:
      return s.eight_days;
  }
}

/** A segment's label: centred, white when selected. */
export function PlotDurationText(props: {
  readonly text: string;
  readonly selected: boolean;
}): ReactNode {
  return (
    <Typography
      variant="titleSmall"
      component="span"
      sx={{ textAlign: "center", color: props.selected ? "#FFFFFF" : "inherit" }}
    >
      {props.text}
    </Typography>
  );
}

export function PlotDurationSegments(props: {
  readonly selected: PlotDuration;
  readonly onChanged: (duration: PlotDuration) => void;
  readonly testId: string;
}): ReactNode {
  const s = useS();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={props.selected}
      // A tap on the chosen span loads it again (after a failed load, say); it arrives as null.
      onChange={(_event, value: PlotDuration | null) => props.onChanged(value ?? props.selected)}
      data-testid={props.testId}
    >
      {plotDurations.map((duration) => (
        <ToggleButton
          key={duration}
          value={duration}
          data-testid={`${props.testId}.${duration}`}
          sx={segmentButtonSx}
        >
          <PlotDurationText
            text={plotDurationLabel(s, duration)}
            selected={duration === props.selected}
          />
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
