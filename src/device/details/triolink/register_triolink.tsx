// Step 1 of the UPS registration: where the keys are, and the way to the scanner. Each how-to
// screen starts a new pass (the store is cleared) and makes sure the camera may be used.
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";
import { DialogHandler } from "../../../common/navigation/dialog_handler.tsx";
import { useModuleNavigator, useRoute } from "../../../common/navigation/navigator_view.tsx";
import { S } from "../../../generated/l10n.ts";
import { useS } from "../../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import type { PermissionStatus } from "../../../platform/permission_service.ts";
import { type ShellSession, useShellSession } from "../../../shell/shell_session.tsx";
import { useStoreInstance } from "../../../store/store_provider.tsx";
import { TriolinkStore } from "../../../store/triolink_store.ts";
import { RavelonPicture } from "./ravelon_picture.tsx";
import { ScanTriolink } from "./scan_triolink.tsx";
import { TriolinkStepPage } from "./triolink_step_page.tsx";

const usable = (status: PermissionStatus) => status === "granted" || status === "limited";

/**
 * Asks for the camera when it is not allowed yet; when it stays refused, explains that, with the
 * way to the phone's settings. `isOpen` tells whether the screen is still there to explain.
 */
export async function checkCamera(
  session: ShellSession,
  isOpen: () => boolean,
  closeScreen: () => void,
): Promise<void> {
  const permissions = session.permissionService;
  if (usable(await permissions.cameraStatus())) return;
  if (usable(await permissions.cameraRequest())) return;
  if (!isOpen()) return;
  session.loggerService.trackEvent(
    TrackingEvent.ravelonCameraDialogPromptOpenedDueToMissingPermissions,
  );
  const s = S.current;
  DialogHandler.openDialog(s.camera_disabled, s.camera_disabled_why, [
    { label: s.cancel, onPressed: closeScreen },
    {
      label: s.go_to_app_settings,
      onPressed: () => void permissions.openAppSettings().catch(() => false),
    },
  ]);
}

export interface RegisterTriolinkProps {
  /** Opens the registration's first step anew (the last step's "try again" and "register another"). */
  readonly onRegisterAgain: () => void;
}

export function RegisterTriolink({ onRegisterAgain }: RegisterTriolinkProps): ReactNode {
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const route = useRoute();
  const triolinkStore = useStoreInstance(TriolinkStore);
  const checked = useRef(false);
  // The route's entry and stack stay the same for the screen's life (its handle does not).
  const entry = route?.entry;
  const stack = route?.stack;

  useEffect(() => {
    triolinkStore.clearStore();
    // Once per screen, also where effects run twice.
    if (checked.current) return;
    checked.current = true;
    const isOpen = () => (entry && stack ? stack.contains(entry) : true);
    const close = () => {
      if (entry && stack) stack.remove(entry);
    };
    checkCamera(session, isOpen, close).catch((error: unknown) =>
      session.loggerService.exception(error),
    );
  }, [session, triolinkStore, entry, stack]);

  return (
    <TriolinkStepPage
      testId="register_triolink"
      title={s.how_to_register_a_device}
      step={1}
      buttonLabel={s.scan_qr_code}
      onButton={() => {
        session.loggerService.trackEvent(TrackingEvent.ravelonScanQRCodeButtonClicked);
        void navigator.pushWithoutBar({
          build: () => <ScanTriolink onRegisterAgain={onRegisterAgain} />,
        });
      }}
    >
      <Box sx={{ maxWidth: 345, height: 300, mx: "auto", mt: 2, display: "flex" }}>
        <RavelonPicture width="100%" />
      </Box>
    </TriolinkStepPage>
  );
}
