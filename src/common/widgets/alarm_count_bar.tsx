// Two alarm counts with their icons; a count of 0 is drawn faded. Screen readers hear what each
// count counts ("Critical Alarms: 1, Warning Alarms: 0"), not two bare numbers.

import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import { StatusBarType } from "../format/status_bar_type.ts";
import { AssetImage } from "./asset_image.tsx";
import { KVText } from "./kv_text.tsx";
import { LoadingWidget } from "./loading_widget.tsx";
import "./kv_widgets.css";

export const ALARM_COUNT_BAR_OPACITY_KEY = "AlarmCountBarLeftOpacity";
export const CRITICAL_ICON = "images/alarms/icn_critical.png";
export const WARNING_ICON = "images/alarms/icn_warning.png";
export const SOLVED_ICON = "images/incident/severity_solved_green.png";

export interface AlarmCountBarProps {
  readonly loading: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly statusBarType: StatusBarType;
}

/**
 * A count of 0 is drawn faded. On the dark cards the light look's 0.2 would all but hide the red
 * and yellow icons; 0.5 leaves them as distinct from the card as 0.2 does on a white one.
 */
function zeroCountOpacity(mode: "light" | "dark"): number {
  return mode === "dark" ? 0.5 : 0.2;
}

export function AlarmCountBar({
  loading,
  firstCount,
  secondCount,
  statusBarType,
}: AlarmCountBarProps) {
  const s = useS();
  const theme = useTheme();
  const opacityOf = (count: number) => (count === 0 ? zeroCountOpacity(theme.palette.mode) : 1);
  const cleared = statusBarType === StatusBarType.criticalClearedCount;
  const secondIcon = cleared ? SOLVED_ICON : WARNING_ICON;
  const secondName = cleared ? s.cleared : s.warning_alarms;
  // Icon and count in one faded element each: the bar is drawn in every row of long lists.
  const side = (count: number, icon: ReactNode, testId: string, spacing: string) => (
    <span
      data-testid={ALARM_COUNT_BAR_OPACITY_KEY}
      aria-hidden
      className="kv-count"
      style={{ opacity: opacityOf(count) }}
    >
      {loading ? (
        <>
          <LoadingWidget width={16} height={16} loading builder={() => null} />
          <span className={`kv-count__spaced ${spacing}`}>
            <LoadingWidget width={16} height={16} loading builder={() => null} />
          </span>
        </>
      ) : (
        <>
          {icon}
          <KVText variant="bodyMedium" testId={testId} className={spacing}>
            {count}
          </KVText>
        </>
      )}
    </span>
  );
  return (
    <span className="kv-count-bar" data-testid="alarm_count_bar">
      {loading ? null : (
        <span className="kv-visually-hidden">
          {`${s.critical_alarms}: ${firstCount}, ${secondName}: ${secondCount}`}
        </span>
      )}
      {side(
        firstCount,
        <AssetImage path={CRITICAL_ICON} width={16} color={theme.kv.scheme.onError} />,
        "alarm_count_bar.first",
        "kv-count__first",
      )}
      {side(
        secondCount,
        <AssetImage path={secondIcon} width={18} />,
        "alarm_count_bar.second",
        "kv-count__second",
      )}
    </span>
  );
}
