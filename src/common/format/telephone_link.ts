// Telephone numbers come from remote data (contacts, support settings): only the characters a
// dialler understands may reach the "tel://" address, so a number can never carry a query or path.

/**
 * The "tel://" address of a phone number text: the part before the first ",", reduced to "+",
 * digits, "*" and "#" (written "%23"). Null when nothing dialable is left, so callers open nothing.
 */
export function telephoneUri(phone: string | null | undefined): string | null {
  const dialable = (phone ?? "").split(",", 1)[0]?.replace(/[^0-9+*#]/g, "") ?? "";
  if (dialable === "") return null;
  return `tel://${dialable.replaceAll("#", "%23")}`;
}
