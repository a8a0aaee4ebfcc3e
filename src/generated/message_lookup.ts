// The catalog object of one language and the text form its one-argument messages use.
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
