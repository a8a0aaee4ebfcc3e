// An icon with a count badge that sticks out above its top edge.

import Typography from "@mui/material/Typography";
import type { ComponentType, CSSProperties } from "react";
import { LoadingWidget } from "./loading_widget.tsx";
import { rem } from "./rem.ts";

export const BADGE_RED = "#F44336";

/**
 * `as const` keeps "center" a literal type; widened to string it would not fit the `style` prop.
 */
const countStyle = {
  color: "#FFFFFF",
  fontSize: rem(12),
  textAlign: "center",
  lineHeight: 1,
} as const;

export interface BadgeCounterProps {
  /**
   * The size arrives as `fontSize`, so the component must scale with its font size, as MUI icons
   * do.
   */
  readonly icon: ComponentType<{
    readonly style?: CSSProperties;
    readonly "aria-hidden"?: boolean;
  }>;
  readonly badgeColor?: string;
  /**
   * Text shown as it is, so a caller can pass a capped form such as "99+". A "0" does not hide the
   * badge; only `showBadge` does.
   */
  readonly count: string;
  readonly iconSize: number;
  /**
   * Swaps the count for a loader inside the badge, so it has no effect while `showBadge` is false.
   */
  readonly loading: boolean;
  readonly showBadge: boolean;
  /** Distance from the icon's right edge; negative sticks out. */
  readonly badgeRight: number;
  readonly iconColor?: string;
}

/**
 * The badge keeps its size while loading: its 20 px minimum less 3 px padding on both sides leaves
 * 14, the loader's size. The radius of 10 makes that a circle, and a longer count stretches it
 * into a pill.
 */
export function BadgeCounter({
  icon: Icon,
  badgeColor = BADGE_RED,
  count,
  iconSize,
  loading,
  showBadge,
  badgeRight,
  iconColor,
}: BadgeCounterProps) {
  return (
    <span style={{ position: "relative", display: "inline-flex", overflow: "visible" }}>
      <Icon style={{ fontSize: iconSize, color: iconColor }} aria-hidden />
      {showBadge ? (
        // The control that shows the badge says in its name what the number counts.
        <span
          data-testid="badge_counter.badge"
          aria-hidden
          style={{
            position: "absolute",
            top: -7,
            right: badgeRight,
            minWidth: 20,
            minHeight: 20,
            padding: 3,
            boxSizing: "border-box",
            borderRadius: 10,
            backgroundColor: badgeColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LoadingWidget
            width={14}
            height={14}
            loading={loading}
            builder={() => (
              <Typography variant="labelSmall" component="span" style={countStyle}>
                {count}
              </Typography>
            )}
          />
        </span>
      ) : null}
    </span>
  );
}
