// The banner of a newly registered UPS that has not reported its sensors yet; the sensor list and
// the summary tiles show it while the device page's sync poll runs.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { useStore } from "../store/store_provider.tsx";

export function MissingRavelonData(): ReactNode {
  const s = useS();
  const syncing = useStore(DeviceDetailStore, (d) => d.showTriolinkSyncBannerInProgress);
  if (!syncing) return null;
  return (
    <Box
      data-testid="missing_ravelon_data"
      role="status"
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 2, p: 2 }}
    >
      <CircleSpinner />
      <Box sx={{ width: "70%", overflow: "hidden" }}>
        <Typography variant="titleMedium" component="p">
          {s.sync_with_ravelon}
        </Typography>
        <Typography variant="bodyMedium" component="p">
          {s.it_may_take_a_up_to_five_minutes}
        </Typography>
      </Box>
    </Box>
  );
}
