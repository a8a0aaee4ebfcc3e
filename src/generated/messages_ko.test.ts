/*
 * Checks the Korean catalog, built once from the shared test settings, against tables of exact
 * texts and against rules for script, line breaks and punctuation. Particles follow a word
 * directly in Korean, so much of the checking joins a label or phrase from the catalog to the
 * sentence around it and compares the whole result. The lists of texts kept in English build on
 * one another: sameAsEnglish serves the comparison with the English source, and withoutHangulKeys
 * derives from it for the check by script. No test changes the shared catalog, so they can run in
 * whatever order.
 */
import { describe, expect, it } from "vitest";
import {
  type ARG_KEYS,
  LOCATION_PERMISSION_ALWAYS_KEY,
  PLAIN_KEYS,
  type PlainKey,
} from "./catalog_keys.ts";
import { buildMessages, localeName } from "./messages_ko.ts";
import {
  expectArgumentsPlaced,
  expectCommandNote,
  expectEnglishOnlyIn,
  expectExactKeySet,
  expectSettingsPlaced,
  gatewayChoiceLines,
  itHasFixedTexts,
  itPlacesArgumentsBetween,
  locationParagraphs,
  testSettings,
} from "./translated_catalog_checks.ts";

const messages = buildMessages(testSettings);
/**
 * Gives typed access to messages that are strings, so the tests below can pass the result on as a
 * label or match it against a pattern without checking for a function.
 */
const plain = (key: PlainKey): string => messages[key];

// Texts that must stand exactly as written, blanks, breaks and marks included.
const fixedTexts: [PlainKey, string][] = [
  ["got_any_feedback", "전달할 피드백이 있습니까?"],
  ["obx_monthly_reports", "Ombrix 월간 보고서"],
  ["touch_id", "터치 ID"],
  ["enable_touch_id", "터치 ID 활성화"],
  ["on_duty_status_contacts", "근무 중"],
  ["off_duty_status_contacts", "근무 외"],
  ["colls_on_duty", "근무 중인 동료"],
  [
    "contacts_list_on_duty_empty_self_off_duty",
    "지금은 근무 중인 사람이 없습니다. 오늘이 휴일인가요?",
  ],
  ["access_denied", "액세스가 거부됨. "],
  ["check_status_on", "다음 경우에 상태 확인 "],
  ["something_went_wrong_error", "문제가 발생했습니다. 다시 시도하십시오. "],
  ["incident_creation_success", "다음 ID를 가진 사고 생성 완료:"],
  ["on_duty_status", "근무 중"],
  ["off_duty_status", "근무\n외"],
  ["add_note_dot", "메모 추가 ..."],
  ["assign_alarm_dot", "할당 ..."],
  ["assign_alarm_reassign", "담당자 변경 ..."],
  ["edit_note_dot", "메모 편집 ..."],
  ["mute_alarm_dot", "알람 음소거 ..."],
  ["loading", "로드 중 .."],
  ["executing_command", "명령을 실행하는 중..."],
  [
    "contacts_list_on_duty_empty_self_on_duty",
    "근무 중인 사람이 없습니다. 귀하 혼자만 근무 중입니다\u2026",
  ],
  ["creating_ticket", "사고 생성 중\u2026"],
  ["sync_with_ravelon", "Ravelon과 동기화 중입니다."],
  ["seconds_ago", "1분 미만 전"],
  ["hold", "보류 중"],
  ["pending", "보류 중"],
  ["whats_new_first_title", "장치의 필터링 옵션"],
  ["notification_type_alarm_summary", "Alarms from devices not upgraded to premium"],
  ["active_alarms", "활성 알람"],
  ["failed", "실패"],
  ["menu_settings", "설정"],
  ["not_on_site", "현장 외부"],
  ["notification_type_ticket_comment", "Incident comment created"],
  ["quorvane_it_statuspage", "Quorvane IT Statuspage"],
  ["settings_help", "도움말"],
  ["settings_policies", "정책"],
  ["sku_number", "SKU"],
  ["step_number_one", "1"],
  ["step_number_two", "2"],
  ["step_number_three", "3"],
  ["tessarine_support_vantor_desk", "Tessarine Vantor Desk"],
  ["empty_string", ""],
];

// The English texts above read as their English source, and so do the copyright lines (the
// second one is the English line unchanged), the support phone and `time`.
const sameAsEnglish = [
  "about_copyright_one",
  "about_copyright_two",
  "empty_string",
  "notification_type_ticket_comment",
  "quorvane_it_statuspage",
  "sku_number",
  "step_number_one",
  "step_number_three",
  "step_number_two",
  "tessarine_support_phone",
  "tessarine_support_vantor_desk",
  "time",
] as const;
// Fixed texts without Hangul: those equal to English, and the one English text that is not the
// English text of its key.
const withoutHangulKeys: readonly string[] = [
  ...sameAsEnglish.filter((key) => key !== "time"),
  "notification_type_alarm_summary",
];

// [key, text before the argument, text after it]
const argTexts: [(typeof ARG_KEYS)[number], string, string][] = [
  ["apply_same_language_setting", "", "에 동일한 언어 적용"],
  [
    "change_obx_language_settings_dialog",
    "언어를 변경하면 앱의 언어가 아니라 ",
    "의 언어에만 영향을 미칩니다.",
  ],
  ["could_not_load_data", "데이터를 로드하지 못했습니다. ", ""],
  ["days_ago", "", "일 전"],
  [
    "delete_cumstom_property_date_confirmation_msg",
    "",
    " 날짜를 삭제하려고 합니다. 계속하시겠습니까?",
  ],
  ["demo_customer", "", "이(가) 현재 데모 모드를 시도하는 중임"],
  ["device_filter_result_count", "", "개 장치 표시"],
  ["devices_not_covered", "", "개의 장치가 보장 대상이 아닙니다."],
  ["hours_ago", "", "시간 전"],
  ["launching_vlt", "", " 시작 중"],
  ["minutes_ago", "", "분 전"],
  ["no_alarms_message_with_filter_name", "'", "'에 해당하는 알람이 0개 있습니다"],
  ["no_customers_message_with_filter_name", "'", "' 구독이 있는 고객이 0명입니다."],
  ["no_devices_message_with_filter_name", "'", "'에 해당하는 장치가 0개 있습니다"],
  ["no_incidents_message_with_filter_name", "'", "'에 해당하는 사고가 0개 있습니다"],
  ["no_keltoContracts_message_with_filter_name", "'", "'에 해당하는 서비스 계약이 0개 있습니다"],
  ["no_liences", "", "에게 라이선스 없음"],
  ["no_partner_access", "", "에 대해 파트너 액세스가 허용되지 않습니다."],
  ["no_sensors_message_with_filter_name", "'", "'에 해당하는 센서가 0개 있습니다"],
  ["select_sound_for", "사운드 선택: ", ""],
  ["short_days", "", "일"],
  ["short_hours", "", "시간"],
  ["short_minutes", "", "분"],
  ["short_seconds", "", "초"],
  ["short_weeks", "", "주"],
  ["short_years", "", "년"],
  ["since", "", " 이후"],
  ["time", "", ""],
  ["time_ago_by_person", "", " 작성"],
  ["trial_days_left", "", "일 남음"],
  ["user_not_in_org", "", "에 로그인하여 조직을 생성하거나 관리자에게 초대를 요청하십시오."],
  ["version", "버전 ", ""],
  ["weeks", "", "주"],
  ["years", "", "년"],
];

// Each status word where the screens show it: as a list's segment and as the status of a single
// alarm, incident, muting or warranty. One form has to read right in every place.
const statusUses: [string, (m: typeof messages) => string, string][] = [
  ["alarm segments", (m) => `${m.all} | ${m.active} | ${m.cleared}`, "전체 | 활성 | 해제됨"],
  ["incident segments", (m) => `${m.all} | ${m.active} | ${m.solved}`, "전체 | 활성 | 해결됨"],
  ["customer segments", (m) => `${m.all} | ${m.active} | ${m.trial}`, "전체 | 활성 | 평가판"],
  ["contract segments", (m) => `${m.future} | ${m.active} | ${m.past}`, "향후 | 활성 | 과거"],
  ["muting status", (m) => `${m.status}: ${m.active}`, "상태: 활성"],
  [
    "warranty status",
    (m) => `${m.service_property_warranty_status}: ${m.active} / ${m.expired}`,
    "보증 상태: 활성 / 만료됨",
  ],
  ["cleared alarm", (m) => `${m.cleared} 2024-05-06 07:08:09`, "해제됨 2024-05-06 07:08:09"],
  ["incident status", (m) => `${m.status}: ${m.solved}`, "상태: 해결됨"],
];

// The empty-list sentence of a list segment, with the segment's own label as its argument: the
// label is quoted, as a status word such as 해제됨 cannot stand before the noun unquoted.
const segmentSentences: [(typeof ARG_KEYS)[number], PlainKey, string][] = [
  ["no_alarms_message_with_filter_name", "active", "'활성'에 해당하는 알람이 0개 있습니다"],
  ["no_alarms_message_with_filter_name", "cleared", "'해제됨'에 해당하는 알람이 0개 있습니다"],
  ["no_incidents_message_with_filter_name", "active", "'활성'에 해당하는 사고가 0개 있습니다"],
  ["no_incidents_message_with_filter_name", "solved", "'해결됨'에 해당하는 사고가 0개 있습니다"],
  ["no_customers_message_with_filter_name", "active", "'활성' 구독이 있는 고객이 0명입니다."],
  ["no_customers_message_with_filter_name", "trial", "'평가판' 구독이 있는 고객이 0명입니다."],
  [
    "no_keltoContracts_message_with_filter_name",
    "future",
    "'향후'에 해당하는 서비스 계약이 0개 있습니다",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "active",
    "'활성'에 해당하는 서비스 계약이 0개 있습니다",
  ],
  [
    "no_keltoContracts_message_with_filter_name",
    "past",
    "'과거'에 해당하는 서비스 계약이 0개 있습니다",
  ],
  ["no_sensors_message_with_filter_name", "favorite", "'즐겨찾기'에 해당하는 센서가 0개 있습니다"],
  ["no_sensors_message_with_filter_name", "popular", "'인기'에 해당하는 센서가 0개 있습니다"],
];

/**
 * Matches the precomposed Hangul syllables. One of them is enough for a text to count as Korean,
 * whatever Latin names stand beside it.
 */
const HANGUL = /[\uac00-\ud7a3]/;

describe("Korean catalog", () => {
  it("holds exactly the shared key set under its locale name", () => {
    expect(localeName).toBe("ko");
    expectExactKeySet(messages);
    expectArgumentsPlaced(messages);
  });

  itHasFixedTexts(messages, fixedTexts);
  // Suffixes join the number without a blank where the row has none: 5 gives "5일 전" for days_ago
  // and "5일 남음" for trial_days_left, but "5 이후" for since.
  itPlacesArgumentsBetween(messages, argTexts, "5", 5);

  // The 5 in this sentence is part of the fixed wording and not an inserted value. The argument
  // leaves no trace, so the sentence is compared as a whole and has no row in argTexts.
  it("ignores the argument of the command confirmation", () => {
    expectCommandNote(
      messages,
      "참고: 명령이 수행된 후 앱에서 업데이트된 상태를 확인할 때 최대 5분까지 지연될 수 있습니다.",
    );
  });

  // The separators are written in the row and the words come from the catalog. For "warranty
  // status", three messages join to "보증 상태: 활성 / 만료됨", so a changed word fails in each row that
  // uses it.
  it.each(statusUses)("status words read right in the %s", (_use, show, text) => {
    expect(show(messages)).toBe(text);
  });

  // The two %s take the message key and the segment key; the expected text is left out of the
  // title. For favorite, the label 즐겨찾기 is read from the catalog and must come back between the
  // quotes, followed directly by 에.
  it.each(segmentSentences)("%s names the %s segment by its label", (key, segment, text) => {
    expect(messages[key](plain(segment))).toBe(text);
  });

  // With nothing before them, the particle 에게 and the leading blanks of the other two texts stay
  // exactly where they were. The messages do not trim or replace an empty name.
  it("leaves the texts alone around an empty name", () => {
    expect(messages.launching_vlt("")).toBe(" 시작 중");
    expect(messages.no_liences("")).toBe("에게 라이선스 없음");
    expect(messages.time_ago_by_person("")).toBe(" 작성");
  });

  // The type argument keeps the first column a PlainKey; as a mere string it could not be passed
  // to plain().
  it.each<[PlainKey, string]>([
    ["obx_monthly_reports", "Ombrix 월간 보고서의 언어"],
    ["incident_chats", "사고 채팅의 언어"],
    ["incident_chat_and_monthly_report_language_setting", "사고 채팅 및 Ombrix 월간 보고서의 언어"],
  ])("joins %s to the possessive particle of the language dialog", (key, joined) => {
    // The particle 의 belongs to the dialog, so a phrase must end in its bare noun. 사고 채팅 becomes
    // 사고 채팅의 언어, and a phrase that brought its own particle would have two. The particle has the
    // same form after 보고서, which ends in a vowel, and after 채팅, which ends in a consonant.
    expect(messages.change_obx_language_settings_dialog(plain(key))).toBe(
      `언어를 변경하면 앱의 언어가 아니라 ${joined}에만 영향을 미칩니다.`,
    );
  });

  // The list goes in whole, with time, which takes an argument. The test by script below needs a
  // list without it, as that one walks the plain keys.
  it("translates every text except the ones kept as in English", () => {
    expectEnglishOnlyIn(messages, sameAsEnglish);
  });

  it("keeps in English only the texts meant to stay so", () => {
    // "Ombrix 월간 보고서" is not collected, as its Hangul outweighs the Latin name, while "SKU" is. A
    // new plain text without Hangul has to be entered in one of the two lists above.
    const withoutHangul = PLAIN_KEYS.filter((key) => !HANGUL.test(plain(key)));
    expect(withoutHangul.sort()).toEqual([...withoutHangulKeys].sort());
  });

  it("takes the web domain, the phone number and the copyright lines from the settings", () => {
    expectSettingsPlaced(buildMessages, "All rights reserved.");
  });

  it("writes the multi-line texts as their lines and paragraphs", () => {
    // Index 1 is the second paragraph in both notices, the one that holds the path through the
    // settings.
    const always = locationParagraphs(messages, LOCATION_PERMISSION_ALWAYS_KEY);
    const allTheTime = locationParagraphs(messages, "allow_location_all_the_time_android");
    expect(always[1]).toContain("설정 > Quorvane IT > 위치");
    // Five parts mean four " > " separators, with the words around the path left in the first and
    // last part. If the paragraph were absent, the optional call would yield undefined and the
    // length check would fail, instead of a TypeError ending the test.
    expect(allTheTime[1]?.split(" > ")).toHaveLength(5);
    const lines = gatewayChoiceLines(messages);
    // The first and third lines close with a full stop and a blank. The blank is part of the text,
    // so trimming the catalog's lines breaks this.
    expect(lines[0]).toMatch(/\. $/);
    expect(lines[2]).toMatch(/\. $/);
  });

  it("follows the catalog's typography", () => {
    // off_duty_status is broken in the middle, "근무\n외", whereas off_duty_status_contacts has the
    // same words with a blank and must stay on one line.
    const withBreaks = [
      LOCATION_PERMISSION_ALWAYS_KEY,
      "allow_location_all_the_time_android",
      "please_do_one_of",
      "off_duty_status",
    ];
    // These two use the single ellipsis character. Other waiting texts are written with separate
    // full stops, such as "로드 중 .." and "명령을 실행하는 중...", and must not be converted.
    const withEllipsis = ["contacts_list_on_duty_empty_self_on_duty", "creating_ticket"];
    for (const key of PLAIN_KEYS) {
      const text = plain(key);
      // No tab, double blank, no-break space or full-width punctuation.
      expect(text, key).not.toMatch(/\t| {2}|\u00a0|[\u3000-\u303f\uff01-\uff65]/);
      // Comparing two booleans checks both directions at once: a break missing from a listed text
      // fails like a break in an unlisted one. The next check works the same way.
      expect(text.includes("\n"), key).toBe(withBreaks.includes(key));
      expect(text.includes("\u2026"), key).toBe(withEllipsis.includes(key));
    }
  });
});
