/*
 * Holds the German catalog to its exact wording and to rules of style that span its texts. The
 * catalog is built once from the test settings and shared by the tests, which only read it; the
 * settings test gets the builder itself. Key set, fixed texts, argument placement and status words
 * go through helpers shared with the Spanish tests, while short units, layout, quotes and form of
 * address are checked here on the built texts. The expected wordings are spelled out, so a change
 * to one of these German texts needs the same change in the tables.
 */
import { describe, expect, it } from "vitest";
import { type ArgKey, LOCATION_PERMISSION_ALWAYS_KEY } from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_de.ts";
import { itReadsStatusWordsInPlace } from "./status_word_checks.ts";
import {
  expectArgumentsPlaced,
  expectCommandNote,
  expectEnglishOnlyIn,
  expectExactKeySet,
  expectSettingsPlaced,
  gatewayChoiceLines,
  itHasFixedTexts,
  itPlacesArgumentsBetween,
  plainTexts,
  testSettings,
} from "./translated_catalog_checks.ts";

/**
 * Built while the file loads, because itHasFixedTexts and the other helpers that declare tests
 * receive it while the describe body runs, before any test starts.
 */
const de = buildMessages(testSettings);
const texts = plainTexts(de);
/**
 * German quotes open low (U+201E) and close high (U+201C), so quoted("Aktiv") gives „Aktiv“.
 */
const quoted = (name: string) => `\u201e${name}\u201c`;

// [key, text before the argument, text after it]
const WITH_ARGUMENT: readonly [ArgKey, string, string][] = [
  ["apply_same_language_setting", "Gleiche Sprache für ", " anwenden"],
  [
    "change_obx_language_settings_dialog",
    "Das Ändern der Sprache wirkt sich nur auf die Sprache in Ihren ",
    " und nicht auf die Sprache der App aus",
  ],
  ["could_not_load_data", "Daten konnten nicht geladen werden! ", ""],
  ["days_ago", "vor ", " Tag(en)"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "Sie sind im Begriff, das Datum von ",
    " zu löschen. Möchten Sie wirklich fortfahren?",
  ],
  ["demo_customer", "", " probiert gerade den Demo-Modus aus"],
  ["device_filter_result_count", "", " Geräte anzeigen"],
  ["devices_not_covered", "", " Geräte sind nicht abgedeckt."],
  ["hours_ago", "Vor ", " Stunde(n)"],
  ["launching_vlt", "", " wird geladen."],
  ["minutes_ago", "vor ", " Minute(n)"],
  ["no_alarms_message_with_filter_name", "Sie haben 0 \u201e", "\u201c-Alarme"],
  [
    "no_customers_message_with_filter_name",
    "Sie haben 0 Kunden mit dem Abonnementstatus \u201e",
    "\u201c.",
  ],
  ["no_devices_message_with_filter_name", "Sie haben 0 \u201e", "\u201c-Geräte"],
  ["no_incidents_message_with_filter_name", "Sie haben 0 \u201e", "\u201c-Vorfälle"],
  ["no_keltoContracts_message_with_filter_name", "Sie haben 0 \u201e", "\u201c-Serviceverträge"],
  ["no_liences", "", " besitzt keine Lizenzen."],
  ["no_partner_access", "Der Partnerzugriff ist für ", " nicht zulässig."],
  ["no_sensors_message_with_filter_name", "Sie haben 0 \u201e", "\u201c-Sensoren"],
  ["select_sound_for", "Wählen Sie den Ton aus für: ", ""],
  ["short_days", "", "Tg."],
  ["short_hours", "", "Std."],
  ["short_minutes", "", "Min."],
  ["short_seconds", "", "Sek."],
  ["short_weeks", "", "Wo."],
  ["short_years", "", "J."],
  ["since", "Seit ", ""],
  ["time", "", ""],
  ["time_ago_by_person", "Von ", ""],
  ["trial_days_left", "", " Tage verbleiben"],
  [
    "user_not_in_org",
    "Bitte anmelden bei ",
    ", um eine Organisation zu erstellen oder fordern Sie eine Einladung von Ihrem Administrator an.",
  ],
  ["version", "Version ", ""],
  ["weeks", "", " Woche(n)"],
  ["years", "", " Jahr(e)"],
];

describe("German catalog", () => {
  it("answers as de with the exact key set", () => {
    expect(localeName).toBe("de");
    expectExactKeySet(de);
  });

  // The command note takes an argument but never shows it, so it has no row in WITH_ARGUMENT and
  // its whole sentence is given here.
  it("places every argument once, except the command note, which ignores it", () => {
    expectArgumentsPlaced(de);
    expectCommandNote(
      de,
      "Hinweis: Es kann zu einer Verzögerung von bis zu 5 Minuten ab dem Zeitpunkt kommen, an dem der Befehl ausgeführt wurde, bis Sie den aktualisierten Status in der App sehen können.",
    );
  });

  // Spaces, line breaks and punctuation belong to the texts: "Zugriff verweigert. " ends in a
  // space, and the ellipsis follows the word directly in "Zuweisen…" but after a space in
  // "Ladevorgang läuft …".
  itHasFixedTexts(de, [
    ["assign_you", "Sie"],
    ["access_denied", "Zugriff verweigert. "],
    ["incident_creation_success", "Vorfall erstellt mit ID: "],
    ["check_status_on", "Überprüfen Sie den Status auf"],
    ["something_went_wrong_error", "Es ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut."],
    ["off_duty_status", "AUSSER\nDIENST"],
    ["on_duty_status", "IM\nDIENST"],
    ["unmute", "STUMMSCH. AUFH."],
    ["max", "Max."],
    ["min", "Min."],
    ["mute_alarm_title", "Alarm(e) stummschalten"],
    ["mute_reason_noisy_alarms", "Häufige(r) Alarm(e)"],
    ["add_note_dot", "Notiz hinzufügen\u2026"],
    ["assign_alarm_dot", "Zuweisen\u2026"],
    ["assign_alarm_reassign", "Empfänger ändern\u2026"],
    ["edit_note_dot", "Notiz bearbeiten\u2026"],
    ["mute_alarm_dot", "Alarm stummschalten\u2026"],
    [
      "contacts_list_on_duty_empty_self_on_duty",
      "Niemand sonst ist im Dienst. Sie sind die einzige Person \u2026",
    ],
    ["creating_ticket", "Vorfall wird erstellt \u2026"],
    ["loading", "Ladevorgang läuft \u2026"],
    ["sync_with_ravelon", "Synchronisierung mit Ravelon \u2026"],
    ["executing_command", "Befehl wird ausgeführt...."],
    [
      "alarm_mute_date_validation_error",
      "Das Datum \u201eVon\u201c darf nicht identisch sein mit dem Datum \u201eBis\u201c, oder danach liegen",
    ],
    [
      "back_press_close_app",
      "Drücken Sie zum Schließen der App ein weiteres Mal auf \u201eZurück\u201c.",
    ],
    [
      "remove_all_confirm",
      "Sind Sie sicher, dass Sie alle \u201eAktuellsten Benachrichtigungen\u201c entfernen möchten?",
    ],
    ["banks", "Power Banks"],
    ["site_unreachable", "Standort nicht erreichbar"],
    ["us_customary", "Imperial"],
    ["whats_new_first_title", "Filteroptionen auf Geräten"],
    ["permission_is_needed", "Bitten Sie einen Administrator um die Berechtigung für diese Aktion"],
    ["no_permission", "Bitten Sie einen Administrator um die Berechtigung."],
    ["notification_incident_comment_created", "Incident comment created"],
    ["notification_nonpremium_alarm", "Alarms from devices not upgraded to premium"],
    ["gateway_name", "Quorvane IT Gateway"],
    ["quorvane_it_statuspage", "Quorvane IT Statuspage"],
    ["tessarine_support_vantor_desk", "Tessarine Vantor Desk"],
    ["empty_string", ""],
  ]);

  // With "X" as the argument, the days_ago row stands for "vor X Tag(en)" and the short_days row
  // for "XTg."; spaces around the argument come from the fixed parts alone.
  itPlacesArgumentsBetween(de, WITH_ARGUMENT, "X");

  // A status word returns in several rows, so changing one touches them all: "Behoben" stands in
  // the alarm segments, before the cleared date and in the empty alarm list. Incidents use
  // "Gelöst" in the same places where alarms use "Behoben".
  itReadsStatusWordsInPlace(de, {
    "alarm segments": "Alle | Aktiv | Behoben",
    "incident segments": "Alle | Aktiv | Gelöst",
    "customer segments": "Alle | Aktiv | Testphase",
    "sensor segments": "Alle | Favoriten | Beliebt",
    "service contract segments": "Zukünftig | Aktiv | Vergangen",
    "muting rule status": "Status: Aktiv / Geplant",
    "warranty status and filter": "Garantiestatus: Aktiv / Abgelaufen / Nicht verfügbar",
    "cleared alarm": "Behoben 2026-03-29 10:15:00",
    "alarm marks": "Stummgeschaltet · Wiederkehrend",
    "incident status":
      "Status: Neu / Offen / Ausstehend / Angehalten / Gelöst / Geschlossen / Unbekannt",
    "empty alarm list": `Sie haben 0 ${quoted("Aktiv")}-Alarme / Sie haben 0 ${quoted("Behoben")}-Alarme`,
    "empty incident list": `Sie haben 0 ${quoted("Aktiv")}-Vorfälle / Sie haben 0 ${quoted("Gelöst")}-Vorfälle`,
    "empty customer list": `Sie haben 0 Kunden mit dem Abonnementstatus ${quoted("Aktiv")}. / Sie haben 0 Kunden mit dem Abonnementstatus ${quoted("Testphase")}.`,
    "empty sensor list": `Sie haben 0 ${quoted("Favoriten")}-Sensoren / Sie haben 0 ${quoted("Beliebt")}-Sensoren`,
    "empty service contract list": `Sie haben 0 ${quoted("Zukünftig")}-Serviceverträge / Sie haben 0 ${quoted("Aktiv")}-Serviceverträge / Sie haben 0 ${quoted("Vergangen")}-Serviceverträge`,
  });

  it("writes every short unit in one form: the number, then a distinct word shortened with a full stop", () => {
    const units = [
      de.short_years(5),
      de.short_weeks(5),
      de.short_days(5),
      de.short_hours(5),
      de.short_minutes(5),
      de.short_seconds(5),
    ];
    // "5Std." passes: the digit, one capital, lower-case letters, a full stop. The letters after
    // the capital may be absent, as in "5J.", but a space after the number fails.
    for (const text of units) expect(text).toMatch(/^5[A-Z][a-z]*\.$/);
    // A Set drops repeats, so its size falls below the array's length as soon as two units share a
    // text.
    expect(new Set(units).size).toBe(units.length);
  });

  it("writes counts and short units as written, hours and seconds apart", () => {
    expect(de.short_hours(5)).toBe("5Std.");
    expect(de.short_seconds(5)).toBe("5Sek.");
    expect(de.days_ago(1)).toBe("vor 1 Tag(en)");
    // The count selects no singular form; the number is simply joined to the fixed text.
    expect(de.trial_days_left(1)).toBe("1 Tage verbleiben");
    expect(de.launching_vlt("")).toBe(" wird geladen.");
  });

  // Each row holds the key, the menu path step by step and the option to choose there. The title
  // shows the row's index, counted from 0, in place of the key, since the first key is a whole
  // sentence.
  it.each([
    [LOCATION_PERMISSION_ALWAYS_KEY, ["Einstellungen", "Quorvane IT", "Standort"], "Immer"],
    [
      "allow_location_all_the_time_android",
      ["Einstellungen", "Apps", "Quorvane IT", "Berechtigungen", "Standort"],
      "Immer zulassen",
    ],
  ] as const)(
    "lays out the location request %#: one, two and one blank lines",
    (key, steps, option) => {
      const text = de[key];
      // Splitting at runs of breaks gives the paragraphs whatever the size of the gaps; the gaps
      // are checked on their own below.
      const paragraphs = text.split(/\n+/);
      expect(paragraphs).toHaveLength(4);
      // Two breaks in a row leave one blank line and three leave two, so the wider gap must come
      // after the second paragraph.
      expect(text.match(/\n+/g)).toEqual(["\n\n", "\n\n\n", "\n\n"]);
      // The first row expects „Einstellungen“ > „Quorvane IT“ > „Standort“, each step in its own
      // quotes and the arrows outside them.
      expect(paragraphs[1]).toContain(steps.map(quoted).join(" > "));
      // The closing quote matters: „Immer“ is not found inside „Immer zulassen“, so the two
      // options cannot stand in for each other.
      expect(paragraphs[1]).toContain(quoted(option));
    },
  );

  it("breaks the gateway choice into four lines with the web domain on the second", () => {
    const lines = gatewayChoiceLines(de);
    // The flags fix the number of lines as well as the spaces kept before the first and third
    // breaks.
    expect(lines.map((line) => line.endsWith(" "))).toEqual([true, false, true, false]);
  });

  it("uses German quotes, the ellipsis character and the formal address throughout", () => {
    // The four full stops of executing_command contain "...", so it is the one accepted exception
    // to the ellipsis character.
    const threeDots = texts.filter(([, text]) => text.includes("..."));
    expect(threeDots.map(([key]) => key)).toEqual(["executing_command"]);
    // The key passed as the second argument of expect names the failing text in the report.
    for (const [key, text] of texts) {
      expect(text, key).not.toContain('"');
      // The i flag also catches these informal words at the start of a sentence, and dein\w*
      // covers endings such as "deinen".
      expect(text, key).not.toMatch(/\b(du|dich|dir|dein\w*|euch|euer\w*)\b/i);
      // This pattern has no i flag on purpose of meaning: "Ihr" and "Ihren" are the formal address
      // and must pass, while lower-case "ihr", "ihre" or "ihren" fail.
      expect(text, key).not.toMatch(/\b(ihr(e[mnrs]?)?)\b/);
      if (text === text.toUpperCase()) expect(text, key).not.toContain("ß");
    }
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    expectSettingsPlaced(buildMessages, "Alle Rechte vorbehalten.");
  });

  it("translates every text except the names and loan words German keeps", () => {
    // Besides names and loan words: the first copyright line, the support phone, and the
    // messages `time` and `version`, which read alike in both languages.
    expectEnglishOnlyIn(de, [
      "about_copyright_one",
      "add_sensor",
      "empty_string",
      "gateway",
      "gateway_name",
      "menu_auth",
      "name",
      "notification_incident_comment_created",
      "ok",
      "quorvane_it_statuspage",
      "sku_number",
      "status",
      "step_number_one",
      "step_number_three",
      "step_number_two",
      "support",
      "tessarine_support_phone",
      "tessarine_support_vantor_desk",
      "time",
      "touch_id",
      "version",
    ]);
  });
});
