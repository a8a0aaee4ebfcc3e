// The flat text button of every dialog action and every primary form action.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";

export interface FlatKVButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Without it the button carries no test id.
   */
  readonly testId?: string;
}

/**
 * The text theme is spread first, so the entries after it win where both set the same property,
 * such as the font family. ButtonBase removes the browser's focus outline, so the button draws its
 * own for keyboard users.
 */
export function FlatKVButton({ label, onPressed, testId }: FlatKVButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      data-testid={testId}
      sx={{
        ...theme.kv.textTheme.bodyMedium,
        fontFamily: theme.typography.fontFamily,
        height: 35,
        mb: "4px",
        px: "30px",
        py: "9px",
        borderRadius: "4px",
        backgroundColor: theme.kv.scheme.primary,
        color: "#FFFFFF",
        textAlign: "center",
        "&.Mui-focusVisible": { outline: "2px solid", outlineColor: theme.kv.scheme.onSurface },
      }}
    >
      {label}
    </ButtonBase>
  );
}
