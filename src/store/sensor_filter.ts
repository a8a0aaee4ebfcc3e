/** Which sensors the sensor overview lists, in the order its segments show them. */
export const SensorFilter = {
  all: "all",
  favorite: "favorite",
  popular: "popular",
} as const;

export type SensorFilter = (typeof SensorFilter)[keyof typeof SensorFilter];
