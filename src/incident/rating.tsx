// The score control of the ticket rating: the chosen score in large type above a slider from 1
// to 10. The number shows only once a score is chosen.
import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { rem } from "../common/widgets/rem.ts";

export function Rating(props: {
  /** The score to start from; 0 for none. */
  readonly rating: number;
  readonly onChanged: (rating: number) => void;
  readonly ariaLabelledBy?: string;
}): ReactNode {
  const theme = useTheme();
  const [value, setValue] = useState(props.rating);
  const [touched, setTouched] = useState(false);
  const shown = touched || props.rating !== 0;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 1 }}>
      <Typography
        component="p"
        data-testid="rating.value"
        aria-live="polite"
        sx={{ fontSize: rem(36), lineHeight: 1.2, visibility: shown ? "visible" : "hidden" }}
      >
        {Math.trunc(value)}
      </Typography>
      <Slider
        min={1}
        max={10}
        step={1}
        value={value > 0 ? value : 1}
        onChange={(_event, next) => {
          const score = Array.isArray(next) ? (next[0] ?? 1) : next;
          setTouched(true);
          setValue(score);
          props.onChanged(score);
        }}
        slotProps={{ input: { "aria-labelledby": props.ariaLabelledBy } }}
        data-testid="rating.slider"
        sx={{ "& .MuiSlider-rail": { bgcolor: alpha(theme.kv.scheme.secondary, 0.2), opacity: 1 } }}
      />
    </Box>
  );
}
