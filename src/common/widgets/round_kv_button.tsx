// A round icon button with its label below.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface RoundKVButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * The label is text inside the button and so gives it its accessible name. A caller that leaves
 * out testId gets no test id attribute.
 */
export function RoundKVButton({ label, icon, onTap, testId }: RoundKVButtonProps) {
  const theme = useTheme();
  // The circle and the label are spans because a button may not contain block elements. The circle
  // sets white as its text colour, so an icon that draws in the inherited colour shows white on
  // the primary fill.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{ p: "8px", display: "flex", flexDirection: "column", justifyContent: "center" }}
    >
      <span
        style={{
          width: 38,
          height: 38,
          marginBottom: 4,
          borderRadius: "50%",
          backgroundColor: theme.kv.scheme.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#FFFFFF",
        }}
      >
        {icon}
      </span>
      <Typography variant="bodyMedium" component="span">
        {label}
      </Typography>
    </ButtonBase>
  );
}
