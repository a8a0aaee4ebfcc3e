/*
 * Checks the French message catalog against agreed wording and against French rules for spacing.
 * The catalog is built once from the shared test settings, and that object feeds the tables of
 * expected texts, the status word checks and the comparison with English. The spacing tests read a
 * second shared value, texts, which holds the same catalog as pairs of key and text with 7 put in
 * as the argument. Tables and key lists overlap, so changing a French text can mean changing its
 * expected string and its place in a spacing list too.
 */
import { describe, expect, it } from "vitest";
import {
  type ArgKey,
  type CatalogKey,
  LOCATION_PERMISSION_ALWAYS_KEY,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_fr.ts";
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
 * Built while the module loads, because texts and the table-driven tests need the finished catalog
 * when they are set up. The tests share this object, so one that changed an entry would alter what
 * later ones see.
 */
const messages = buildMessages(testSettings);
/**
 * Must come from the same settings as messages, since the expected texts insert it where the
 * catalog inserts its own domain. It must also hold no ?, : or !, because the mark test scans
 * texts such as gateway_action with the domain in them and would report a colon that follows a
 * letter.
 */
const web = testSettings.webDomain;

// Texts that must stand word for word, down to every blank, no-break space, apostrophe and
// line break; they look odd in places but are kept as agreed.
const FIXED: readonly (readonly [PlainKey, string])[] = [
  [
    LOCATION_PERMISSION_ALWAYS_KEY,
    "Définissez l'autorisation d'accès à votre emplacement pour l'application Quorvane IT sur Toujours pour connaître le statut de l'emplacement sur site.\n\nAccédez à Paramètres > Quorvane IT > Emplacement et sélectionnez Toujours.\n\nCette application collecte des données de localisation pour permettre aux utilisateurs de votre organisation de savoir si vous vous trouvez à un ou plusieurs des emplacements configurés pour votre organisation, même lorsque l\u2019application est fermée ou non utilisée.\n\nVous pouvez utiliser l'application sans définir l'emplacement sur Toujours.",
  ],
  [
    "allow_location_all_the_time_android",
    "Définissez l'autorisation d'accès à votre emplacement pour l'application Quorvane IT sur Autoriser tout le temps pour connaître le statut de l'emplacement sur site.\n\nAccédez à Paramètres > Applications > Quorvane IT > Autorisations > Emplacement et sélectionnez Autoriser tout le temps.\n\nCette application collecte des données de localisation pour permettre aux utilisateurs de votre organisation de savoir si vous vous trouvez à un ou plusieurs des emplacements configurés pour votre organisation, même lorsque l\u2019application est fermée ou non utilisée.\n\nVous pouvez utiliser l'application sans définir l'emplacement sur Autoriser tout le temps.",
  ],
  ["are_you_sure_ravelon", "Voulez-vous vraiment supprimer le Ravelon\u00a0?"],
  ["ombrix_settings", "Paramètres Ombrix"],
  ["ombrix_subscription", "Abonnement Ombrix"],
  ["chat_with_tessarine", "Contacter Tessarine par chat"],
  ["contact", "Appeler Tessarine"],
  [
    "device_offline_message",
    "Quorvane IT ne peut pas communiquer avec cet appareil pour le moment. Le contrôle a été désactivé",
  ],
  ["obx_monthly_reports", "Rapports mensuels Ombrix"],
  ["quorvane_it_statuspage", "Page du statut de Quorvane IT"],
  [
    "gateway_info",
    "Quorvane IT Gateway est un logiciel gratuit qui gère les communications avec vos appareils surveillés en recueillant et en envoyant des données sur ces appareils pour offrir un service d'alarme intelligent.",
  ],
  ["gateway_name", "Quorvane IT Gateway"],
  ["help_improve_obx", "Vos commentaires nous aideront à améliorer Quorvane Ombrix"],
  [
    "incident_chat_and_monthly_report_language_setting",
    "Discussions sur les incidents et rapports mensuels Ombrix",
  ],
  ["intro_header1", "Bienvenue sur Quorvane\u00a0IT\u00a0!"],
  ["language_selection_info", "Langues pour Quorvane Ombrix"],
  ["launch_vlt", "Lancer Veltra"],
  ["notification_nonpremium_alarm", "Alarmes d'appareils non mis à niveau vers Ombrix"],
  ["notification_type_alarm_summary", "Alarmes d'appareils non mis à niveau vers Ombrix"],
  ["remove_ravelon_progress", "Suppression du Ravelon en cours"],
  [
    "reset_auth_confirmation",
    "Après avoir confirmé la réinitialisation de votre authentification, vous devez configurer une nouvelle authentification pour associer votre compte Quorvane IT à cette application. Connectez-vous à nouveau à votre compte Quorvane IT et suivez les instructions",
  ],
  ["tessarine_support_vantor_desk", "Vantor Desk de Tessarine"],
  [
    "tessarine_support_vantor_desk_message",
    "Un problème\u00a0? Appuyez pour appeler le Vantor Desk de Tessarine.",
  ],
  [
    "ravelon_description",
    "Une fois votre Ravelon configuré, Quorvane\u00a0IT pourra surveiller vos appareils",
  ],
  [
    "ravelon_has_been_removed",
    "Suppression réussie. La suppression totale du Ravelon du système peut prendre un certain temps.",
  ],
  [
    "ravelon_has_not_been_removed",
    "Une erreur est survenue lors de la suppression du Ravelon. Veuillez réessayer.",
  ],
  ["sync_with_ravelon", "Synchronisation avec le Ravelon\u2026"],
  ["to_get_started", "Choisissez une méthode de connexion à Quorvane\u00a0IT"],
  ["view_all_alarms_partner", "Pour voir toutes les alarmes, lancez Veltra"],
  ["view_all_devices_partner", "Pour voir tous les appareils, lancez Veltra"],
  [
    "whats_new_second_feature_description_line_1",
    "Les dates de garantie issues de la base de données de Tessarine sont automatiquement affichées pour les produits Tessarine. En cas d'indisponibilité, elles sont modifiables par les administrateurs et les éditeurs.",
  ],
  ["off_duty_status", "HORS\nSERVICE"],
  ["on_duty_status", "EN\nSERVICE"],
  ["attention_dialog", "Attention"],
  ["dashboard_notifications", "Notifications"],
  ["notifications", "Notifications"],
  ["date", "DATE"],
  ["description", "Description"],
  ["menu_tickets", "Incidents"],
  ["mute_reason_maintenance", "Maintenance"],
  ["ok", "OK"],
  ["services", "Services"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["touch_id", "Touch ID"],
  ["got_any_feedback", "Des commentaires\u00a0?"],
  ["disable_push_notifications", "Désactiver les notifications push"],
  ["incident_cant_be_opened_again", "Ouvrez un nouvel incident pour nous contacter sur le chat"],
  ["show_ticket", "afficher le ticket"],
  ["enable_touch_id", "Activer Touch\u00a0ID"],
  ["version_navigate_to_appstore", "Accéder à l'App\u00a0Store"],
  ["version_navigate_to_googleplay", "Accéder à Google\u00a0Play"],
  ["gateway", "Passerelle"],
  ["assigned_to", "Attribué à "],
  ["max", "Max."],
  ["min", "Min."],
  ["got_it", "OK"],
  ["reset_authentication_title", "Réinitialiser l\u2019authentification"],
  ["intro_header2", "Données en temps réel"],
  ["ticket_feedback_high_rating", "Avons-nous surpassé vos attentes\u00a0?"],
  ["access_denied", "Accès refusé. "],
  ["check_status_on", "Vérifiez le statut sur "],
  ["something_went_wrong_error", "Une erreur est survenue. Veuillez réessayer. "],
  ["incident_creation_success", "Incident créé avec succès avec l'ID\u00a0: "],
  ["mute_duration_12_hours", "12\u00a0heures"],
  ["mute_duration_1_week", "1\u00a0semaine"],
  [
    "remove_all_confirm",
    "Êtes-vous sûr de vouloir supprimer toutes les \u00ab dernières notifications \u00bb ?",
  ],
  ["mute_duration_1_hour", "1 heure"],
  ["one_hour", "1 heure"],
  ["twenty_four_hours", "24 heures"],
  ["eight_days", "8 jours"],
  ["executing_command", "Exécution de la commande\u2026"],
  ["loading", "Chargement\u2026"],
  ["add_note_dot", "Ajouter une remarque..."],
  ["assign_alarm_dot", "Attribuer..."],
  ["assign_alarm_reassign", "Changer de titulaire..."],
  ["edit_note_dot", "Modifier la remarque..."],
  ["mute_alarm_dot", "Mettre l\u2019alarme en sourdine..."],
  ["creating_ticket", "Création de l'incident..."],
  [
    "contacts_list_on_duty_empty_self_on_duty",
    "Personne d'autre n'est en service. Vous êtes tout seul...",
  ],
  ["whats_new_first_title", "Options de filtrage des appareils"],
  ["empty_string", ""],
  ["demo_get_started", `Prêt à vous inscrire\u00a0? Rendez-vous sur ${web}`],
  [
    "gateway_action",
    `Depuis un ordinateur, accédez à ${web} et suivez les instructions pour configurer gratuitement une passerelle Quorvane IT Gateway.`,
  ],
  [
    "setup_gateway_description",
    `Accédez à ${web} et suivez les instructions pour configurer gratuitement la passerelle Quorvane IT Gateway.`,
  ],
  [
    "no_second_factor_description",
    `Pour activer le deuxième facteur via cette application, accédez à ${web} -> connexion -> cliquez sur l\u2019image du profil -> réinitialiser l\u2019authentification si le compte a déjà configuré le deuxième facteur. Connectez-vous ensuite à l\u2019application et suivez les instructions`,
  ],
  [
    "reset_second_factor_description",
    `Une boîte de dialogue s\u2019affichera pour confirmer la réinitialisation du deuxième facteur. En cas de confirmation, l\u2019écran de connexion s\u2019affichera et le compte ne sera plus lié à l\u2019application et pourra être configuré à nouveau. Connectez-vous à ${web} pour procéder à la configuration ou connectez-vous depuis l\u2019application Quorvane IT.`,
  ],
  [
    "please_do_one_of",
    `Deux possibilités s'offrent à vous\u00a0: \nAccédez à ${web} sur un ordinateur\net téléchargez gratuitement une passerelle. \nOu enregistrez un Ravelon ici.`,
  ],
];

/**
 * Each row gives a key, the text before the argument and the text after it, so short_weeks with 3
 * reads 3sem. with no blank. Blanks at the edges count: days_ago has a no-break space before
 * jour(s), hours_ago a plain one before heure(s). Such rows must agree with the spacing lists
 * further down, where days_ago and trial_days_left stand in NBSP_AFTER_NUMBER and select_sound_for
 * in NBSP_BEFORE_MARK.
 */
const WITH_ARGUMENT: readonly (readonly [ArgKey, string, string])[] = [
  ["apply_same_language_setting", "Appliquer la même langue pour ", ""],
  [
    "change_obx_language_settings_dialog",
    "Si vous changez la langue, seule la langue de vos ",
    " sera modifiée et non celle de l'application",
  ],
  ["could_not_load_data", "Impossible de charger les données. ", ""],
  ["days_ago", "il y a ", "\u00a0jour(s)"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "Vous allez supprimer la date ",
    ". Voulez-vous vraiment continuer\u00a0?",
  ],
  ["demo_customer", "", " essaie actuellement le mode démo"],
  ["device_filter_result_count", "Afficher ", " appareils"],
  ["devices_not_covered", "", " appareils ne sont pas couverts"],
  ["hours_ago", "il y a ", " heure(s)"],
  ["launching_vlt", "Lancement de ", ""],
  ["minutes_ago", "il y a ", " minute(s)"],
  ["no_alarms_message_with_filter_name", "Vous avez 0\u00a0alarme \u00ab ", " \u00bb"],
  [
    "no_keltoContracts_message_with_filter_name",
    "Vous avez 0\u00a0contrat de service \u00ab ",
    " \u00bb",
  ],
  [
    "no_customers_message_with_filter_name",
    "Vous avez 0\u00a0client avec un abonnement \u00ab ",
    " \u00bb",
  ],
  ["no_devices_message_with_filter_name", "Vous avez 0\u00a0appareil \u00ab ", " \u00bb"],
  ["no_incidents_message_with_filter_name", "Vous avez 0\u00a0incident \u00ab ", " \u00bb"],
  ["no_liences", "", " n'a pas de licence"],
  ["no_partner_access", "Partenaire non autorisé à accéder à ", "."],
  ["no_sensors_message_with_filter_name", "Vous avez 0\u00a0capteur \u00ab ", " \u00bb"],
  ["select_sound_for", "Sélectionner un son pour\u00a0: ", ""],
  ["short_days", "", "j"],
  ["short_hours", "", "h"],
  ["short_minutes", "", "m"],
  ["short_seconds", "", "s"],
  ["short_weeks", "", "sem."],
  ["short_years", "", "a"],
  ["since", "Depuis ", ""],
  ["time_ago_by_person", "par ", ""],
  ["trial_days_left", "", "\u00a0jours restants"],
  [
    "user_not_in_org",
    "Connectez-vous à l'adresse ",
    " pour créer une organisation ou demandez une invitation à votre administrateur.",
  ],
  ["version", "Version ", ""],
  ["weeks", "", " semaine(s)"],
  ["years", "", " an(s)"],
];

/**
 * Kept out of WITH_ARGUMENT because the argument leaves no trace in this sentence, so there is no
 * before and after to compare. Its no-break spaces stand before the colon and between 5 and
 * minutes, and its apostrophes are straight, unlike the curly one in reset_authentication_title.
 */
const COMMAND_NOTE =
  "Remarque\u00a0: Il peut s'écouler jusqu'à 5\u00a0minutes entre le moment où vous effectuez la commande et celui où le statut est mis à jour dans l'application.";

// Words French keeps as in English, the compact units and version line it shares with it, and
// the first copyright line and support phone, which every language shows alike.
const SAME_AS_ENGLISH: readonly CatalogKey[] = [
  "about_copyright_one",
  "tessarine_support_phone",
  "attention_dialog",
  "dashboard_notifications",
  "date",
  "description",
  "empty_string",
  "gateway_name",
  "menu_tickets",
  "mute_reason_maintenance",
  "notifications",
  "ok",
  "services",
  "step_number_one",
  "step_number_two",
  "step_number_three",
  "touch_id",
  "short_hours",
  "short_minutes",
  "short_seconds",
  "time",
  "version",
];

/**
 * Named and written as an escape because the character looks like a plain blank in an editor and
 * in failure output.
 */
const NBSP = "\u00a0";

/** Every text of the catalog; one-argument messages shown with a count. */
const texts = allTexts(messages, 7);

// Texts whose "?", ":" or "!" follows a no-break space (checked so a lost mark is caught too).
const NBSP_BEFORE_MARK: readonly (readonly [string, string])[] = [
  ...[
    "are_you_sure_ravelon",
    "delete_cumstom_property_date_confirmation_msg",
    "delete_suppression_confirmation_msg",
    "demo_get_started",
    "feedback_allow_contact",
    "feedback_placeholder",
    "got_any_feedback",
    "issue_resolution_satisfaction",
    "logout_confirmation",
    "mute_duration_question",
    "mute_reason_question",
    "need_help",
    "remove_favorite_sensor_subtitle",
    "tessarine_support_vantor_desk_message",
    "ticket_feedback_high_rating",
    "ticket_feedback_low_rating",
    "ticket_feedback_medium_rating",
    "what_is_next",
    "whats_new",
  ].map((key) => [key, "?"] as const),
  ...[
    "confirm_perform_command_message",
    "incident_creation_success",
    "please_do_one_of",
    "select_sound_for",
  ].map((key) => [key, ":"] as const),
  ...["intro_header1", "thank_you"].map((key) => [key, "!"] as const),
];

// Short conversational lines and the on-site prefix keep a plain space before their mark.
const PLAIN_BEFORE_MARK: readonly string[] = [
  "contacts_call_partner",
  "contacts_list_off_duty_empty",
  "contacts_list_on_duty_empty_self_off_duty",
  "demo_oops",
  "is_it_connected_properly",
  "on_site_prefix",
  "remove_all_confirm",
];

// Texts that tie a number (or the inserted count) to the word after it.
const NBSP_AFTER_NUMBER: readonly string[] = [
  "confirm_perform_command_message",
  "days_ago",
  "it_may_take_a_up_to_five_minutes",
  "mute_duration_12_hours",
  "mute_duration_1_day",
  "mute_duration_1_week",
  "mute_duration_4_hours",
  "no_alarms_message_with_filter_name",
  "no_customers_message_with_filter_name",
  "no_devices_message_with_filter_name",
  "no_incidents_message_with_filter_name",
  "no_keltoContracts_message_with_filter_name",
  "no_sensors_message_with_filter_name",
  "outlet_data_update_message",
  "trial_days_left",
];

// The only texts whose two-word names are kept on one line.
const NAMES = ["Quorvane IT", "Touch ID", "App Store", "Google Play"];
/**
 * These keys must belong to plain texts, not to messages with an argument, because the names test
 * casts them to PlainKey and reads each entry as a string. A key belongs here when the name in its
 * text is tied: intro_header1 has a no-break space inside Quorvane IT, whereas gateway_name has a
 * plain blank and stays out.
 */
const NBSP_IN_NAMES: readonly string[] = [
  "enable_touch_id",
  "intro_header1",
  "ravelon_description",
  "to_get_started",
  "version_navigate_to_appstore",
  "version_navigate_to_googleplay",
];

// The helpers whose names start with "it" are called straight in the describe body, where tests
// are registered, and those starting with "expect" run inside a test. Keep that split: Vitest does
// not let a running test register others, and an assertion failing out here would break the
// loading of the file instead of failing one named test.
describe("French catalog", () => {
  it("answers the locale name fr with the whole key set", () => {
    expect(localeName).toBe("fr");
    expectExactKeySet(messages);
  });

  it("places every argument once, except the command note, which ignores it", () => {
    expectArgumentsPlaced(messages);
    expectCommandNote(messages, COMMAND_NOTE);
  });

  itHasFixedTexts(messages, FIXED);
  itPlacesArgumentsBetween(messages, WITH_ARGUMENT, "Xy 7");

  // Filter words are expected inside the list messages of WITH_ARGUMENT: the text up to the
  // opening quotation mark, then En cours, then the closing one. A changed word has to be carried
  // to each entry that shows it; Effacée stands in the alarm segments, the cleared alarm and the
  // empty alarm list. The spacing tests read texts and not these strings, so the closed-up colon
  // after Statut does not break their rule.
  itReadsStatusWordsInPlace(messages, {
    "alarm segments": "Tout | En cours | Effacée",
    "incident segments": "Tout | En cours | Résolu",
    "customer segments": "Tout | En cours | Essai",
    "sensor segments": "Tout | Favoris | Populaires",
    "service contract segments": "Futurs | En cours | Passés",
    "muting rule status": "Statut: En cours / Programmé",
    "warranty status and filter": "Statut de la garantie: En cours / Expirée / Indisponible",
    "cleared alarm": "Effacée 2026-03-29 10:15:00",
    "alarm marks": "En sourdine · Récurrente",
    "incident status":
      "Statut: Nouveau / Ouvert / En attente / En suspens / Résolu / Fermé / Inconnu",
    "empty alarm list":
      "Vous avez 0\u00a0alarme \u00ab En cours \u00bb / Vous avez 0\u00a0alarme \u00ab Effacée \u00bb",
    "empty incident list":
      "Vous avez 0\u00a0incident \u00ab En cours \u00bb / Vous avez 0\u00a0incident \u00ab Résolu \u00bb",
    "empty customer list":
      "Vous avez 0\u00a0client avec un abonnement \u00ab En cours \u00bb / Vous avez 0\u00a0client avec un abonnement \u00ab Essai \u00bb",
    "empty sensor list":
      "Vous avez 0\u00a0capteur \u00ab Favoris \u00bb / Vous avez 0\u00a0capteur \u00ab Populaires \u00bb",
    "empty service contract list":
      "Vous avez 0\u00a0contrat de service \u00ab Futurs \u00bb / Vous avez 0\u00a0contrat de service \u00ab En cours \u00bb / Vous avez 0\u00a0contrat de service \u00ab Passés \u00bb",
  });

  // Passes real numbers, where the table above is tried with a string, so the digits must come out
  // bare. The empty argument shows that nothing is trimmed, since the no_liences text then starts
  // with a blank. The const assertion keeps the keys literal, which lets the indexed entry be
  // called as a function.
  it.each([
    ["days_ago", 3, "il y a 3\u00a0jour(s)"],
    ["hours_ago", 3, "il y a 3 heure(s)"],
    ["minutes_ago", 3, "il y a 3 minute(s)"],
    ["short_weeks", 3, "3sem."],
    ["short_seconds", 3, "3s"],
    ["no_liences", "", " n'a pas de licence"],
    ["time", 12, "12"],
  ] as const)("%s(%j) gives %j", (key, value, text) => {
    expect(messages[key](value)).toBe(text);
  });

  it("holds the sign-in address once inside the not-in-organization sentence", () => {
    // If the address were left out, the split would give a single part, after would be undefined
    // and the last comparison would fail. The colon in this address does not upset the mark test,
    // because texts is built with 7 instead.
    const [before, after] = messages.user_not_in_org("https://x.test").split("https://x.test");
    expect(before).toBe("Connectez-vous \u00e0 l'adresse ");
    expect(after).toBe(
      " pour cr\u00e9er une organisation ou demandez une invitation \u00e0 votre administrateur.",
    );
  });

  it("takes the web domain, support phone and copyright from the settings", () => {
    // Takes the builder and not the finished catalog, so the helper can build from settings
    // itself. The rights sentence is passed in because it is French wording, unlike
    // about_copyright_one, which SAME_AS_ENGLISH lists as shared.
    expectSettingsPlaced(buildMessages, "Tous droits r\u00e9serv\u00e9s.");
    expect(messages.gateway_action).toContain(` ${web} `);
  });

  it("leaves no text in English except the agreed words", () => {
    // A text spelled alike in French and English has to be listed, or it counts as untranslated.
    // Among the compact units h, m and s are listed, but j, sem. and a are not. The key time is
    // listed because it shows the bare argument, 12 as 12, with no word to translate.
    expectEnglishOnlyIn(messages, SAME_AS_ENGLISH);
  });

  // These tests complement each other: the first demands certain marks with their no-break space,
  // the next three set the rule for marks, numbers and names, and the last allows no such space
  // beyond those uses. A text that gains one after a number or inside a name must join the
  // matching list, or that list's test reports it.
  describe("no-break spaces", () => {
    it.each(NBSP_BEFORE_MARK)("%s has a no-break space before %s", (key, mark) => {
      // A key absent from the catalog gives an empty text, so the assertion fails under that key's
      // own title instead of an error being thrown here.
      const text = texts.find(([k]) => k === key)?.[1] ?? "";
      // One occurrence is enough here, and the next test looks at each mark. That one would pass a
      // text whose mark had vanished, so neither replaces the other.
      expect(text).toContain(NBSP + mark);
    });

    it("puts a no-break space before every ?, : and ! except in the plain-spaced texts", () => {
      const wrong: string[] = [];
      for (const [key, text] of texts) {
        // Chosen per text and not per mark, so one text cannot mix the two kinds of space.
        const expected = PLAIN_BEFORE_MARK.includes(key) ? " " : NBSP;
        for (const match of text.matchAll(/[?:!]/g)) {
          // In got_any_feedback the ? is at index 17, so index 16 must hold the no-break space. A
          // mark at the very start has nothing before it; the lookup gives undefined and the mark
          // is reported too.
          if (text[match.index - 1] !== expected) wrong.push(`${key} at ${match.index}`);
        }
      }
      expect(wrong).toEqual([]);
    });

    it("ties numbers to their word only in the texts that call for it", () => {
      const wrong: string[] = [];
      for (const [key, text] of texts) {
        // Relies on texts being built with 7: days_ago then has a digit before its no-break space,
        // whereas a word as argument would leave nothing to match. The u flag is needed for \p{L},
        // which also covers accented letters.
        const tied = /\d\u00a0\p{L}/u.test(text);
        const loose = /\d \p{L}/u.test(text);
        // A listed text needs a tied number and may have no loose one, so a single plain blank
        // after a number fails it even if another number is tied. An unlisted text must merely not
        // be tied: one_hour has a plain blank in 1 heure and passes, but would be reported if that
        // became a no-break space.
        if (NBSP_AFTER_NUMBER.includes(key) ? !tied || loose : tied) wrong.push(key);
      }
      expect(wrong).toEqual([]);
    });

    it("keeps the two-word names together only in their six texts", () => {
      const wrong: string[] = [];
      for (const [key, text] of texts) {
        for (const name of NAMES) {
          const tied = name.replace(" ", NBSP);
          // A listed text may contain none of the four names with a plain blank, and an unlisted
          // one none with a no-break space. The plain Quorvane IT in gateway_info passes; in
          // to_get_started it would be reported.
          const bad = NBSP_IN_NAMES.includes(key) ? text.includes(name) : text.includes(tied);
          if (bad) wrong.push(`${key}: ${name}`);
        }
      }
      expect(wrong).toEqual([]);
      // The loop reports only wrong spacing, so a listed text that lost its name altogether would
      // get through it. Here the text must still hold a no-break space.
      for (const key of NBSP_IN_NAMES) expect(messages[key as PlainKey]).toContain(NBSP);
    });

    it("uses no no-break space anywhere else", () => {
      // Strips the allowed no-break spaces and looks for any that remain. The lookahead and
      // lookbehind keep the mark or digit, and $1 puts back the first word of a name. In
      // intro_header1 the first step removes the space before the !, the third the one inside
      // Quorvane IT, and none is left. One placed after an opening quotation mark would remain and
      // be reported.
      const stray = texts.filter(([, text]) =>
        text
          .replace(/\u00a0(?=[?:!])/g, "")
          .replace(/(?<=\d)\u00a0/g, "")
          .replace(/(Quorvane|Touch|App|Google)\u00a0(?=IT|ID|Store|Play)/g, "$1")
          .includes(NBSP),
      );
      expect(stray.map(([key]) => key)).toEqual([]);
    });
  });
});
