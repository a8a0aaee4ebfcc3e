/*
 * Builds the Japanese catalog once from the shared test settings and checks it from two sides:
 * tables pin chosen texts character by character, and rules run over the plain keys to cover texts
 * the tables do not list. Plain messages are strings and argument messages are functions, so the
 * tables are split the same way. The status and segment tests read their labels out of the catalog
 * itself, which ties a label to the sentences that quote it. The tests share the one catalog
 * without changing it, so they do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  type ARG_KEYS,
  LOCATION_PERMISSION_ALWAYS_KEY,
  PLAIN_KEYS,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_ja.ts";
import {
  expectArgumentsPlaced,
  expectCommandNote,
  expectEnglishOnlyIn,
  expectExactKeySet,
  expectSettingsPlaced,
  itHasFixedTexts,
  itPlacesArgumentsBetween,
  testSettings,
} from "./translated_catalog_checks.ts";

const messages = buildMessages(testSettings);
/**
 * Narrows the key to the plain ones, so that the result is a string. An argument key would yield a
 * function, and the compiler rejects it here.
 */
const plain = (key: PlainKey): string => messages[key];

// Texts that must stand exactly as written, blanks and full-width marks included.
const fixedTexts: [PlainKey, string][] = [
  ["access_denied", "アクセスが拒否されました。 "],
  ["incident_creation_success", "インシデントが作成されました。ID： "],
  ["check_status_on", "ステータスを確認:"],
  ["something_went_wrong_error", "問題が発生したようです。もう一度お試しください。"],
  ["on_site_prefix", "現地："],
  ["assigned_to", "担当者："],
  ["assign_alarm_step_two_assigning_to", "担当者:"],
  ["alarm_muted_until", "アラームのミュート期間終了:"],
  ["alarm_muting_scheduled_from", "アラームのミュート開始予定:"],
  [
    "feedback_tip_two",
    "製品に関するフィードバックのみご記入ください。サポートが必要な場合はメールでご連絡ください:",
  ],
  ["would_today_be_matched_by", "今日の日付が次の値に一致:"],
  ["off_duty_status", "勤務外"],
  ["on_duty_status", "勤務中"],
  ["on_duty_status_contacts", "勤務中"],
  ["off_duty_status_contacts", "非番"],
  ["not_on_site", "現場以外"],
  ["off_site", "現場以外"],
  ["empty_string", ""],
  ["got_any_feedback", "フィードバックがございましたらご入力ください。"],
  [
    "allow_location_all_the_time_android",
    "Quorvane IT アプリの位置情報の許可を「常に許可」に設定し、現場の位置情報を確認できるようにします。\n",
  ],
  [
    "mute_alarm_info",
    "アラームをすべてミュートにすると、選択した期間中にデバイスでアラームが有効になっていても通知は送信されません。ただし、アラームリストは表示されます。",
  ],
  ["whats_new_first_title", "端末のフィルターオプション"],
  ["seconds_ago", "1分以内"],
  ["no_alarms_message", "アラームはありません"],
  ["no_devices_message", "登録された端末はありません"],
  ["no_incidents_message", "インシデントはありません"],
  ["no_customers_message", "まだどの顧客ともつながっていません"],
  ["partner_no_permission_message", "この操作を実行する権限がありません。"],
  ["contract_name", "契約名"],
  ["open_incidents", "未解決のインシデント"],
  ["banks", "バンク"],
  ["favorite", "よく使用するセンサー"],
  ["assign_you", "あなた"],
  ["back_press_close_app", "もう一度[戻る]を押してアプリを閉じます。"],
  ["logout_confirmation", "ログアウトしますか？"],
  ["reset_authentication_title", "認証をリセットします!"],
  ["add_note_dot", "備考を追加 ..."],
  ["loading", "読み込み中 .."],
  ["executing_command", "コマンドを実行しています...."],
  ["creating_ticket", "インシデントを作成中\u2026"],
  [
    "contacts_list_on_duty_empty_self_on_duty",
    "ほかに勤務中のスタッフはいません。現在一人のみです\u2026",
  ],
  ["device", "端末"],
  ["devices", "端末"],
  ["menu_devices", "デバイス"],
  ["obx_monthly_reports", "Ombrix月次レポート"],
  ["incident_id", "インシデントID"],
  ["scan_qr_code", "QRコードをスキャン"],
  ["ip_address", "IP アドレス"],
  ["got_it", "OK"],
  ["notification_type_alarm_summary", "Alarms from devices not upgraded to premium"],
  ["active_alarms", "アクティブなアラーム"],
  ["failed", "失敗"],
  ["menu_settings", "設定"],
  ["notification_type_ticket_comment", "Incident comment created"],
  ["ok", "OK"],
  ["outlet_state_off", "OFF"],
  ["outlet_state_on", "ON"],
  ["settings_help", "ヘルプ"],
  ["settings_policies", "ポリシー"],
  ["sku_number", "SKU"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["touch_id", "Touch ID"],
  ["gateway_name", "Quorvane IT Gateway"],
];

// The Latin-script texts above read as their English source, and so do the empty text, the
// copyright lines (the second one is the English line unchanged), the support phone and the short
// time units.
const sameAsEnglish = [
  "about_copyright_one",
  "about_copyright_two",
  "empty_string",
  "gateway_name",
  "notification_type_ticket_comment",
  "ok",
  "outlet_state_off",
  "outlet_state_on",
  "short_days",
  "short_hours",
  "short_minutes",
  "short_seconds",
  "short_weeks",
  "short_years",
  "sku_number",
  "step_number_one",
  "step_number_three",
  "step_number_two",
  "tessarine_support_phone",
  "time",
  "touch_id",
] as const;
// Fixed texts without a Japanese character: those equal to English, and two Latin-script texts
// that are not the English text of their key.
const latinScript: readonly string[] = [
  ...sameAsEnglish.filter((key) => !key.startsWith("short_") && key !== "time"),
  "got_it",
  "notification_type_alarm_summary",
];

// [key, text before the argument, text after it]
const argTexts: [(typeof ARG_KEYS)[number], string, string][] = [
  ["apply_same_language_setting", "", " に同じ言語を適用"],
  [
    "change_obx_language_settings_dialog",
    "言語の変更は ",
    " のみに適用され、アプリの言語は変更されません",
  ],
  ["could_not_load_data", "データを読み込めません! ", ""],
  ["days_ago", "", " 日前"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "",
    "の日付を削除しようとしています。操作を実行しますか？",
  ],
  ["demo_customer", "", " さんが現在デモモードを試行しています"],
  ["device_filter_result_count", "", " 台の端末を表示"],
  ["devices_not_covered", "", " 件の端末は対象外となります"],
  ["hours_ago", "", " 時間前"],
  ["launching_vlt", "", " さんのデータを取得しています"],
  ["minutes_ago", "", " 分前"],
  ["no_alarms_message_with_filter_name", "「", "」に該当するアラームはありません"],
  [
    "no_customers_message_with_filter_name",
    "「",
    "」サブスクリプションを契約中の顧客は存在しません",
  ],
  ["no_devices_message_with_filter_name", "「", "」に該当する端末はありません"],
  ["no_incidents_message_with_filter_name", "「", "」に該当するインシデントはありません"],
  ["no_keltoContracts_message_with_filter_name", "「", "」に該当するサービス契約はありません"],
  ["no_liences", "", " にはライセンスがありません"],
  ["no_partner_access", "パートナーによるアクセスは ", " さんに許可されていません。"],
  ["no_sensors_message_with_filter_name", "「", "」に該当するセンサーはありません"],
  ["select_sound_for", "", " のサウンドを選択"],
  ["short_days", "", "d"],
  ["short_hours", "", "h"],
  ["short_minutes", "", "m"],
  ["short_seconds", "", "s"],
  ["short_weeks", "", "w"],
  ["short_years", "", "y"],
  ["since", "", " 以降"],
  ["time", "", ""],
  ["time_ago_by_person", ": ", ""],
  ["trial_days_left", "残り ", " 日"],
  [
    "user_not_in_org",
    "組織を作成または管理者からの招待をリクエストするには、",
    " でログインしてください。",
  ],
  ["version", "バージョン ", ""],
  ["weeks", "", " 週間"],
  ["years", "", " 年"],
];

// Each status word where the screens show it: as a list's segment and as the status of a single
// alarm, incident, muting or warranty. One form has to read right in every place.
const statusUses: [string, (m: typeof messages) => string, string][] = [
  [
    "alarm segments",
    (m) => `${m.all} | ${m.active} | ${m.cleared}`,
    "すべて | アクティブ | 解除済み",
  ],
  [
    "incident segments",
    (m) => `${m.all} | ${m.active} | ${m.solved}`,
    "すべて | アクティブ | 解決済み",
  ],
  [
    "customer segments",
    (m) => `${m.all} | ${m.active} | ${m.trial}`,
    "すべて | アクティブ | トライアル",
  ],
  ["contract segments", (m) => `${m.future} | ${m.active} | ${m.past}`, "今後 | アクティブ | 過去"],
  ["muting status", (m) => `${m.status}: ${m.active}`, "ステータス: アクティブ"],
  [
    "warranty status",
    (m) => `${m.service_property_warranty_status}: ${m.active} / ${m.expired}`,
    "保証ステータス: アクティブ / 期限切れ",
  ],
  ["cleared alarm", (m) => `${m.cleared} 2024-05-06 07:08:09`, "解除済み 2024-05-06 07:08:09"],
  ["incident status", (m) => `${m.status}: ${m.solved}`, "ステータス: 解決済み"],
];

// The empty-list sentence of a list segment, with the segment's own label as its argument.
const segmentSentences: [(typeof ARG_KEYS)[number], PlainKey, string][] = [
  ["no_alarms_message_with_filter_name", "active", "「アクティブ」に該当するアラームはありません"],
  ["no_alarms_message_with_filter_name", "cleared", "「解除済み」に該当するアラームはありません"],
  [
    "no_incidents_message_with_filter_name",
    "active",
    "「アクティブ」に該当するインシデントはありません",
  ],
  [
    "no_incidents_message_with_filter_name",
    "solved",
    "「解決済み」に該当するインシデントはありません",
  ],
  [
    "no_customers_message_with_filter_name",
    "active",
    "「アクティブ」サブスクリプションを契約中の顧客は存在しません",
  ],
  [
    "no_customers_message_with_filter_name",
    "trial",
    "「トライアル」サブスクリプションを契約中の顧客は存在しません",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "future",
    "「今後」に該当するサービス契約はありません",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "active",
    "「アクティブ」に該当するサービス契約はありません",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "past",
    "「過去」に該当するサービス契約はありません",
  ],
  [
    "no_sensors_message_with_filter_name",
    "favorite",
    "「よく使用するセンサー」に該当するセンサーはありません",
  ],
  ["no_sensors_message_with_filter_name", "popular", "「人気」に該当するセンサーはありません"],
];

/**
 * Covers kana, kanji and full-width forms. The ideographic comma, full stop and corner brackets
 * lie outside these ranges, so they do not make a text Japanese by themselves. Without the g flag,
 * test() keeps no position between calls, and the one pattern can be reused over many texts.
 */
const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff\uff01-\uff60]/;

describe("Japanese catalog", () => {
  it("holds exactly the shared key set under its locale name", () => {
    expect(localeName).toBe("ja");
    expectExactKeySet(messages);
    expectArgumentsPlaced(messages);
  });

  itHasFixedTexts(messages, fixedTexts);
  // A row holds the text on both sides of the argument, blanks included: with 5, days_ago has to
  // give "5 日前" and trial_days_left "残り 5 日". The sample is handed over both as a string and as a
  // number.
  itPlacesArgumentsBetween(messages, argTexts, "5", 5);

  // The note is called like an argument message but shows no argument, so the expectation is one
  // whole sentence, and argTexts has no before and after text for it.
  it("ignores the argument of the command confirmation", () => {
    expectCommandNote(
      messages,
      "注: コマンドを実行してから、アプリで更新されたステータスを確認できるまで最大5分ほど遅延が発生する場合があります。",
    );
  });

  // A row spreads into the three parameters, and the single %s of the title takes the first. The
  // function in the row joins live catalog words, so for "muting status" the words for status and
  // active must come out as "ステータス: アクティブ".
  it.each(statusUses)("status words read right in the %s", (_use, show, text) => {
    expect(show(messages)).toBe(text);
  });

  // The label is looked up through its plain key instead of being typed in. With cleared, plain()
  // gives 解除済み and the sentence must quote that very word, so rewording a label means updating its
  // sentences in segmentSentences too.
  it.each(segmentSentences)("%s names the %s segment by its label", (key, segment, text) => {
    expect(messages[key](plain(segment))).toBe(text);
  });

  // An empty argument gets no fallback and no trimming. The blank that parts a name from さん stays
  // at the front, and ": " keeps its trailing blank.
  it("leaves the texts alone around an empty name", () => {
    expect(messages.launching_vlt("")).toBe(" さんのデータを取得しています");
    expect(messages.time_ago_by_person("")).toBe(": ");
  });

  // Both blanks belong to the dialog text, not to the phrase put into it. A blank added to either
  // end of the phrase would double up here.
  it("sets the monthly-report phrase between blanks in the language dialog", () => {
    expect(messages.change_obx_language_settings_dialog(messages.obx_monthly_reports)).toBe(
      "言語の変更は Ombrix月次レポート のみに適用され、アプリの言語は変更されません",
    );
  });

  // The full list is used, argument messages included. A further plain text kept as in English
  // goes into sameAsEnglish, from where it also reaches latinScript. A Latin text that differs
  // from its English source goes into latinScript alone.
  it("translates every text except the ones kept as in English", () => {
    expectEnglishOnlyIn(messages, sameAsEnglish);
  });

  it("keeps in Latin script only the texts meant to stay so", () => {
    // Works on plain keys, which is why latinScript filters out the short_ units and time: they
    // take an argument. One Japanese character is enough to leave the result, so "IP アドレス" is out
    // while "OK" stays in.
    const latin = PLAIN_KEYS.filter((key) => !JAPANESE.test(plain(key)));
    // Sorting both sides makes the comparison independent of key order. filter() has already made
    // a new array, and the spread copies the readonly list, so neither shared list is reordered in
    // place.
    expect(latin.sort()).toEqual([...latinScript].sort());
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    expectSettingsPlaced(buildMessages, "All rights reserved.");
    // The spread makes a new settings object in which the web domain alone differs, so
    // testSettings stays as the other tests need it.
    const other = buildMessages({ ...testSettings, webDomain: "other.example.test" });
    // Pins all four lines, with the changed domain in the second. The third line ends in a blank
    // before its break, and an editor or formatter that strips it would make this fail.
    expect(other.please_do_one_of).toBe(
      `次のいずれかを実行してください\nデスクトップで other.example.test にアクセスし、\n無料のゲートウェイをダウンロードしてください。 \nまたは、ここで Ravelon を登録してください。`,
    );
  });

  it("writes the location notice as four paragraphs with the settings path in brackets", () => {
    // A paragraph ends at an empty line, that is at two breaks in a row. A single break would stay
    // inside its paragraph and not add to the count of four.
    const paragraphs = plain(LOCATION_PERMISSION_ALWAYS_KEY).split("\n\n");
    expect(paragraphs).toHaveLength(4);
    // toContain looks for a plain substring, so the square brackets stand for themselves and need
    // no escaping as they would in a pattern.
    expect(paragraphs[1]).toContain("[設定] > [Quorvane IT] > [位置情報]");
    expect(paragraphs[1]).toContain("「常に」");
  });

  it("follows the catalog's typography", () => {
    // These three lists are exact in both directions: a listed text that loses the feature fails
    // just as an unlisted text that gains it.
    const withBreaks = [
      LOCATION_PERMISSION_ALWAYS_KEY,
      "please_do_one_of",
      "allow_location_all_the_time_android",
    ];
    // Labels that lead into a value. Some end in the half-width colon and others in the full-width
    // one, and fixedTexts says which for each.
    const colonEnded = [
      "incident_creation_success",
      "check_status_on",
      "on_site_prefix",
      "assigned_to",
      "assign_alarm_step_two_assigning_to",
      "alarm_muted_until",
      "alarm_muting_scheduled_from",
      "feedback_tip_two",
      "would_today_be_matched_by",
    ];
    // The other plain texts must avoid デバイス; device and devices, for instance, read 端末.
    const katakanaDevice = [
      "menu_devices",
      "mute_alarm_info",
      "whats_new_first_feature_description_line_1",
    ];
    for (const key of PLAIN_KEYS) {
      const text = plain(key);
      // Bans the half-width question mark, while the full-width one in "ログアウトしますか？" passes. The
      // second argument of expect names the key on failure, as one test loops over many texts.
      expect(text, key).not.toMatch(/\t| {2}|\u00a0|\?/);
      expect(text.includes("\n"), key).toBe(withBreaks.includes(key));
      // Trailing blanks are cut before the look at the last character, since "インシデントが作成されました。ID： "
      // has a blank after its colon.
      expect(/[:：]$/.test(text.trimEnd()), key).toBe(colonEnded.includes(key));
      expect(text.includes("デバイス"), key).toBe(katakanaDevice.includes(key));
      // Permits the half-width exclamation mark in a single plain text. could_not_load_data has
      // one as well but takes an argument, so this loop does not meet it.
      if (text.includes("!")) expect(key).toBe("reset_authentication_title");
    }
  });
});
