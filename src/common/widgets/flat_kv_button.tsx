// The flat text button of every dialog action and every primary form action.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";

export interface FlatKVButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
  /** Drawn at 40 % and announced as unavailable, while still receiving presses. */
  readonly dimmed?: boolean;
}

export function FlatKVButton({ label, onPressed, testId, dimmed = false }: FlatKVButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      data-testid={testId}
      aria-disabled={dimmed || undefined}
      sx={{
        ...theme.kv.textTheme.bodyMedium,
        fontFamily: theme.typography.fontFamily,
        // 35 high for one line; a label that wraps makes the button taller.
        minHeight: 35,
        boxSizing: "border-box",
        mb: "4px",
        px: "30px",
        py: "9px",
        borderRadius: "4px",
        backgroundColor: theme.kv.scheme.primary,
        color: "#FFFFFF",
        textAlign: "center",
        opacity: dimmed ? 0.4 : 1,
        "&.Mui-focusVisible": { outline: "2px solid", outlineColor: theme.kv.scheme.onSurface },
      }}
    >
      {label}
    </ButtonBase>
  );
}
