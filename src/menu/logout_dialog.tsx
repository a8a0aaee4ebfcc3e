// The side menu's logout confirmation; a tap beside it closes it like "Cancel".
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useRef } from "react";
import type { NavigatorStack } from "../common/navigation/navigator_stack.ts";
import { useRoute } from "../common/navigation/navigator_view.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { GeofencingStore } from "../store/geofencing_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { logOut } from "./logout.ts";

/**
 * Asks for confirmation in a modal dialog and starts the logout once the user agrees.
 * openLogoutDialog pushes the dialog as a route on the stack it is given, and the dialog finds
 * that route again through useRoute to close it on "Cancel" or when dismissed. The logout button
 * hands the session and both stores to logOut and does not close the route itself.
 */
export function LogoutDialog(): ReactNode {
  const s = useS();
  const route = useRoute();
  const session = useShellSession();
  const geofencingStore = useStoreInstance(GeofencingStore);
  const userStore = useStoreInstance(UserStore);
  const titleId = useId();
  // The host ends the run; a second press would only start the same logout again.
  const started = useRef(false);
  // Without a surrounding route there is nothing to close, and the call does nothing.
  const close = () => route?.close();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} data-testid="logout_dialog">
      <DialogTitle id={titleId} variant="titleMedium">
        {s.logout_title}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{s.logout_confirmation}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <FlatKVButton label={s.cancel} onPressed={close} testId="logout_dialog.cancel" />
        <FlatKVButton
          label={s.logout}
          testId="logout_dialog.logout"
          onPressed={() => {
            // A ref changes at once and needs no render, so the next press already reads true. It
            // lives as long as this dialog; one opened anew starts with false.
            if (started.current) return;
            started.current = true;
            // The handler does not wait for the logout, so a rejection has to be caught here or it
            // would go unhandled.
            logOut({ session, geofencingStore, userStore }).catch((error: unknown) =>
              session.loggerService.exception(error),
            );
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

/** Opens the logout confirmation above everything. */
export function openLogoutDialog(stack: NavigatorStack): Promise<unknown> {
  // Not opaque, unlike the menu pages, as the dialog covers only part of what lies beneath.
  return stack.push({ opaque: false, build: () => <LogoutDialog /> });
}
