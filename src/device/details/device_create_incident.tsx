// The form that opens an incident for the device shown: subject, description and the device it
// is about. The form lives in DeviceDetailStore; Save asks the store through the event bus, and
// the screen reports the store's outcome in a dialog.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { DeviceSummaryVOV4 } from "../../../rest_client/model/device_summary_vo_v4.ts";
import type { DeviceVOV4 } from "../../../rest_client/model/device_vo_v4.ts";
import type { IncidentVO } from "../../../rest_client/model/incident_vo.ts";
import { KVScaffold } from "../../common/frame/kv_scaffold.tsx";
import { useShellServices } from "../../common/frame/shell_services.tsx";
import { DialogHandler, type DialogTicket } from "../../common/navigation/dialog_handler.tsx";
import { KVInputDecorator } from "../../common/widgets/kv_input_decorator.ts";
import { releaseTextFocus } from "../../common/widgets/soft_keyboard.ts";
import {
  ValidatedTextField,
  type ValidatedTextFieldHandle,
} from "../../common/widgets/validated_text_field.tsx";
import { S } from "../../generated/l10n.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { ApplicationEvent } from "../../platform/application_event.ts";
import { EventParameter } from "../../platform/event_parameter.ts";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore, DeviceDetailStoreState } from "../../store/device_detail_store.ts";
import { MainStore } from "../../store/main_store.ts";
import { useStore, useStoreInstance } from "../../store/store_provider.tsx";
import { DeviceCard } from "../device_card.tsx";

export const SUBJECT_KEY = "deviceCreateIncidentSubjectKey";
export const DESCRIPTION_KEY = "deviceCreateIncidentDescriptionKey";
/** The grey of Save while it cannot save. */
export const SAVE_DISABLED_COLOR = "#424242";
/**
 * How long, in milliseconds, the end of a save waits before its progress closes and its result
 * opens.
 */
const AFTER_FRAME_MS = 1;

/** The device as the related-device tile takes it. */
export function relatedDeviceSummary(device: DeviceVOV4 | null): DeviceSummaryVOV4 {
  // Missing fields become empty texts, so the tile gets a complete summary even without a device:
  // null gives four empty strings.
  return new DeviceSummaryVOV4({
    id: device?.id ?? "",
    deviceType: device?.type ?? "",
    label: device?.label ?? "",
    model: device?.model ?? "",
  });
}

/**
 * Runs from a timer, outside rendering, so it reads S.current rather than the hook. Both buttons
 * clear the store's incident, which also empties the form for the next one.
 */
function showResult(incident: IncidentVO, store: DeviceDetailStore, open: (id: string) => void) {
  const s = S.current;
  DialogHandler.openDialog(
    s.incident_created,
    s.incident_creation_success + (incident.readableId ?? "-"),
    [
      {
        label: s.show_ticket.toUpperCase(),
        // The incident came in as an argument, so its id is still at hand after the store has been
        // cleared.
        onPressed: () => {
          store.clearIncident();
          open(incident.id ?? "");
        },
      },
      { label: s.close, onPressed: () => store.clearIncident() },
    ],
  );
}

/**
 * Keeps no form state of its own: what is typed goes to the store and comes back through `state`.
 * The refs below hold what the effect must remember between runs without causing a redraw.
 */
export function DeviceCreateIncident(): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const services = useShellServices();
  const store = useStoreInstance(DeviceDetailStore);
  const state = useStore(DeviceDetailStore);
  const isDemoUser = useStore(MainStore, (m) => m.isDemoUser);
  // Lets the subject field pass the focus on when it is submitted.
  const description = useRef<ValidatedTextFieldHandle>(null);
  // The progress dialog now open, kept so that the end of the save can dismiss that very one. It
  // stays undefined for a demo user, who is shown none.
  const progress = useRef<DialogTicket | undefined>(undefined);
  // The saving flag as the effect last saw it. Comparing it with the current one tells a start or
  // an end from a run with another cause.
  const wasSaving = useRef(false);
  // Worked out from the store's state on every render; it sets the colour of Save and guards the
  // handler.
  const canSave = DeviceDetailStoreState.canSaveIncident(state);
  const { newIncidentSaving: saving, newIncidentFailed: failed, newIncident } = state;

  // The form opens empty: texts left from an earlier visit would be sent unseen.
  useLayoutEffect(() => store.clearIncident(), [store]);

  // Turns changes of the saving flag into dialogs. False to true opens the progress; true to false
  // closes it and reports the created incident or the failure.
  useEffect(() => {
    const started = saving && !wasSaving.current;
    const ended = !saving && wasSaving.current;
    // Must come before the early returns: otherwise the end of a save would not be recorded, and a
    // later run would report it again.
    wasSaving.current = saving;
    if (started && !isDemoUser)
      progress.current = DialogHandler.showModalProgressIndicator(s.creating_ticket);
    // Runs with another cause stop here. Typing after a failed save resets `failed`, for example,
    // but saving is false before and after, so no second dialog opens.
    if (!ended) return;
    // Moves the ticket out of the ref, so the timer below keeps its own and the next save starts
    // without one.
    const shown = progress.current;
    progress.current = undefined;
    // Nothing to report: the save ended with neither an incident nor a failure, or it failed for a
    // demo user. Just the progress goes, if there was one.
    if (!newIncident && (!failed || isDemoUser)) {
      if (shown) DialogHandler.dismissModalProgressIndicator(shown);
      return;
    }
    // The progress is dismissed first, so the result dialog does not open on top of it.
    const timer = setTimeout(() => {
      if (shown) DialogHandler.dismissModalProgressIndicator(shown);
      if (newIncident) {
        showResult(newIncident, store, (id) => void services.openIncidentDetails(id));
      } else {
        DialogHandler.openDialog(s.failed, s.failed_to_create_incident, [
          { label: s.ok.toUpperCase(), onPressed: () => {} },
        ]);
      }
    }, AFTER_FRAME_MS);
    return () => clearTimeout(timer);
  }, [saving, failed, newIncident, isDemoUser, store, services, s]);

  // Save is greyed through aria-disabled, which still lets clicks through, so the check has to be
  // made here too.
  const save = () => {
    if (!canSave) return;
    // The event carries none of the texts: the fields' onChanged handlers have already put them in
    // the store.
    session.eventService.sendEvent(
      ApplicationEvent.deviceDetailsCreateIncidentSave,
      new EventParameter("", []),
    );
  };

  // Gives both text fields the same look; the hint passed in is the same text that names the field
  // through ariaLabel.
  const decoration = (hint: string) => KVInputDecorator.buildInputDecoration(theme, hint);
  return (
    <KVScaffold
      testId="device_create_incident"
      appBar={{
        title: s.create_incident_title,
        actions: [
          <ButtonBase
            key="save"
            data-testid="device_create_incident.save"
            aria-disabled={!canSave}
            onClick={save}
            sx={{
              ...theme.kv.textTheme.bodyMedium,
              fontFamily: theme.typography.fontFamily,
              px: 2,
              height: 40,
              color: canSave ? theme.kv.scheme.onSurface : SAVE_DISABLED_COLOR,
            }}
          >
            {s.save}
          </ButtonBase>,
        ],
      }}
      showOfflineBanner={false}
      showDemoBanner
      body={
        <Box
          // A tap beside the text field closes the keyboard.
          onPointerUp={(event) => releaseTextFocus(event.target)}
          sx={{
            height: "100%",
            overflowY: "auto",
            p: 2,
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          <ValidatedTextField
            value={state.newIncidentSubject}
            onChanged={(text) => store.newIncidentSubject(text)}
            onSubmitted={() => description.current?.focus()}
            maxLines={1}
            textInputAction="next"
            decoration={decoration(s.subject)}
            ariaLabel={s.subject}
            testId={SUBJECT_KEY}
          />
          <ValidatedTextField
            value={state.newIncidentDescription}
            onChanged={(text) => store.newIncidentDescription(text)}
            minLines={5}
            maxLines={5}
            textInputAction="newline"
            decoration={decoration(s.description)}
            ariaLabel={s.description}
            handle={description}
            testId={DESCRIPTION_KEY}
          />
          <Box>
            <Typography variant="titleSmall" component="h2" sx={{ mb: 1 }}>
              {s.related_device}
            </Typography>
            <DeviceCard
              device={relatedDeviceSummary(state.device)}
              loading={false}
              showAlarmCounts={false}
            />
          </Box>
        </Box>
      }
    />
  );
}
