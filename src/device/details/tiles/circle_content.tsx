// A ring tile: a disc with a band filled clockwise from 12 o'clock by the fraction, and a view in
// its centre.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { rem } from "../../../common/widgets/rem.ts";
import { type TileAnimation, useAnimationValue } from "./tile_animation.ts";

export const RUNTIME_WIDGET_KEY = "RUNTIME_WIDGET_KEY";

/**
 * The stroke is centred on this radius, so with a width of 12 the band runs from 25 to 37. That
 * leaves 2 units free to the outer disc of radius 39 and to the inner one of radius 23.
 */
const RING_RADIUS = 31;
const RING_WIDTH = 12;

/** The ring on an 80 × 80 canvas, centred at (40, 40). */
export function RuntimeProgressPainter(props: {
  readonly fraction: number;
  readonly color: string;
}): ReactNode {
  const theme = useTheme();
  const { surface, background } = theme.kv.scheme;
  const circumference = 2 * Math.PI * RING_RADIUS;
  // Kept within 0 to 1, so 1.3 draws a full ring and -0.2 an empty one. The dash is this share of
  // the circumference of about 194.8: 0.5 gives about 97.4. The gap after it is a whole
  // circumference long, so no second dash appears on the ring.
  const shown = Math.min(1, Math.max(0, props.fraction));
  return (
    <svg
      viewBox="0 0 80 80"
      style={{ width: rem(80), height: rem(80) }}
      data-testid={RUNTIME_WIDGET_KEY}
      data-fraction={shown}
      data-color={props.color}
      aria-hidden
    >
      <circle cx={40} cy={40} r={39} fill={theme.kv.scaffoldBackground} stroke={surface} />
      <circle cx={40} cy={40} r={23} fill={background} stroke={surface} />
      <circle
        cx={40}
        cy={40}
        r={RING_RADIUS}
        fill="none"
        stroke={props.color}
        strokeWidth={RING_WIDTH}
        strokeDasharray={`${shown * circumference} ${circumference}`}
        // From the top, clockwise.
        transform="rotate(-90 40 40)"
      />
    </svg>
  );
}

export function CircleContent(props: {
  readonly fraction: number;
  readonly center: ReactNode;
  readonly color: string;
  readonly animation: TileAnimation;
}): ReactNode {
  // The band grows with the animation while the colour is final from the first frame.
  const value = useAnimationValue(props.animation);
  // Shared by two boxes laid over each other, so the centre view lands on the middle of the ring.
  // The second box is drawn on top.
  const layer = {
    position: "absolute",
    inset: 0,
    width: rem(120),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  return (
    <Box sx={{ position: "relative", width: rem(120), height: "100%" }}>
      <Box sx={layer}>
        <RuntimeProgressPainter fraction={props.fraction * value} color={props.color} />
      </Box>
      <Box sx={{ ...layer, textAlign: "center" }}>{props.center}</Box>
    </Box>
  );
}
