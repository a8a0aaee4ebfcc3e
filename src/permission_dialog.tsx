// The explanation of a permission the module asks for, with the way to the app's settings.
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRoute } from "./common/navigation/navigator_view.tsx";
import { S } from "./generated/l10n.ts";
import { TrackingEvent } from "./log/tracking_event.ts";
import type { ShellSession } from "./shell/shell_session.tsx";
import { showPermissionDialogKey } from "./storage/local_preference_keys.ts";

/**
 * Closes itself through the route it was opened on, so it has no callback for the caller. Escape
 * and a click on the backdrop take the same path as the close button and store nothing, so the
 * preference changes only through the first button.
 */
export function PermissionDialog(props: {
  readonly title: string;
  readonly message: string;
  readonly session: ShellSession;
}): ReactNode {
  const route = useRoute();
  const { session } = props;
  const s = S.current;
  // Without a surrounding route this does nothing, and the dialog stays open.
  const close = () => route?.close();
  return (
    <Dialog open onClose={close} data-testid="permission_dialog">
      <DialogTitle variant="titleLarge">{props.title}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" sx={{ whiteSpace: "pre-line" }}>
          {props.message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="permission_dialog.do_not_show_again"
          onClick={async () => {
            // Stored as the text "false", not a boolean. The dialog closes only after the write
            // has finished; if it fails, the dialog stays open.
            await session.localPreferences.setString(showPermissionDialogKey, "false");
            close();
          }}
        >
          {s.do_not_show_again}
        </Button>
        <Button data-testid="permission_dialog.close" onClick={close}>
          {s.close_capitalized}
        </Button>
        <Button
          data-testid="permission_dialog.settings"
          onClick={async () => {
            // The event is tracked before the settings are opened, so it is recorded even if
            // opening them fails. In that case the close below is not reached.
            session.loggerService.trackEvent(TrackingEvent.locationSettingsAccessedFromPrompt);
            await session.permissionService.openAppSettings();
            close();
          }}
        >
          {s.navigate_to_app_settings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
