// The catalog object of one language, and the text form and builder of its one-argument messages.
import type { ArgMessage } from "./catalog_keys.ts";

export type Message = string | ArgMessage;

/** One language's catalog: its locale name and its table from key to message. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, Message>>;
}

/**
 * The text form of a message argument: a text unchanged, a number in plain decimal digits.
 * Messages concatenate it, so braces, apostrophes or "$" in an argument stay literal.
 */
export function argText(arg: unknown): string {
  return String(arg);
}

/** A one-argument message: fixed text before, the argument's text form, fixed text after. */
export const arg =
  (before: string, after = ""): ArgMessage =>
  (a: unknown) =>
    before + argText(a) + after;
