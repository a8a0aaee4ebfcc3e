// Removing a UPS's cloud registration from the device page: a confirmation, a progress dialog
// while the back end removes it, then a message. A removed device shows as deleted on this phone
// from its next load on.

import { useFrameState } from "../../common/frame/shell_services.tsx";
import { DialogHandler } from "../../common/navigation/dialog_handler.tsx";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceStore } from "../../store/device_store.ts";
import { useStoreInstance } from "../../store/store_provider.tsx";
import { TriolinkStore } from "../../store/triolink_store.ts";
import { addUnclaimedAssetId } from "../../store/unclaimed_asset_ids.ts";

/** Asks, then removes the registration of the device `assetId`. */
export function useRegistrationRemoval(): (organizationId: string, assetId: string) => void {
  const s = useS();
  const session = useShellSession();
  const frame = useFrameState();
  const navigator = useModuleNavigator();
  const triolinkStore = useStoreInstance(TriolinkStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const { loggerService } = session;

  const remove = async (organizationId: string, assetId: string) => {
    const progress = DialogHandler.showModalProgressIndicator(
      s.remove_ravelon_progress,
      navigator.root,
    );
    try {
      await triolinkStore.unClaimTriolinkDevice(organizationId, assetId);
    } catch (error) {
      loggerService.trackEvent(TrackingEvent.ravelonAPIUNClaimDeviceErrorOnBackend);
      loggerService.exception(error);
      DialogHandler.dismissModalProgressIndicator(progress);
      // A demo session's refusal is explained by the shell's demo dialog.
      if (!frame.isDemoUser) {
        new SnackBarHelper().present(s.ravelon_has_not_been_removed, { errorSnackBar: true });
      }
      return;
    }
    loggerService.trackEvent(TrackingEvent.ravelonAPIUNClaimDeviceSuccessfullyUnclaimed);
    // The removal has happened; a local failure after it must not report it as failed.
    await addUnclaimedAssetId(session.localPreferences, assetId).catch(loggerService.exception);
    await deviceStore.fetchDevices(organizationId).catch(loggerService.exception);
    DialogHandler.dismissModalProgressIndicator(progress);
    new SnackBarHelper().present(s.ravelon_has_been_removed);
  };

  return (organizationId, assetId) => {
    DialogHandler.openDialog(
      s.warning,
      s.are_you_sure_ravelon,
      [
        {
          label: s.cancel,
          onPressed: () =>
            loggerService.trackEvent(TrackingEvent.ravelonRemoveConfirmDialogCancelClicked),
        },
        {
          label: s.remove,
          onPressed: () => {
            loggerService.trackEvent(TrackingEvent.ravelonRemoveConfirmDialogRemoveClicked);
            remove(organizationId, assetId).catch(loggerService.exception);
          },
        },
      ],
      navigator.root,
    );
  };
}
