// The one progress spinner: the arc in onBackground over a primary-coloured track.
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useS } from "../../i18n/localization_provider.tsx";

/**
 * Stroke width in pixels for track and arc alike. CircularProgress measures thickness in a view
 * box 44 units wide, hence the conversion below: at size 40, 3 * 44 / 40 = 3.3.
 */
const STROKE = 3;

export function CircleSpinner({ size = 40 }: { readonly size?: number }) {
  const theme = useTheme();
  const s = useS();
  // A stroke is centred on its path, so half of it lies outside the radius: size 40 gives 18.5,
  // and 18.5 + 1.5 just reaches the edge at 20.
  const radius = (size - STROKE) / 2;
  return (
    <span style={{ position: "relative", display: "inline-flex", width: size, height: size }}>
      <svg width={size} height={size} aria-hidden style={{ position: "absolute", inset: 0 }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={theme.kv.scheme.primary}
          strokeWidth={STROKE}
        />
      </svg>
      <CircularProgress
        size={size}
        thickness={(STROKE * 44) / size}
        aria-label={s.loading}
        sx={{ color: theme.kv.scheme.onBackground, position: "absolute", inset: 0 }}
      />
    </span>
  );
}
