/*
 * Draws a centred error message with a retry and a logout button, filling at least the height of
 * the window. It keeps no state of its own: clicks go to the parent's callbacks, and the parent
 * reports a running attempt back through `retrying`.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useS } from "../i18n/localization_provider.tsx";

export interface StartupErrorScreenProps {
  /**
   * While true, the retry button is disabled so that a second click can't start another attempt;
   * logout stays available.
   */
  readonly retrying: boolean;
  /**
   * Passed straight to the button, so the function given here is called with the click event as
   * its argument.
   */
  readonly onRetry: () => void;
  readonly onLogout: () => void;
}

/** Shown instead of the splash when start-up could not get the user's info or preferences. */
export function StartupErrorScreen({ retrying, onRetry, onLogout }: StartupErrorScreenProps) {
  const s = useS();
  return (
    <Box
      data-testid="startup.error"
      role="alert"
      sx={{ minHeight: "100vh", display: "grid", placeItems: "center", p: 3 }}
    >
      <Stack spacing={3} sx={{ maxWidth: 360, textAlign: "center", alignItems: "center" }}>
        <Typography variant="body1">{s.something_went_wrong_error}</Typography>
        <Stack direction="row" spacing={2}>
          <Button
            variant="contained"
            data-testid="startup.error.retry"
            disabled={retrying}
            onClick={onRetry}
          >
            {s.retry}
          </Button>
          <Button variant="outlined" data-testid="startup.error.logout" onClick={onLogout}>
            {s.logout}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
