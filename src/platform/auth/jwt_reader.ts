import { InvalidTokenError, jwtDecode } from "jwt-decode";

/** The claims of an access token, read without checking its signature. */
export type JwtClaims = Readonly<Record<string, unknown>>;

export const invalidTokenMessage = "invalid token";
export const invalidPayloadMessage = "invalid payload";
export const illegalBase64UrlMessage = 'Illegal base64url string!"';

/** Turns base64url into standard base64 with its padding; a length of 4n+1 cannot be base64. */
function toPaddedBase64(text: string): string {
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/");
  switch (base64.length % 4) {
    case 0:
      return base64;
    case 2:
      return `${base64}==`;
    case 3:
      return `${base64}=`;
    default:
      throw new Error(illegalBase64UrlMessage);
  }
}

/** Decodes one base64url part of a token into its UTF-8 text. */
export function decodeBase64Url(text: string): string {
  const binary = atob(toPaddedBase64(text));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/**
 * Reads the payload of a compact token (header.payload.signature). Errors never quote the token:
 * their messages end up in log lines and crash reports.
 */
export function parseJwt(token: string): JwtClaims {
  const parts = token.split(".");
  if (parts.length !== 3) throw new Error(invalidTokenMessage);
  // jwt-decode reports a bad length in its own words; the length check comes first to keep ours.
  toPaddedBase64(parts[1] ?? "");
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch (error) {
    if (error instanceof InvalidTokenError && error.message.includes("invalid base64")) {
      throw new Error(illegalBase64UrlMessage);
    }
    throw new Error(invalidPayloadMessage);
  }
  if (typeof claims !== "object" || claims === null || Array.isArray(claims)) {
    throw new Error(invalidPayloadMessage);
  }
  return claims as JwtClaims;
}
