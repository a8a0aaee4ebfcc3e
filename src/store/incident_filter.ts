/** The segments of the incident list, in order. */
export const IncidentFilter = { all: "all", active: "active", solved: "solved" } as const;

export type IncidentFilter = (typeof IncidentFilter)[keyof typeof IncidentFilter];

/** Every segment in display order. */
export const incidentFilters: readonly IncidentFilter[] = Object.values(IncidentFilter);
