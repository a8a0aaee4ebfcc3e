// The drawn part of the module's message bar: slides in from the top (errors) or the bottom, an
// "OK" button unless actions are off, and a swipe dismisses it. Loaded when the first bar shows.
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Slide, { type SlideProps } from "@mui/material/Slide";
import Snackbar from "@mui/material/Snackbar";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import type { SnackBar } from "./snack_bar_helper.tsx";

const SWIPE_DISMISS_PX = 30;

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.15); }
`;

function SnackContent(props: { readonly bar: SnackBar; readonly onHide: () => void }): ReactNode {
  const { bar, onHide } = props;
  const s = useS();
  const start = useRef<number | null>(null);
  return (
    <Box
      data-testid="flush"
      data-kind={bar.errorSnackBar ? "error" : "info"}
      role="status"
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        if (Math.abs(event.clientY - start.current) > SWIPE_DISMISS_PX) {
          start.current = null;
          onHide();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      sx={(theme) => ({
        display: "flex",
        alignItems: "center",
        gap: 2,
        p: 2,
        width: "100%",
        borderRadius: "8px",
        touchAction: "none",
        color: "#fff",
        bgcolor: bar.errorSnackBar ? "#424242" : theme.kv.scheme.secondaryContainer,
      })}
    >
      <InfoOutlined
        sx={{ fontSize: 28, color: "#fff", animation: `${pulse} 1.5s ease-in-out infinite` }}
      />
      <Typography variant="body2" sx={{ flex: 1, color: "inherit" }}>
        {bar.text}
      </Typography>
      {bar.disableActions ? null : (
        <Button sx={{ color: "#fff" }} onClick={onHide}>
          {s.ok}
        </Button>
      )}
    </Box>
  );
}

function SlideFromTop(props: SlideProps): ReactNode {
  return <Slide {...props} direction="down" />;
}

function SlideFromBottom(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

export interface SnackBarViewProps {
  readonly bar: SnackBar;
  /** Starts the slide out. */
  readonly onHide: () => void;
  /** The slide in and out. */
  readonly transitionMs: number;
}

export function SnackBarView({ bar, onHide, transitionMs }: SnackBarViewProps): ReactNode {
  const top = bar.errorSnackBar;
  return (
    <Snackbar
      open={bar.visible}
      anchorOrigin={{ vertical: top ? "top" : "bottom", horizontal: "center" }}
      slots={{ transition: top ? SlideFromTop : SlideFromBottom }}
      slotProps={{
        transition: {
          timeout: transitionMs,
          easing: "ease-out",
        },
      }}
      sx={{
        left: 3,
        right: 3,
        ...(top ? { top: 65, bottom: "auto" } : { bottom: 3 }),
        // MUI moves a snackbar to fixed offsets on wide screens; keep our margins everywhere.
        "@media (min-width: 600px)": {
          left: 3,
          right: 3,
          transform: "none",
          ...(top ? { top: 65 } : { bottom: 3 }),
        },
      }}
    >
      <div style={{ width: "100%" }}>
        <SnackContent bar={bar} onHide={onHide} />
      </div>
    </Snackbar>
  );
}
