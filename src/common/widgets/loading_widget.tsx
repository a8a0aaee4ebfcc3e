// The skeleton placeholder of the module: a shimmering box of the final size while its owner
// loads, the real content afterwards.
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import "./kv_widgets.css";

export const LOADING_WIDGET_KEY = "LOADING_WIDGET_KEY";

export interface LoadingDecoration {
  readonly color?: string;
  /** CSS corner radii; 8 on every corner when absent. */
  readonly borderRadius?: string | number;
}

export interface LoadingWidgetProps {
  readonly width: number | string;
  readonly height: number | string;
  /** Called only when not loading, so it may read data that is not there yet. */
  readonly builder: () => ReactNode;
  readonly loading: boolean;
  readonly decoration?: LoadingDecoration;
}

export function LoadingWidget({ width, height, builder, loading, decoration }: LoadingWidgetProps) {
  const theme = useTheme();
  if (!loading) return <>{builder()}</>;
  const surface = theme.kv.scheme.surface;
  const base = alpha(surface, 150 / 255);
  const highlight = alpha(surface, 140 / 255);
  return (
    <div
      className="kv-placeholder"
      data-testid={LOADING_WIDGET_KEY}
      aria-hidden
      style={{
        width,
        height,
        backgroundColor: decoration?.color ?? "#FFFFFF",
        borderRadius: decoration?.borderRadius ?? "8px",
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
      }}
    />
  );
}
