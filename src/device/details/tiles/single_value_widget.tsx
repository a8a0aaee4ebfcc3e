// A tile of one value: its image, title and value line.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { MeasurementVOV4 } from "../../../../rest_client/model/measurement_vo_v4.ts";
import { SensorValue } from "../../../sensor/sensor_value.tsx";

export function SingleValueWidget(props: {
  readonly image: ReactNode;
  readonly title: string;
  readonly value: MeasurementVOV4;
}): ReactNode {
  return (
    <Box sx={{ position: "relative", width: 120, height: "100%" }}>
      <Box sx={{ position: "absolute", left: 6, top: 2, display: "flex" }}>{props.image}</Box>
      <Box sx={{ position: "absolute", top: 20, left: 5, right: 5, height: 50, display: "flex" }}>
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
      <Box sx={{ position: "absolute", top: 80, left: 10, right: 10, textAlign: "center" }}>
        <SensorValue currentValue={props.value} />
      </Box>
    </Box>
  );
}
