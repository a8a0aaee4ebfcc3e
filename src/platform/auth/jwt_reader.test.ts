/*
 * Pins down which tokens are refused and with what exact message, and that accepted ones decode as
 * UTF-8. The length check is shared by both functions, so a bad length gives the same message
 * through either.
 */
import { describe, expect, it } from "vitest";
import { tokenWithClaims, tokenWithPayload } from "../../testing/test_tokens.ts";
import { decodeBase64Url, parseJwt } from "./jwt_reader.ts";

describe("parseJwt", () => {
  // "abcde" has 5 characters, remainder 1, and fails the length check; "ab$%" has 4, passes it and
  // fails only in decoding, yet ends in the same message.
  it.each([
    ["two parts", "aGVhZA.eyJzdWIiOiJ1In0", "invalid token"],
    ["four parts", "a.eyJzdWIiOiJ1In0.c.d", "invalid token"],
    ["an array payload", tokenWithPayload("[1,2]"), "invalid payload"],
    ["a number payload", tokenWithPayload("42"), "invalid payload"],
    ["a null payload", tokenWithPayload("null"), "invalid payload"],
    ["a payload that is not JSON", tokenWithPayload("not json"), "invalid payload"],
    ["a payload of length 4n+1", "a.abcde.c", 'Illegal base64url string!"'],
    ["a payload that is not base64", "a.ab$%.c", 'Illegal base64url string!"'],
  ])("rejects %s", (_, token, message) => {
    expect(() => parseJwt(token)).toThrow(new Error(message));
  });

  it("never quotes the token in its error", () => {
    // The missing closing brace makes the JSON parser fail on text that holds the claim.
    const token = tokenWithPayload('{"sub":"secret-looking-value"');
    expect(() => parseJwt(token)).toThrow(/^invalid payload$/);
  });

  it("reads non-ASCII claims as UTF-8", () => {
    const claims = { sub: "auth0|zoë", name: "Zoë Šťastná 東京 🚀" };
    expect(parseJwt(tokenWithClaims(claims))).toEqual(claims);
  });
});

describe("decodeBase64Url", () => {
  // "YQ" has length 2, gains "==" and yields one byte; the last two rows need "-" and "_" mapped
  // to "+" and "/".
  it.each([
    ["4n", "YWJj", "abc"],
    ["4n+2", "YQ", "a"],
    ["4n+3", "YWI", "ab"],
    ["url alphabet", "fn5-", "~~~"],
    ["url alphabet", "Pz8_", "???"],
  ])("decodes length %s", (_, text, expected) => {
    expect(decodeBase64Url(text)).toBe(expected);
  });

  it("refuses length 4n+1 with its message", () => {
    expect(() => decodeBase64Url("abcde")).toThrow(new Error('Illegal base64url string!"'));
  });
});
