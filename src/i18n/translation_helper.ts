// Filter titles arrive as fixed English words; these turn them and wire values into what the
// filter page shows and compares.
import { S } from "../generated/l10n.ts";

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
});
