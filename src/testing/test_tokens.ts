// Unsigned compact tokens for tests: the module reads claims without checking signatures.

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function tokenWithPayload(payloadJson: string): string {
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(payloadJson)}.sig`;
}

export function tokenWithClaims(claims: Record<string, unknown>): string {
  return tokenWithPayload(JSON.stringify(claims));
}

/** A token for "sub" that expires the given number of seconds from now (negative: expired). */
export function tokenExpiringIn(seconds: number, claims: Record<string, unknown> = {}): string {
  return tokenWithClaims({
    sub: "auth0|user-anna",
    exp: Math.floor(Date.now() / 1000) + seconds,
    ...claims,
  });
}
