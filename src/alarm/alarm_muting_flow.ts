// What the muting sheet's two buttons do: Mute sends the rule and refreshes what shows it; UNMUTE
// asks, then removes the rule. Each ends by telling the sheet whether to close.
import type { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { DialogHandler } from "../common/navigation/dialog_handler.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { S } from "../generated/l10n.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";

export interface AlarmMutingInputs {
  /** The alarm to mute. */
  readonly alarm?: AlarmVOV4;
  /** The rule to edit. */
  readonly suppression?: AlarmSuppressionVOV4;
  /** The device whose alarms are muted. */
  readonly deviceId?: string;
  /** After a mute, also refetch the device and its rules. */
  readonly refresh?: boolean;
  /** Told of the alarm after a mute. */
  readonly onMuted?: (changed: { alarmVOV4: AlarmVOV4 }) => void;
}

export interface AlarmMutingFlow {
  /** Sends the form's rule; resolves true when the sheet is to close. */
  mute(otherText: string): Promise<boolean>;
  /** Asks, then removes the edited rule; `onRemoved` runs once it is gone. */
  unmute(onRemoved: () => void): void;
}

export function useAlarmMutingFlow(inputs: AlarmMutingInputs): AlarmMutingFlow {
  const { alarm, suppression, deviceId, refresh = false, onMuted } = inputs;
  const { loggerService } = useShellSession();
  const suppressionStore = useStoreInstance(AlarmSuppressionStore);
  const alarmStore = useStoreInstance(AlarmStore);
  const deviceDetailStore = useStoreInstance(DeviceDetailStore);
  const organizationStore = useStoreInstance(OrganizationStore);
  const userStore = useStoreInstance(UserStore);
  const mainStore = useStoreInstance(MainStore);

  const organizationId = () => organizationStore.getState().organizationId ?? "";
  const say = (text: string, errorSnackBar = false) =>
    new SnackBarHelper().present(text, { errorSnackBar });
  // A refusal in a demo session has the shell's demo dialog; one message is enough.
  const sayFailure = (text: string, errorSnackBar = false) => {
    if (!mainStore.getState().isDemoUser) say(text, errorSnackBar);
  };

  /** Refetches what shows the new rule; a failed suppression fetch reaches the caller. */
  const refetch = async (org: string) => {
    const locationId = userStore.getState().userPreferencesMap.get(PreferenceKey.currentLocationId);
    await alarmStore.fetchAlarms(org, { locationId });
    if (refresh) {
      const device = deviceId || alarm?.deviceId || "";
      // Without a device there is nothing to refetch: an empty id would leave the device page
      // loading, and the rules of the whole organisation would show as the device's.
      if (device) {
        await deviceDetailStore.fetchDevice(org, device);
        await suppressionStore.fetchAlarmSuppressionsForAsset(org, device);
      }
    }
    if (alarm && onMuted) onMuted({ alarmVOV4: alarm });
  };

  const mute = async (otherText: string): Promise<boolean> => {
    loggerService.trackEvent(TrackingEvent.muteSingleAlarmLinkInDevicePageClicked);
    const form = suppressionStore.getState();
    if (!form.selectedMuteDuration || !form.reason) {
      say(S.current.please_select_all_options);
      return false;
    }
    const org = organizationId();
    const progress = DialogHandler.showModalProgressIndicator(
      S.current.alarm_muting_progress_message,
    );
    const outcome = await suppressionStore.muteAlarm(alarm, suppression, deviceId, org, otherText);
    if (outcome === "invalid_period" || outcome === "failed") {
      DialogHandler.dismissModalProgressIndicator(progress);
      if (outcome === "invalid_period") say(S.current.alarm_mute_date_validation_error);
      else sayFailure(S.current.alarm_suppression_error);
      return false;
    }
    try {
      await refetch(org);
    } catch (error) {
      // The rule was saved: the sheet closes all the same, so a second press adds no duplicate.
      loggerService.exception(error);
      say(S.current.alarm_suppression_error);
    }
    DialogHandler.dismissModalProgressIndicator(progress);
    return true;
  };

  const unmute = (onRemoved: () => void) => {
    const remove = async () => {
      const progress = DialogHandler.showModalProgressIndicator(
        S.current.remove_muting_progress_message,
      );
      // Quietly: the sheet closes, and whoever opened it fetches the rules again.
      const removed = await suppressionStore.deleteSuppression(
        organizationId(),
        suppression,
        false,
      );
      DialogHandler.dismissModalProgressIndicator(progress);
      if (removed) onRemoved();
      else sayFailure(S.current.something_went_wrong_error, true);
    };
    DialogHandler.openDialog(
      S.current.confirm_deletion,
      S.current.delete_suppression_confirmation_msg,
      [
        { label: S.current.no, onPressed: () => {} },
        {
          label: S.current.yes,
          onPressed: () => {
            remove().catch((error: unknown) => loggerService.exception(error));
          },
        },
      ],
    );
  };

  return { mute, unmute };
}
