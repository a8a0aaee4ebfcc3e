// The short thank-you after a rating was sent: a pulsing glowing star and a line of thanks. It
// closes itself after a few seconds.
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { useCloseAnimatedDialog } from "../common/dialog_handler.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export const THANK_YOU_CLOSE_MS = 3000;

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
          sx={{
            width: 50,
            height: 50,
            fontSize: 40,
            lineHeight: "50px",
            textAlign: "center",
            animation: `${pulse} 0.8s ease-in-out infinite alternate`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          }}
        >
          {"\u{1F31F}"}
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography variant="bodyMedium" component="p" sx={{ textAlign: "center" }}>
          {s.help_improve_obx}
        </Typography>
      </DialogContent>
    </Box>
  );
}
