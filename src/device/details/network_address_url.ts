// The web address of a device's network address. Only a bare host (an IP literal or a host name)
// with an optional port becomes an address: the value comes from the device, so anything that
// would add a path, a query, credentials or another scheme opens nothing.

// Characters that would end the host: a path, a query, a fragment, credentials, blanks.
const NOT_IN_HOST = /[/\\?#@\s]/;

/** "http://" and the host, or null when the value is empty or not a host with an optional port. */
export function networkAddressUrl(address: string | null | undefined): string | null {
  const text = (address ?? "").trim();
  if (text === "" || NOT_IN_HOST.test(text)) return null;
  // A bare IPv6 literal ("fe80::1") goes in brackets, as an address writes it.
  const host = !text.startsWith("[") && text.split(":").length > 2 ? `[${text}]` : text;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return null;
  }
  const onlyHost =
    url.username === "" &&
    url.password === "" &&
    url.pathname === "/" &&
    url.search === "" &&
    url.hash === "";
  return onlyHost ? url.href : null;
}
