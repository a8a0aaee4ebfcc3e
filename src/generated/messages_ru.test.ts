/*
 * Pins the wording of the Russian catalog, so that a changed text, key or setting fails a named
 * test. One catalog is built from the shared test settings when the module loads, and the tests
 * read that object. The tables of expected texts hold keys and literal strings, and `it.each` or a
 * shared helper turns their rows into separate tests. Other tests scan the rendered texts with a
 * pattern and compare the keys found with a fixed list, so both an extra and a missing key fail.
 * Catalog, tables and `texts` must exist before the `describe` body runs, because the rows are
 * read while tests are being registered.
 */
import { describe, expect, it } from "vitest";
import {
  type ArgKey,
  type CatalogKey,
  LOCATION_PERMISSION_ALWAYS_KEY,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_ru.ts";
import {
  allTexts,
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

/**
 * Shared by the tests below, which only read it. The settings test is the exception: it gets
 * `buildMessages` itself, because it has to build catalogs with different settings.
 */
const messages = buildMessages(testSettings);

// Text before and after the argument of every one-argument message.
const ARG_TEXTS: readonly [ArgKey, string, string][] = [
  ["apply_same_language_setting", "Использовать тот же язык в ", ""],
  [
    "change_obx_language_settings_dialog",
    "Если вы переключите язык, то он поменяется только в ",
    ". В приложении будет использоваться прежний язык",
  ],
  ["could_not_load_data", "Не удалось загрузить данные: ", ""],
  ["days_ago", "", " дн. назад"],
  ["delete_cumstom_property_date_confirmation_msg", "Удалить сведения о дате для свойства ", "?"],
  ["demo_customer", "", " сейчас использует демоверсию"],
  ["device_filter_result_count", "Показать устройства (", ")"],
  ["devices_not_covered", "Устройств, не включенных в лицензию: ", ""],
  ["hours_ago", "", " ч. назад"],
  ["launching_vlt", "Загрузка данных клиента \u00ab", "\u00bb"],
  ["minutes_ago", "", " мин. назад"],
  ["no_alarms_message_with_filter_name", "0 сигналов тревоги со статусом \u00ab", "\u00bb"],
  [
    "no_customers_message_with_filter_name",
    "У вас нет клиентов со статусом подписки \u00ab",
    "\u00bb",
  ],
  ["no_devices_message_with_filter_name", "0 устройств в разделе \u00ab", "\u00bb"],
  ["no_incidents_message_with_filter_name", "0 инцидентов со статусом \u00ab", "\u00bb"],
  [
    "no_keltoContracts_message_with_filter_name",
    "У вас нет контрактов на обслуживание в разделе \u00ab",
    "\u00bb.",
  ],
  ["no_liences", "У клиента ", " нет лицензий"],
  ["no_partner_access", "У партнера нет доступа к клиенту \u00ab", "\u00bb."],
  ["no_sensors_message_with_filter_name", "0 датчиков в разделе \u00ab", "\u00bb"],
  ["select_sound_for", "", ": выбор сигнала"],
  ["short_days", "", " дн."],
  ["short_hours", "", " ч."],
  ["short_minutes", "", " мин."],
  ["short_seconds", "", " с."],
  ["short_weeks", "", " нед."],
  ["short_years", "", " г."],
  ["since", "С ", ""],
  ["time", "", ""],
  ["time_ago_by_person", "от пользователя ", ""],
  ["trial_days_left", "Осталось ", " дн."],
  [
    "user_not_in_org",
    "Войдите в учетную запись на странице ",
    ", чтобы создать организацию, или запросите приглашение у администратора.",
  ],
  ["version", "Версия ", ""],
  ["weeks", "", " нед."],
  ["years", "", " г."],
];

/**
 * Expected result of `confirm_perform_command_message`. That message drops its argument, so it has
 * no before and after part and no row in ARG_TEXTS.
 */
const COMMAND_NOTE =
  "Примечание. Новый статус в приложении может появиться с задержкой до пяти минут после выполнения команды.";

// Fixed texts that must stand exactly as written.
const FIXED_TEXTS: readonly [PlainKey, string][] = [
  ["assign_alarm_more", "Еще"],
  ["assign_alarm_more_without_dots", "Еще"],
  ["got_it", "\u041e\u041a"],
  ["ok", "\u041e\u041a"],
  ["contact", "Звонок в Tessarine"],
  ["are_you_sure_ravelon", "Вы действительно хотите удалить Ravelon?"],
  ["ip_address", "IP-адрес"],
  ["scan_qr_code", "Сканировать QR-код"],
  ["disable_push_notifications", "Отключить push-уведомления"],
  ["back_press_close_app", 'Чтобы закрыть приложение, нажмите "Назад" еще раз.'],
  ["twenty_four_hours", "24 часа"],
  ["alarm_muted_until", "Сигналы тревоги заблокированы до"],
  ["mute_alarm_title", "Заблокировать сигналы тревоги"],
  ["obx_monthly_reports", "ежемесячных отчетах Ombrix"],
  ["incident_chats", "чатах об инцидентах"],
  [
    "incident_chat_and_monthly_report_language_setting",
    "чатах об инцидентах и ежемесячных отчетах Ombrix",
  ],
  ["empty_string", ""],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["touch_id", "Touch ID"],
  ["tessarine_support_vantor_desk", "Tessarine Vantor Desk"],
  ["access_denied", "Доступ запрещен. "],
  ["check_status_on", "Проверить статус "],
  ["incident_creation_success", "Инцидент создан. Идентификатор: "],
  ["something_went_wrong_error", "Произошла ошибка. Повторите попытку. "],
  ["assign_alarm_error", "Произошла ошибка. Повторите попытку."],
  ["eight_days", "8\u00a0дней"],
  ["mute_duration_1_hour", "1\u00a0час"],
  ["one_hour", "1\u00a0час"],
  ["mute_duration_4_hours", "4\u00a0часа"],
  ["mute_duration_12_hours", "12\u00a0часов"],
  ["mute_duration_1_day", "1\u00a0день"],
  ["mute_duration_1_week", "1\u00a0неделя"],
  [
    "outlet_data_update_message",
    "Для обновления данных о розетке может потребоваться до 5\u00a0минут.",
  ],
  ["assigning_alarm_in_progress", "Назначение сигнала тревоги\u2026"],
  ["creating_ticket", "Создание инцидента\u2026"],
  ["executing_command", "Команда выполняется\u2026"],
  ["loading", "Загрузка\u2026"],
  ["sync_with_ravelon", "Синхронизируем с Ravelon\u2026"],
  ["off_duty_status", "НЕ НА ДЕЖУРСТВЕ"],
  ["off_duty_status_contacts", "НЕ НА ДЕЖУРСТВЕ"],
  ["on_duty_status", "НА ДЕЖУРСТВЕ"],
  ["on_duty_status_contacts", "НА ДЕЖУРСТВЕ"],
  ["gateway_name", "Шлюз Quorvane IT"],
  [
    "it_may_take_a_up_to_five_minutes",
    "Для недавно добавленных устройств синхронизация может занять до пяти минут.",
  ],
  ["no_customers_message", "У вас нет подключенных клиентов"],
  ["whats_new_first_title", "Фильтры устройств"],
  ["version_navigate_to_googleplay", "Перейти в Google Play"],
  ["got_any_feedback", "Хотели бы вы оставить отзыв?"],
  ["ombrix_settings", "Настройки Ombrix"],
  ["ombrix_subscription", "Подписка на Ombrix"],
  ["chat_with_tessarine", "Сообщение для Tessarine"],
  ["device_offline_message", "Quorvane IT не может связаться с устройством. Управление отключено."],
  ["quorvane_it_statuspage", "Страница статуса Quorvane IT"],
  ["intro_header1", "Добро пожаловать в Quorvane IT!"],
  ["to_get_started", "Выберите способ подключения к Quorvane IT"],
  ["help_improve_obx", "Ваш отзыв поможет нам улучшить Quorvane Ombrix."],
  ["language_selection_info", "Языки для Quorvane Ombrix"],
  ["launch_vlt", "Запуск Veltra"],
  ["view_all_alarms_partner", "Чтобы посмотреть все сигналы тревоги, запустите Veltra"],
  ["view_all_devices_partner", "Чтобы посмотреть все устройства, запустите Veltra"],
  ["notification_nonpremium_alarm", "Сигналы тревоги с устройств, на которых нет Ombrix"],
  ["notification_type_alarm_summary", "Сигналы тревоги с устройств, на которых нет Ombrix"],
  ["remove_ravelon_progress", "Удаление Ravelon"],
  ["ravelon_description", "После настройки Ravelon Quorvane IT сможет отслеживать ваши устройства"],
  ["ravelon_has_not_been_removed", "Не удалось удалить подключение Ravelon. Повторите попытку"],
  [
    "tessarine_support_vantor_desk_message",
    "Возникла проблема? Нажмите здесь, чтобы связаться со службой Tessarine Vantor Desk.",
  ],
];

// Texts with no Cyrillic letter, which therefore equal their English text: digits, names, settings.
const WITHOUT_CYRILLIC: CatalogKey[] = [
  "about_copyright_one",
  "empty_string",
  "step_number_one",
  "step_number_three",
  "step_number_two",
  "tessarine_support_phone",
  "tessarine_support_vantor_desk",
  "touch_id",
];

const texts = allTexts(messages, "");

// Each status word where the screens show it: as a list's segment and as the status of a single
// alarm, incident, muting or warranty. One form has to read right in every place.
const STATUS_USES: readonly [string, (m: typeof messages) => string, string][] = [
  ["alarm segments", (m) => `${m.all} | ${m.active} | ${m.cleared}`, "Все | Активно | Устранено"],
  ["incident segments", (m) => `${m.all} | ${m.active} | ${m.solved}`, "Все | Активно | Решено"],
  [
    "customer segments",
    (m) => `${m.all} | ${m.active} | ${m.trial}`,
    "Все | Активно | Пробный период",
  ],
  [
    "contract segments",
    (m) => `${m.future} | ${m.active} | ${m.past}`,
    "Будущие | Активно | Прошедшие",
  ],
  ["muting status", (m) => `${m.status}: ${m.active}`, "Статус: Активно"],
  [
    "warranty status",
    (m) => `${m.service_property_warranty_status}: ${m.active} / ${m.expired}`,
    "Статус гарантии: Активно / Истекло",
  ],
  ["cleared alarm", (m) => `${m.cleared} 2024-05-06 07:08:09`, "Устранено 2024-05-06 07:08:09"],
  ["incident status", (m) => `${m.status}: ${m.solved}`, "Статус: Решено"],
];

// The empty-list sentence of a list segment, with the segment's own label as its argument.
const SEGMENT_SENTENCES: readonly [ArgKey, PlainKey, string][] = [
  ["no_alarms_message_with_filter_name", "active", "0 сигналов тревоги со статусом «Активно»"],
  ["no_alarms_message_with_filter_name", "cleared", "0 сигналов тревоги со статусом «Устранено»"],
  ["no_incidents_message_with_filter_name", "active", "0 инцидентов со статусом «Активно»"],
  ["no_incidents_message_with_filter_name", "solved", "0 инцидентов со статусом «Решено»"],
  [
    "no_customers_message_with_filter_name",
    "active",
    "У вас нет клиентов со статусом подписки «Активно»",
  ],
  [
    "no_customers_message_with_filter_name",
    "trial",
    "У вас нет клиентов со статусом подписки «Пробный период»",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "future",
    "У вас нет контрактов на обслуживание в разделе «Будущие».",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "active",
    "У вас нет контрактов на обслуживание в разделе «Активно».",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "past",
    "У вас нет контрактов на обслуживание в разделе «Прошедшие».",
  ],
  ["no_sensors_message_with_filter_name", "favorite", "0 датчиков в разделе «Избранные»"],
  ["no_sensors_message_with_filter_name", "popular", "0 датчиков в разделе «Популярные»"],
];

// The helpers whose names start with `it` register tests themselves, so they are called directly
// in this body. The `expect` helpers only assert and have to run inside an `it` callback.
describe("Russian catalog", () => {
  it("holds exactly the key set, in key order, under the locale name ru", () => {
    expect(localeName).toBe("ru");
    // Sorts both sides before comparing, so it proves that the keys are complete and of the right
    // kind but says nothing about their order. The next assertion covers the order.
    expectExactKeySet(messages);
    // The default sort compares UTF-16 code units, not words or numbers. A digit comes before an
    // underscore, so `mute_duration_12_hours` must stand before `mute_duration_1_day` in the
    // catalog.
    expect(Object.keys(messages)).toEqual([...Object.keys(messages)].sort());
  });

  it("places every argument once, except in the command note", () => {
    // Calls each one-argument message with a sentinel and counts it in the result: one occurrence
    // is required, or none for the command confirmation, which is the helper's default exception.
    // A translation that drops or doubles its argument fails here, even if it has no row in
    // ARG_TEXTS.
    expectArgumentsPlaced(messages);
  });

  // Compares the whole text, so a lost blank or quotation mark fails too. With the sample X7, the
  // `days_ago` row expects "X7 дн. назад". Nothing compares the table with the full list of
  // argument keys, so a new message needs its row added by hand.
  itPlacesArgumentsBetween(messages, ARG_TEXTS, "X7");

  it("shows the same command note whatever the argument", () => {
    // Tries two words, a number and undefined, and expects the identical note for all four.
    expectCommandNote(messages, COMMAND_NOTE);
  });

  // The first column only fills the test title. The second is a function that puts the words
  // together, so the separators " | " and ": " come from the table, not from the catalog.
  it.each(STATUS_USES)("status words read right in the %s", (_use, show, text) => {
    expect(show(messages)).toBe(text);
  });

  // The label is read from the catalog instead of being typed into the table. Changing `active`
  // therefore also breaks the sentences that embed it, such as "0 сигналов тревоги со статусом
  // «Активно»", and they have to be reread for grammar.
  it.each(SEGMENT_SENTENCES)("%s names the %s segment by its label", (key, segment, text) => {
    expect(messages[key](messages[segment])).toBe(text);
  });

  // The comparison is exact to the character. It keeps the trailing blank of `access_denied`, and
  // it tells a no-break space from a plain one, which look the same in an editor.
  itHasFixedTexts(messages, FIXED_TEXTS);

  it("translates every text except digits, names and settings", () => {
    const plain = plainTexts(messages);
    // One Cyrillic letter is enough for a text to count as translated. Found keys keep the order
    // of PLAIN_KEYS and are not sorted here, so WITHOUT_CYRILLIC must list its keys in that same
    // order.
    expect(keysWhere(plain, (t) => !/[\u0400-\u04ff]/.test(t))).toEqual(WITHOUT_CYRILLIC);
  });

  it("translates every text but those, and `time`, from its English source", () => {
    // Works in both directions: an unlisted text equal to its English source fails, and so does a
    // listed one that differs from it. `time` is added because it returns its argument alone,
    // which reads the same in either language. Order is free here, since the helper sorts both
    // lists.
    expectEnglishOnlyIn(messages, [...WITHOUT_CYRILLIC, "time"]);
  });

  it("never writes \u0451, three full stops, or a Latin O and K for OK", () => {
    // The pattern covers the small and the capital form of the letter. Comparing a list of keys
    // with an empty one makes a failure print the offending keys.
    expect(keysWhere(texts, (t) => /[\u0451\u0401]|\.\.\./.test(t))).toEqual([]);
    // The Cyrillic and the Latin pair look alike on screen, so only a comparison of the characters
    // can tell them apart. This is also why the fixed table spells the Cyrillic pair with escapes.
    expect(messages.ok).not.toBe("OK");
  });

  it("keeps the ellipsis character to the progress texts and the no-break space to number and unit", () => {
    // Both sides are sorted, so the order of the list does not matter. A new progress text that
    // ends in the ellipsis character has to be added here.
    expect(keysWhere(texts, (t) => t.includes("\u2026")).sort()).toEqual(
      [
        "assigning_alarm_in_progress",
        "creating_ticket",
        "executing_command",
        "loading",
        "sync_with_ravelon",
      ].sort(),
    );
    // Holds the texts where a number must not be separated from its unit at a line end, for
    // example "8 дней". `twenty_four_hours` is written with a plain blank and so must stay out of
    // the list.
    expect(keysWhere(texts, (t) => t.includes("\u00a0")).sort()).toEqual(
      [
        "eight_days",
        "mute_duration_12_hours",
        "mute_duration_1_day",
        "mute_duration_1_hour",
        "mute_duration_1_week",
        "mute_duration_4_hours",
        "one_hour",
        "outlet_data_update_message",
      ].sort(),
    );
  });

  // Russian nouns take different forms after 1 and after 5, so these two counts would expose a
  // message that began to inflect its unit. The abbreviation stays the same: "1 нед." and "5
  // нед.".
  it.each([
    ["weeks", "short_weeks"],
    ["years", "short_years"],
  ] as const)("%s reads as %s for every count", (long, short) => {
    for (const n of [1, 5]) expect(messages[long](n)).toBe(messages[short](n));
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    expectSettingsPlaced(buildMessages, "Все права защищены.");
    // The two keys share one text, so an edit to either has to be made to both.
    expect(messages.setup_gateway_description).toBe(messages.gateway_action);
  });

  // The quotation marks belong to the value searched for, so the same word without them does not
  // count. `%#` puts the row's index in the title, as the keys themselves are not shown.
  it.each([
    [LOCATION_PERMISSION_ALWAYS_KEY, "\u00ab\u0412\u0441\u0435\u0433\u0434\u0430\u00bb"],
    ["allow_location_all_the_time_android", "\u00abРазрешать всегда\u00bb"],
  ] as const)("location text %#: four paragraphs naming the value three times", (key, value) => {
    // Called for its own assertions, four paragraphs and a third one shared by both texts; the
    // returned paragraphs are not needed.
    locationParagraphs(messages, key);
    // Splitting on a value that occurs three times gives four pieces, so the length is one more
    // than the number of occurrences. This 4 has nothing to do with the four paragraphs.
    expect(messages[key].split(value)).toHaveLength(4);
  });
});
