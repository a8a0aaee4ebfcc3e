// Shown instead of the no-permissions screen when the rights could not be read at all: a failed
// read is no word that the user holds none.
import { type ReactNode, useState } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { GlobalStatePage } from "./global_state_page.tsx";

export function FirstReadFailed(props: { readonly onRetry: () => Promise<void> }): ReactNode {
  const s = useS();
  const [retrying, setRetrying] = useState(false);
  return (
    <GlobalStatePage title={s.error} testId="first_read_failed">
      <LoadFailedMessage
        testId="first_read_failed.message"
        onRetry={() => {
          // One retry at a time; a second tap while it runs reads nothing twice.
          if (retrying) return;
          setRetrying(true);
          void props.onRetry().finally(() => setRetrying(false));
        }}
      />
    </GlobalStatePage>
  );
}
