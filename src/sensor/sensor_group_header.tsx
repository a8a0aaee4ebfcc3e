/*
 * Renders the heading of a sensor group, with the localized general title standing in when the
 * group's header is null or undefined; an empty header is shown as it is.
 */
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { SensorGroupVOV4 } from "../../rest_client/model/sensor_group_vo_v4.ts";
import { useS } from "../i18n/localization_provider.tsx";

export function SensorGroupHeader(props: { readonly group: SensorGroupVOV4 }): ReactNode {
  const s = useS();
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      data-testid="sensor_group_header"
      sx={{ px: 1.5, pt: 1.5, pb: 0.5, textAlign: "left" }}
    >
      {props.group.header ?? s.general}
    </Typography>
  );
}
