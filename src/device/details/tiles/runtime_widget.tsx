// The runtime tile: the remaining capacity as a ring, the runtime in its centre.
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { UpsRuntimeWidgetVO } from "../../../../rest_client/model/ups_runtime_widget_vo.ts";
import { ReadableTime } from "../../../common/format/readable_time.tsx";
import { CircleContent } from "./circle_content.tsx";
import { useTileAnimation } from "./tile_animation.ts";
import { ringFraction, runtimeRingColor } from "./tile_geometry.ts";

/**
 * Missing data still draws a tile: without a capacity the ring is empty, and without a runtime the
 * centre shows the time for 0 ms. A charging UPS at 99 gets a ring filled to 0.99 in the `primary`
 * colour.
 */
export function RuntimeWidget(props: {
  readonly selected: boolean;
  readonly value: UpsRuntimeWidgetVO;
}): ReactNode {
  const theme = useTheme();
  // The animation object is passed on without reading its value here, so its frames do not redraw
  // this component and restart the fill.
  const animation = useTileAnimation(props.selected);
  const { value } = props;
  return (
    <CircleContent
      fraction={ringFraction(value.capacityRemaining)}
      color={runtimeRingColor(value.state, value.capacityRemaining, theme.kv.scheme)}
      animation={animation}
      center={
        <span style={{ color: theme.kv.scheme.onSecondary }}>
          <ReadableTime milliseconds={value.runtime ?? 0} variant="bodySmall" />
        </span>
      }
    />
  );
}
