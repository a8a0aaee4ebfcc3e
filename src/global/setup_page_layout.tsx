// The layout the no-connected-devices screen and the gateway page share: a picture over the top
// of the screen, a close cross at the top left and a panel along the bottom edge.
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useControlTexts } from "../i18n/control_texts.ts";

export function SetupPageLayout(props: {
  readonly testId: string;
  /** The panel's share of the screen's height, in percent. */
  readonly panelHeightPercent: number;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useControlTexts();
  return (
    <Box
      data-testid={props.testId}
      sx={{ height: "100%", overflowY: "auto", bgcolor: "background.default" }}
    >
      <Box sx={{ position: "relative", height: "100%", minHeight: 480 }}>
        <Box
          aria-hidden
          sx={(theme) => ({
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: "60%",
            opacity: 0.7,
            background: `linear-gradient(160deg, ${theme.kv.scheme.primary} 0%, ${theme.kv.scheme.secondaryContainer} 100%)`,
          })}
        />
        <IconButton
          aria-label={texts.close}
          data-testid={`${props.testId}.close`}
          onClick={props.onClose}
          sx={{ position: "absolute", top: 8, left: 8, color: "#fff" }}
        >
          <Close />
        </IconButton>
        <Box
          sx={(theme) => ({
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: `${props.panelHeightPercent}%`,
            bgcolor: theme.kv.scaffoldBackground,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            p: 3,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
            gap: 1,
          })}
        >
          {props.children}
        </Box>
      </Box>
    </Box>
  );
}
