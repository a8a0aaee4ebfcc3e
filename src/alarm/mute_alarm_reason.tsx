// Why to mute: maintenance, noisy alarms or another reason typed below. The choice lives in
// AlarmSuppressionStore; the typed text belongs to the sheet.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AlarmSuppressionVOV4ReasonEnum } from "../../rest_client/model/alarm_suppression_vo_v4_reason_enum.ts";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { type MuteOption, MuteOptionRows } from "./mute_option_rows.tsx";

/**
 * Splits its state between two owners: the chosen reason is read from and written to the store,
 * while the text only passes through, from the sheet and back.
 */
export function MuteAlarmReason(props: {
  readonly labelledBy: string;
  /**
   * Kept by the caller because the field is unmounted whenever another reason is chosen. Typing a
   * text, switching to noisy alarms and coming back therefore finds the text again.
   */
  readonly otherText: string;
  readonly onOtherTextChanged: (text: string) => void;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  const store = useStoreInstance(AlarmSuppressionStore);
  // Selects the reason alone, so a change of duration or dates in the same store does not redraw
  // this part.
  const reason = useStore(AlarmSuppressionStore, (state) => state.reason);
  // These members are objects that carry their string in `value`. The string serves as row key,
  // while the choice is compared by identity, so the store has to hold the member itself and not
  // its string.
  const { MAINTENANCE, NOISE, OTHER } = AlarmSuppressionVOV4ReasonEnum;
  // FSR_MAINTENANCE is never offered; a rule that has it shows no row chosen and keeps it.
  const options: MuteOption<AlarmSuppressionVOV4ReasonEnum>[] = [
    { value: MAINTENANCE, key: MAINTENANCE.value, label: s.mute_reason_maintenance },
    { value: NOISE, key: NOISE.value, label: s.mute_reason_noisy_alarms },
    { value: OTHER, key: OTHER.value, label: s.mute_reason_other },
  ];
  // The text field follows the store's reason, not the last click, so it also appears when a rule
  // loaded for editing has the reason OTHER. Its accessible name is the label of that row, as it
  // has no visible heading of its own.
  return (
    <>
      <MuteOptionRows
        options={options}
        value={reason}
        onChanged={(value) => store.toggleMuteReasons(value)}
        labelledBy={props.labelledBy}
        testId="mute_alarm_reason"
      />
      {reason === OTHER ? (
        <Box sx={{ py: 1 }}>
          <ValidatedTextField
            value={props.otherText}
            onChanged={props.onOtherTextChanged}
            maxLines={1}
            ariaLabel={s.mute_reason_other}
            testId="mute_alarm_reason.other_text"
            style={theme.kv.textTheme.bodyMedium}
            decoration={{
              enabledBorderColor: theme.kv.scheme.secondary,
              focusedBorderColor: theme.kv.scheme.primary,
              contentPadding: { top: 10, right: 12, bottom: 10, left: 12 },
            }}
          />
        </Box>
      ) : null}
    </>
  );
}
