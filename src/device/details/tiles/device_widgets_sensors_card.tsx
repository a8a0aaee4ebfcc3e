// The device page's card of summary tiles: the hint and the strip, the sync banner while a newly
// registered UPS waits for its sensors, and the tip to choose favourites while there is no tile.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { KVGenericCard } from "../../../common/widgets/kv_generic_card.tsx";
import { rem } from "../../../common/widgets/rem.ts";
import { DeviceDetailStore } from "../../../store/device_detail_store.ts";
import { useStore } from "../../../store/store_provider.tsx";
import { MissingRavelonData } from "../../missing_ravelon_data.tsx";
import { ChooseFavSensorTextWidget } from "./choose_fav_sensor_text_widget.tsx";
import { DeviceDetailsWidgetsContainer } from "./device_details_widgets_container.tsx";
import { ShowPlotInfoText } from "./show_plot_info_text.tsx";

/**
 * While a sync is in progress, the banner takes the place of both hint and strip. Otherwise the
 * strip is mounted even when it is loading or has no tiles, and the hint needs a loaded, non-empty
 * list. The tip lies outside the card as an absolute overlay at its top, so it takes no height of
 * its own.
 */
export function DeviceWidgetsSensorsCard(): ReactNode {
  const state = useStore(DeviceDetailStore);
  const syncing = state.showTriolinkSyncBannerInProgress;
  // True for an empty list whether or not loading has finished. The 15px top padding follows this
  // flag without waiting for `loading`, while the tip does wait, so the card does not move down
  // when the tip appears.
  const empty = state.widgetsList.length === 0;
  return (
    <Box data-testid="device_widgets_sensors_card" sx={{ position: "relative" }}>
      <Box sx={{ pt: empty && !syncing ? "15px" : 0 }}>
        <KVGenericCard disableHighlight>
          <Box
            sx={{
              height: rem(140),
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-between",
            }}
          >
            {syncing ? (
              <MissingRavelonData />
            ) : (
              <>
                <ShowPlotInfoText shown={!state.loading && !empty} />
                <DeviceDetailsWidgetsContainer state={state} />
              </>
            )}
          </Box>
        </KVGenericCard>
      </Box>
      {!state.loading && empty && !syncing ? (
        <Box sx={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <ChooseFavSensorTextWidget />
        </Box>
      ) : null}
    </Box>
  );
}
