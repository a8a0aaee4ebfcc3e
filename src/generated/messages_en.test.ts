/*
 * Checks the English catalog, which holds fewer keys than the translated ones, for its key set,
 * the kind of each message and a sample of exact texts. The catalog is built once and viewed as a
 * loose record, so the tables can name keys as ordinary strings. Plain texts are read directly,
 * and one-argument messages are called with the value in the row. The key lists come from the same
 * module that the translated tests take their key types from.
 */
import { describe, expect, it } from "vitest";
import { ARG_KEYS, LOCATION_PERMISSION_ALWAYS_KEY, PLAIN_KEYS } from "./catalog_keys.ts";
import { buildMessages, ENGLISH_MISSING_KEYS } from "./messages_en.ts";
import { testSettings } from "./translated_catalog_checks.ts";

/**
 * The cast gives up the exact key types, which would refuse a key held as an ordinary string. It
 * checks nothing at run time; the test of kinds below backs the casts in plain and withArg.
 */
const messages = buildMessages(testSettings) as unknown as Record<string, unknown>;
const plain = (key: string) => messages[key] as string;
const withArg = (key: string, arg: unknown) => (messages[key] as (a: unknown) => string)(arg);

describe("English catalog", () => {
  it("holds the translated key set less the keys left to the accessors, 495 in all", () => {
    const missing = new Set<string>(ENGLISH_MISSING_KEYS);
    const expected = [...PLAIN_KEYS, ...ARG_KEYS].filter((key) => !missing.has(key)).sort();
    expect(Object.keys(messages).sort()).toEqual(expected);
    // The fixed lengths catch a key that disappears from the key lists and the catalog together,
    // which the comparison above would accept. Moving one key from the missing list into the
    // catalog makes them 496 and 30.
    expect(expected).toHaveLength(495);
    expect(ENGLISH_MISSING_KEYS).toHaveLength(31);
  });

  it("gives each key the kind it has in every catalog", () => {
    const args = new Set<string>(ARG_KEYS);
    for (const [key, message] of Object.entries(messages)) {
      // CatalogRegistry.lookup uses the same typeof distinction to return a text as it is or call
      // the message with its first argument, so a wrong kind would change how the key is answered.
      expect(typeof message, key).toBe(args.has(key) ? "function" : "string");
    }
  });

  it("answers the sentence key with the sentence itself", () => {
    // The key is itself the English sentence, so the two must stay identical to the letter.
    expect(plain(LOCATION_PERMISSION_ALWAYS_KEY)).toBe(LOCATION_PERMISSION_ALWAYS_KEY);
  });

  it.each([
    ["about", "About"],
    ["access_denied", "Access denied. "],
    ["check_status_on", "Check status on "],
    ["something_went_wrong_error", "Something went wrong, please try again. "],
    ["assign_alarm_more", "More"],
    ["assign_alarm_more_without_dots", "More"],
    [
      "contacts_list_on_duty_empty_self_on_duty",
      "No one else is on duty. You\u2019re on your own\u2026",
    ],
    ["creating_ticket", "Creating incident\u2026"],
    ["demo_reason", "In demo mode you can\u2019t save changes."],
    ["do_not_show_again", "Don't show again"],
    ["remove_all_confirm", 'Are you sure you want to remove all the "Latest Notifications"?'],
    ["off_duty_status", "OFF\nDUTY"],
    ["on_duty_status", "ON\nDUTY"],
    ["empty_string", ""],
    ["loading", "Loading .."],
    ["seconds_ago", "less than a minute ago"],
    ["unmute", "UNMUTE"],
    ["home", "Select location"],
    ["service_unavaliable", "Service unavaliable"],
    ["step_number_two", "2"],
    [
      "allow_location_all_the_time_android",
      "Set the location permission for the Quorvane IT app to Allow all the time to see on-site location status.\n\nGo to Settings > Apps > Quorvane IT > Permissions > Location and select Allow all the time.\n\nThis app collects location data to let users in your organization know when you are on site at one or more of the locations configured for your organization even when the app is closed or not in use.\n\nYou can use the app without setting the location to Allow all the time.",
    ],
    ["about_copyright_one", "Copyright \u00a9"],
  ])("%s reads %j", (key, text) => {
    // toBe compares exactly, so the space after "Access denied." and the choice between straight
    // and curly apostrophes count.
    expect(plain(key)).toBe(text);
  });

  it.each([
    ["demo_get_started", "Ready to sign up? Go to web.example.test"],
    [
      "gateway_action",
      "On a computer, go to web.example.test and follow the instructions on how to setup a free Quorvane IT Gateway.",
    ],
    [
      "please_do_one_of",
      "Please do one of the following \nEither go to web.example.test on a desktop\nand download a free gateway. \nOr register a Ravelon here.",
    ],
    ["tessarine_support_phone", "+10 000 000 000"],
    ["about_copyright_two", "Owner Example. All rights reserved."],
  ])("%s takes its setting when the catalog is built", (key, text) => {
    // These messages are plain strings with the setting already inside, so a lookup needs no
    // argument for them.
    expect(plain(key)).toBe(text);
  });

  it.each([
    ["days_ago", "2", "2 day(s) ago"],
    ["devices_not_covered", 3, "3 devices are not covered"],
    ["trial_days_left", 0, "0 days left"],
    ["no_liences", "", " has no licenses"],
    ["launching_vlt", "Acme", "Launching Acme"],
    ["no_partner_access", "Acme", "Partner access not allowed on Acme."],
    [
      "change_obx_language_settings_dialog",
      "X",
      "Changing the language will only affect the language on your X and not the langauge for the app",
    ],
    [
      "delete_cumstom_property_date_confirmation_msg",
      "Due",
      "You are about to delete Due date. Do you really want to proceed?",
    ],
    ["short_weeks", 12, "12w"],
    ["time", "5 minute(s) ago", "5 minute(s) ago"],
    ["time", 42, "42"],
    ["version", "2.1b7", "Version 2.1b7"],
    [
      "user_not_in_org",
      "https://x.test",
      "Please log in at https://x.test to create an organization or request an invitation from your administrator.",
    ],
    ["select_sound_for", "{0} 'a' $& $1", "Select sound for: {0} 'a' $& $1"],
  ])("%s(%j) gives %j", (key, arg, text) => {
    // Texts and numbers are both accepted, and 0 is shown as "0" instead of counting as absent.
    // The last row shows that "$&" and "{0}" are joined in literally, not treated as placeholders.
    expect(withArg(key, arg)).toBe(text);
  });

  it("ignores the argument of confirm_perform_command_message", () => {
    expect(withArg("confirm_perform_command_message", "Reboot")).toBe(
      withArg("confirm_perform_command_message", "Off"),
    );
    // Equal results for two arguments show that the text does not vary; this line adds that the
    // command's name does not occur in it.
    expect(withArg("confirm_perform_command_message", "Reboot")).not.toContain("Reboot");
  });
});
