// Every active alarm of the device the device page shows, on a page of its own.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { KVScaffold } from "../../common/frame/kv_scaffold.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { useStore } from "../../store/store_provider.tsx";
import { CountedSectionTitle } from "./counted_section_title.tsx";
import { DeviceAlarmCards } from "./device_alarm_cards.tsx";

/**
 * Takes no device id: the page shows whatever device DeviceDetailStore holds, with an empty title
 * while there is none. The heading's count and the cards come from the same activeAlarms list, so
 * they agree.
 */
export function DeviceAlarms(): ReactNode {
  const s = useS();
  // Read without a selector, as the device, its alarms and the loading flag are all needed below.
  const state = useStore(DeviceDetailStore);
  return (
    <KVScaffold
      testId="device_alarms"
      appBar={{ title: state.device?.label ?? "" }}
      showDemoBanner
      body={
        <Box data-testid="device_alarms_key" sx={{ height: "100%", overflowY: "auto", py: 1 }}>
          <CountedSectionTitle title={s.active_alarms} count={state.activeAlarms.length} />
          <DeviceAlarmCards alarms={state.activeAlarms} loading={state.loading} />
          <Box sx={{ height: 16 }} />
        </Box>
      }
    />
  );
}
