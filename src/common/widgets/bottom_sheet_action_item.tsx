// A row of an action sheet: icon, title and description, with a thin divider below.
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface BottomSheetActionItemProps {
  readonly title: string;
  readonly description: string;
  readonly icon?: ReactNode;
  /**
   * Runs for a click anywhere on the row, divider included, because the whole row is one
   * ButtonBase; keyboard activation reaches it too.
   */
  readonly onTap: () => void;
}

/**
 * Everything inside is a span, since a button element may hold only phrasing content; that is why
 * both texts override Typography's default element. The text column is 80vw wide, so it follows
 * the viewport and not the sheet. Without an icon its padded box is left out as well, and the text
 * starts 4px from the row's edge.
 */
export function BottomSheetActionItem({
  title,
  description,
  icon,
  onTap,
}: BottomSheetActionItemProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        pt: "6px",
        background: "transparent",
      }}
    >
      <span style={{ display: "flex", alignItems: "flex-start" }}>
        {icon ? (
          <span style={{ padding: "2px 8px 0 8px", display: "inline-flex" }}>{icon}</span>
        ) : null}
        <span
          style={{
            paddingLeft: 4,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            width: "80vw",
            overflow: "hidden",
          }}
        >
          <Typography variant="titleMedium" component="span" sx={{ pt: "2px" }}>
            {title}
          </Typography>
          <Typography variant="bodyMedium" component="span">
            {description}
          </Typography>
        </span>
      </span>
      <span
        style={{
          display: "block",
          marginTop: 4,
          height: 0.4,
          backgroundColor: theme.kv.scheme.secondary,
        }}
      />
    </ButtonBase>
  );
}
