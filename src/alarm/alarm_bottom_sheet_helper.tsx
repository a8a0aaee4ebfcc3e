// Opens the alarm action sheet; the tab bar is hidden for exactly as long as it is open.
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { BottomSheetHelper } from "../common/navigation/bottom_sheet_helper.tsx";
import { MainStore } from "../store/main_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { AlarmBottomSheetActionItems } from "./alarm_bottom_sheet_action_items.tsx";
import { alarmTitle } from "./alarm_severity.ts";

const sheets = new BottomSheetHelper();

/** Shows the sheet for `alarm`; resolves when it has closed, however it was closed. */
export async function showAlarmBottomSheet(
  mainStore: MainStore,
  alarm: AlarmVOV4,
  onDevicePage: boolean,
): Promise<void> {
  // The flag flips: the two calls pair up on every way out, dragging and failures included.
  mainStore.toggleNavbar();
  try {
    await sheets.showBottomSheet(
      <AlarmBottomSheetActionItems alarm={alarm} onDevicePage={onDevicePage} />,
      // As tall as its entries.
      { label: alarmTitle(alarm) },
    );
  } finally {
    mainStore.toggleNavbar();
  }
}

/** The opener for a screen's alarms, as the card and the alarm details use it. */
export function useAlarmBottomSheet(): (alarm: AlarmVOV4, onDevicePage: boolean) => Promise<void> {
  const mainStore = useStoreInstance(MainStore);
  return (alarm, onDevicePage) => showAlarmBottomSheet(mainStore, alarm, onDevicePage);
}
