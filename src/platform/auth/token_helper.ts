import { parseJwt } from "./jwt_reader.ts";

export const noExpiryMessage = "token has no expiry";

/** Tests of an access token against the current time. */
export const TokenHelper = {
  /**
   * Whether the token's "exp" lies after now. An absent or empty token is not valid; a token that
   * cannot be read, or has no numeric "exp", throws.
   */
  isTokenValid(token: string | null | undefined): boolean {
    if (!token) return false;
    const exp = parseJwt(token).exp;
    if (typeof exp !== "number" || !Number.isFinite(exp)) throw new Error(noExpiryMessage);
    return exp * 1000 > Date.now();
  },
};
