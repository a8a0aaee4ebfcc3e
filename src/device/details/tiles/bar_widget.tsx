// The phase-balance and banks tile: bars side by side, scaled to the highest, growing in.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { Pair } from "../../../common/format/pair.ts";
import { rem } from "../../../common/widgets/rem.ts";
import { type TileAnimation, useAnimationValue, useTileAnimation } from "./tile_animation.ts";
import { barGeometry } from "./tile_geometry.ts";

/**
 * Prefix of each bar's test id; the label follows after an underscore, as in
 * BAR_WIDGET_BAR_KEY_B1.
 */
export const BAR_WIDGET_BAR_KEY = "BAR_WIDGET_BAR_KEY";

/**
 * Draws each bar as a filled part that grows, standing on a label strip of the same colour, so a
 * bar with the value 0 still shows its label.
 */
function Bars(props: {
  readonly bars: readonly Pair<string, number>[];
  readonly animation: TileAnimation;
}): ReactNode {
  const theme = useTheme();
  const value = useAnimationValue(props.animation);
  // The geometry needs the whole list at once, since each height depends on the highest value.
  // Values of 10, 20, 30 and 40 give heights of 16, 32, 48 and 64 and a width of 22.5. The heights
  // come back in the order of the bars and are looked up by index; the animation value scales them
  // but not the width, so at 0.5 the highest bar stands at 32.
  const { width, heights } = barGeometry(
    props.bars.map((bar) => ({ label: bar.first, value: bar.second })),
  );
  return (
    <Box
      sx={{
        width: rem(120),
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      {props.bars.map((bar, index) => (
        <Box
          // Labels may repeat; a bar's place is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          sx={{
            height: rem(90),
            // Under a two-line title the box takes the height that is left.
            maxHeight: "100%",
            boxSizing: "border-box",
            mr: "4px",
            bgcolor: theme.kv.scaffoldBackground,
            border: `1px solid ${theme.kv.scheme.surface}`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            overflow: "hidden",
          }}
        >
          <Box
            data-testid={`${BAR_WIDGET_BAR_KEY}_${bar.first}`}
            sx={{
              width: rem(width),
              height: rem((heights[index] ?? 0) * value),
              bgcolor: "primary.main",
            }}
          />
          <Box sx={{ width: rem(width), bgcolor: "primary.main", textAlign: "center" }}>
            <Typography variant="bodySmall" component="span" sx={{ color: "#FFFFFF" }}>
              {bar.first}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export function BarWidget(props: {
  readonly selected: boolean;
  readonly bars: readonly Pair<string, number>[];
}): ReactNode {
  // The selection reaches the bars through the animation alone; Bars itself does not know whether
  // its tile is selected.
  const animation = useTileAnimation(props.selected);
  return <Bars bars={props.bars} animation={animation} />;
}
