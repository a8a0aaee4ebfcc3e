// A person's initials on a disc in the primary colour, and the white ring every avatar sits in.
// Pictures are added by the people views; these two need nothing but the theme.
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

const firstCharacter = (text: string): string => Array.from(text)[0] ?? "";

/**
 * The letters shown for a name: a text of exactly two characters as it is; else the initials of
 * the two words of a two-word name, or the first character, upper-cased ("?" for no name).
 */
export function avatarLetters(text: string): string {
  if (text.length === 2) return text;
  const upper = text.toUpperCase();
  const trimmed = upper.trim();
  const words = trimmed.split(" ");
  if (words.length === 2) return firstCharacter(words[0] ?? "") + firstCharacter(words[1] ?? "");
  // A name of blanks only has no letter to show either.
  return firstCharacter(trimmed) || "?";
}

/** A disc of `size` px showing `letters` exactly as given. */
export function LetterDisc(props: {
  readonly letters: string;
  readonly size: number;
  readonly letterSize: number;
}): ReactNode {
  const theme = useTheme();
  return (
    <span
      aria-hidden
      data-testid="avatar.letters"
      style={{
        width: props.size,
        height: props.size,
        borderRadius: "50%",
        backgroundColor: theme.kv.scheme.primary,
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: props.letterSize,
        lineHeight: 1,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        whiteSpace: "nowrap",
      }}
    >
      {props.letters}
    </span>
  );
}

export function AvatarLetter(props: {
  readonly text: string;
  readonly size: number;
  readonly letterSize: number;
}): ReactNode {
  return (
    <LetterDisc
      letters={avatarLetters(props.text)}
      size={props.size}
      letterSize={props.letterSize}
    />
  );
}

/** The round frame with a 1 px white border that holds an avatar's content of `size` px. */
export function AvatarFrame(props: {
  readonly size: number;
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <span
      data-testid={props.testId ?? "avatar"}
      style={{
        position: "relative",
        width: props.size,
        height: props.size,
        border: "1px solid #FFFFFF",
        boxSizing: "content-box",
        borderRadius: "50%",
        overflow: "hidden",
        display: "inline-flex",
        flexShrink: 0,
      }}
    >
      {props.children}
    </span>
  );
}
