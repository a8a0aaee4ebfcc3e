// The frame of a summary tile: icon and title on top, the content, and the bar that marks the
// selected tile. The whole tile is one tap target; buttons of the content sit above it.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AssetImage } from "../../../common/widgets/asset_image.tsx";
import { FitText } from "../../../common/widgets/fit_text.tsx";
import { rem } from "../../../common/widgets/rem.ts";

export const DEVICE_WIDGET_CONTAINER_KEY = "DEVICE_WIDGET_CONTAINER_KEY";
export const DEVICE_WIDGET_SELECTED_KEY = "DEVICE_WIDGET_SELECTED_KEY";
export const STANDARD_WIDGET_ICON_KEY = "STANDARD_WIDGET_ICON_KEY";

export interface DeviceWidgetContainerProps {
  readonly title?: string | null;
  /** An image asset, drawn 8 × 8 in the primary colour when there is no icon. */
  readonly image?: string | null;
  /** An icon, drawn at size 8 in the primary colour. */
  readonly icon?: (size: number, color: string) => ReactNode;
  readonly content: ReactNode;
  readonly index: number;
  readonly selected: boolean;
  /** What the tile shows, for those who cannot see it. */
  readonly label: string;
  readonly onTap: () => void;
}

export function DeviceWidgetContainer(props: DeviceWidgetContainerProps): ReactNode {
  const theme = useTheme();
  const primary = theme.kv.scheme.primary;
  let mark: ReactNode = null;
  if (props.icon) mark = props.icon(8, primary);
  else if (props.image) mark = <AssetImage path={props.image} width={8} color={primary} />;
  return (
    <Box
      data-testid={DEVICE_WIDGET_CONTAINER_KEY}
      data-index={props.index}
      data-selected={props.selected}
      sx={{
        position: "relative",
        flexShrink: 0,
        // In rem, like the texts inside: the tile grows with the user's text size.
        width: rem(120),
        height: rem(120),
        m: "2px",
        border: `1px solid ${theme.kv.scheme.surface}`,
        borderRadius: "6px 6px 0 0",
        display: "flex",
        flexDirection: "column",
        boxSizing: "content-box",
      }}
    >
      <ButtonBase
        aria-label={props.label}
        onClick={props.onTap}
        sx={{ position: "absolute", inset: 0, zIndex: 1, borderRadius: "6px 6px 0 0" }}
      />
      <Box
        sx={{
          minHeight: rem(16),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "8px",
        }}
      >
        {mark ? (
          <Box data-testid={STANDARD_WIDGET_ICON_KEY} sx={{ display: "flex" }}>
            {mark}
          </Box>
        ) : null}
        {props.title ? (
          // At most two lines, so the drawing below keeps its room.
          <FitText
            variant="bodySmall"
            component="span"
            sx={{ flex: "0 1 auto", minWidth: 0, textAlign: "center" }}
          >
            {props.title}
          </FitText>
        ) : null}
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>{props.content}</Box>
      <Box
        data-testid={DEVICE_WIDGET_SELECTED_KEY}
        sx={{ width: "100%", height: 4, bgcolor: props.selected ? primary : "transparent" }}
      />
    </Box>
  );
}
