// One step of a multi-step flow: a numbered bubble, round and full green when active.

import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";

/**
 * number is a string and is drawn as given, so the caller does the counting and formatting.
 */
export interface StepIndicatorProps {
  readonly number: string;
  readonly label: string;
  readonly active: boolean;
}

/**
 * Each step takes an equal share of a flex row and centres a 105 px column in it. An inactive
 * bubble has square corners and the primary colour at 100/255, about 39 percent opacity. For
 * assistive technology the active step is marked by aria-current, which is left out otherwise;
 * data-active gives tests the same fact as text.
 */
export function StepIndicator({ number, label, active }: StepIndicatorProps) {
  const theme = useTheme();
  const primary = theme.kv.scheme.primary;
  return (
    <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
      <div
        style={{
          width: 105,
          marginTop: 10,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
        aria-current={active ? "step" : undefined}
      >
        <div
          data-testid="step_indicator.bubble"
          data-active={active ? "true" : "false"}
          style={{
            width: 35,
            height: 35,
            marginBottom: 5,
            borderRadius: active ? "50%" : 0,
            backgroundColor: active ? primary : alpha(primary, 100 / 255),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Typography variant="titleMedium" component="span" sx={{ color: "#FFFFFF" }}>
            {number}
          </Typography>
        </div>
        <Typography variant="bodySmall" component="span">
          {label}
        </Typography>
      </div>
    </div>
  );
}
