// The alarm card as every alarm list uses it: the stores give it the assignee's name, the device's
// location and the user; a tap opens the alarm's details, the swipe pane the action sheet and
// "Assign to me".
import { lazy, type ReactNode, Suspense } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { Feature } from "../store/feature.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { useAlarmActions } from "./alarm_actions.ts";
import { useAlarmBottomSheet } from "./alarm_bottom_sheet_helper.tsx";
import { AlarmCardView } from "./alarm_card_view.tsx";

const AlarmDetails = lazy(() =>
  import("./alarm_details.tsx").then((m) => ({ default: m.AlarmDetails })),
);

export interface AlarmCardProps {
  /** The record the list holds; changes made to it in place show on the next notification. */
  readonly alarm: AlarmVOV4;
  /** The list's store is fetching: the card is drawn as a placeholder. */
  readonly loading: boolean;
  /** The device row under the alarm (the alarms overview). */
  readonly showNavigateToDevice?: boolean;
  /** The card stands on a device page; handed on to the details and the action sheet. */
  readonly onDevicePage?: boolean;
  /** Neither tap nor swipe (a partner's view of a customer). */
  readonly readOnly?: boolean;
}

export function AlarmCard(props: AlarmCardProps): ReactNode {
  const { alarm, onDevicePage = false } = props;
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const actions = useAlarmActions();
  const openSheet = useAlarmBottomSheet();
  const alarmStore = useStoreInstance(AlarmStore);
  // Names, locations and the user come from these; the card redraws with them.
  useStore(AlarmStore);
  useStore(DeviceStore);
  useStore(UserStore);
  const locations = useStoreInstance(LocationHierarchyStore);
  const locationId = actions.locationOf(alarm);
  const assignee = alarm.alarmAcknowledgement?.assignee ?? "";

  const assignToMe = (bySwipe: boolean) => {
    const userId = actions.userId();
    if (userId === "") return;
    if (!actions.may(Feature.alarmAcknowledge, alarm)) {
      actions.refuse(
        bySwipe
          ? TrackingEvent.assignToMeSwipeNoPermissionPromptShowed
          : TrackingEvent.assignToMeEntryPointClickedNoPermissionPromptShowed,
      );
      return;
    }
    session.loggerService.trackEvent(
      bySwipe ? TrackingEvent.assignToMeSwipe : TrackingEvent.assignToMeEntryPointClicked,
    );
    // Read at the press: the record takes the assignment as it is sent, so a second press after
    // the answer (a double press on a busy phone) finds the alarm the user's and sends nothing.
    if (alarm.alarmAcknowledgement?.assignee === userId) return;
    void actions.assign(alarm, userId, alarm.alarmAcknowledgement?.notes ?? "");
  };

  return (
    <AlarmCardView
      alarm={alarm}
      loading={props.loading}
      showNavigateToDevice={props.showNavigateToDevice ?? false}
      readOnly={props.readOnly ?? false}
      assigneeName={assignee === "" ? "" : alarmStore.getNameByAssigneeId(assignee)}
      locationId={locationId}
      locations={locations}
      onOpen={() => {
        session.loggerService.trackEvent(TrackingEvent.alarmDetalisClicked);
        void navigator.pushWithoutBar({
          name: "alarm_details",
          build: () => (
            <Suspense fallback={<CircleSpinner />}>
              <AlarmDetails alarm={alarm} onDevicePage={onDevicePage} locationId={locationId} />
            </Suspense>
          ),
        });
      }}
      onMore={() => {
        session.loggerService.trackEvent(TrackingEvent.assignSwipeMoreClicked);
        openSheet(alarm, onDevicePage).catch((error: unknown) =>
          session.loggerService.exception(error),
        );
      }}
      onAssignToMe={assignToMe}
    />
  );
}
