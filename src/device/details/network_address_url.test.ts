/*
 * Checks which device addresses become an http link and which give null.
 */
import { describe, expect, it } from "vitest";
import { networkAddressUrl } from "./network_address_url.ts";

describe("the address of a device's network address", () => {
  it.each([
    ["an IPv4 literal", "10.20.1.11", "http://10.20.1.11/"],
    ["a host name with a port", "ups-oslo.local:8080", "http://ups-oslo.local:8080/"],
    ["a bare IPv6 literal", "fe80::1", "http://[fe80::1]/"],
    ["an IPv6 literal in brackets with a port", "[2001:db8::7]:443", "http://[2001:db8::7]:443/"],
  ])("opens %s", (_, address, url) => {
    // The last case keeps ":443" in the result because the default port of http is 80.
    expect(networkAddressUrl(address)).toBe(url);
  });

  // The scheme and the port case pass the character check and fail in URL parsing: neither
  // "alert(1)" nor 99999 is a valid port.
  it.each([
    ["nothing", null],
    ["an empty value", "  "],
    ["a path", "10.0.0.1/admin"],
    ["credentials", "evil.example@10.0.0.1"],
    ["a query", "10.0.0.1?x=1"],
    ["a fragment", "10.0.0.1#top"],
    ["another scheme", "javascript:alert(1)"],
    ["a blank inside", "10.0.0.1 x"],
    ["a port out of range", "10.0.0.1:99999"],
  ])("opens nothing for %s", (_, address) => {
    expect(networkAddressUrl(address)).toBeNull();
  });
});
