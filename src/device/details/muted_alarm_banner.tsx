// Slot of the device page: the banner shown while muting rules exist for the device. The page
// shows it only then; `onRefresh` reloads the rules and the device after the rules list closed.
import type { ReactNode } from "react";

export function MutedAlarmBanner(_props: { readonly onRefresh: () => Promise<void> }): ReactNode {
  return <div data-testid="muted_alarm_banner" data-placeholder="true" />;
}
