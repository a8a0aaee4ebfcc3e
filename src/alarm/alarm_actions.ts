// What the alarm card and the alarm action sheet share: rights at the alarm's device, the refusal
// for an action without the right, and the assignment with its failure message.
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { announce } from "../common/navigation/live_region.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { S } from "../generated/l10n.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import type { Feature } from "../store/feature.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";

export interface AlarmActions {
  /** The location of the alarm's device; "" (the organisation) when the device is not listed. */
  locationOf(alarm: AlarmVOV4): string;
  /** Whether the user may use `feature` at the alarm's device. */
  may(feature: Feature, alarm: AlarmVOV4): boolean;
  /** An action without the right: its event, and the no-permission message (a partner's own). */
  refuse(event: TrackingEvent): void;
  /** Shows a changed alarm on the device page and in the alarm lists. */
  updateStores(alarm: AlarmVOV4): void;
  /**
   * Assigns (or, with no assignee, unassigns) keeping `notes`; never rejects. The changed alarm goes
   * to `onChanged`, `updateStores` unless told. Once saved, the new assignee is said.
   */
  assign(
    alarm: AlarmVOV4,
    assignee: string | null,
    notes: string,
    onChanged?: (alarm: AlarmVOV4) => void,
  ): Promise<void>;
  /** The signed-in user's id, "" when the user info is missing. */
  userId(): string;
}

export function useAlarmActions(): AlarmActions {
  const session = useShellSession();
  const alarmStore = useStoreInstance(AlarmStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const deviceDetailStore = useStoreInstance(DeviceDetailStore);
  const permissionStore = useStoreInstance(PermissionStore);
  const organizationStore = useStoreInstance(OrganizationStore);
  const userStore = useStoreInstance(UserStore);
  const mainStore = useStoreInstance(MainStore);

  const locationOf = (alarm: AlarmVOV4) => deviceStore.getLocationIdByDeviceId(alarm.deviceId);
  const updateStores = (alarm: AlarmVOV4) => {
    deviceDetailStore.updateAlarm(alarm);
    alarmStore.updateAlarm(alarm);
  };
  // The card shows the change at once; the sentence tells that the back end took it.
  const assignmentSaid = (assignee: string | null) => {
    const s = S.current;
    if (!assignee) return s.unassigned;
    const own = assignee === userStore.getState().userInfo?.id;
    const name = own ? s.assign_you : alarmStore.getNameByAssigneeId(assignee);
    return `${s.assigned_to}: ${name}`;
  };
  const showError = () => {
    // A refusal in a demo session has the shell's demo dialog; one message is enough.
    if (mainStore.getState().isDemoUser) return;
    new SnackBarHelper().present(S.current.assign_alarm_error, { errorSnackBar: true });
  };
  return {
    locationOf,
    may: (feature, alarm) => permissionStore.hasRights(feature, { locationId: locationOf(alarm) }),
    refuse: (event) => {
      session.loggerService.trackEvent(event);
      // A refused tap must say why, or it looks like a dead button.
      const partner = Boolean(userStore.getState().userInfo?.partnerId);
      new SnackBarHelper().present(
        partner ? S.current.partner_no_permission_message : S.current.permission_is_needed,
      );
    },
    updateStores,
    assign: (alarm, assignee, notes, onChanged = updateStores) =>
      alarmStore
        .assignAlarmTo(
          alarm,
          notes,
          showError,
          organizationStore.getState().organizationId ?? "",
          ({ alarmVOV4 }) => onChanged(alarmVOV4),
          { auth0Id: assignee },
        )
        .then((saved) => {
          if (saved) announce(assignmentSaid(assignee));
        })
        .catch((error: unknown) => session.loggerService.exception(error)),
    userId: () => userStore.getState().userInfo?.id ?? "",
  };
}
