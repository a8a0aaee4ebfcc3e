// The muting sheet: mutes one alarm, or every alarm of a device, for a chosen time and reason, and
// edits or removes an existing rule. Shown as a sheet (from an alarm or a device page) or as a
// page (from a device's list of rules); the form's choices outlive it in AlarmSuppressionStore.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useId, useState } from "react";
import { AlarmSuppressionVOV4ReasonEnum } from "../../rest_client/model/alarm_suppression_vo_v4_reason_enum.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import {
  useCloseBottomSheet,
  useInBottomSheet,
} from "../common/navigation/bottom_sheet_helper.tsx";
import { useRoute } from "../common/navigation/navigator_view.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { type AlarmMutingInputs, useAlarmMutingFlow } from "./alarm_muting_flow.ts";
import { AlarmMutingInfoText } from "./alarm_muting_info_text.tsx";
import { MuteAlarmDuration } from "./mute_alarm_duration.tsx";
import { MuteAlarmReason } from "./mute_alarm_reason.tsx";
import { MutedAlarmDetails } from "./muted_alarm_details.tsx";
import { MutingPattern } from "./muting_pattern.tsx";

export type AlarmSuppressionSchedulingProps = AlarmMutingInputs;

export function AlarmSuppressionScheduling(props: AlarmSuppressionSchedulingProps): ReactNode {
  const { suppression } = props;
  const s = useS();
  const { loggerService } = useShellSession();
  const suppressionStore = useStoreInstance(AlarmSuppressionStore);
  // Redraw on the form's and the organisation's changes.
  useStore(AlarmSuppressionStore);
  useStore(OrganizationStore);
  const flow = useAlarmMutingFlow(props);
  const inSheet = useInBottomSheet();
  const closeSheet = useCloseBottomSheet();
  const route = useRoute();
  const close = () => (inSheet ? closeSheet() : route?.close());
  // Editing a rule of another reason keeps its text out of the field; Mute sends it only for OTHER.
  const [otherText, setOtherText] = useState(() =>
    suppression?.reason === AlarmSuppressionVOV4ReasonEnum.OTHER
      ? (suppression.specifiedReason ?? "")
      : "",
  );
  const durationTitle = useId();
  const reasonTitle = useId();

  useEffect(() => {
    if (suppression) suppressionStore.loadSettings(suppression);
  }, [suppression, suppressionStore]);

  const content = (
    <Box data-testid="alarm_suppression_scheduling" sx={{ px: 2, pb: 3 }}>
      <AlarmMutingInfoText text={s.alarm_muting} />
      <Typography variant="bodyMedium" component="p">
        {s.mute_alarm_info}
      </Typography>
      {suppression ? (
        <>
          <MutedAlarmDetails suppression={suppression} />
          <Box sx={{ pt: 2 }}>
            <FlatKVButton
              label={s.unmute}
              testId="alarm_suppression_scheduling.unmute"
              onPressed={() => flow.unmute(close)}
            />
          </Box>
        </>
      ) : (
        // The info text above promises the pattern the new rule mutes.
        <MutingPattern pattern={props.alarm?.initialLabelPattern ?? null} />
      )}
      <AlarmMutingInfoText id={durationTitle} text={s.mute_duration_question} />
      <MuteAlarmDuration labelledBy={durationTitle} />
      <AlarmMutingInfoText id={reasonTitle} text={s.mute_reason_question} />
      <MuteAlarmReason
        labelledBy={reasonTitle}
        otherText={otherText}
        onOtherTextChanged={setOtherText}
      />
      <Box sx={{ display: "flex", justifyContent: "center", pt: 3 }}>
        <FlatKVButton
          label={s.mute}
          testId="alarm_suppression_scheduling.mute"
          onPressed={() => {
            flow
              .mute(otherText)
              .then((done) => {
                if (done) close();
              })
              .catch((error: unknown) => loggerService.exception(error));
          }}
        />
      </Box>
    </Box>
  );

  if (inSheet) {
    return (
      <>
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: "center", py: 1 }}>
          {s.mute_alarm_title}
        </Typography>
        {content}
      </>
    );
  }
  return (
    <KVScaffold
      testId="alarm_suppression_scheduling.page"
      appBar={{
        title: (
          <Typography variant="titleLarge" component="h1" tabIndex={-1}>
            {s.mute_alarm_title}
          </Typography>
        ),
      }}
      showOfflineBanner={false}
      body={<Box sx={{ height: "100%", overflowY: "auto" }}>{content}</Box>}
    />
  );
}
