// Filter titles arrive as fixed English words; these turn them and wire values into what the
// filter page shows and compares. Segment values of the lists become their translated names.
import { S } from "../generated/l10n.ts";
import { ENGLISH_LOCALE_NAME } from "../generated/messages_en.ts";

const TITLE_MESSAGES: Readonly<Record<string, (s: S) => string>> = {
  Critical: (s) => s.critical,
  Warning: (s) => s.warning,
  Unassigned: (s) => s.assigned_filter_unassigned,
  Assigned: (s) => s.assigned_filter_assigned,
  "Assigned to me": (s) => s.assigned_filter_assigned_to_me,
  Active: (s) => s.active,
  Expired: (s) => s.expired,
  Unknown: (s) => s.unavailable,
};

/**
 * The segment values of the alarm, incident, customer, sensor and service-contract lists, each
 * with the message its segment shows as label (the contracts' `expired` segment reads "Past").
 */
const SEGMENT_LABELS = {
  all: (s: S) => s.all,
  active: (s: S) => s.active,
  cleared: (s: S) => s.cleared,
  solved: (s: S) => s.solved,
  favorite: (s: S) => s.favorite,
  popular: (s: S) => s.popular,
  future: (s: S) => s.future,
  expired: (s: S) => s.past,
  trial: (s: S) => s.trial,
} as const;

export type SegmentKey = keyof typeof SEGMENT_LABELS;

export function isSegmentKey(value: string): value is SegmentKey {
  return Object.hasOwn(SEGMENT_LABELS, value);
}

export const TranslationHelper = Object.freeze({
  /** The current language's text for one of eight English filter titles; any other text as is. */
  getTranslatedString(text: string): string {
    const message = Object.hasOwn(TITLE_MESSAGES, text) ? TITLE_MESSAGES[text] : undefined;
    return message ? message(S.current) : text;
  },

  /** "ACTIVE" gives "Active": the first character as is, the rest in lower case. */
  formatString(text: string): string {
    return text.slice(0, 1) + text.slice(1).toLowerCase();
  },

  /** The label a segment shows, in the current language ("Active", "Aktiv"). */
  segmentLabel(segment: SegmentKey): string {
    return SEGMENT_LABELS[segment](S.current);
  },

  /**
   * The segment's name as the empty-list sentences take it: English writes it in lower case
   * inside the sentence ("You have 0 active alarms"); the other catalogs' sentences quote the
   * label as it stands.
   */
  segmentName(segment: SegmentKey): string {
    const label = TranslationHelper.segmentLabel(segment);
    return S.localeName === ENGLISH_LOCALE_NAME ? label.toLocaleLowerCase("en") : label;
  },
});
