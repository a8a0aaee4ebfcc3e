// Stands in for the sync banner of a newly registered UPS until the registration screens land:
// the banner's title only.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";

export function MissingRavelonData(): ReactNode {
  const s = useS();
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      data-testid="missing_ravelon_data"
      data-placeholder="true"
      sx={{ p: 2, textAlign: "center" }}
    >
      {s.sync_with_ravelon}
    </Typography>
  );
}
