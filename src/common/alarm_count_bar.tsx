// Two alarm counts with their icons; a count of 0 is drawn faded.

import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AssetImage } from "./asset_image.tsx";
import { KVText } from "./kv_text.tsx";
import { LoadingWidget } from "./loading_widget.tsx";
import { StatusBarType } from "./status_bar_type.ts";

/**
 * A test id that marks both icon spans, the critical one and the second one, so a lookup by it
 * finds two elements.
 */
export const ALARM_COUNT_BAR_OPACITY_KEY = "AlarmCountBarLeftOpacity";
export const CRITICAL_ICON = "images/alarms/icn_critical.png";
export const WARNING_ICON = "images/alarms/icn_warning.png";
export const SOLVED_ICON = "images/incident/severity_solved_green.png";

export interface AlarmCountBarProps {
  /**
   * Handed to each of the four cells, so icons and numbers switch together.
   */
  readonly loading: boolean;
  readonly firstCount: number;
  /**
   * What it counts depends on statusBarType, which also picks its icon; firstCount is paired with
   * the critical icon in either case.
   */
  readonly secondCount: number;
  readonly statusBarType: StatusBarType;
}

/**
 * Applied to an icon and to its number alike, so a pair fades as one: counts of 0 and 4 give 0.2
 * for the first pair and 1 for the second. It looks at the count alone, whether or not the bar is
 * loading.
 */
const opacityOf = (count: number) => (count === 0 ? 0.2 : 1);

export function AlarmCountBar({
  loading,
  firstCount,
  secondCount,
  statusBarType,
}: AlarmCountBarProps) {
  const theme = useTheme();
  // Only criticalClearedCount gets the solved icon; any other type falls back to the warning icon.
  const secondIcon =
    statusBarType === StatusBarType.criticalClearedCount ? SOLVED_ICON : WARNING_ICON;
  // Takes the content as a function, which leaves it to LoadingWidget when to build it. Each icon
  // and each number gets a cell of its own, so the spacing and opacity of the spans around them
  // hold while loading.
  const cell = (content: () => ReactNode) => (
    <LoadingWidget width={16} height={16} loading={loading} builder={content} />
  );
  return (
    <span style={{ display: "inline-flex", alignItems: "center" }} data-testid="alarm_count_bar">
      <span
        data-testid={ALARM_COUNT_BAR_OPACITY_KEY}
        style={{ opacity: opacityOf(firstCount), display: "inline-flex" }}
      >
        {cell(() => (
          <AssetImage path={CRITICAL_ICON} width={16} color={theme.kv.scheme.onError} />
        ))}
      </span>
      <span
        style={{ opacity: opacityOf(firstCount), padding: "0 8px 0 4px", display: "inline-flex" }}
      >
        {cell(() => (
          <KVText variant="bodyMedium" testId="alarm_count_bar.first">
            {firstCount}
          </KVText>
        ))}
      </span>
      <span
        data-testid={ALARM_COUNT_BAR_OPACITY_KEY}
        style={{ opacity: opacityOf(secondCount), display: "inline-flex" }}
      >
        {cell(() => (
          <AssetImage path={secondIcon} width={18} />
        ))}
      </span>
      <span style={{ opacity: opacityOf(secondCount), paddingLeft: 4, display: "inline-flex" }}>
        {cell(() => (
          <KVText variant="bodyMedium" testId="alarm_count_bar.second">
            {secondCount}
          </KVText>
        ))}
      </span>
    </span>
  );
}
