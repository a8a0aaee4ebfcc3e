/*
 * Pins the wording of the Traditional Chinese catalog and guards its script, spacing and form of
 * address. One catalog is built from the shared test settings, and its texts are also flattened
 * into key and text pairs for the pattern scans. The tables give exact expected texts row by row,
 * while the scans return the keys that match and compare them with a fixed list. A character
 * converter supplies the test for Simplified characters, which no simple character range could
 * express.
 */
import { Converter } from "opencc-js/cn2t";
import { describe, expect, it } from "vitest";
import {
  type ArgKey,
  type CatalogKey,
  LOCATION_PERMISSION_ALWAYS_KEY,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_zh.ts";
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
  testSettings,
} from "./translated_catalog_checks.ts";

const messages = buildMessages(testSettings);

// Text before and after the argument of every one-argument message.
const ARG_TEXTS: readonly [ArgKey, string, string][] = [
  ["apply_same_language_setting", "為 ", " 應用相同的語言"],
  [
    "change_obx_language_settings_dialog",
    "變更語言將只影響您 ",
    " 上的語言，而不會影響應用程式的語言",
  ],
  ["could_not_load_data", "無法載入資料！ ", ""],
  ["days_ago", "", " 天前"],
  ["delete_cumstom_property_date_confirmation_msg", "您即將刪除 ", " 日期。確定要繼續嗎？"],
  ["demo_customer", "", " 目前正在嘗試示範模式"],
  ["device_filter_result_count", "顯示 ", " 部裝置"],
  ["devices_not_covered", "未涵蓋 ", " 部裝置"],
  ["hours_ago", "", " 小時前"],
  ["launching_vlt", "正在啟動", ""],
  ["minutes_ago", "", " 分鐘前"],
  ["no_alarms_message_with_filter_name", "您有 0 個", "的警示"],
  ["no_customers_message_with_filter_name", "你有 0 個客戶的訂閱狀態為", ""],
  ["no_devices_message_with_filter_name", "您有 0 個", "的裝置"],
  ["no_incidents_message_with_filter_name", "您有 0 個", "的事件"],
  ["no_keltoContracts_message_with_filter_name", "您有 0 個", "的服務合約"],
  ["no_liences", "", " 沒有授權"],
  ["no_partner_access", "", "不允許合作夥伴存取。"],
  ["no_sensors_message_with_filter_name", "您有 0 個", "的感測器"],
  ["select_sound_for", "選擇 ", " 音效："],
  ["short_days", "", "日"],
  ["short_hours", "", "時"],
  ["short_minutes", "", "分"],
  ["short_seconds", "", "秒"],
  ["short_weeks", "", "週"],
  ["short_years", "", "年"],
  ["since", "自從 ", ""],
  ["time", "", ""],
  ["time_ago_by_person", "由 ", ""],
  ["trial_days_left", "還剩 ", "  天"],
  ["user_not_in_org", "請於", "登入以建立組織或向您的管理員申請邀請。"],
  ["version", "版本 ", ""],
  ["weeks", "", " 週"],
  ["years", "", " 年"],
];

/**
 * Compared in full with the command confirmation, which ignores its argument and so has no row in
 * ARG_TEXTS.
 */
const COMMAND_NOTE =
  "注意：從執行命令到您可以在應用程式中看到更新的狀態，可能會有最多 5 分鐘的延遲。";

// Fixed texts that must stand exactly as written.
const FIXED_TEXTS: readonly [PlainKey, string][] = [
  ["quorvane_it_statuspage", "Quorvane IT Statuspage"],
  ["sku_number", "SKU"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["touch_id", "Touch ID"],
  ["empty_string", ""],
  ["access_denied", "存取遭拒。 "],
  ["check_status_on", "檢視狀態於 "],
  ["incident_creation_success", "已建立事件，ID 為： "],
  ["something_went_wrong_error", "出現錯誤了，請稍後重試. "],
  ["the_device_is_already_claimed", "該裝置已被註冊。 請取消註冊裝置後再重試一次。"],
  [
    "no_permissions_message",
    "您似乎尚未取得任何權限。 請聯絡您的管理員，並要求確保您是一個或多個至少有一個角色綁定群組的成員。",
  ],
  [
    "reset_auth_confirmation",
    "在確認要重設身份驗證後，您必須再次設定身份驗證，以將您的 Quorvane IT 帳戶連結到此應用程式。 再次登入您的 Quorvane IT 帳戶並按說明操作",
  ],
  ["on_site_prefix", "在現場："],
  ["remove_all_confirm", "確認要移除所有「最新通知」嗎？"],
  ["intro_header1", "歡迎使用 Quorvane IT!"],
  ["internal_server_error", "內部伺服器錯誤"],
  ["notification_lost_communication", "Gateway 連線中斷"],
  ["off_duty_status", "下\n班"],
  ["on_duty_status", "值\n班中"],
  ["add_note_dot", "新增備註 ..."],
  ["assign_alarm_dot", "指派 ..."],
  ["edit_note_dot", "編輯備註 ..."],
  ["mute_alarm_dot", "將警示設為靜音 ..."],
  ["loading", "正在載入 .."],
  ["contacts_list_on_duty_empty_self_on_duty", "沒有其他人值班，您得靠自己了..."],
  ["assign_alarm_reassign", "變更受理人\u2026"],
  ["executing_command", "正在執行指令\u2026"],
  ["sync_with_ravelon", "與 Ravelon 同步中\u2026"],
  ["creating_ticket", "正在建立事件\u2026"],
  ["units", "單位"],
  ["light_mode", "淺色模式"],
  ["open_incidents", "未結事件"],
  ["version_navigate_to_appstore", "至應用程式商店"],
  ["whats_new_first_title", "裝置上的篩選選項"],
  ["got_any_feedback", "有意見回饋要分享嗎？"],
  ["no_alarms_message", "您有 0 個警示"],
  ["no_devices_message", "您有 0 個已註冊的裝置"],
  ["no_customers_message", "你有 0 位連線的客戶"],
  ["mute_duration_12_hours", "12 小時"],
  ["mute_duration_1_week", "1 週"],
  ["eight_days", "8 天"],
  ["id_key", "ID 金鑰"],
  ["incident_id", "事件 ID"],
];

// Texts with no Han character, which therefore equal their English text (`time` is its argument alone).
const WITHOUT_HAN: CatalogKey[] = [
  "about_copyright_one",
  "empty_string",
  "quorvane_it_statuspage",
  "sku_number",
  "step_number_one",
  "step_number_three",
  "step_number_two",
  "tessarine_support_phone",
  "touch_id",
  "time",
];

/**
 * The sample has to be a visible character that is neither Han nor a blank. It keeps apart the
 * single blanks around an argument: "選擇 X 音效：" would otherwise show two blanks in a row and fail
 * the blank scan. It also makes `time` read "X", which is why that key belongs in WITHOUT_HAN.
 */
const texts = allTexts(messages, "X");

// A character is Simplified-only when the Simplified-to-Traditional table maps it to another one.
const toTraditional = Converter({ from: "cn", to: "tw" });
/**
 * Spreading the string splits it by code point, so a rare character stored as two units stays
 * whole. Each character is converted alone, without its neighbours, and repeated ones are returned
 * repeatedly.
 */
const simplifiedOnly = (text: string) => [...text].filter((c) => toTraditional(c) !== c);

// Each status word where the screens show it: as a list's segment and as the status of a single
// alarm, incident, muting or warranty. One form has to read right in every place.
const STATUS_USES: readonly [string, (m: typeof messages) => string, string][] = [
  ["alarm segments", (m) => `${m.all} | ${m.active} | ${m.cleared}`, "全部 | 作用中 | 已清除"],
  ["incident segments", (m) => `${m.all} | ${m.active} | ${m.solved}`, "全部 | 作用中 | 已解決"],
  ["customer segments", (m) => `${m.all} | ${m.active} | ${m.trial}`, "全部 | 作用中 | 試用"],
  ["contract segments", (m) => `${m.future} | ${m.active} | ${m.past}`, "未來 | 作用中 | 過去"],
  ["muting status", (m) => `${m.status}: ${m.active}`, "狀態: 作用中"],
  [
    "warranty status",
    (m) => `${m.service_property_warranty_status}: ${m.active} / ${m.expired}`,
    "保固狀態: 作用中 / 已過期",
  ],
  ["cleared alarm", (m) => `${m.cleared} 2024-05-06 07:08:09`, "已清除 2024-05-06 07:08:09"],
  ["incident status", (m) => `${m.status}: ${m.solved}`, "狀態: 已解決"],
];

// The empty-list sentence of a list segment, with the segment's own label as its argument.
const SEGMENT_SENTENCES: readonly [ArgKey, PlainKey, string][] = [
  ["no_alarms_message_with_filter_name", "active", "您有 0 個作用中的警示"],
  ["no_alarms_message_with_filter_name", "cleared", "您有 0 個已清除的警示"],
  ["no_incidents_message_with_filter_name", "active", "您有 0 個作用中的事件"],
  ["no_incidents_message_with_filter_name", "solved", "您有 0 個已解決的事件"],
  ["no_customers_message_with_filter_name", "active", "你有 0 個客戶的訂閱狀態為作用中"],
  ["no_customers_message_with_filter_name", "trial", "你有 0 個客戶的訂閱狀態為試用"],
  ["no_keltoContracts_message_with_filter_name", "future", "您有 0 個未來的服務合約"],
  ["no_keltoContracts_message_with_filter_name", "active", "您有 0 個作用中的服務合約"],
  ["no_keltoContracts_message_with_filter_name", "past", "您有 0 個過去的服務合約"],
  ["no_sensors_message_with_filter_name", "favorite", "您有 0 個已收藏的感測器"],
  ["no_sensors_message_with_filter_name", "popular", "您有 0 個熱門的感測器"],
];

describe("Chinese (Traditional script) catalog", () => {
  it("holds exactly the key set, in key order, under the locale name zh", () => {
    expect(localeName).toBe("zh");
    expectExactKeySet(messages);
    // The key set check sorts before it compares, so this line alone notices a key that is out of
    // place.
    expect(Object.keys(messages)).toEqual([...Object.keys(messages)].sort());
  });

  it("places every argument once, except in the command note", () => {
    // Uses a sentinel instead of real text, so the count cannot be confused by wording that
    // happens to contain the argument.
    expectArgumentsPlaced(messages);
  });

  // Whole texts are compared, blanks included: `demo_customer` must give "active 目前正在嘗試示範模式". The
  // word is just a sample; the translated segment labels are tried in SEGMENT_SENTENCES.
  itPlacesArgumentsBetween(messages, ARG_TEXTS, "active");

  it("shows the same command note whatever the argument", () => {
    expectCommandNote(messages, COMMAND_NOTE);
  });

  // The colon and the bar between the words belong to the table's functions. The expected "狀態:
  // 作用中" therefore has a Latin colon, although the catalog's own sentences also use the full-width
  // one.
  it.each(STATUS_USES)("status words read right in the %s", (_use, show, text) => {
    expect(show(messages)).toBe(text);
  });

  // These sentences have no quotation marks around the label, so it becomes part of the grammar.
  // `past` gives "您有 0 個過去的服務合約"; a new label has to fit directly before the noun.
  it.each(SEGMENT_SENTENCES)("%s names the %s segment by its label", (key, segment, text) => {
    expect(messages[key](messages[segment])).toBe(text);
  });

  // Three spacings exist side by side: two blanks after the count here, none in `short_weeks` and
  // one in `weeks`. Evening them out would fail this test as well as the rows of ARG_TEXTS.
  it("sets the trial days apart from the count by two blanks", () => {
    expect(messages.trial_days_left(3)).toBe("還剩 3  天");
    expect(messages.short_weeks(2)).toBe("2週");
    expect(messages.weeks(2)).toBe("2 週");
  });

  // Punctuation and line breaks count as part of the text: `loading` ends in two full stops, and
  // the duty status words contain a line break.
  itHasFixedTexts(messages, FIXED_TEXTS);

  it("writes no Simplified-only character and no Mainland wording", () => {
    // Each hit becomes a string of key and character, so a failure shows at once which text to
    // correct and where.
    const found = texts.flatMap(([key, text]) => simplifiedOnly(text).map((c) => `${key}: ${c}`));
    expect(found).toEqual([]);
    // The check itself tells the Simplified 内 from the Traditional 內.
    expect(simplifiedOnly("\u5185部")).toEqual(["\u5185"]);
    // These words are written with Traditional characters, so the character check above lets them
    // pass. They have to be searched for as whole words.
    expect(keysWhere(texts, (t) => /加載|數據|創建/.test(t))).toEqual([]);
  });

  it("translates every text except digits, names and settings", () => {
    // The order matters in this comparison: plain keys come first, then the one-argument keys.
    // That is why `time` stands last in WITHOUT_HAN and not in its alphabetical place.
    expect(keysWhere(texts, (t) => !/\p{Script=Han}/u.test(t))).toEqual(WITHOUT_HAN);
    // Reuses the list for a different question, whether the text equals its English source. A text
    // with no Han character that still differs from the English would pass the line above and fail
    // here.
    expectEnglishOnlyIn(messages, WITHOUT_HAN);
  });

  it("uses the familiar you only in the five texts that have it", () => {
    // Looks for the familiar 你; the polite 您 is another character and does not match.
    // `no_customers_message` has the familiar form, while `no_alarms_message` uses the polite one,
    // so a new text with 你 fails until it is listed.
    expect(keysWhere(texts, (t) => t.includes("你")).sort()).toEqual(
      [
        LOCATION_PERMISSION_ALWAYS_KEY,
        "allow_location_all_the_time_android",
        "no_alarms_assigned_to_you",
        "no_customers_message",
        "no_customers_message_with_filter_name",
      ].sort(),
    );
  });

  it("holds no tab, no-break space or double blank but the trial days'", () => {
    // The expected key must be found as well, so reducing its two blanks to one also fails. The
    // scan sees it as "還剩 X  天".
    expect(keysWhere(texts, (t) => /\t|\u00a0| {2}/.test(t))).toEqual(["trial_days_left"]);
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    expectSettingsPlaced(buildMessages, "版權所有。");
  });

  it.each([
    [LOCATION_PERMISSION_ALWAYS_KEY, "設定 > Quorvane IT > 位置"],
    ["allow_location_all_the_time_android", "設定 > 應用程式 > Quorvane IT > 權限 > 位置"],
  ] as const)("location text %#: four paragraphs with the settings path", (key, path) => {
    // Index 1 is the second paragraph, where the path has to stand; finding it in another
    // paragraph is not enough. The helper has already checked that there are four, so the index
    // cannot run past the end.
    expect(locationParagraphs(messages, key)[1]).toContain(path);
  });
});
