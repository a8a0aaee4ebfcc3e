// The outlined frame of the device note, in the table and in its editor: secondary colour,
// primary while focused, with the note's hint.
import type { Theme } from "@mui/material/styles";
import type { KVInputDecoration } from "../../common/widgets/kv_input_decorator.ts";

export function noteDecoration(theme: Theme, hint: string, padding: number): KVInputDecoration {
  return {
    hint,
    hintStyle: theme.kv.textTheme.bodyMedium,
    enabledBorderColor: theme.kv.scheme.secondary,
    focusedBorderColor: theme.kv.scheme.primary,
    contentPadding: padding,
  };
}
