// The two steps of assigning an alarm, each in a sheet above the alarm action sheet: choose a
// colleague or a partner user, then confirm with a note. The action sheet also opens the second
// step alone to add or change the note.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { AssignableUserVO } from "../../rest_client/model/assignable_user_vo.ts";
import { BottomSheetHelper } from "../common/navigation/bottom_sheet_helper.tsx";
import { type RouteHandle, useRoute } from "../common/navigation/navigator_view.tsx";
import { AssignableUser } from "../common/widgets/assignable_user.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { releaseTextFocus } from "../common/widgets/soft_keyboard.ts";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import { DeviceContact } from "../contacts/device_contact.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { Segments } from "../list/overview.tsx";
import { Search } from "../list/search.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { AssignableUserFilter } from "../store/assignable_user_filter.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { useAlarmActions } from "./alarm_actions.ts";

export interface AssignAlarmStepOneProps {
  readonly alarm: AlarmVOV4;
  /**
   * Step one only hands this through; it takes effect at the end of step two, where it decides
   * which screens are closed.
   */
  readonly onDevicePage: boolean;
  /** The alarm's current note, offered again in step two. */
  readonly notes: string | null;
  /**
   * Passed on to step two, which gives it to the assign action. Step one does not call it, because
   * choosing a user changes nothing on the alarm yet.
   */
  readonly onAlarmChanged: (alarm: AlarmVOV4) => void;
}

export interface AssignAlarmStepTwoProps {
  /** The assignee to be; for a note change the current one (null when unassigned). */
  readonly assigneeId: string | null;
  /**
   * Null or empty hides the assignee block and turns the button into a plain save. The action
   * sheet passes null for a note change even when the alarm has an assignee.
   */
  readonly assigneeName: string | null;
  readonly alarm: AlarmVOV4;
  /**
   * Fills the note field when the sheet opens; null starts it empty.
   */
  readonly notes: string | null;
  /** On when opened from step one; off for a note change. */
  readonly assignMode: boolean;
  readonly onDevicePage: boolean;
  readonly onAlarmChanged: (alarm: AlarmVOV4) => void;
}

const sheets = new BottomSheetHelper();

/** A sheet's frame: its title on top, the content below, taps outside a field end the typing. */
function StepSheet(props: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      onPointerUp={(event) => releaseTextFocus(event.target)}
      sx={{ display: "flex", flexDirection: "column", maxHeight: "85vh", px: 2, pb: 2 }}
    >
      <Typography variant="titleLarge" component="h2" sx={{ py: 1, textAlign: "center" }}>
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

/** The users of one segment that can be chosen: those with an id and a name. */
export function AssignableUsersList(props: {
  readonly users: readonly AssignableUserVO[];
  readonly partners: boolean;
  /**
   * Gets an id and name that are both non-empty, since rows without either are not rendered.
   */
  readonly onAssign: (id: string, fullName: string) => void;
}): ReactNode {
  // StepSheet is a flex column capped at 85vh. This box may shrink and scrolls by itself, so a
  // long list does not push the title and the search field out of the sheet.
  return (
    <Box data-testid="assignable_users_list" sx={{ overflowY: "auto", minHeight: 0 }}>
      {props.users.map((user) =>
        user.id && user.fullName ? (
          <AssignableUser
            key={user.id}
            id={user.id}
            fullName={user.fullName}
            isPartner={props.partners}
            onTap={props.onAssign}
          />
        ) : null,
      )}
    </Box>
  );
}

/**
 * Lists the users held in AlarmStore and opens step two above itself for the one chosen. It keeps
 * no copy of the users: the fetch and the search both go through the store, and the lists come
 * back through the subscriptions below. It stays open beneath step two, so going back from there
 * returns to the same search and segment.
 */
export function AssignAlarmStepOne(props: AssignAlarmStepOneProps): ReactNode {
  const { alarm, onDevicePage, notes, onAlarmChanged } = props;
  const s = useS();
  const session = useShellSession();
  const alarmStore = useStoreInstance(AlarmStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  // The unfiltered users decide whether the segments are shown, so a search that matches no
  // partner does not make the switch disappear.
  const all = useStore(AlarmStore, (a) => a.assignableUsersVO);
  const filtered = useStore(AlarmStore, (a) => a.filteredAssignableUsers);
  const [segment, setSegment] = useState<AssignableUserFilter>(AssignableUserFilter.users);
  // Limits the search event to one per opening of the sheet, however much is typed. A ref is
  // enough because nothing rendered depends on it.
  const searchReported = useRef(false);

  const failed = useStore(AlarmStore, (a) => a.assignableUsersError);
  // Serves both the first load and the retry button. A rejected fetch is only logged here; the
  // message on screen follows the error flag read from the store. The callback must stay memoized,
  // since the effect below depends on it and would otherwise fetch again on every render. A new
  // organization id changes it and so triggers a new fetch.
  const load = useCallback(() => {
    alarmStore
      .fetchAssignableUsers(organizationId)
      .catch((error: unknown) => session.loggerService.exception(error));
  }, [alarmStore, organizationId, session]);

  // The filter is kept in the store, not in this component, so it has to be reset here to match
  // the empty field.
  useEffect(() => {
    // The search field opens empty, so the list opens whole.
    alarmStore.filterAssignableUsers("", AssignableUserFilter.users);
    load();
  }, [alarmStore, load]);

  // Step one is not closed here. With assignMode on, step two later counts it among the sheets to
  // close.
  const onAssign = (id: string, fullName: string) => {
    session.loggerService.trackEvent(TrackingEvent.assignAlarmStepOneColleagueClicked);
    void sheets.showBottomSheet(
      <AssignAlarmStepTwo
        assigneeId={id}
        assigneeName={fullName}
        alarm={alarm}
        notes={notes}
        assignMode
        onDevicePage={onDevicePage}
        onAlarmChanged={onAlarmChanged}
      />,
      { label: s.assign_alarm_step_two_nav_bar_title },
    );
  };

  const partners = segment === AssignableUserFilter.partners;
  return (
    <StepSheet title={s.assign_alarm_step_one_nav_bar_title} testId="assign_alarm_step_one">
      {all.partnerUsers.length > 0 ? (
        <Segments
          segments={
            new Map<AssignableUserFilter, ReactNode>([
              [AssignableUserFilter.users, s.organization_users],
              [AssignableUserFilter.partners, s.partner_users],
            ])
          }
          selected={segment}
          // Only the list shown changes; the search is not run again.
          onChanged={setSegment}
          testId="assign_alarm_step_one"
        />
      ) : null}
      <Search
        testId="assign_alarm_step_one.search"
        onChanged={(text) => {
          // Set before the event is sent, so later changes to the text skip this block and go
          // straight to the filter.
          if (!searchReported.current) {
            searchReported.current = true;
            session.loggerService.trackEvent(TrackingEvent.assignAlarmStepOneSearch);
          }
          alarmStore.filterAssignableUsers(text, segment);
        }}
      />
      {failed ? (
        <LoadFailedMessage onRetry={load} testId="assign_alarm_step_one.load_failed" />
      ) : null}
      <AssignableUsersList
        users={partners ? filtered.partnerUsers : filtered.organizationUsers}
        partners={partners}
        onAssign={onAssign}
      />
    </StepSheet>
  );
}

/**
 * Where the flow ends: on a device page the screen that opened the action sheet (closing this
 * form, step one when it was used, and the action sheet); elsewhere the first screen of the stack.
 */
function returnFromFlow(route: RouteHandle, onDevicePage: boolean, assignMode: boolean): void {
  const stack = route.stack;
  // Looked up by id at the moment of closing, because the stack may have changed while the request
  // was running.
  const at = stack.routes.findIndex((entry) => entry.id === route.entry.id);
  // Closed meanwhile (dragged away): the rest of the flow stays as the user left it.
  if (at < 0) return;
  // Away from a device page the sheets need no counting: everything above the first screen goes at
  // once.
  if (!onDevicePage) {
    stack.popToFirst();
    return;
  }
  // Three sheets when assigning (action sheet, step one, step two), two for a note change (action
  // sheet, step two).
  const levels = assignMode ? 3 : 2;
  // With the stack [home, device, actions, one, two], step two is at 4 and levels is 3, so
  // slice(2, 5) takes the three sheets and leaves the device page. For a note change on [home,
  // device, actions, two], at is 3 and levels 2, giving slice(2, 4). The lower bound of 1 keeps
  // the first screen even if fewer sheets are open. Slice makes a copy, so removing entries does
  // not disturb the loop, and the reversal closes the top sheet first.
  const closing = stack.routes.slice(Math.max(1, at - levels + 1), at + 1).reverse();
  for (const entry of closing) stack.remove(entry);
}

/**
 * Serves two flows with one form: confirming a chosen assignee and changing only the note. Both
 * end in the same assign action, which takes assignee and note together, so a note change has to
 * pass the current assignee along.
 */
export function AssignAlarmStepTwo(props: AssignAlarmStepTwoProps): ReactNode {
  const { assigneeId, assigneeName, alarm, notes, assignMode, onDevicePage, onAlarmChanged } =
    props;
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const route = useRoute();
  const actions = useAlarmActions();
  const userStore = useStoreInstance(UserStore);
  // While this is set in the store, a spinner takes the place of the confirm button.
  const assigning = useStore(AlarmStore, (a) => a.assigning);
  // The value is not used; the subscription is. getColleaguesSites is called during render on the
  // store instance, which does not cause a render by itself, so without this line the sites shown
  // would stay as they were when colleagues change.
  useStore(UserStore, (u) => u.colleagues);
  // Read from the props on the first render only, so a later change of the notes prop does not
  // overwrite what the user is typing.
  const [note, setNote] = useState(notes ?? "");
  // A ref changes at once, while state would change only with the next render. A quick second tap
  // is therefore dropped before it can send another request.
  const pressed = useRef(false);
  // True only when a name was given, which happens when coming from step one. It controls both the
  // assignee block and the button's label.
  const naming = (assigneeName ?? "") !== "";
  const sites = userStore.getColleaguesSites(assigneeId);

  const confirm = async () => {
    if (pressed.current) return;
    pressed.current = true;
    session.loggerService.trackEvent(TrackingEvent.assignStepTwoAssignClicked);
    // The screens close only after this has resolved, so the progress text stays visible during
    // the request.
    await actions.assign(alarm, assigneeId, note, onAlarmChanged);
    if (route) returnFromFlow(route, onDevicePage, assignMode);
  };

  return (
    <StepSheet title={s.assign_alarm_step_two_nav_bar_title} testId="assign_alarm_step_two">
      {naming ? (
        <>
          <Typography variant="titleMedium" component="h3">
            {s.assign_alarm_step_two_assigning_to}
          </Typography>
          <DeviceContact
            name={assigneeName ?? ""}
            onSite={sites.length > 0}
            onSiteLocations={sites}
          />
          <Divider sx={{ mb: 1 }} />
        </>
      ) : null}
      <Typography variant="titleMedium" component="h3" sx={{ pb: 1 }}>
        {s.assign_alarm_step_two_note}
      </Typography>
      <ValidatedTextField
        value={note}
        onChanged={setNote}
        onTap={() =>
          session.loggerService.trackEvent(TrackingEvent.assignAlarmStepTwoCommentClicked)
        }
        ariaLabel={s.assign_alarm_step_two_note}
        decoration={{
          hint: s.assign_alarm_step_two_note_placeholder,
          enabledBorderColor: theme.kv.scheme.secondary,
          focusedBorderColor: theme.kv.scheme.primary,
        }}
        testId="assign_alarm_step_two.note"
      />
      <Box sx={{ pt: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        {assigning ? (
          <>
            <CircleSpinner />
            <Typography variant="bodyMedium">{s.assigning_alarm_in_progress}</Typography>
          </>
        ) : (
          <FlatKVButton
            label={naming ? s.assign_alarm_step_two_note_confirm : s.add_note_save}
            onPressed={() => void confirm()}
            testId="assign_alarm_step_two.confirm"
          />
        )}
      </Box>
    </StepSheet>
  );
}
