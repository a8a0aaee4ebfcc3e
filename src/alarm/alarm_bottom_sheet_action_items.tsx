// The alarm action sheet's content: mute, assign or change the assignee, add or edit the note, call
// the assignee and remove the assignee, each as the user's rights at the alarm's device allow.
import NoteAddOutlined from "@mui/icons-material/NoteAddOutlined";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import PersonRemoveOutlined from "@mui/icons-material/PersonRemoveOutlined";
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { lazy, type ReactNode, Suspense } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { telephoneUri } from "../common/format/telephone_link.ts";
import {
  BottomSheetHelper,
  useCloseBottomSheet,
} from "../common/navigation/bottom_sheet_helper.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { BottomSheetActionItem } from "../common/widgets/bottom_sheet_action_item.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { Feature } from "../store/feature.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { useAlarmActions } from "./alarm_actions.ts";
import { MUTED_ICON } from "./alarm_severity.ts";

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. Both
 * steps come from the same module, which is loaded once, by whichever form is opened first.
 */
const AssignAlarmStepOne = lazy(() =>
  import("./alarm_assignment.tsx").then((m) => ({ default: m.AssignAlarmStepOne })),
);
const AssignAlarmStepTwo = lazy(() =>
  import("./alarm_assignment.tsx").then((m) => ({ default: m.AssignAlarmStepTwo })),
);
const AlarmSuppressionScheduling = lazy(() =>
  import("./alarm_suppression_scheduling.tsx").then((m) => ({
    default: m.AlarmSuppressionScheduling,
  })),
);

const sheets = new BottomSheetHelper();

/** Opens a form in a sheet above this one, named `label`; resolves when it closes. */
function openForm(label: string, form: ReactNode): Promise<unknown> {
  // The Suspense boundary sits inside the new sheet, so the sheet opens at once with a spinner and
  // the action sheet beneath is not replaced while the form loads.
  return sheets.showBottomSheet(<Suspense fallback={<CircleSpinner />}>{form}</Suspense>, {
    label,
  });
}

export interface AlarmBottomSheetActionItemsProps {
  readonly alarm: AlarmVOV4;
  /** The flow started on a device page; handed on to every form. */
  readonly onDevicePage: boolean;
}

/**
 * Builds the items from the alarm's acknowledgement and the user's rights, then picks the set for
 * an assigned or an unassigned alarm. Items that need a form open it in a sheet above this one.
 * The assignment forms close this sheet themselves when confirmed, whereas muting and removing the
 * assignee close it from here.
 */
export function AlarmBottomSheetActionItems(props: AlarmBottomSheetActionItemsProps): ReactNode {
  const { alarm, onDevicePage } = props;
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const actions = useAlarmActions();
  const alarmStore = useStoreInstance(AlarmStore);
  const userStore = useStoreInstance(UserStore);
  const close = useCloseBottomSheet();

  const acknowledgement = alarm.alarmAcknowledgement;
  // Null, missing and empty are all treated alike from here on. With assignee "" and notes "a
  // note" the alarm is unassigned but has a note, so Assign and Edit Note are offered.
  const assignee = acknowledgement?.assignee ?? "";
  const notes = acknowledgement?.notes ?? "";
  const assigned = assignee !== "";
  // Undefined when the assignee is not among the known users; then there is no call item, but the
  // assignee can still be changed or removed.
  const colleague = assigned ? userStore.getUserBy(assignee) : undefined;
  const iconSx = { fontSize: 25, color: theme.kv.iconColor };
  const track = (event: TrackingEvent) => session.loggerService.trackEvent(event);
  // A function, so the right is checked at the moment of the tap and not when the sheet was
  // rendered.
  const mayAcknowledge = () => actions.may(Feature.alarmAcknowledge, alarm);
  const onAlarmChanged = actions.updateStores;

  // Step one takes null for no note, so the empty string is turned back into it.
  const openStepOne = () =>
    void openForm(
      s.assign_alarm_step_one_nav_bar_title,
      <AssignAlarmStepOne
        alarm={alarm}
        onDevicePage={onDevicePage}
        notes={notes === "" ? null : notes}
        onAlarmChanged={onAlarmChanged}
      />,
    );
  // Passes the current assignee so that saving the note does not remove it. The null name makes
  // step two show its plain note form, and assignMode off tells it that only two sheets have to be
  // closed.
  const openStepTwo = (withNote: boolean) =>
    void openForm(
      s.assign_alarm_step_two_nav_bar_title,
      <AssignAlarmStepTwo
        assigneeId={assigned ? assignee : null}
        assigneeName={null}
        alarm={alarm}
        notes={withNote ? notes : null}
        assignMode={false}
        onDevicePage={onDevicePage}
        onAlarmChanged={onAlarmChanged}
      />,
    );

  // Muting is left out entirely without the right or once the alarm is cleared, whereas the
  // acknowledgement items stay visible and refuse when tapped.
  const mute =
    actions.may(Feature.mute, alarm) && alarm.clearedTimestamp === null ? (
      <BottomSheetActionItem
        key="mute"
        title={s.mute_alarm_dot}
        description={s.mute_alarm_subtitle}
        icon={<AssetImage path={MUTED_ICON} width={23} color={theme.kv.iconColor} />}
        onTap={() => {
          // The action sheet closes whenever the muting sheet does, whether the user muted the
          // alarm or just went back.
          track(TrackingEvent.muteAlarmFromBottomSheet);
          void openForm(
            s.alarm_muting,
            <AlarmSuppressionScheduling
              alarm={alarm}
              refresh={onDevicePage}
              onMuted={({ alarmVOV4 }) => alarmStore.updateAlarmSuppressions(alarmVOV4)}
            />,
          ).then(() => close());
        }}
      />
    ) : null;

  /** An item that needs the right to acknowledge: its event and form, or the refusal. */
  const guarded = (event: TrackingEvent, refusal: TrackingEvent, open: () => void) => () => {
    // The right is checked first, so a tap leads either to the refusal or to the event and the
    // form, not to both.
    if (!mayAcknowledge()) {
      actions.refuse(refusal);
      return;
    }
    track(event);
    open();
  };
  // Shared by Assign, Add Note and Change Assignee; Edit Note and Remove Assignee have refusal
  // events of their own.
  const addNoteRefused = TrackingEvent.assignAddNoteFromBottomSheetClickedNoPermissionPromptShowed;

  const assign = (
    <BottomSheetActionItem
      key="assign"
      title={s.assign_alarm_dot}
      description={s.assign_alarm_subtitle}
      icon={<PersonAddAlt1Outlined sx={iconSx} />}
      onTap={guarded(
        TrackingEvent.assignAddNoteFromBottomSheetClicked,
        addNoteRefused,
        openStepOne,
      )}
    />
  );

  // Both variants open step two and share one key, as only one of them is shown. The existing text
  // is passed only when editing.
  const note =
    notes === "" ? (
      <BottomSheetActionItem
        key="note"
        title={s.add_note_dot}
        description={s.add_note_dot_subtitle}
        icon={<NoteAddOutlined sx={iconSx} />}
        onTap={guarded(TrackingEvent.assignAddNoteFromBottomSheetClicked, addNoteRefused, () =>
          openStepTwo(false),
        )}
      />
    ) : (
      <BottomSheetActionItem
        key="note"
        title={s.edit_note_dot}
        description={s.edit_note_dot_subtitle}
        icon={<NoteAddOutlined sx={iconSx} />}
        onTap={guarded(
          TrackingEvent.assignEditNoteFromBottomSheetClicked,
          TrackingEvent.assignEditNoteFromBottomSheetClickedNoPermissionPromptShowed,
          () => openStepTwo(true),
        )}
      />
    );

  const reassign = (
    <BottomSheetActionItem
      key="reassign"
      title={s.assign_alarm_reassign}
      description={s.assign_alarm_subtitle_two}
      icon={<PersonAddAlt1Outlined sx={iconSx} />}
      onTap={guarded(TrackingEvent.reAssignFromBottomSheetClicked, addNoteRefused, openStepOne)}
    />
  );

  // Offered only for a known colleague other than the user, since calling oneself makes no sense.
  const call =
    colleague && colleague.authId !== actions.userId() ? (
      <BottomSheetActionItem
        key="call"
        title={`${s.assign_alarm_call_assignee} ${colleague.name ?? ""}`}
        description={s.assign_alarm_call_assignee_subtitle}
        icon={<Phone sx={iconSx} />}
        onTap={() => {
          // Nothing dialable, nothing opened and nothing recorded; the sheet stays open.
          const uri = telephoneUri(colleague.phoneNumber);
          if (uri === null) return;
          track(TrackingEvent.assignCallColleagueFromBottomSheetClicked);
          // Launching is not awaited. A failure is logged and the sheet stays as it is.
          session.urlLauncherHelper.launch(uri).catch((error: unknown) => {
            session.loggerService.exception(error);
          });
        }}
      />
    ) : null;

  // Does not use the guarded helper, because here a refusal also has to close the sheet and there
  // is no form to open.
  const remove = (
    <BottomSheetActionItem
      key="remove"
      title={s.remove_assignee_title}
      description={s.remove_assigene_subtitle}
      icon={<PersonRemoveOutlined sx={iconSx} />}
      onTap={() => {
        if (!mayAcknowledge()) {
          actions.refuse(TrackingEvent.removeAssigneeNoPermissionPromptShowed);
          close();
          return;
        }
        track(TrackingEvent.removeAssignee);
        // A null assignee removes the assignment, and the current note is sent along so that it is
        // kept. The sheet closes only once the request is done.
        void actions.assign(alarm, null, notes).then(() => close());
      }}
    />
  );

  // The order here is the order on screen. Mute and call can be null, which React skips, and the
  // keys are needed because the items are rendered as an array.
  const items = assigned ? [mute, note, reassign, call, remove] : [mute, assign, note];
  return (
    <Box data-testid="alarm_action_sheet" sx={{ px: 1, pb: 2 }}>
      {items}
    </Box>
  );
}
