// Every free-text input of the module. Only the characters of INPUT_PATTERN are kept: anything
// else typed, pasted or dictated is dropped as it arrives (the back end relies on this). Text
// being composed by an input method is left alone until the composition ends.

import Input from "@mui/material/Input";
import OutlinedInput from "@mui/material/OutlinedInput";
import { useTheme } from "@mui/material/styles";
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
  type SyntheticEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { insetsCss } from "./kv_generic_card.tsx";
import type { KVInputDecoration } from "./kv_input_decorator.ts";

export const INPUT_PATTERN = /[a-zA-Z0-9%@=,.!? ]+/g;
/** The limit of short fields (`isShort`), whatever `maxLength` says. */
export const SHORT_MAX_LENGTH = 225;

/** The text reduced to the runs of allowed characters, joined with nothing between them. */
export function filterInput(text: string): string {
  return (text.match(INPUT_PATTERN) ?? []).join("");
}

export function effectiveMaxLength(isShort: boolean, maxLength: number | undefined) {
  return isShort ? SHORT_MAX_LENGTH : maxLength;
}

export interface FilteredEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * Applies the filter and the length limit to an edit. The caret keeps its place among the
 * characters that stay. Input that would pass the limit is cut at the limit; when the old text
 * already filled it, the edit is refused and the old text stays.
 */
export function applyInputFilter(
  raw: string,
  caret: number,
  maxLength: number | undefined,
  oldText: string,
): FilteredEdit {
  const text = filterInput(raw);
  let kept = filterInput(raw.slice(0, caret)).length;
  if (maxLength === undefined || text.length <= maxLength) return { text, caret: kept };
  if (oldText.length >= maxLength) {
    const removed = raw.length - oldText.length;
    return { text: oldText, caret: Math.max(0, Math.min(oldText.length, caret - removed)) };
  }
  // Cut what was inserted at the caret so the text before and after it stays.
  const overflow = text.length - maxLength;
  const start = Math.max(0, kept - overflow);
  kept = start;
  return { text: text.slice(0, start) + text.slice(start + overflow), caret: kept };
}

export type TextInputAction = "done" | "go" | "next" | "search" | "send" | "newline";

export interface ValidatedTextFieldHandle {
  focus(): void;
  selectAll(): void;
}

export interface ValidatedTextFieldProps {
  /** The text when the owner keeps it; otherwise the field keeps its own. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly maxLength?: number;
  readonly onTap?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly readOnly?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly isShort?: boolean;
  readonly style?: CSSProperties;
  readonly decoration?: KVInputDecoration;
  /** The accessible name (a catalog text). */
  readonly ariaLabel: string;
  readonly handle?: Ref<ValidatedTextFieldHandle>;
  readonly testId?: string;
}

export function ValidatedTextField({
  value,
  defaultValue = "",
  onChanged,
  maxLength,
  onTap,
  onSubmitted,
  autofocus = false,
  textInputAction,
  readOnly = false,
  maxLines = 5,
  minLines = 1,
  isShort = false,
  style,
  decoration,
  ariaLabel,
  handle,
  testId,
}: ValidatedTextFieldProps) {
  const theme = useTheme();
  const [own, setOwn] = useState(() => filterInput(defaultValue));
  const [draft, setDraft] = useState<string | null>(null);
  const [, setRevision] = useState(0);
  const composing = useRef(false);
  const caret = useRef<number | null>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const text = value ?? own;
  const limit = effectiveMaxLength(isShort, maxLength);

  useImperativeHandle(handle, () => ({
    focus: () => input.current?.focus(),
    selectAll: () => input.current?.select(),
  }));

  useLayoutEffect(() => {
    const field = input.current;
    if (caret.current === null || !field) return;
    field.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const commit = (raw: string, at: number) => {
    const edit = applyInputFilter(raw, at, limit, text);
    caret.current = edit.caret;
    setDraft(null);
    if (value === undefined) setOwn(edit.text);
    // Re-render even when nothing changed, so the refused characters leave the field.
    setRevision((r) => r + 1);
    if (edit.text !== text) onChanged?.(edit.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.target;
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      setDraft(field.value);
      return;
    }
    commit(field.value, field.selectionEnd ?? field.value.length);
  };

  const onCompositionEnd = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    const field = event.currentTarget;
    commit(field.value, field.selectionEnd ?? field.value.length);
  };

  const action = textInputAction ?? (maxLines === 1 ? "done" : "newline");
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || composing.current || event.nativeEvent.isComposing) return;
    // Line breaks are never kept, so Enter only ever submits.
    event.preventDefault();
    if (action !== "newline") onSubmitted?.(text);
  };

  const outlined = decoration?.enabledBorderColor !== undefined;
  const padding = decoration?.contentPadding;
  const textStyle = style ?? theme.kv.textTheme.titleMedium;
  const multiline = maxLines !== 1;

  // The bare inputs rather than TextField, which brings the select and its menu into every list.
  const Field = outlined ? OutlinedInput : Input;
  return (
    <Field
      fullWidth
      value={draft ?? text}
      onChange={onChange}
      onClick={onTap}
      onKeyDown={onKeyDown}
      autoFocus={autofocus}
      placeholder={decoration?.hint}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline ? maxLines : undefined}
      inputRef={input}
      data-testid={testId}
      inputProps={{
        "aria-label": ariaLabel,
        readOnly,
        autoCorrect: "off",
        autoCapitalize: "off",
        spellCheck: false,
        autoComplete: "off",
        enterKeyHint: action === "newline" ? "enter" : action,
        onCompositionStart: () => {
          composing.current = true;
        },
        onCompositionEnd,
        style: { ...textStyle, fontFamily: theme.typography.fontFamily },
      }}
      sx={{
        backgroundColor: decoration?.filled ? decoration.fillColor : undefined,
        padding: padding === undefined ? undefined : insetsCss(padding),
        "& .MuiInputBase-input": padding === undefined ? {} : { padding: 0 },
        "& .MuiInputBase-input::placeholder": { ...decoration?.hintStyle, opacity: 1 },
        "&.MuiOutlinedInput-root": {
          borderRadius: "4px",
          "& fieldset": { borderColor: decoration?.enabledBorderColor, borderWidth: 1 },
          "&.Mui-focused fieldset": { borderColor: decoration?.focusedBorderColor, borderWidth: 1 },
        },
        "& .MuiInputBase-input::selection": { backgroundColor: theme.kv.textSelection },
      }}
    />
  );
}
