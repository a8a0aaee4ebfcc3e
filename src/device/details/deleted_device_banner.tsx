// The strip above the device page's list while the device is deleted (or its UPS registration was
// removed on this phone).
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { rem } from "../../common/widgets/rem.ts";
import { useS } from "../../i18n/localization_provider.tsx";

export function DeletedDeviceBanner(): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="device_details.deleted_banner"
      role="status"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 1.5,
        width: "100%",
        bgcolor: "#42A5F5",
        color: "#FFFFFF",
      }}
    >
      <Delete sx={{ color: "#FFFFFF" }} />
      <Typography component="span" sx={{ fontSize: rem(16), color: "#FFFFFF" }}>
        {s.device_deleted_message}
      </Typography>
    </Box>
  );
}
