// The yellow strip on top of the device page's list while the back end reports the device as not
// online: its data is old.
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { rem } from "../../common/widgets/rem.ts";
import { useS } from "../../i18n/localization_provider.tsx";

export function StaleDataStrip(): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="device_details.stale_strip"
      role="status"
      sx={{
        height: 50,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        bgcolor: "#FFD100",
        color: "#000000",
      }}
    >
      <CloudOffOutlined sx={{ fontSize: 16, color: "#000000" }} />
      <Box>
        <Typography component="p" sx={{ fontSize: rem(12), fontWeight: 700, color: "#000000" }}>
          {s.outdatet_data}
        </Typography>
        <Typography component="p" sx={{ fontSize: rem(12), color: "#000000" }}>
          {s.is_it_connected_properly}
        </Typography>
      </Box>
    </Box>
  );
}
