/*
 * Holds the Spanish catalog to its exact wording and to its own typography. One catalog, built
 * from the test settings, serves the tests as typed messages and as a list of key and text pairs;
 * only the settings test receives the builder. The shared helpers take the expected tables, and
 * the tests after them look across the texts for no-break spaces, ellipses, quotes and form of
 * address. Those rules differ from the German ones: Spanish keeps straight quotes, avoids the
 * formal "usted" and mixes full stops with the ellipsis character, so they cannot be copied
 * between the two files.
 */
import { describe, expect, it } from "vitest";
import { type ArgKey, LOCATION_PERMISSION_ALWAYS_KEY } from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_es.ts";
import { itReadsStatusWordsInPlace } from "./status_word_checks.ts";
import {
  countOf,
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

const es = buildMessages(testSettings);
/**
 * A no-break space keeps a number and its word on one line. It looks like an ordinary space in an
 * editor, so the expected texts write it as an escape.
 */
const NBSP = "\u00a0";
/**
 * Two tests compare with this sentence: one through the shared helper, the other by calling the
 * message with "Reboot".
 */
const COMMAND_NOTE =
  "Nota: Es posible que haya un retraso de 5\u00a0minutos, como máximo, desde que se ejecuta el comando hasta que se puede ver el estado actualizado en la aplicación.";
/**
 * The list carries no one-argument messages: trial_days_left contains a no-break space, yet the
 * exact map of such texts below does not name it.
 */
const texts = plainTexts(es);

// [key, text before the argument, text after it]
const WITH_ARGUMENT: readonly [ArgKey, string, string][] = [
  ["apply_same_language_setting", "Usar el mismo idioma para ", ""],
  [
    "change_obx_language_settings_dialog",
    "El cambio de idioma solo afectará a ",
    ", no al idioma de la aplicación",
  ],
  ["could_not_load_data", "No se han podido cargar los datos. ", ""],
  ["days_ago", "hace ", " día(s)"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "Estás a punto de eliminar la fecha de ",
    ". ¿De verdad quieres hacerlo?",
  ],
  ["demo_customer", "", " está probando el modo demo en este momento"],
  ["device_filter_result_count", "Mostrar ", "\u00a0dispositivos"],
  ["devices_not_covered", "", "\u00a0dispositivos sin licencia"],
  ["hours_ago", "hace ", " hora(s)"],
  ["launching_vlt", "Ejecutando ", ""],
  ["minutes_ago", "hace ", " minuto(s)"],
  ["no_alarms_message_with_filter_name", 'Tienes 0 alarmas de tipo "', '"'],
  ["no_customers_message_with_filter_name", 'Tienes 0\u00a0clientes con suscripción "', '"'],
  ["no_devices_message_with_filter_name", 'Tienes 0 dispositivos de tipo "', '"'],
  ["no_incidents_message_with_filter_name", 'Tienes 0 incidencias de tipo "', '"'],
  ["no_keltoContracts_message_with_filter_name", 'Tienes 0 contratos de servicio de tipo "', '"'],
  ["no_liences", "", " no tiene licencias"],
  ["no_partner_access", "Socio sin permiso para acceder a ", "."],
  ["no_sensors_message_with_filter_name", 'Tienes 0 sensores de tipo "', '"'],
  ["select_sound_for", "Selecciona un sonido para: ", ""],
  ["short_days", "", "\u00a0d"],
  ["short_hours", "", "\u00a0h"],
  ["short_minutes", "", "\u00a0min"],
  ["short_seconds", "", "\u00a0s"],
  ["short_weeks", "", "\u00a0sem."],
  ["short_years", "", "\u00a0añ."],
  ["since", "Desde ", ""],
  ["time", "", ""],
  ["time_ago_by_person", "por ", ""],
  ["trial_days_left", "", "\u00a0días restantes"],
  [
    "user_not_in_org",
    "Inicia sesión en ",
    " para crear una organización o pedirle una invitación a tu administrador.",
  ],
  ["version", "Versión ", ""],
  ["weeks", "", " semana(s)"],
  ["years", "", " año(s)"],
];

describe("Spanish catalog", () => {
  it("answers as es with the exact key set", () => {
    expect(localeName).toBe("es");
    expectExactKeySet(es);
  });

  it("places every argument once, except the command note, which ignores it", () => {
    expectArgumentsPlaced(es);
    expectCommandNote(es, COMMAND_NOTE);
  });

  // The three spellings of an unfinished action are all deliberate expectations here: "…" directly
  // after the word, "..." directly after it, and "..." after a space, as in "Añadir nota ...".
  itHasFixedTexts(es, [
    ["access_denied", "Acceso denegado. "],
    ["check_status_on", "Comprobar estado en "],
    ["something_went_wrong_error", "Algo ha ido mal. Vuelve a intentarlo. "],
    ["eight_days", "8\u00a0días"],
    ["mute_duration_4_hours", "4\u00a0horas"],
    ["mute_duration_12_hours", "12\u00a0horas"],
    ["twenty_four_hours", "24\u00a0horas"],
    ["no_customers_message", "Tienes 0\u00a0clientes conectados"],
    [
      "outlet_data_update_message",
      "Los datos de la toma pueden tardar hasta 5\u00a0minutos en actualizarse",
    ],
    [
      "it_may_take_a_up_to_five_minutes",
      "Los valores del sensor pueden tardar hasta 5\u00a0minutos en sincronizarse en el caso de los dispositivos añadidos recientemente",
    ],
    ["ip_address", "Dirección\u00a0IP"],
    ["touch_id", "Touch\u00a0ID"],
    ["enable_touch_id", "Activar Touch\u00a0ID"],
    [
      "missing_play_service_error",
      "No se pueden utilizar los servicios de Google\u00a0Play en tu dispositivo. No podemos detectar tu ubicación.",
    ],
    ["contacts_list_on_duty_empty_self_on_duty", "Nadie más está activo. Estás solo\u2026"],
    ["creating_ticket", "Creando incidencia\u2026"],
    ["executing_command", "Ejecutando comando\u2026"],
    ["loading", "Cargando..."],
    ["sync_with_ravelon", "Sincronizando con Ravelon..."],
    ["add_note_dot", "Añadir nota ..."],
    ["edit_note_dot", "Editar nota ..."],
    ["assign_alarm_dot", "Asignar ..."],
    ["assign_alarm_reassign", "Cambiar asignado ..."],
    ["mute_alarm_dot", "Silenciar alarma ..."],
    ["on_duty_status", "ACTIVO"],
    ["off_duty_status", "INACTIVO"],
    ["on_duty_status_contacts", "ACTIVO"],
    ["off_duty_status_contacts", "INACTIVO"],
    ["banks", "Baterías externas"],
    ["incident_creation_success", "Se ha creado la incidencia y se le ha asignado un ID"],
    ["the_user_is_not_in_an_organization", "El usuario no pertenece a ninguna organización"],
    ["whats_new_first_title", "Cómo filtrar las opciones de dispositivos"],
    ["mute_alarm_subtitle", "Configurar cómo silenciar la alarma"],
    ["permission_is_needed", "Pide autorización a un administrador"],
    ["no_permission", "Pide autorización a un administrador"],
    ["error", "Error"],
    ["failed", "Error"],
    ["gateway_name", "Quorvane IT Gateway"],
    ["outlet_state_off", "OFF"],
    ["outlet_state_on", "ON"],
    ["empty_string", ""],
  ]);

  itPlacesArgumentsBetween(es, WITH_ARGUMENT, "X");

  // "En curso" is the active state for every subject listed here, so changing it touches the
  // segments, the statuses and the empty lists together. The customer sentences have a no-break
  // space after the 0, unlike the alarm, incident, sensor and contract sentences.
  itReadsStatusWordsInPlace(es, {
    "alarm segments": "Todo | En curso | Resuelta",
    "incident segments": "Todo | En curso | Resuelta",
    "customer segments": "Todo | En curso | Prueba",
    "sensor segments": "Todo | Favoritos | Populares",
    "service contract segments": "Futuros | En curso | Pasados",
    "muting rule status": "Estado: En curso / Programado",
    "warranty status and filter": "Estado de la garantía: En curso / Vencida / No disponible",
    "cleared alarm": "Resuelta 2026-03-29 10:15:00",
    "alarm marks": "Silenciada · Recurrente",
    "incident status":
      "Estado: Nueva / Abierta / Pendiente / En espera / Resuelta / Cerrada / Desconocido",
    "empty alarm list": 'Tienes 0 alarmas de tipo "En curso" / Tienes 0 alarmas de tipo "Resuelta"',
    "empty incident list":
      'Tienes 0 incidencias de tipo "En curso" / Tienes 0 incidencias de tipo "Resuelta"',
    "empty customer list":
      'Tienes 0\u00a0clientes con suscripción "En curso" / Tienes 0\u00a0clientes con suscripción "Prueba"',
    "empty sensor list":
      'Tienes 0 sensores de tipo "Favoritos" / Tienes 0 sensores de tipo "Populares"',
    "empty service contract list":
      'Tienes 0 contratos de servicio de tipo "Futuros" / Tienes 0 contratos de servicio de tipo "En curso" / Tienes 0 contratos de servicio de tipo "Pasados"',
  });

  it("shows counts, empty names and the command note as written", () => {
    expect(es.days_ago(1)).toBe("hace 1 día(s)");
    // The count chooses no singular form: 1 is joined to the same fixed text as a larger number
    // would be.
    expect(es.trial_days_left(1)).toBe("1\u00a0días restantes");
    expect(es.short_minutes(5)).toBe("5\u00a0min");
    // An empty argument leaves the space of the fixed part in place, as nothing is trimmed.
    expect(es.version("")).toBe("Versión ");
    expect(es.launching_vlt("")).toBe("Ejecutando ");
    expect(es.confirm_perform_command_message("Reboot")).toBe(COMMAND_NOTE);
  });

  it("has no-break spaces only in the texts that need one, exactly one each", () => {
    const withNbsp = texts
      .filter(([, text]) => text.includes(NBSP))
      .map(([key, text]) => [key, countOf(text, NBSP)]);
    // Comparing as an object makes the order of the texts irrelevant, but the keys must match
    // exactly: a new text with a no-break space has to be added here, and a second one in a listed
    // text fails the count.
    expect(Object.fromEntries(withNbsp)).toEqual({
      eight_days: 1,
      enable_touch_id: 1,
      ip_address: 1,
      it_may_take_a_up_to_five_minutes: 1,
      missing_play_service_error: 1,
      mute_duration_12_hours: 1,
      mute_duration_4_hours: 1,
      no_customers_message: 1,
      outlet_data_update_message: 1,
      touch_id: 1,
      twenty_four_hours: 1,
    });
    // Durations of a single unit go without the no-break space that the ones of 4, 8, 12 and 24
    // have.
    for (const key of ["one_hour", "mute_duration_1_day", "mute_duration_1_week"] as const) {
      expect(es[key]).not.toContain(NBSP);
    }
  });

  it("uses the ellipsis character in three texts only and straight quotes only", () => {
    const withEllipsis = texts.filter(([, text]) => text.includes("\u2026"));
    // Arrays are compared in order, so the keys must stand here in the order in which the list of
    // texts gives them.
    expect(withEllipsis.map(([key]) => key)).toEqual([
      "contacts_list_on_duty_empty_self_on_duty",
      "creating_ticket",
      "executing_command",
    ]);
    for (const [key, text] of texts) {
      // Curly quotes, the low German quote and guillemets all fail; a straight quote, as around
      // "Siempre", passes.
      expect(text, key).not.toMatch(/[\u201c\u201d\u201e\u00ab\u00bb]/);
      // The pattern finds "usted" and "ustedes" in any case, since the texts address the reader
      // informally, as in "Tienes" or "Pide".
      expect(text, key).not.toMatch(/\busted(es)?\b/i);
    }
  });

  // The option carries its straight quotes in the row, so "Siempre" is not mistaken for the end of
  // "Permitir siempre".
  it.each([
    [LOCATION_PERMISSION_ALWAYS_KEY, "Configuración > Quorvane IT > Ubicación", '"Siempre"'],
    [
      "allow_location_all_the_time_android",
      "Configuración > Aplicaciones > Quorvane IT > Permisos > Ubicación",
      '"Permitir siempre"',
    ],
  ] as const)("lays out the location request %#: four paragraphs", (key, path, option) => {
    const text = es[key];
    const paragraphs = text.split("\n\n");
    expect(paragraphs).toHaveLength(4);
    // Four paragraphs have three gaps of two breaks each, which makes 6. A single break inside a
    // paragraph or a wider gap would still allow four parts but raise this count.
    expect(countOf(text, "\n")).toBe(6);
    expect(text).not.toMatch(/ \n|\n /);
    expect(paragraphs[1]).toContain(path);
    // The option is named in the opening request, in the menu path and in the closing paragraph;
    // the third paragraph must not mention it.
    expect(paragraphs.map((paragraph) => paragraph.includes(option))).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it("breaks the gateway choice into four lines with the web domain on the second", () => {
    const lines = gatewayChoiceLines(es);
    // The second line, which carries the web domain, ends without a space, and so does the last;
    // the other two keep theirs.
    expect(lines.map((line) => line.endsWith(" "))).toEqual([true, false, true, false]);
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    // The Spanish sentence is passed in because the settings supply the other values and the
    // language supplies this wording.
    expectSettingsPlaced(buildMessages, "Todos los derechos reservados.");
  });

  // Entries go by key, not by wording: error and failed both read "Error", yet only error is
  // listed. The message version is absent, unlike in the German list, because the accent in
  // "Versión" sets it apart from the English.
  it("translates every text except the few that Spanish keeps as in English", () => {
    // Besides the words Spanish shares with English: the first copyright line, the support
    // phone and `time`, which shows its argument alone.
    expectEnglishOnlyIn(es, [
      "about_copyright_one",
      "add_sensor",
      "empty_string",
      "error",
      "gateway_name",
      "general",
      "no",
      "outlet_state_off",
      "outlet_state_on",
      "sku_number",
      "step_number_one",
      "step_number_two",
      "step_number_three",
      "tessarine_support_phone",
      "time",
    ]);
  });
});
