/** The tabs of the assignment screen, in order. */
export const AssignableUserFilter = { users: "users", partners: "partners" } as const;

export type AssignableUserFilter = (typeof AssignableUserFilter)[keyof typeof AssignableUserFilter];
