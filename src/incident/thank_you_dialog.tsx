// The short thank-you after a rating was sent: a pulsing glowing star and a line of thanks. It
// closes itself after a few seconds.
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { useCloseAnimatedDialog } from "../common/navigation/dialog_handler.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export const THANK_YOU_CLOSE_MS = 3000;

// The glowing star, drawn here so it shows on every phone, whatever its emoji font.
function GlowingStar(): ReactNode {
  return (
    <svg viewBox="0 0 50 50" width={50} height={50} aria-hidden style={{ display: "block" }}>
      <path
        d="M25 6l5.6 11.9 13 1.6-9.6 9 2.5 12.9L25 35l-11.5 6.4L16 28.5l-9.6-9 13-1.6z"
        fill="#FFC83D"
        stroke="#F4A100"
        strokeWidth="1.5"
        strokeLinejoin="round"
        style={{ filter: "drop-shadow(0 0 4px #FFD966)" }}
      />
      <path
        d="M6 8l3 3M44 8l-3 3M4 38l3-2M46 38l-3-2"
        stroke="#FFC83D"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

const pulse = keyframes`
  from { opacity: 1; transform: scale(1); }
  to { opacity: 0.5; transform: scale(0.85); }
`;

export function ThankYouDialog(): ReactNode {
  const s = useS();
  const close = useRef(useCloseAnimatedDialog());
  useEffect(() => {
    // Unmounting (it was closed otherwise) cancels it.
    const timer = setTimeout(() => close.current(), THANK_YOU_CLOSE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box data-testid="rating.thank_you">
      <DialogTitle variant="titleLarge" sx={{ textAlign: "center" }}>
        {s.thank_you}
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          aria-hidden
          data-testid="rating.star"
          sx={{
            width: 50,
            height: 50,
            animation: `${pulse} 0.8s ease-in-out infinite alternate`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          }}
        >
          <GlowingStar />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography variant="bodyMedium" component="p" sx={{ textAlign: "center" }}>
          {s.help_improve_obx}
        </Typography>
      </DialogContent>
    </Box>
  );
}
