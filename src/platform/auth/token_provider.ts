/** What the authenticated client and the logger need of the session's tokens. */
export interface TokenProvider {
  /** Makes sure of a valid access token and sets "Authorization" in the given headers. */
  addToken(headers: Record<string, string>): Promise<void>;
  /** The "sub" claim; the empty text when there is no access token. */
  getUserId(): string | undefined;
  getOrganizationId(): string | undefined;
  isDemoUser(): boolean;
}
