// The picture of where a UPS carries its label: the unit, its label with the QR code and the two
// keys underneath. Drawn in the theme's colours at a 4:3 ratio.
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

// The finder squares and a few data modules of a QR code, on a 21-module grid.
const FINDERS = [
  [0, 0],
  [14, 0],
  [0, 14],
] as const;
const MODULES = [
  [9, 1],
  [11, 2],
  [8, 4],
  [10, 5],
  [12, 6],
  [9, 8],
  [2, 9],
  [5, 10],
  [13, 9],
  [16, 10],
  [19, 8],
  [9, 11],
  [11, 12],
  [15, 13],
  [18, 15],
  [10, 15],
  [12, 17],
  [9, 19],
  [16, 18],
  [19, 19],
] as const;

export function RavelonPicture(props: { readonly width: number | string }): ReactNode {
  const theme = useTheme();
  const ink = theme.kv.scheme.onSurface;
  return (
    <svg
      viewBox="0 0 400 300"
      width={props.width}
      style={{ display: "block", aspectRatio: "4 / 3", height: "auto", borderRadius: 8 }}
      aria-hidden
      data-testid="triolink.picture"
    >
      <rect width="400" height="300" fill={theme.kv.cardColor} />
      <rect
        x="40"
        y="30"
        width="150"
        height="240"
        rx="12"
        fill="none"
        stroke={ink}
        strokeWidth="6"
      />
      <path
        d="M125 80 100 135h30l-20 55"
        fill="none"
        stroke={theme.kv.scheme.primary}
        strokeWidth="8"
      />
      <rect x="70" y="215" width="90" height="12" rx="6" fill={theme.kv.scheme.surface} />
      <rect
        x="215"
        y="55"
        width="150"
        height="190"
        rx="8"
        fill="#FFFFFF"
        stroke={ink}
        strokeWidth="3"
      />
      <g transform="translate(245 70) scale(4.2)" fill="#212627">
        {FINDERS.map(([x, y]) => (
          <g key={`${x}-${y}`}>
            <rect x={x} y={y} width="7" height="7" />
            <rect x={x + 1} y={y + 1} width="5" height="5" fill="#FFFFFF" />
            <rect x={x + 2} y={y + 2} width="3" height="3" />
          </g>
        ))}
        {MODULES.map(([x, y]) => (
          <rect key={`${x}-${y}`} x={x} y={y} width="1.6" height="1.6" />
        ))}
      </g>
      <rect x="235" y="170" width="110" height="9" rx="4" fill="#212627" />
      <rect x="235" y="192" width="90" height="9" rx="4" fill="#212627" />
      <rect x="235" y="214" width="110" height="9" rx="4" fill={theme.kv.scheme.primary} />
    </svg>
  );
}
