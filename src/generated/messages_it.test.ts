/*
 * Checks the Italian message catalog against agreed wording, down to the kind of blank and
 * apostrophe. One catalog, built from the shared test settings, is compared with a table of whole
 * texts, a table of texts around an argument, and strings that show status words where they are
 * read. Further tests reject wrong articles before one product name, try real numbers as
 * arguments, and look for text left in English. There is no separate test of spacing here, so the
 * exact strings in the tables are what hold it in place.
 */
import { describe, expect, it } from "vitest";
import {
  type ArgKey,
  type CatalogKey,
  LOCATION_PERMISSION_ALWAYS_KEY,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_it.ts";
import { itReadsStatusWordsInPlace } from "./status_word_checks.ts";
import {
  allTexts,
  expectArgumentsPlaced,
  expectCommandNote,
  expectEnglishOnlyIn,
  expectExactKeySet,
  expectSettingsPlaced,
  itHasFixedTexts,
  itPlacesArgumentsBetween,
  testSettings,
} from "./translated_catalog_checks.ts";

/**
 * Built at load time and shared by the tests below, so a test that changed an entry would alter
 * what later ones see.
 */
const messages = buildMessages(testSettings);
/**
 * Read from the settings that built messages, so that expected texts such as demo_get_started
 * carry the same domain as the catalog. With other settings here, the texts that name the domain
 * would no longer match.
 */
const web = testSettings.webDomain;

// Texts that must stand word for word, down to every blank, no-break space, apostrophe and
// line break; they look odd in places but are kept as agreed.
const FIXED: readonly (readonly [PlainKey, string])[] = [
  [
    LOCATION_PERMISSION_ALWAYS_KEY,
    "Imposta l'autorizzazione di accesso alla posizione per l'applicazione Quorvane IT su Sempre per visualizzare lo stato della posizione in loco.\n\nVai in Impostazioni > Quorvane IT > Posizione e seleziona Sempre.\n\nQuesta app raccoglie i dati sulla posizione per far sapere agli utenti della tua organizzazione quando sei sul posto in una o più sedi configurate per la tua organizzazione, anche quando l\u2019app è chiusa o non in uso.\n\nÈ possibile utilizzare l'applicazione anche senza impostare l'autorizzazione di accesso alla posizione su Sempre.",
  ],
  [
    "allow_location_all_the_time_android",
    "Imposta l'autorizzazione di accesso alla posizione per l'applicazione Quorvane IT su Consenti sempre per visualizzare lo stato della posizione in loco.\n\nVai in Impostazioni > App > Quorvane IT > Autorizzazioni > Posizione e seleziona Consenti sempre.\n\nQuesta app raccoglie i dati sulla posizione per far sapere agli utenti della tua organizzazione quando sei sul posto in una o più sedi configurate per la tua organizzazione, anche quando l\u2019app è chiusa o non in uso.\n\nÈ possibile utilizzare l'applicazione anche senza impostare l'autorizzazione di accesso alla posizione su Consenti sempre.",
  ],
  ["are_you_sure_ravelon", "Vuoi davvero rimuovere il Ravelon?"],
  ["chat_with_tessarine", "Chatta con Tessarine"],
  ["contact", "Chiama Tessarine"],
  [
    "device_offline_message",
    "Quorvane IT non riesce a comunicare con il dispositivo al momento. Il comando è stato disattivato",
  ],
  [
    "gateway_info",
    "Il gateway di Quorvane IT è un software gratuito che gestisce la comunicazione con i dispositivi monitorati. Raccoglie e trasmette i dati dei dispositivi consentendo l\u2019invio degli allarmi smart.",
  ],
  ["gateway_name", "Gateway di Quorvane IT"],
  ["help_improve_obx", "I tuoi commenti ci aiuteranno a migliorare Quorvane Ombrix"],
  [
    "incident_chat_and_monthly_report_language_setting",
    "chat sugli incidenti e report mensili di Ombrix",
  ],
  ["intro_header1", "Ti diamo il benvenuto su Quorvane IT!"],
  ["language_selection_info", "Lingue di Quorvane Ombrix"],
  ["launch_vlt", "Avvia Veltra"],
  ["notification_nonpremium_alarm", "Allarmi dei dispositivi non aggiornati ad Ombrix"],
  ["notification_type_alarm_summary", "Allarmi dai dispositivi non aggiornati ad Ombrix"],
  ["obx_monthly_reports", "Report mensili di Ombrix"],
  ["ombrix_settings", "Impostazioni di Ombrix"],
  ["ombrix_subscription", "Abbonamento ad Ombrix"],
  ["quorvane_it_statuspage", "Pagina dello stato di Quorvane IT"],
  [
    "ravelon_description",
    "Dopo la configurazione del Ravelon, Quorvane IT potrà monitorare i tuoi dispositivi",
  ],
  [
    "ravelon_has_not_been_removed",
    "Si è verificato un errore durante la rimozione del Ravelon. Riprova",
  ],
  ["remove_ravelon_progress", "Rimozione del Ravelon"],
  [
    "reset_auth_confirmation",
    "Dopo aver confermato che vuoi ripristinare la tua autenticazione, devi impostare nuovamente l\u2019autenticazione per associare il tuo account Quorvane IT a quest\u2019app. Accedi di nuovo al tuo account Quorvane IT e segui le istruzioni",
  ],
  ["sync_with_ravelon", "Sincronizzazione con Ravelon..."],
  ["tessarine_support_vantor_desk", "Vantor Desk di Tessarine"],
  [
    "tessarine_support_vantor_desk_message",
    "Problemi? Tocca per chiamare il Vantor Desk di Tessarine.",
  ],
  ["to_get_started", "Scegli come connetterti a Quorvane IT"],
  ["view_all_alarms_partner", "Per vedere tutti gli allarmi, avvia Veltra"],
  ["view_all_devices_partner", "Per vedere tutti i dispositivi, avvia Veltra"],
  [
    "whats_new_second_feature_description_line_1",
    "Per i prodotti Tessarine compaiono automaticamente le date di garanzia provenienti dal database di Tessarine. Se non sono disponibili, le date di garanzia possono essere modificate dagli utenti che dispongono dei privilegi da amministratore e da editor.",
  ],
  ["off_duty_status", "FUORI\nSERVIZIO"],
  ["on_duty_status", "IN\nSERVIZIO"],
  ["gateway", "Gateway"],
  ["help_page", "Centro assistenza"],
  ["max", "Max"],
  ["min", "Min"],
  ["menu_home", "Home"],
  ["no", "No"],
  ["ok", "OK"],
  ["outlet_state_off", "OFF"],
  ["outlet_state_on", "ON"],
  ["sku_number", "SKU"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["touch_id", "Touch ID"],
  ["got_any_feedback", "Hai qualche commento?"],
  ["incident_creation_success", "Incidente creato con ID: "],
  ["whats_new_first_title", "Opzioni di filtraggio dei dispositivi"],
  ["empty_string", ""],
  ["demo_get_started", `Tutto pronto per iscriverti? Vai su ${web}`],
  [
    "gateway_action",
    `Da computer, vai su ${web} e segui le istruzioni per configurare il gateway gratuito di Quorvane IT.`,
  ],
  [
    "setup_gateway_description",
    `Vai su ${web} e segui le istruzioni per configurare il gateway gratuito di Quorvane IT.`,
  ],
  [
    "no_second_factor_description",
    `Per attivare il secondo fattore tramite quest\u2019app, vai su ${web} -> login -> clicca sull\u2019immagine del profilo -> ripristina l\u2019autenticazione se l\u2019account ha già impostato il secondo fattore. Poi accedi all\u2019app e segui i passaggi`,
  ],
  [
    "reset_second_factor_description",
    `Si aprirà una finestra di dialogo per confermare la reimpostazione del secondo fattore. Se confermata mostrerà la schermata di login e l\u2019account non sarà più legato all\u2019app e potrà essere impostato di nuovo. Accedi a ${web} per impostare o tramite l\u2019App Quorvane IT.`,
  ],
  [
    "please_do_one_of",
    `Esegui una delle operazioni seguenti \nVai su ${web} da computer\ne scarica un gateway gratuito. \nIn alternativa registra qui un Ravelon.`,
  ],
];

/**
 * Each row gives a key, the text before the argument and the text after it; days_ago has nothing
 * before and " g. fa" after, so 3 reads 3 g. fa. Blanks are part of the text: short_seconds and
 * short_weeks have a no-break space before the unit, while short_minutes and short_hours have a
 * plain one. Filter names stand directly inside curly quotation marks with no blank. The
 * no_customers message opens with Nessun cliente instead of Hai 0, so it cannot be derived from
 * the pattern of its neighbours.
 */
const WITH_ARGUMENT: readonly (readonly [ArgKey, string, string])[] = [
  ["apply_same_language_setting", "Usa la stessa lingua per ", ""],
  [
    "change_obx_language_settings_dialog",
    "Il cambio di lingua riguarderà solo ",
    ", e non il resto dell\u2019app",
  ],
  ["could_not_load_data", "Impossibile caricare i dati! ", ""],
  ["days_ago", "", " g. fa"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "Stai per eliminare la data di ",
    ". Vuoi continuare comunque?",
  ],
  ["demo_customer", "", " sta provando la modalità demo"],
  ["device_filter_result_count", "Mostra ", " dispositivi"],
  ["devices_not_covered", "", " dispositivi non coperti"],
  ["hours_ago", "", " h fa"],
  ["launching_vlt", "Avvio di ", ""],
  ["minutes_ago", "", " min. fa"],
  ["no_alarms_message_with_filter_name", "Hai 0 allarmi \u201c", "\u201d"],
  ["no_keltoContracts_message_with_filter_name", "Hai 0 contratti di servizio \u201c", "\u201d"],
  ["no_customers_message_with_filter_name", "Nessun cliente con abbonamento \u201c", "\u201d"],
  ["no_devices_message_with_filter_name", "Hai 0 dispositivi \u201c", "\u201d"],
  ["no_incidents_message_with_filter_name", "Hai 0 incidenti \u201c", "\u201d"],
  ["no_liences", "", " non ha licenze"],
  ["no_partner_access", "Il partner non è autorizzato ad accedere ai dati di ", "."],
  ["no_sensors_message_with_filter_name", "Hai 0 sensori di tipo \u201c", "\u201d"],
  ["select_sound_for", "Seleziona un suono per: ", ""],
  ["short_days", "", " g."],
  ["short_hours", "", " h"],
  ["short_minutes", "", " min."],
  ["short_seconds", "", "\u00a0sec."],
  ["short_weeks", "", "\u00a0sett."],
  ["short_years", "", " a."],
  ["since", "Da ", ""],
  ["time_ago_by_person", "\u2013 ", ""],
  ["trial_days_left", "", " giorni rimasti"],
  [
    "user_not_in_org",
    "Per creare un\u2019organizzazione o richiedere un invito al tuo amministratore, accedi all\u2019indirizzo ",
    ".",
  ],
  ["version", "Versione ", ""],
  ["weeks", "", " settimana/e"],
  ["years", "", " anno/i"],
];

/**
 * Has no row in WITH_ARGUMENT because the argument does not appear in it. Its apostrophes are the
 * curly kind, while some entries in FIXED use straight ones or both, so evening them out on one
 * side alone breaks an exact match.
 */
const COMMAND_NOTE =
  "Nota: potrebbe verificarsi un ritardo fino a 5 minuti dall\u2019esecuzione del comando fino alla visualizzazione dello stato aggiornato nell\u2019app.";

// Loan words and fixed labels that Italian keeps as in English, and the first copyright line
// and support phone, which every language shows alike.
const SAME_AS_ENGLISH: readonly CatalogKey[] = [
  "about_copyright_one",
  "tessarine_support_phone",
  "empty_string",
  "gateway",
  "max",
  "menu_home",
  "min",
  "no",
  "ok",
  "outlet_state_off",
  "outlet_state_on",
  "sku_number",
  "step_number_one",
  "step_number_two",
  "step_number_three",
  "touch_id",
  "time",
];

// Calls to the helpers named with "it" stay directly in this body, because Vitest does not let a
// running test register further tests. The "expect" helpers are assertions and go inside a test.
describe("Italian catalog", () => {
  it("answers the locale name it with the whole key set", () => {
    expect(localeName).toBe("it");
    expectExactKeySet(messages);
  });

  it("places every argument once, except the command note, which ignores it", () => {
    expectArgumentsPlaced(messages);
    expectCommandNote(messages, COMMAND_NOTE);
  });

  itHasFixedTexts(messages, FIXED);
  itPlacesArgumentsBetween(messages, WITH_ARGUMENT, "Xy 7");

  // The list messages are the rows of WITH_ARGUMENT with a filter word put in: "Hai 0 incidenti",
  // the opening quotation mark, Risolto, the closing one. A changed word must be carried to each
  // entry that shows it; Cessato stands in the alarm segments, the cleared alarm and the empty
  // alarm list. Endings follow the noun, so a warranty is Scaduta, in the feminine, while an
  // incident is Risolto.
  itReadsStatusWordsInPlace(messages, {
    "alarm segments": "Tutto | In corso | Cessato",
    "incident segments": "Tutto | In corso | Risolto",
    "customer segments": "Tutto | In corso | Prova",
    "sensor segments": "Tutto | Preferiti | Popolari",
    "service contract segments": "Futuri | In corso | Passati",
    "muting rule status": "Stato: In corso / Pianificato",
    "warranty status and filter": "Stato della garanzia: In corso / Scaduta / Non disponibile",
    "cleared alarm": "Cessato 2026-03-29 10:15:00",
    "alarm marks": "Silenziato · Ricorrente",
    "incident status":
      "Stato: Nuovo / Aperto / In attesa / In sospeso / Risolto / Chiuso / Sconosciuto",
    "empty alarm list": "Hai 0 allarmi \u201cIn corso\u201d / Hai 0 allarmi \u201cCessato\u201d",
    "empty incident list":
      "Hai 0 incidenti \u201cIn corso\u201d / Hai 0 incidenti \u201cRisolto\u201d",
    "empty customer list":
      "Nessun cliente con abbonamento \u201cIn corso\u201d / Nessun cliente con abbonamento \u201cProva\u201d",
    "empty sensor list":
      "Hai 0 sensori di tipo \u201cPreferiti\u201d / Hai 0 sensori di tipo \u201cPopolari\u201d",
    "empty service contract list":
      "Hai 0 contratti di servizio \u201cFuturi\u201d / Hai 0 contratti di servizio \u201cIn corso\u201d / Hai 0 contratti di servizio \u201cPassati\u201d",
  });

  it("puts the masculine article il, del, un before Ravelon everywhere", () => {
    // Looks for the forms Italian uses before sounds such as z or s plus consonant, which are
    // wrong before a plain R. It rejects these forms and does not demand an article, so
    // "Sincronizzazione con Ravelon" passes. The word boundary keeps the end of a longer word,
    // such as quello, from counting as lo, and the i flag catches an article that opens a
    // sentence. Without a g flag the pattern keeps no position from one text to the next.
    const wrong = allTexts(messages, "X").filter(([, text]) =>
      /\b(lo|uno|dello|allo|dallo|nello|sullo)\s+Ravelon/i.test(text),
    );
    // Comparing the keys with an empty list makes a failure name each offending text at once,
    // instead of stopping at the first.
    expect(wrong.map(([key]) => key)).toEqual([]);
    // The pattern above would also pass a text with some other wrong word before the name, so one
    // exact text shows the right form, del, in place.
    expect(messages.remove_ravelon_progress).toBe("Rimozione del Ravelon");
  });

  // Numbers are passed here, where the table of arguments is tried with a string, so this also
  // covers how a number turns into text: 5 gives 5, a no-break space and sec. The key time adds no
  // wording, so 12 must come back as 12. The const assertion keeps the keys literal, so that the
  // entry looked up below can be called with the value.
  it.each([
    ["short_seconds", 5, "5\u00a0sec."],
    ["short_weeks", 2, "2\u00a0sett."],
    ["short_minutes", 3, "3 min."],
    ["days_ago", 3, "3 g. fa"],
    ["trial_days_left", 12, "12 giorni rimasti"],
    ["time", 12, "12"],
  ] as const)("%s(%s) writes the number in plain digits", (key, value, text) => {
    expect(messages[key](value)).toBe(text);
  });

  it("takes the web domain, support phone and copyright from the settings", () => {
    // Hands over the builder itself, which lets the helper build a catalog from settings. The
    // sentence on rights is Italian wording and so is given here, whereas about_copyright_one is
    // listed as the same in each language.
    expectSettingsPlaced(buildMessages, "Tutti i diritti riservati.");
  });

  it("leaves no text in English except the agreed loan words", () => {
    // An entry that matches the English text must be listed, or it counts as untranslated. A small
    // difference is enough to stay out: gateway is listed, but gateway_name reads Gateway di
    // Quorvane IT and is not. If a listed label is later given a real Italian word, take its key
    // out of the list, so that a return to the English one is noticed.
    expectEnglishOnlyIn(messages, SAME_AS_ENGLISH);
  });
});
