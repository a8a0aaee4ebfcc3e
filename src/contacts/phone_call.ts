// Calling a person from a contacts list: the usage event, then the dialler with the first number.

import { telephoneUri } from "../common/format/telephone_link.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";

/** Calls `phoneNumber` and records `event`; a number with nothing to dial does neither. */
export function usePhoneCall(): (phoneNumber: string | null, event: TrackingEvent) => void {
  const session = useShellSession();
  return (phoneNumber, event) => {
    const uri = telephoneUri(phoneNumber);
    if (uri === null) return;
    session.loggerService.trackEvent(event);
    session.urlLauncherHelper
      .launch(uri)
      .catch((error: unknown) => session.loggerService.exception(error));
  };
}
