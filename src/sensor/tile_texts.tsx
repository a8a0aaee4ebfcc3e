// The title and value line of a 120-wide summary tile: the title in a band of two lines, the value
// line below from 80 down.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { MeasurementVOV4 } from "../../rest_client/model/measurement_vo_v4.ts";
import { rem } from "../common/widgets/rem.ts";
import { SensorValue } from "./sensor_value.tsx";

export function TileTexts(props: {
  readonly title: string;
  /** Where the title's band starts, in px at the root's 16 px. */
  readonly titleTop: number;
  readonly currentValue: MeasurementVOV4 | null | undefined;
}): ReactNode {
  return (
    <>
      <Box
        sx={{
          position: "absolute",
          top: rem(props.titleTop),
          left: 5,
          right: 5,
          height: rem(50),
          display: "flex",
        }}
      >
        <Typography
          variant="bodySmall"
          component="span"
          sx={{
            m: "auto",
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ position: "absolute", top: rem(80), left: 10, right: 10, textAlign: "center" }}>
        <SensorValue currentValue={props.currentValue} />
      </Box>
    </>
  );
}
