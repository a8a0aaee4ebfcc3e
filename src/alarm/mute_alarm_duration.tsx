// How long to mute: the six durations and, for a specific period, its start and end. The choice
// lives in AlarmSuppressionStore, which keeps the two ends in order.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense } from "react";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import type { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";
import {
  AlarmSuppressionStore,
  AlarmSuppressionStoreState,
} from "../store/alarm_suppression_store.ts";
import { MuteDuration } from "../store/mute_duration.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { type MuteOption, MuteOptionRows } from "./mute_option_rows.tsx";

// The date pickers come with their calendar library, only once a specific period is chosen.
const DateTimePicker = lazy(() =>
  import("../common/widgets/data_time_picker.tsx").then((m) => ({ default: m.DateTimePicker })),
);

/**
 * Holds functions rather than texts, so that each label is looked up in the language current at
 * render. The record type demands an entry for each duration, so adding one without a label does
 * not compile.
 */
const LABELS: Readonly<Record<MuteDuration, (s: S) => string>> = {
  one_hour: (s) => s.mute_duration_1_hour,
  four_hours: (s) => s.mute_duration_4_hours,
  twelve_hours: (s) => s.mute_duration_12_hours,
  one_day: (s) => s.mute_duration_1_day,
  one_week: (s) => s.mute_duration_1_week,
  specific: (s) => s.mute_duration_custom,
};

/**
 * One end of the period. It keeps no date itself: the date comes from the caller and a picked one
 * goes back through `onChanged`, so the picker shows what the store holds.
 */
function PeriodEnd(props: {
  readonly heading: string;
  readonly date: Date;
  readonly onChanged: (date: Date) => void;
  readonly testId: string;
}): ReactNode {
  // The Suspense boundary sits around the picker alone. While its code loads, a spinner takes the
  // picker's place and the heading stays; without a boundary here, a parent's fallback would
  // replace more of the sheet. The heading also names the picker for screen readers.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography variant="bodySmall" component="span">
        {props.heading}
      </Typography>
      <Suspense fallback={<CircleSpinner size={20} />}>
        <DateTimePicker
          date={props.date}
          onChanged={props.onChanged}
          enabled
          ariaLabel={props.heading}
          testId={props.testId}
        />
      </Suspense>
    </Box>
  );
}

/**
 * `labelledBy` is the element id of the question drawn above the rows, which the rows take as
 * their accessible name.
 */
export function MuteAlarmDuration(props: { readonly labelledBy: string }): ReactNode {
  const s = useS();
  const store = useStoreInstance(AlarmSuppressionStore);
  // Subscribes to the whole state, since both ends of the period are derived from it as well as
  // the chosen row.
  const state = useStore(AlarmSuppressionStore);
  // The rows appear in the order in which `MuteDuration` lists its values. The value doubles as
  // the row's key, so the values must stay distinct.
  const options: MuteOption<MuteDuration>[] = Object.values(MuteDuration).map((duration) => ({
    value: duration,
    key: duration,
    label: LABELS[duration](s),
  }));
  // The pickers are mounted only while the specific period is chosen. Choosing one hour removes
  // them, but the dates live in the store and not in the pickers. Both ends are read from the same
  // state, so when setting one moves the other, both pickers show it in the next render.
  return (
    <>
      <MuteOptionRows
        options={options}
        value={state.selectedMuteDuration}
        onChanged={(duration) => store.toggleMuteDuration(duration)}
        labelledBy={props.labelledBy}
        testId="mute_alarm_duration"
      />
      {state.selectedMuteDuration === MuteDuration.specific ? (
        <Box
          data-testid="mute_alarm_duration.period"
          sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 1 }}
        >
          <PeriodEnd
            heading={s.alarm_mute_from}
            date={AlarmSuppressionStoreState.startTimeOf(state)}
            onChanged={(date) => store.setStartTime(date)}
            testId="mute_alarm_duration.from"
          />
          <PeriodEnd
            heading={s.alarm_mute_to}
            date={AlarmSuppressionStoreState.endTimeOf(state)}
            onChanged={(date) => store.setEndTime(date)}
            testId="mute_alarm_duration.to"
          />
        </Box>
      ) : null}
    </>
  );
}
