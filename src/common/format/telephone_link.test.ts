/*
 * Pins which characters of a phone text reach the dial address and which texts give null.
 */
import { describe, expect, it } from "vitest";
import { telephoneUri } from "./telephone_link.ts";

describe("telephoneUri", () => {
  // In "0800?call=1&x=/../" just the digits 0800 and 1 survive, hence "08001".
  it.each([
    ["+49 (0) 89 1234-567", "tel://+490891234567"],
    ["+1 800 555 0100, ext. 12", "tel://+18005550100"],
    ["*21#", "tel://*21%23"],
    ["0800?call=1&x=/../", "tel://08001"],
    ["   ", null],
    [",123", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (phone, uri) => {
    expect(telephoneUri(phone)).toBe(uri);
  });
});
