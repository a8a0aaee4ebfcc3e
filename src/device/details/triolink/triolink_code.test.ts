import { describe, expect, it } from "vitest";
import { keysFromCode } from "./triolink_code.ts";

describe("keysFromCode", () => {
  it.each([
    [
      "a label's code",
      "https://x.example/r?id=AS2406110015&productKey=8KD3WQ7ZP4LM2X",
      "AS2406110015",
      "8KD3WQ7ZP4LM2X",
    ],
    ["the last of repeated markers", "id=1id=2&productKey=A&productKey=B", "2", "B"],
    ["an id without a product key", "see id=AB12", "AB12", "see id=AB12"],
    ["neither marker", "hello", "hello", "hello"],
    ["no text", "", "", ""],
  ])("reads %s", (_name, text, idKey, productKey) => {
    expect(keysFromCode(text)).toEqual({ idKey, productKey });
  });
});
