// The shared outlined input decoration of forms (the device incident form, the chat composer).
import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { Insets } from "./kv_generic_card.tsx";

/** How a text field is framed. Without a decoration a field takes the theme's underline. */
export interface KVInputDecoration {
  readonly hint?: string;
  readonly hintStyle?: CSSProperties;
  readonly filled?: boolean;
  readonly fillColor?: string;
  /** Outlined borders (radius 4, 1 px); without them the field is underlined. */
  readonly enabledBorderColor?: string;
  readonly focusedBorderColor?: string;
  readonly contentPadding?: Insets;
}

/** The fixed green of a focused form field. */
export const FOCUSED_BORDER_GREEN = "#0A9A25";

export const KVInputDecorator = {
  buildInputDecoration(theme: Theme, hint: string, contentPadding?: Insets): KVInputDecoration {
    const scheme = theme.kv.scheme;
    return {
      hint,
      hintStyle: theme.kv.textTheme.bodyMedium,
      filled: true,
      fillColor: scheme.onSecondaryContainer || scheme.onSecondary,
      enabledBorderColor: scheme.secondary,
      focusedBorderColor: FOCUSED_BORDER_GREEN,
      contentPadding,
    };
  },
};
