/** The user's unit system. */
export const Unit = { METRIC: "METRIC", US_CUSTOMARY: "US_CUSTOMARY" } as const;

export type Unit = (typeof Unit)[keyof typeof Unit];

/** The text form, e.g. "Unit.METRIC". */
export function unitText(unit: Unit): string {
  return `Unit.${unit}`;
}

/** The preference "localization.unitsystem": only the exact "US_CUSTOMARY" is US customary. */
export function unitFromPreference(value: string | null | undefined): Unit {
  return value === Unit.US_CUSTOMARY ? Unit.US_CUSTOMARY : Unit.METRIC;
}
