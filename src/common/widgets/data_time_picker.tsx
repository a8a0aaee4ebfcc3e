// The one date entry of the module: shows a date (and its time of day) and, when tapped, lets
// the user pick a day and then a time. It reports the result and keeps nothing itself.
import CalendarToday from "@mui/icons-material/CalendarToday";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import { useTheme } from "@mui/material/styles";
import type { TypographyProps } from "@mui/material/Typography";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MultiSectionDigitalClock } from "@mui/x-date-pickers/MultiSectionDigitalClock";
import { useState } from "react";
import { LocaleResolver } from "../../i18n/locale_resolver.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { formatNumericDate } from "../format/date_formats.ts";
import { DateTimeHelper } from "../format/date_time_helper.ts";
import { Time } from "../format/time.tsx";
import { pickerLocale } from "./picker_locale.ts";

/** The last selectable day. */
export const LAST_SELECTABLE_DAY = new Date(2090, 0, 1);

export interface SelectableRange {
  readonly first: Date;
  readonly last: Date;
}

/** From 1 January of the year before `now` (local midnight) to 1 January 2090. */
export function selectableRange(now: Date): SelectableRange {
  return { first: new Date(now.getFullYear() - 1, 0, 1), last: new Date(LAST_SELECTABLE_DAY) };
}

/** The day the calendar opens on: the value, else now, kept inside the selectable range. */
export function initialDay(date: Date | null | undefined, now: Date): Date {
  const { first, last } = selectableRange(now);
  const day = date ?? now;
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The reported value: midnight of the day with `dateOnly`, otherwise the day at the chosen time,
 * or at the time of day `now` had when the time step opened if it was cancelled. Seconds are 0.
 */
export function pickedValue(day: Date, time: TimeOfDay | null, now: Date, dateOnly: boolean): Date {
  if (dateOnly) return new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const { hour, minute } = time ?? { hour: now.getHours(), minute: now.getMinutes() };
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

export interface DateTimePickerProps {
  readonly onChanged: (value: Date) => void;
  readonly date?: Date | null;
  readonly dateOnly?: boolean;
  /** The style of the date text; the time of day always uses bodySmall. */
  readonly variant?: TypographyProps["variant"];
  readonly showIcon?: boolean;
  readonly enabled?: boolean;
  /** The accessible name of the field (a catalog text, such as the start or end date). */
  readonly ariaLabel?: string;
  readonly testId?: string;
}

type Step =
  | { readonly kind: "closed" }
  | { readonly kind: "date"; readonly day: Date; readonly range: SelectableRange }
  | { readonly kind: "time"; readonly day: Date; readonly time: Date; readonly now: Date };

export function DateTimePicker({
  onChanged,
  date,
  dateOnly = false,
  variant = "bodySmall",
  showIcon = false,
  enabled = false,
  ariaLabel,
  testId = "date_time_picker",
}: DateTimePickerProps) {
  const s = useS();
  const theme = useTheme();
  const [step, setStep] = useState<Step>({ kind: "closed" });
  const locale = pickerLocale(LocaleResolver.usedLocale.languageCode);

  const openDatePicker = () => {
    const now = DateTimeHelper.now();
    setStep({ kind: "date", day: initialDay(date, now), range: selectableRange(now) });
  };

  const acceptDay = (day: Date) => {
    if (dateOnly) {
      setStep({ kind: "closed" });
      onChanged(pickedValue(day, null, DateTimeHelper.now(), true));
      return;
    }
    const now = DateTimeHelper.now();
    setStep({ kind: "time", day, time: now, now });
  };

  const finishTime = (accepted: boolean) => {
    if (step.kind !== "time") return;
    setStep({ kind: "closed" });
    const time = accepted ? { hour: step.time.getHours(), minute: step.time.getMinutes() } : null;
    onChanged(pickedValue(step.day, time, step.now, false));
  };

  const row = (
    <>
      <Time date={date} format={formatNumericDate} variant={variant} />
      <span style={{ whiteSpace: "pre" }}> </span>
      {dateOnly ? <span /> : <Time date={date} variant="bodySmall" />}
      {showIcon ? (
        <CalendarToday aria-hidden sx={{ fontSize: 25, color: theme.kv.scheme.primary }} />
      ) : null}
    </>
  );
  const rowStyle = {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "flex-end",
  } as const;

  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale.dateFns}
      localeText={locale.texts}
    >
      {enabled ? (
        <ButtonBase
          onClick={openDatePicker}
          aria-label={ariaLabel ?? s.date}
          data-testid={testId}
          sx={{ ...rowStyle, borderRadius: 1 }}
        >
          {row}
        </ButtonBase>
      ) : (
        <span data-testid={testId} style={rowStyle}>
          {row}
        </span>
      )}
      {step.kind === "date" ? (
        <Dialog
          open
          onClose={() => setStep({ kind: "closed" })}
          slotProps={{ paper: { "aria-label": ariaLabel ?? s.date } }}
        >
          <DateCalendar
            value={step.day}
            minDate={step.range.first}
            maxDate={step.range.last}
            onChange={(day: Date | null) => {
              if (day) setStep({ ...step, day });
            }}
          />
          <DialogActions>
            <Button
              onClick={() => setStep({ kind: "closed" })}
              data-testid="date_time_picker.cancel"
            >
              {s.cancel}
            </Button>
            <Button onClick={() => acceptDay(step.day)} data-testid="date_time_picker.ok">
              {s.ok}
            </Button>
          </DialogActions>
        </Dialog>
      ) : null}
      {step.kind === "time" ? (
        <Dialog
          open
          onClose={() => finishTime(false)}
          slotProps={{ paper: { "aria-label": ariaLabel ?? s.date } }}
        >
          <MultiSectionDigitalClock
            value={step.time}
            views={["hours", "minutes"]}
            timeSteps={{ minutes: 1 }}
            onChange={(time: Date | null) => {
              if (time) setStep({ ...step, time });
            }}
          />
          <DialogActions>
            <Button onClick={() => finishTime(false)} data-testid="date_time_picker.cancel">
              {s.cancel}
            </Button>
            <Button onClick={() => finishTime(true)} data-testid="date_time_picker.ok">
              {s.ok}
            </Button>
          </DialogActions>
        </Dialog>
      ) : null}
    </LocalizationProvider>
  );
}
