// The radio rows of the muting sheet: a label with its radio button on the right, the rows
// parted by thin lines in the theme's secondary colour.
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";

export interface MuteOption<T> {
  readonly value: T;
  readonly label: string;
  /** The option's value as text, for the radio button and the test id. */
  readonly key: string;
}

export function MuteOptionRows<T>(props: {
  readonly options: readonly MuteOption<T>[];
  /** The chosen value; one that is not among the options selects no row. */
  readonly value: T | null;
  readonly onChanged: (value: T) => void;
  /** The id of the title that names the group. */
  readonly labelledBy: string;
  readonly testId: string;
}): ReactNode {
  const theme = useTheme();
  const selected = props.options.find((option) => option.value === props.value);
  return (
    <RadioGroup
      aria-labelledby={props.labelledBy}
      data-testid={props.testId}
      value={selected?.key ?? ""}
      onChange={(_event, key) => {
        const option = props.options.find((o) => o.key === key);
        if (option) props.onChanged(option.value);
      }}
    >
      {props.options.map((option, index) => (
        <Fragment key={option.key}>
          {index > 0 ? <Divider sx={{ borderColor: theme.kv.scheme.secondary }} /> : null}
          <FormControlLabel
            value={option.key}
            data-testid={`${props.testId}.${option.key}`}
            labelPlacement="start"
            control={<Radio />}
            label={<Typography variant="bodyMedium">{option.label}</Typography>}
            sx={{ mx: 0, justifyContent: "space-between" }}
          />
        </Fragment>
      ))}
    </RadioGroup>
  );
}
