// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { avatarAnswer } from "./avatar_service.ts";
import { sampleContext } from "./route_test_support.ts";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("the stand-in avatar service", () => {
  it.each([
    ["anna.lindqvist@northwind.example", 200],
    ["ben.haugen@northwind.example", 404],
    // The digest of the address exactly as stored: another case is another address.
    ["Anna.Lindqvist@northwind.example", 404],
  ])("answers the digest of %s with %i", (email, status) => {
    expect(avatarAnswer(md5(email), sampleContext()).status).toBe(status);
  });
});
