// The start page's end drawer for end users: the on-duty switch at the top, then whom to call. It
// shows only a spinner while the colleagues load; a pull on the list loads them again. A failed load
// says so above the colleagues held, and no group claims to be empty.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { PullToRefresh } from "../common/widgets/pull_to_refresh.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { Feature } from "../store/feature.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { ContactsView, TessarineSupportContact } from "./contacts_view.tsx";
import { OnDutyToggle } from "./on_duty_toggle.tsx";

/**
 * The caller owns whether the drawer is open: `open` is passed straight on, and a wish to close
 * only goes back through `onClose`. What is drawn follows from three fields of UserStore. Loading
 * replaces everything, the on-duty switch included; otherwise the failure flag and the size of the
 * colleagues map choose between the message, the lists, or both.
 */
export function ContactsDrawer(props: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const userStore = useStoreInstance(UserStore);
  const permissions = useStoreInstance(PermissionStore);
  const loading = useStore(UserStore, (state) => state.contactsLoading);
  const colleaguesMap = useStore(UserStore, (state) => state.colleaguesMap);
  const failed = useStore(UserStore, (state) => state.contactsError);
  const showServiceCentre = permissions.hasRights(Feature.showTessarineVDContact);
  // Shared by the pull and the retry button. The catch turns a failed load into a log entry, so
  // neither of them has to handle a rejection; the user learns of the failure from
  // `contactsError`, which is read separately above.
  const refresh = () =>
    userStore
      .fetchColleagues({ translation: s.assign_you })
      .catch((error: unknown) => session.loggerService.exception(error));
  // A failure with an empty map must not reach ContactsView, because that would give each group an
  // empty list and so its empty sentence. A failure with, say, two colleagues held draws the
  // message and then the usual lists. The right to see the service centre is therefore applied in
  // two places: here when it stands alone, and inside ContactsView otherwise.
  return (
    <Drawer
      anchor="right"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          elevation: 0,
          role: "dialog",
          "aria-modal": true,
          "aria-label": s.colleagues_contacts_title,
          sx: {
            width: "80%",
            bgcolor: "background.default",
            backgroundImage: "none",
            pt: "env(safe-area-inset-top)",
            pb: "env(safe-area-inset-bottom)",
          },
        },
      }}
    >
      <Box
        data-testid="contactsKey"
        sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}
      >
        {loading ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircleSpinner />
          </Box>
        ) : (
          <>
            <OnDutyToggle />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh testId="contacts.refresh" onRefresh={refresh}>
                {failed ? (
                  <LoadFailedMessage onRetry={() => void refresh()} testId="contacts.load_failed" />
                ) : null}
                {failed && colleaguesMap.size === 0 ? (
                  // No group may say it is empty; the service centre needs no read.
                  showServiceCentre ? (
                    <TessarineSupportContact />
                  ) : null
                ) : (
                  <ContactsView
                    colleaguesMap={colleaguesMap}
                    showServiceCentre={showServiceCentre}
                  />
                )}
              </PullToRefresh>
            </Box>
          </>
        )}
      </Box>
    </Drawer>
  );
}
