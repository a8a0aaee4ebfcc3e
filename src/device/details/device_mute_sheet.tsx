// Slot of the device page's "Mute all alarms": the muting sheet for every alarm of the device,
// shown in a bottom sheet; the page reloads the rules and the device once the sheet has closed.
import type { ReactNode } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import { SectionPlaceholder } from "./section_placeholder.tsx";

export function DeviceMuteSheet(props: { readonly deviceId: string }): ReactNode {
  const s = useS();
  return (
    <div data-device-id={props.deviceId}>
      <SectionPlaceholder title={s.mute_all_alarms} testId="device_mute_sheet" />
    </div>
  );
}
