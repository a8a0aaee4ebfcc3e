// The numbers the ring and bar tiles are drawn from.
import { UpsRuntimeWidgetVOStateEnum } from "../../../../rest_client/model/ups_runtime_widget_vo_state_enum.ts";
import { formatDecimal } from "../../../common/format/decimal_format.ts";
import type { KVColorScheme } from "../../../kv_theme.ts";

export interface Bar {
  readonly label: string;
  readonly value: number;
}

export interface BarGeometry {
  readonly width: number;
  /** At the end of the fill animation; scaled by the animation's value while it runs. */
  readonly heights: readonly number[];
}

const BAR_BOX_WIDTH = 90;
const BAR_MAX_HEIGHT = 64;

/** Bars share 90 when there are more than three, else each is 30 wide; the highest is 64. */
export function barGeometry(bars: readonly Bar[]): BarGeometry {
  const width = bars.length > 3 ? BAR_BOX_WIDTH / bars.length : 30;
  const scale = Math.max(0, ...bars.map((bar) => bar.value));
  const heights = bars.map((bar) =>
    scale === 0 ? 0 : Math.max(0, (bar.value / scale) * BAR_MAX_HEIGHT),
  );
  return { width, heights };
}

/** A fraction of the full ring, from a percentage (absent counts as 0). */
export function ringFraction(percent: number | null | undefined): number {
  return Math.min(1, Math.max(0, (percent ?? 0) / 100));
}

export function runtimeRingColor(
  state: UpsRuntimeWidgetVOStateEnum | null | undefined,
  capacityRemaining: number | null | undefined,
  scheme: KVColorScheme,
): string {
  if (state === UpsRuntimeWidgetVOStateEnum.CHARGING) {
    if (capacityRemaining === null || capacityRemaining === undefined) return scheme.secondary;
    return capacityRemaining >= 99 ? scheme.primary : scheme.secondaryContainer;
  }
  if (state === UpsRuntimeWidgetVOStateEnum.DISCHARGING) return scheme.onError;
  return scheme.secondary;
}

export function humidityRingColor(humidity: number | null | undefined, scheme: KVColorScheme) {
  return (humidity ?? 0) >= 75 ? scheme.onError : scheme.primary;
}

/**
 * The shortest text of the number, with one decimal for whole numbers (22 gives "22.0"), in the
 * language's decimal sign.
 */
export function temperatureText(value: number, locale?: string): string {
  if (!Number.isFinite(value)) return String(value);
  return formatDecimal(value, { min: 1, max: 20 }, locale);
}
