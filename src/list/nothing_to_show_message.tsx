// The empty-list text: the no-data text for the "all" segment, the filtered text otherwise.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { isSegmentKey, TranslationHelper } from "../i18n/translation_helper.ts";

export interface NothingToShowMessageProps {
  readonly noDataText: string;
  /**
   * The text under any other segment: a fixed text, or a message that is given the selected
   * segment's translated name (`(name) => s.no_alarms_message_with_filter_name(name)`).
   */
  readonly filteredText: string | ((segmentName: string) => string);
  /** The selected segment's value as the list's store holds it ("all", "active", …). */
  readonly filterName?: string | null;
}

export function nothingToShowText(props: NothingToShowMessageProps): string {
  const segment = props.filterName?.toLowerCase() ?? "";
  if (segment === "all") return props.noDataText;
  if (typeof props.filteredText === "string") return props.filteredText;
  const name = isSegmentKey(segment)
    ? TranslationHelper.segmentName(segment)
    : (props.filterName ?? "");
  return props.filteredText(name);
}

export function NothingToShowMessage(props: NothingToShowMessageProps): ReactNode {
  // The segment's name is looked up here, so the text follows a change of language.
  useS();
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      data-testid="nothing_to_show_message"
      sx={{ px: "15px", py: "5px" }}
    >
      {nothingToShowText(props)}
    </Typography>
  );
}
