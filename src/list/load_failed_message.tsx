// What a list or page shows in place of its empty-list sentence when its read failed: the
// could-not-load text and a button to try again (also where a pull would, since a keyboard cannot
// pull). A failure must never read as "nothing there".
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export interface LoadFailedMessageProps {
  /** Shows a retry button. */
  readonly onRetry?: () => void;
  readonly testId?: string;
}

const messageStyle = { padding: "5px 15px" } as const;
const retryStyle = { paddingTop: "10px" } as const;

export function LoadFailedMessage({
  onRetry,
  testId = "load_failed_message",
}: LoadFailedMessageProps): ReactNode {
  const s = useS();
  return (
    <div data-testid={testId} style={messageStyle}>
      <Typography variant="bodyMedium" component="p">
        {s.unable_to_load_data}
      </Typography>
      {onRetry && (
        <div style={retryStyle}>
          <FlatKVButton label={s.retry} onPressed={onRetry} testId={`${testId}.retry`} />
        </div>
      )}
    </div>
  );
}
