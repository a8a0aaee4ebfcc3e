/*
 * Runs `avatarLetters` over a table of names, mostly edge cases of blanks, word counts and
 * characters that take two UTF-16 units.
 */
import { describe, expect, it } from "vitest";
import { avatarLetters } from "./avatar_letter.tsx";

describe("avatarLetters", () => {
  // The first column only fills the test title; `%j` prints the name in quotes, so blanks stay
  // visible.
  it.each([
    ["a two-word name", "ada lovelace", "AL"],
    ["a one-word name", "ada", "A"],
    ["exactly two characters, unchanged", "jo", "jo"],
    ["no name", "", "?"],
    ["three words: the first word only", "Ada King Lovelace", "A"],
    ["blanks around two words", "  ada lovelace ", "AL"],
    ["two blanks between the words: not two words", "ada  lovelace", "A"],
    ["a leading blank: the first letter, not the blank", " ada", "A"],
    ["blanks only", "   ", "?"],
    ["a letter outside the basic plane", "𝒜da", "𝒜"],
  ])("%s: %j gives %j", (_case, name, letters) => {
    expect(avatarLetters(name)).toBe(letters);
  });
});
