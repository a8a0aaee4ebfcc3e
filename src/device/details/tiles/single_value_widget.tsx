// A tile of one value: its image, title and value line.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { MeasurementVOV4 } from "../../../../rest_client/model/measurement_vo_v4.ts";
import { rem } from "../../../common/widgets/rem.ts";
import { TileTexts } from "../../../sensor/tile_texts.tsx";

/**
 * Takes no `selected` flag, unlike the ring tiles, because nothing here is animated. The image is
 * positioned absolutely, so its size does not push the texts; the title's place is set by
 * `titleTop` alone.
 */
export function SingleValueWidget(props: {
  readonly image: ReactNode;
  readonly title: string;
  readonly value: MeasurementVOV4;
}): ReactNode {
  return (
    <Box sx={{ position: "relative", width: rem(120), height: "100%" }}>
      <Box sx={{ position: "absolute", left: 6, top: 2, display: "flex" }}>{props.image}</Box>
      <TileTexts title={props.title} titleTop={20} currentValue={props.value} />
    </Box>
  );
}
