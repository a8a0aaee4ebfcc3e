// Where a colleague is on site, as one text. "Everywhere" is the organisation itself, not a place
// anyone can be at, so it is left out.

/** The location names joined by ", ", without missing names and without "everywhere" in any case. */
export function onSiteNames(
  locations: readonly { readonly locationName: string | null }[],
): string {
  return locations
    .map((l) => l.locationName)
    .filter((name): name is string => name !== null && name.toLowerCase() !== "everywhere")
    .join(", ");
}
