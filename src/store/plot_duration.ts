/** The spans a device plot can show, in the order the plot's choices list them. */
export const PlotDuration = {
  one_hour: "one_hour",
  twentyFour_hours: "twentyFour_hours",
  eight_days: "eight_days",
} as const;

export type PlotDuration = (typeof PlotDuration)[keyof typeof PlotDuration];

/** Every span in order. */
export const plotDurations: readonly PlotDuration[] = Object.values(PlotDuration);
