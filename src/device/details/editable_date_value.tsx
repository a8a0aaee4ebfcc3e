// A date of the device that the user may set and clear: the shared date field, shown in local
// time, and a close icon that clears the date after a confirmation. The date picker's code is
// loaded with the properties card (`preloadDatePicker`), not with the device page.
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { lazy, type ReactNode, Suspense } from "react";
import { formatNumericDate } from "../../common/format/date_formats.ts";
import { Time } from "../../common/format/time.tsx";
import { DialogHandler } from "../../common/navigation/dialog_handler.tsx";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { parseDateText } from "./warranty_status.ts";

const loadPicker = () => import("../../common/widgets/data_time_picker.tsx");

const DateTimePicker = lazy(() => loadPicker().then((m) => ({ default: m.DateTimePicker })));

/** Starts loading the date picker, so it is there when a date page comes into view. */
export function preloadDatePicker(): void {
  loadPicker().catch(() => undefined);
}

export function EditableDateValue(props: {
  /** The stored text: an ISO-8601 date-time, "" or a text that is no date. */
  readonly text: string;
  /** The row's label: the field's name and the confirmation's subject. */
  readonly label: string;
  /** Local midnight of the chosen day, as UTC ISO-8601 text with milliseconds. */
  readonly onChosen: (text: string) => void;
  /** After the user confirmed the deletion. */
  readonly onCleared: () => void;
  readonly testId: string;
}): ReactNode {
  const { text, label, onChosen, onCleared, testId } = props;
  const s = useS();
  const navigator = useModuleNavigator();
  const date = parseDateText(text);

  const confirmClear = () => {
    DialogHandler.openDialog(
      s.confirm_deletion,
      s.delete_cumstom_property_date_confirmation_msg(label),
      [
        { label: s.no, onPressed: () => {} },
        { label: s.yes, onPressed: onCleared },
      ],
      navigator.root,
    );
  };

  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", minWidth: 0 }}>
      <Suspense fallback={<Time date={date} format={formatNumericDate} variant="bodyMedium" />}>
        <DateTimePicker
          date={date}
          dateOnly
          showIcon
          enabled
          variant="bodyMedium"
          ariaLabel={label}
          testId={`${testId}.picker`}
          onChanged={(day) => onChosen(day.toISOString())}
        />
      </Suspense>
      {text !== "" ? (
        <IconButton
          size="small"
          aria-label={s.delete}
          data-testid={`${testId}.clear`}
          onClick={confirmClear}
          sx={{ p: "2px", ml: 0.5 }}
        >
          <Close sx={{ fontSize: 20 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
