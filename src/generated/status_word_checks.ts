// The places where the catalogs' status and segment words are shown, put together as the screens
// put them, so each language's test reads them in context: a word that is a plural segment label
// on one screen and the status of one item on another must read right in both.
import { expect, it } from "vitest";
import type { ArgMessage, TranslatedMessages } from "./catalog_keys.ts";

/** A cleared alarm's details line: the word, a blank and the clear time. */
const CLEAR_TIME = "2026-03-29 10:15:00";

function statusWordUses(m: TranslatedMessages) {
  const segments = (...labels: string[]) => labels.join(" | ");
  const alternatives = (...words: string[]) => words.join(" / ");
  const emptyList = (message: ArgMessage, ...labels: string[]) =>
    alternatives(...labels.map((label) => message(label)));
  return {
    "alarm segments": segments(m.all, m.active, m.cleared),
    "incident segments": segments(m.all, m.active, m.solved),
    "customer segments": segments(m.all, m.active, m.trial),
    "sensor segments": segments(m.all, m.favorite, m.popular),
    "service contract segments": segments(m.future, m.active, m.past),
    "muting rule status": `${m.status}: ${alternatives(m.active, m.scheduled)}`,
    "warranty status and filter": `${m.service_property_warranty_status}: ${alternatives(m.active, m.expired, m.unavailable)}`,
    "cleared alarm": `${m.cleared} ${CLEAR_TIME}`,
    "alarm marks": `${m.muted} · ${m.recurring}`,
    "incident status": `${m.status}: ${alternatives(m.new_alarm_status, m.open, m.pending, m.hold, m.solved, m.closed, m.unknown)}`,
    // The empty-list sentences get the segment's label, as the list shows it.
    "empty alarm list": emptyList(m.no_alarms_message_with_filter_name, m.active, m.cleared),
    "empty incident list": emptyList(m.no_incidents_message_with_filter_name, m.active, m.solved),
    "empty customer list": emptyList(m.no_customers_message_with_filter_name, m.active, m.trial),
    "empty sensor list": emptyList(m.no_sensors_message_with_filter_name, m.favorite, m.popular),
    "empty service contract list": emptyList(
      m.no_keltoContracts_message_with_filter_name,
      m.future,
      m.active,
      m.past,
    ),
  };
}

export type StatusWordUse = keyof ReturnType<typeof statusWordUses>;

/** One test per place: the catalog's words there read exactly as the language's table says. */
export function itReadsStatusWordsInPlace(
  messages: TranslatedMessages,
  expected: Readonly<Record<StatusWordUse, string>>,
): void {
  const uses = statusWordUses(messages);
  it.each(Object.entries(expected) as [StatusWordUse, string][])(
    "status words in the %s read %j",
    (use, text) => {
      expect(uses[use]).toBe(text);
    },
  );
}
