/*
 * Holds the Portuguese catalog to its expected wording, using one catalog built from the shared
 * test settings. Tables give the texts around an argument and the fixed texts, while the status
 * words are checked inside the lines and sentences where they appear. Rules on wording and
 * typography run over the plain texts, gathered once, and collect the keys that match a pattern,
 * so a failure shows the keys concerned. Messages that take an argument are not among those texts
 * and are checked by calls of their own. The shared catalog is read and not changed, so no test
 * depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { type ArgKey, LOCATION_PERMISSION_ALWAYS_KEY, type PlainKey } from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_pt.ts";
import { itReadsStatusWordsInPlace } from "./status_word_checks.ts";
import {
  expectArgumentsPlaced,
  expectCommandNote,
  expectEnglishOnlyIn,
  expectExactKeySet,
  expectSettingsPlaced,
  itHasFixedTexts,
  itPlacesArgumentsBetween,
  keysWhere,
  locationParagraphs,
  plainTexts,
  testSettings,
} from "./translated_catalog_checks.ts";

const messages = buildMessages(testSettings);
/**
 * The input for keysWhere in the rules further down. Gathering it once keeps those rules on the
 * same set of texts.
 */
const texts = plainTexts(messages);

// Text before and after the argument of every one-argument message.
const ARG_TEXTS: readonly [ArgKey, string, string][] = [
  ["apply_same_language_setting", "Aplicar o mesmo idioma para ", ""],
  [
    "change_obx_language_settings_dialog",
    "A alteração do idioma só afetará o idioma de ",
    ", e não o idioma usado pelo app",
  ],
  ["could_not_load_data", "Não foi possível carregar os dados. ", ""],
  ["days_ago", "há ", " dia(s)"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "Você está prestes a excluir a data de ",
    ". Deseja mesmo continuar?",
  ],
  ["demo_customer", "", " está atualmente testando o modo de demonstração"],
  ["device_filter_result_count", "Mostrar ", " dispositivos"],
  ["devices_not_covered", "", " dispositivos não estão cobertos"],
  ["hours_ago", "há ", " hora(s)"],
  ["launching_vlt", "Abrindo ", ""],
  ["minutes_ago", "há ", " minuto(s)"],
  ["no_alarms_message_with_filter_name", 'Você não tem nenhum alarme "', '"'],
  [
    "no_customers_message_with_filter_name",
    'Você não tem nenhum cliente com status de assinatura "',
    '"',
  ],
  ["no_devices_message_with_filter_name", 'Você não tem nenhum dispositivo "', '"'],
  ["no_incidents_message_with_filter_name", 'Você não tem nenhum incidente "', '"'],
  ["no_keltoContracts_message_with_filter_name", 'Você tem 0 contratos de serviço "', '"'],
  ["no_liences", "", " não tem licenças"],
  ["no_partner_access", "Acesso de parceiro não permitido em ", "."],
  ["no_sensors_message_with_filter_name", 'Você não tem nenhum sensor "', '"'],
  ["select_sound_for", "Selecione um som para: ", ""],
  ["short_days", "", " d"],
  ["short_hours", "", " h"],
  ["short_minutes", "", " min"],
  ["short_seconds", "", " s"],
  ["short_weeks", "", " sem"],
  ["short_years", "", " a"],
  ["since", "Desde ", ""],
  ["time", "", ""],
  ["time_ago_by_person", "por ", ""],
  ["trial_days_left", "", " dias restantes"],
  [
    "user_not_in_org",
    "Faça login em ",
    " para criar uma organização ou solicite um convite ao administrador.",
  ],
  ["version", "Versão ", ""],
  ["weeks", "", " semana(s)"],
  ["years", "", " ano(s)"],
];

/**
 * Shared by two tests: one holds the catalog to this sentence, the other looks in it for the word
 * "aplicativo". The second says something about the catalog because the first ties the two
 * together.
 */
const COMMAND_NOTE =
  "Observação: pode haver um atraso de até 5 minutos desde a execução do comando até que você possa ver o status atualizado no aplicativo.";

// Fixed texts that must stand exactly as written.
const FIXED_TEXTS: readonly [PlainKey, string][] = [
  ["add_sensor", "Sensor"],
  ["empty_string", ""],
  ["gateway", "Gateway"],
  ["gateway_name", "Quorvane IT Gateway"],
  ["light_mode", "Claro"],
  ["ok", "OK"],
  ["sku_number", "SKU"],
  ["status", "Status"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["tessarine_support_vantor_desk", "Tessarine Vantor Desk"],
  ["touch_id", "Touch ID"],
  ["access_denied", "Acesso negado. "],
  ["check_status_on", "Verificar status em "],
  ["incident_creation_success", "Incidente criado com o ID: "],
  ["something_went_wrong_error", "Algo deu errado. Tente novamente. "],
  ["off_duty_status", "FORA DE\nEXPEDIENTE"],
  ["on_duty_status", "EM\nEXPEDIENTE"],
  ["add_note_dot", "Adicionar observação..."],
  ["assign_alarm_dot", "Atribuir..."],
  ["assign_alarm_reassign", "Alterar responsável..."],
  ["edit_note_dot", "Editar observação..."],
  ["mute_alarm_dot", "Silenciar alarme..."],
  ["sync_with_ravelon", "Sincronizando com a Ravelon..."],
  ["loading", "Carregando..."],
  ["executing_command", "Executando comando...."],
  [
    "contacts_list_on_duty_empty_self_on_duty",
    "Ninguém mais está em expediente. Você está por sua conta\u2026",
  ],
  ["creating_ticket", "Criando incidente\u2026"],
  ["max", "Máx."],
  ["min", "Mín."],
  ["back_press_close_app", 'Pressione "Voltar" mais uma vez para fechar o app.'],
  ["alarm_mute_date_validation_error", 'A data "De" não pode ser igual ou posterior à data "Até"'],
  ["remove_all_confirm", 'Tem certeza de que deseja remover todas as "Últimas notificações"?'],
  ["whats_new_first_title", "Opções de filtragem em dispositivos"],
  ["no_thanks", "Não, obrigado"],
  ["no", "Não"],
  ["no_alarms_message", "Você não tem nenhum alarme"],
  ["no_customers_message", "Você não tem nenhum cliente conectado"],
  ["no_devices_message", "Você não tem nenhum dispositivo registrado"],
  ["no_incidents_message", "Você não tem nenhum incidente"],
  ["alarm_muted_until", "Alarme(s) silenciado(s) até"],
  ["alarm_muting_scheduled_from", "Silenciamento de alarme(s) programado de"],
  ["mute_alarm_title", "Silenciar alarme(s)"],
  ["mute_reason_noisy_alarms", "Alarme(s) barulhento(s)"],
  ["obx_monthly_reports", "relatórios mensais do Ombrix"],
  ["incident_chats", "bate-papos de incidentes"],
  [
    "incident_chat_and_monthly_report_language_setting",
    "bate-papos de incidentes e relatórios mensais do Ombrix",
  ],
  ["intro_header1", "Bem-vindo(a) ao Quorvane IT!"],
];

// Keys whose Portuguese text is its English source: names, loan words, digits, the support
// phone and `time`.
const SAME_AS_ENGLISH = [
  "add_sensor",
  "empty_string",
  "gateway",
  "gateway_name",
  "ok",
  "sku_number",
  "status",
  "step_number_one",
  "step_number_three",
  "step_number_two",
  "tessarine_support_phone",
  "tessarine_support_vantor_desk",
  "time",
  "touch_id",
] as const;

describe("Portuguese catalog", () => {
  it("holds exactly the key set, in key order, under the locale name pt", () => {
    expect(localeName).toBe("pt");
    expectExactKeySet(messages);
    // Object.keys lists string keys in the order they were inserted, so this checks the order in
    // which the catalog is written. The default sort goes by character code: a key comes before a
    // longer one that starts with it, as no before no_alarms_message, and a new message must be
    // put in at its sorted place.
    expect(Object.keys(messages)).toEqual([...Object.keys(messages)].sort());
  });

  it("places every argument once, except in the command note", () => {
    expectArgumentsPlaced(messages);
  });

  // The sample is text and not a number, which suits names as well as counts: days_ago becomes "há
  // X7 dia(s)" and launching_vlt "Abrindo X7". Nothing is pluralised by the value, hence the "(s)"
  // in the fixed parts.
  itPlacesArgumentsBetween(messages, ARG_TEXTS, "X7");

  it("shows the same command note whatever the argument", () => {
    expectCommandNote(messages, COMMAND_NOTE);
  });

  itHasFixedTexts(messages, FIXED_TEXTS);

  // The expected lines share their words, so one changed label touches several of them.
  // "Resolvido" for a cleared alarm stands in the alarm segments, the cleared alarm and the empty
  // alarm list. It must also stay apart from "Solucionado", the word for incidents. The empty
  // lists quote the label unchanged, which is why "Favoritos" stays plural after "nenhum sensor".
  itReadsStatusWordsInPlace(messages, {
    "alarm segments": "Tudo | Ativo | Resolvido",
    "incident segments": "Tudo | Ativo | Solucionado",
    "customer segments": "Tudo | Ativo | Avaliação",
    "sensor segments": "Tudo | Favoritos | Populares",
    "service contract segments": "Futuro | Ativo | Passado",
    "muting rule status": "Status: Ativo / Programado",
    "warranty status and filter": "Status da garantia: Ativo / Expirado / Indisponível",
    "cleared alarm": "Resolvido 2026-03-29 10:15:00",
    "alarm marks": "Silenciado · Recorrente",
    "incident status":
      "Status: Novo / Aberto / Pendente / Em espera / Solucionado / Fechado / Desconhecido",
    "empty alarm list":
      'Você não tem nenhum alarme "Ativo" / Você não tem nenhum alarme "Resolvido"',
    "empty incident list":
      'Você não tem nenhum incidente "Ativo" / Você não tem nenhum incidente "Solucionado"',
    "empty customer list":
      'Você não tem nenhum cliente com status de assinatura "Ativo" / Você não tem nenhum cliente com status de assinatura "Avaliação"',
    "empty sensor list":
      'Você não tem nenhum sensor "Favoritos" / Você não tem nenhum sensor "Populares"',
    "empty service contract list":
      'Você tem 0 contratos de serviço "Futuro" / Você tem 0 contratos de serviço "Ativo" / Você tem 0 contratos de serviço "Passado"',
  });

  it("leaves no text in English except the names, loan words and digits it keeps", () => {
    expectEnglishOnlyIn(messages, SAME_AS_ENGLISH);
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    // The first copyright line names the app, as "aplicativo".
    expectSettingsPlaced(
      buildMessages,
      "Todos os direitos reservados.",
      "Aplicativo Quorvane IT \u00a9",
    );
  });

  it("calls the app aplicativo in two texts only and writes Site and Gateway capitalised", () => {
    // One pattern is tried on many texts in turn. The patterns below carry no g flag, with which
    // test() would resume from its last position and could miss a match.
    const keysMatching = (pattern: RegExp) => keysWhere(texts, (t) => pattern.test(t));
    expect(keysMatching(/aplicativo/i)).toEqual(["about_copyright_one"]);
    // This is the second of the two texts. It takes an argument and so is not in texts, which is
    // why the constant is examined instead.
    expect(COMMAND_NOTE).toContain("aplicativo");
    expect(keysMatching(/\b(site|gateway)\b/)).toEqual([]);
    // Shows that "Site" does occur, so the empty result above cannot come from the word having
    // left the catalog.
    expect(keysMatching(/\bSite\b/).length).toBeGreaterThan(0);
  });

  // The phrase lands in mid-sentence, so it starts in lower case. It also starts without an
  // article, because "de" would have to contract with one. The comma after it comes from the
  // dialog.
  it("reads on from de through the lower-case monthly-report phrase", () => {
    expect(messages.change_obx_language_settings_dialog(messages.obx_monthly_reports)).toBe(
      "A alteração do idioma só afetará o idioma de relatórios mensais do Ombrix, e não o idioma usado pelo app",
    );
  });

  // as const keeps each key a literal type, so messages[key] is known to be a string and can be
  // split. The %# in the title prints the index of the row, in place of a long key.
  it.each([
    [LOCATION_PERMISSION_ALWAYS_KEY, '"Sempre"'],
    ["allow_location_all_the_time_android", '"Permitir o tempo todo"'],
  ] as const)("location text %#: four paragraphs naming the setting three times", (key, value) => {
    locationParagraphs(messages, key);
    // Splitting at a value that occurs three times leaves four pieces. The double quotes are part
    // of the value, so the setting's name without them is not counted.
    expect(messages[key].split(value)).toHaveLength(4);
  });

  it("writes no tab, double blank or no-break space, and the ellipsis character only twice", () => {
    // Comparing the list of matching keys with an empty one makes a failure print the keys at
    // fault, without a message for each text.
    expect(keysWhere(texts, (t) => /\t| {2}|\u00a0/.test(t))).toEqual([]);
    // The order counts in this comparison, so the keys must stand as keysWhere returns them. Other
    // waiting texts use full stops, three in "Carregando..." and four in "Executando comando....",
    // and are not matched.
    expect(keysWhere(texts, (t) => t.includes("\u2026"))).toEqual([
      "contacts_list_on_duty_empty_self_on_duty",
      "creating_ticket",
    ]);
  });
});
