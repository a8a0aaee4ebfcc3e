// biome-ignore-all lint/style/useTemplate: messages are literal pieces joined around the argument
// The message facade: one accessor per message key, each with its English default. Lookups read
// the current locale at every call, so a text follows the language the next time it is built.
import { LOCATION_PERMISSION_ALWAYS_KEY } from "./catalog_keys.ts";
import { catalogSettings } from "./catalog_settings_defaults.ts";
import { argText } from "./message_lookup.ts";
import { englishCatalog, messageRegistry } from "./messages_all_locales.ts";
import type { EnglishArgKey, EnglishPlainKey } from "./messages_en.ts";

/** A locale as the facade loads it: a language code and an optional country code. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string;
}

function english(key: EnglishPlainKey): string;
function english(key: EnglishArgKey, arg: unknown): string;
function english(key: EnglishPlainKey | EnglishArgKey, ...args: unknown[]): string {
  const fallback = englishCatalog.messages[key];
  if (typeof fallback === "string") return messageRegistry.lookup(key, () => fallback);
  return messageRegistry.lookup(key, () => fallback(args[0]), args);
}

/** For keys the English catalog lacks: the default is written at the accessor. */
function withDefault(key: string, fallback: () => string, ...args: unknown[]): string {
  return messageRegistry.lookup(key, fallback, args);
}

/** The locale name a catalog is registered under: "de", or "pt_BR" for a locale with a country. */
export function localeNameOf(locale: LocaleLike): string {
  const country = locale.countryCode ?? "";
  return country === "" ? locale.languageCode : `${locale.languageCode}_${country}`;
}

type Listener = () => void;

export class S {
  private static instance: S | undefined;
  private static loadCount = 0;
  private static readonly listeners = new Set<Listener>();

  /**
   * The facade of the last completed load. Before any load it answers in English, so stores and
   * tests can read texts without the React tree.
   */
  static get current(): S {
    S.instance ??= new S();
    return S.instance;
  }

  /** The locale name lookups answer for ("en" until a load sets another). */
  static get localeName(): string {
    return messageRegistry.currentLocaleName;
  }

  /**
   * Builds the language's catalog if needed, makes it current and replaces `S.current`. When
   * loads overlap, the one started last wins.
   */
  static async load(locale: LocaleLike): Promise<S> {
    const ticket = ++S.loadCount;
    const name = localeNameOf(locale);
    await messageRegistry.initializeMessages(name);
    if (ticket !== S.loadCount) return S.current;
    messageRegistry.currentLocaleName = name;
    const next = new S();
    S.instance = next;
    for (const listener of [...S.listeners]) listener();
    return next;
  }

  /** Called after every load that replaced `S.current`. */
  static subscribe(listener: Listener): () => void {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  }

  /** The location-permission explanation for phones that offer "Always"; its key is the text. */
  get location_permission_always(): string {
    return english(LOCATION_PERMISSION_ALWAYS_KEY);
  }

  get about(): string {
    return english("about");
  }

  get about_company(): string {
    return english("about_company");
  }

  get about_copyright_one(): string {
    return english("about_copyright_one");
  }

  get about_copyright_two(): string {
    return english("about_copyright_two");
  }

  get access_denied(): string {
    return english("access_denied");
  }

  get acknowledgement(): string {
    return withDefault("acknowledgement", () => "Acknowledgement");
  }

  get active(): string {
    return english("active");
  }

  get active_alarms(): string {
    return english("active_alarms");
  }

  get active_alarms_and_open_incidents(): string {
    return english("active_alarms_and_open_incidents");
  }

  get add_note(): string {
    return english("add_note");
  }

  get add_note_dot(): string {
    return english("add_note_dot");
  }

  get add_note_dot_subtitle(): string {
    return english("add_note_dot_subtitle");
  }

  get add_note_save(): string {
    return english("add_note_save");
  }

  get add_note_to_device(): string {
    return english("add_note_to_device");
  }

  get add_sensor(): string {
    return english("add_sensor");
  }

  get adding_note_to_device(): string {
    return english("adding_note_to_device");
  }

  get address(): string {
    return english("address");
  }

  get ago(): string {
    return english("ago");
  }

  get alarm_details(): string {
    return english("alarm_details");
  }

  get alarm_mute_date_validation_error(): string {
    return english("alarm_mute_date_validation_error");
  }

  get alarm_mute_from(): string {
    return english("alarm_mute_from");
  }

  get alarm_mute_to(): string {
    return english("alarm_mute_to");
  }

  get alarm_muted_until(): string {
    return english("alarm_muted_until");
  }

  get alarm_muting(): string {
    return english("alarm_muting");
  }

  get alarm_muting_progress_message(): string {
    return english("alarm_muting_progress_message");
  }

  get alarm_muting_scheduled_from(): string {
    return english("alarm_muting_scheduled_from");
  }

  get alarm_severity(): string {
    return withDefault("alarm_severity", () => "Alarm Severity");
  }

  get alarm_suppression_error(): string {
    return english("alarm_suppression_error");
  }

  get alarms(): string {
    return english("alarms");
  }

  get alarms_assigned_to_me(): string {
    return english("alarms_assigned_to_me");
  }

  alarms_filter_result_count(arg: unknown): string {
    return withDefault("alarms_filter_result_count", () => "Show " + argText(arg) + " alarms", arg);
  }

  get all(): string {
    return english("all");
  }

  get all_alarms(): string {
    return english("all_alarms");
  }

  get all_locations(): string {
    return english("all_locations");
  }

  get all_properties(): string {
    return english("all_properties");
  }

  get allow_agent_to_contact_me(): string {
    return withDefault("allow_agent_to_contact_me", () => "Allow an agent to contact me");
  }

  get allow_location_all_the_time_android(): string {
    return english("allow_location_all_the_time_android");
  }

  get always_keep_updated_on_the_latest_measurement_and_see_data_history(): string {
    return withDefault(
      "always_keep_updated_on_the_latest_measurement_and_see_data_history",
      () => "Always keep updated on the latest measurement and see data history",
    );
  }

  get appearance(): string {
    return english("appearance");
  }

  apply_same_language_setting(arg: unknown): string {
    return english("apply_same_language_setting", arg);
  }

  get are_you_sure_ravelon(): string {
    return english("are_you_sure_ravelon");
  }

  get assign_alarm_call_assignee(): string {
    return english("assign_alarm_call_assignee");
  }

  get assign_alarm_call_assignee_subtitle(): string {
    return english("assign_alarm_call_assignee_subtitle");
  }

  get assign_alarm_dot(): string {
    return english("assign_alarm_dot");
  }

  get assign_alarm_entry_point(): string {
    return english("assign_alarm_entry_point");
  }

  get assign_alarm_error(): string {
    return english("assign_alarm_error");
  }

  get assign_alarm_more(): string {
    return english("assign_alarm_more");
  }

  get assign_alarm_more_without_dots(): string {
    return english("assign_alarm_more_without_dots");
  }

  get assign_alarm_reassign(): string {
    return english("assign_alarm_reassign");
  }

  get assign_alarm_step_one_nav_bar_title(): string {
    return english("assign_alarm_step_one_nav_bar_title");
  }

  get assign_alarm_step_two_assigning_to(): string {
    return english("assign_alarm_step_two_assigning_to");
  }

  get assign_alarm_step_two_nav_bar_title(): string {
    return english("assign_alarm_step_two_nav_bar_title");
  }

  get assign_alarm_step_two_note(): string {
    return english("assign_alarm_step_two_note");
  }

  get assign_alarm_step_two_note_confirm(): string {
    return english("assign_alarm_step_two_note_confirm");
  }

  get assign_alarm_step_two_note_placeholder(): string {
    return english("assign_alarm_step_two_note_placeholder");
  }

  get assign_alarm_subtitle(): string {
    return english("assign_alarm_subtitle");
  }

  get assign_alarm_subtitle_two(): string {
    return english("assign_alarm_subtitle_two");
  }

  get assign_alarm_to_me_entry_point(): string {
    return english("assign_alarm_to_me_entry_point");
  }

  get assign_description(): string {
    return english("assign_description");
  }

  get assign_title(): string {
    return english("assign_title");
  }

  get assign_you(): string {
    return english("assign_you");
  }

  get assigned_filter_assigned(): string {
    return english("assigned_filter_assigned");
  }

  get assigned_filter_assigned_to_me(): string {
    return english("assigned_filter_assigned_to_me");
  }

  get assigned_filter_unassigned(): string {
    return english("assigned_filter_unassigned");
  }

  get assigned_to(): string {
    return english("assigned_to");
  }

  get assigning_alarm_in_progress(): string {
    return english("assigning_alarm_in_progress");
  }

  get attention_dialog(): string {
    return english("attention_dialog");
  }

  get authentication(): string {
    return english("authentication");
  }

  get authenticator(): string {
    return english("authenticator");
  }

  get available_licenses(): string {
    return english("available_licenses");
  }

  get back_press_close_app(): string {
    return english("back_press_close_app");
  }

  get back_to(): string {
    return english("back_to");
  }

  get balance(): string {
    return english("balance");
  }

  get banks(): string {
    return english("banks");
  }

  get call(): string {
    return english("call");
  }

  get camera_disabled(): string {
    return english("camera_disabled");
  }

  get camera_disabled_why(): string {
    return english("camera_disabled_why");
  }

  get cancel(): string {
    return english("cancel");
  }

  get category(): string {
    return withDefault("category", () => "Category");
  }

  change_obx_language_settings_dialog(arg: unknown): string {
    return english("change_obx_language_settings_dialog", arg);
  }

  get changing_language(): string {
    return english("changing_language");
  }

  get chat_with_tessarine(): string {
    return english("chat_with_tessarine");
  }

  get check_status_on(): string {
    return english("check_status_on");
  }

  get choose_fav_sensors_msg(): string {
    return english("choose_fav_sensors_msg");
  }

  get clear_all(): string {
    return withDefault("clear_all", () => "Clear all");
  }

  get cleared(): string {
    return english("cleared");
  }

  get close(): string {
    return english("close");
  }

  get close_capitalized(): string {
    return english("close_capitalized");
  }

  get closed(): string {
    return english("closed");
  }

  get colleagues_contacts_title(): string {
    return english("colleagues_contacts_title");
  }

  get colls_on_duty(): string {
    return english("colls_on_duty");
  }

  get confirm(): string {
    return english("confirm");
  }

  get confirm_deletion(): string {
    return english("confirm_deletion");
  }

  confirm_perform_command_message(arg: unknown): string {
    return english("confirm_perform_command_message", arg);
  }

  get contact(): string {
    return english("contact");
  }

  get contact_partner_to_manage_device_warranty(): string {
    return english("contact_partner_to_manage_device_warranty");
  }

  get contacts_call_partner(): string {
    return english("contacts_call_partner");
  }

  get contacts_list_off_duty_empty(): string {
    return english("contacts_list_off_duty_empty");
  }

  get contacts_list_on_duty_empty_self_off_duty(): string {
    return english("contacts_list_on_duty_empty_self_off_duty");
  }

  get contacts_list_on_duty_empty_self_on_duty(): string {
    return english("contacts_list_on_duty_empty_self_on_duty");
  }

  get contract_name(): string {
    return english("contract_name");
  }

  could_not_load_data(arg: unknown): string {
    return english("could_not_load_data", arg);
  }

  get coverage_type(): string {
    return english("coverage_type");
  }

  get create_incident_title(): string {
    return english("create_incident_title");
  }

  get created(): string {
    return english("created");
  }

  get creating_ticket(): string {
    return english("creating_ticket");
  }

  get critical(): string {
    return english("critical");
  }

  get critical_alarms(): string {
    return english("critical_alarms");
  }

  get critical_alarms_over_time(): string {
    return english("critical_alarms_over_time");
  }

  get custom_properties(): string {
    return english("custom_properties");
  }

  get customer_info(): string {
    return english("customer_info");
  }

  get customers(): string {
    return english("customers");
  }

  get dark_mode(): string {
    return english("dark_mode");
  }

  get dashboard_notifications(): string {
    return english("dashboard_notifications");
  }

  get date(): string {
    return english("date");
  }

  days_ago(arg: unknown): string {
    return english("days_ago", arg);
  }

  get defaults(): string {
    return english("defaults");
  }

  get delete(): string {
    return english("delete");
  }

  delete_cumstom_property_date_confirmation_msg(arg: unknown): string {
    return english("delete_cumstom_property_date_confirmation_msg", arg);
  }

  get delete_suppression_confirmation_msg(): string {
    return english("delete_suppression_confirmation_msg");
  }

  demo_customer(arg: unknown): string {
    return withDefault(
      "demo_customer",
      () => argText(arg) + " is trying out demo mode right now",
      arg,
    );
  }

  get demo_exit(): string {
    return english("demo_exit");
  }

  get demo_get_started(): string {
    return english("demo_get_started");
  }

  get demo_mode(): string {
    return english("demo_mode");
  }

  get demo_oops(): string {
    return english("demo_oops");
  }

  get demo_reason(): string {
    return english("demo_reason");
  }

  get description(): string {
    return english("description");
  }

  get device(): string {
    return english("device");
  }

  get device_deleted_message(): string {
    return english("device_deleted_message");
  }

  get device_details(): string {
    return english("device_details");
  }

  device_filter_result_count(arg: unknown): string {
    return withDefault(
      "device_filter_result_count",
      () => "Show " + argText(arg) + " devices",
      arg,
    );
  }

  get device_offline(): string {
    return english("device_offline");
  }

  get device_offline_message(): string {
    return english("device_offline_message");
  }

  get device_serial_no_label(): string {
    return english("device_serial_no_label");
  }

  get device_warranty(): string {
    return english("device_warranty");
  }

  get devices(): string {
    return english("devices");
  }

  devices_not_covered(arg: unknown): string {
    return english("devices_not_covered", arg);
  }

  get disable_push_notifications(): string {
    return english("disable_push_notifications");
  }

  get dismiss(): string {
    return english("dismiss");
  }

  get do_not_show_again(): string {
    return english("do_not_show_again");
  }

  get done(): string {
    return english("done");
  }

  get earlier(): string {
    return english("earlier");
  }

  get edit_note_dot(): string {
    return english("edit_note_dot");
  }

  get edit_note_dot_subtitle(): string {
    return english("edit_note_dot_subtitle");
  }

  get eight_days(): string {
    return english("eight_days");
  }

  get empty_string(): string {
    return english("empty_string");
  }

  get enable_touch_id(): string {
    return english("enable_touch_id");
  }

  get end_date(): string {
    return english("end_date");
  }

  get enter_manually(): string {
    return english("enter_manually");
  }

  get environment(): string {
    return english("environment");
  }

  get error(): string {
    return english("error");
  }

  get exceeded_licenses(): string {
    return english("exceeded_licenses");
  }

  get exceeding_licenses(): string {
    return english("exceeding_licenses");
  }

  get executing_command(): string {
    return english("executing_command");
  }

  get expired(): string {
    return english("expired");
  }

  get expires_soon(): string {
    return english("expires_soon");
  }

  get failed(): string {
    return english("failed");
  }

  get failed_to_create_incident(): string {
    return english("failed_to_create_incident");
  }

  get favorite(): string {
    return english("favorite");
  }

  get favorite_sensors(): string {
    return english("favorite_sensors");
  }

  get feedback(): string {
    return english("feedback");
  }

  get feedback_allow_contact(): string {
    return english("feedback_allow_contact");
  }

  get feedback_placeholder(): string {
    return english("feedback_placeholder");
  }

  get feedback_send(): string {
    return english("feedback_send");
  }

  get feedback_sent(): string {
    return english("feedback_sent");
  }

  get feedback_tip(): string {
    return english("feedback_tip");
  }

  get feedback_tip_two(): string {
    return english("feedback_tip_two");
  }

  get filter_alarm_muting(): string {
    return withDefault("filter_alarm_muting", () => "Alarm Muting");
  }

  get filter_by_specific_locations(): string {
    return english("filter_by_specific_locations");
  }

  get filter_device_manufacturer(): string {
    return withDefault("filter_device_manufacturer", () => "Manufacturer");
  }

  get filter_device_model(): string {
    return withDefault("filter_device_model", () => "Model");
  }

  get filter_device_type(): string {
    return withDefault("filter_device_type", () => "Device Type");
  }

  get filter_devices_muted_alarms(): string {
    return withDefault("filter_devices_muted_alarms", () => "Devices with muted alarms");
  }

  get filters(): string {
    return withDefault("filters", () => "Filters");
  }

  get find_product_key(): string {
    return english("find_product_key");
  }

  get fixed_custom_property_device_note(): string {
    return english("fixed_custom_property_device_note");
  }

  get fixed_custom_property_last_service_date(): string {
    return english("fixed_custom_property_last_service_date");
  }

  get fixed_custom_property_service_due_date(): string {
    return english("fixed_custom_property_service_due_date");
  }

  get fixed_custom_property_warranty_expiration_date(): string {
    return english("fixed_custom_property_warranty_expiration_date");
  }

  get free_trial(): string {
    return english("free_trial");
  }

  get future(): string {
    return english("future");
  }

  get gateway(): string {
    return english("gateway");
  }

  get gateway_action(): string {
    return english("gateway_action");
  }

  get gateway_info(): string {
    return english("gateway_info");
  }

  get gateway_name(): string {
    return english("gateway_name");
  }

  get general(): string {
    return english("general");
  }

  get go_back_to_login(): string {
    return english("go_back_to_login");
  }

  get go_to_app_settings(): string {
    return english("go_to_app_settings");
  }

  get go_to_device(): string {
    return english("go_to_device");
  }

  get got_any_feedback(): string {
    return withDefault("got_any_feedback", () => "Got any feedback?");
  }

  get got_it(): string {
    return english("got_it");
  }

  get help_and_support(): string {
    return english("help_and_support");
  }

  get help_improve_obx(): string {
    return withDefault(
      "help_improve_obx",
      () => "Your comments will help us improve Quorvane Ombrix",
    );
  }

  get help_page(): string {
    return english("help_page");
  }

  get high(): string {
    return english("high");
  }

  get hold(): string {
    return english("hold");
  }

  get home(): string {
    return english("home");
  }

  hours_ago(arg: unknown): string {
    return english("hours_ago", arg);
  }

  get how_to_register_a_device(): string {
    return english("how_to_register_a_device");
  }

  get id_key(): string {
    return english("id_key");
  }

  get incident_cant_be_opened_again(): string {
    return english("incident_cant_be_opened_again");
  }

  get incident_chat_and_monthly_report_language_setting(): string {
    return english("incident_chat_and_monthly_report_language_setting");
  }

  get incident_chats(): string {
    return english("incident_chats");
  }

  get incident_created(): string {
    return english("incident_created");
  }

  get incident_creation_success(): string {
    return english("incident_creation_success");
  }

  get incident_id(): string {
    return english("incident_id");
  }

  get included_services(): string {
    return english("included_services");
  }

  get internal_server_error(): string {
    return english("internal_server_error");
  }

  get intro_description1(): string {
    return english("intro_description1");
  }

  get intro_description2(): string {
    return english("intro_description2");
  }

  get intro_description3(): string {
    return english("intro_description3");
  }

  get intro_header1(): string {
    return english("intro_header1");
  }

  get intro_header2(): string {
    return english("intro_header2");
  }

  get intro_header3(): string {
    return english("intro_header3");
  }

  get ip_address(): string {
    return english("ip_address");
  }

  get is_it_connected_properly(): string {
    return english("is_it_connected_properly");
  }

  get issue_resolution_satisfaction(): string {
    return withDefault(
      "issue_resolution_satisfaction",
      () => "How satisfied are you with how this issue was resolved?",
    );
  }

  get it_may_take_a_up_to_five_minutes(): string {
    return english("it_may_take_a_up_to_five_minutes");
  }

  get kelto_contracts_contact_partner(): string {
    return english("kelto_contracts_contact_partner");
  }

  get kelto_contracts_delayed_fetching_message(): string {
    return english("kelto_contracts_delayed_fetching_message");
  }

  get kelto_contracts_expiring_soon_message(): string {
    return english("kelto_contracts_expiring_soon_message");
  }

  get label(): string {
    return english("label");
  }

  get language_selection_info(): string {
    return english("language_selection_info");
  }

  get language_settings_monthly_reports_obx(): string {
    return english("language_settings_monthly_reports_obx");
  }

  get launch_vlt(): string {
    return english("launch_vlt");
  }

  launching_vlt(arg: unknown): string {
    return english("launching_vlt", arg);
  }

  get licenses(): string {
    return english("licenses");
  }

  get light_mode(): string {
    return english("light_mode");
  }

  get loading(): string {
    return english("loading");
  }

  get location(): string {
    return english("location");
  }

  get location_permission_needed_header(): string {
    return english("location_permission_needed_header");
  }

  get location_select(): string {
    return english("location_select");
  }

  get log_out(): string {
    return english("log_out");
  }

  get logout(): string {
    return english("logout");
  }

  get logout_confirmation(): string {
    return english("logout_confirmation");
  }

  get logout_title(): string {
    return english("logout_title");
  }

  get low(): string {
    return english("low");
  }

  get mark_all_as_read(): string {
    return english("mark_all_as_read");
  }

  get mark_as_read(): string {
    return english("mark_as_read");
  }

  get mark_as_un_read(): string {
    return english("mark_as_un_read");
  }

  get max(): string {
    return english("max");
  }

  get menu_alarms(): string {
    return english("menu_alarms");
  }

  get menu_auth(): string {
    return english("menu_auth");
  }

  get menu_customers(): string {
    return english("menu_customers");
  }

  get menu_devices(): string {
    return english("menu_devices");
  }

  get menu_home(): string {
    return english("menu_home");
  }

  get menu_privacy_notice(): string {
    return english("menu_privacy_notice");
  }

  get menu_recommendations(): string {
    return english("menu_recommendations");
  }

  get menu_settings(): string {
    return english("menu_settings");
  }

  get menu_terms_of_use(): string {
    return english("menu_terms_of_use");
  }

  get menu_tickets(): string {
    return english("menu_tickets");
  }

  get metric(): string {
    return english("metric");
  }

  get min(): string {
    return english("min");
  }

  minutes_ago(arg: unknown): string {
    return english("minutes_ago", arg);
  }

  get missing_organization(): string {
    return english("missing_organization");
  }

  get missing_play_service_error(): string {
    return english("missing_play_service_error");
  }

  get model(): string {
    return english("model");
  }

  get mute(): string {
    return english("mute");
  }

  get mute_alarm(): string {
    return english("mute_alarm");
  }

  get mute_alarm_dot(): string {
    return english("mute_alarm_dot");
  }

  get mute_alarm_info(): string {
    return english("mute_alarm_info");
  }

  get mute_alarm_subtitle(): string {
    return english("mute_alarm_subtitle");
  }

  get mute_alarm_title(): string {
    return english("mute_alarm_title");
  }

  get mute_all_alarms(): string {
    return english("mute_all_alarms");
  }

  get mute_duration(): string {
    return english("mute_duration");
  }

  get mute_duration_12_hours(): string {
    return english("mute_duration_12_hours");
  }

  get mute_duration_1_day(): string {
    return english("mute_duration_1_day");
  }

  get mute_duration_1_hour(): string {
    return english("mute_duration_1_hour");
  }

  get mute_duration_1_week(): string {
    return english("mute_duration_1_week");
  }

  get mute_duration_4_hours(): string {
    return english("mute_duration_4_hours");
  }

  get mute_duration_custom(): string {
    return english("mute_duration_custom");
  }

  get mute_duration_question(): string {
    return english("mute_duration_question");
  }

  get mute_reason_custom(): string {
    return english("mute_reason_custom");
  }

  get mute_reason_maintenance(): string {
    return english("mute_reason_maintenance");
  }

  get mute_reason_noisy_alarms(): string {
    return english("mute_reason_noisy_alarms");
  }

  get mute_reason_other(): string {
    return english("mute_reason_other");
  }

  get mute_reason_question(): string {
    return english("mute_reason_question");
  }

  get muted(): string {
    return english("muted");
  }

  get muted_alarm_pattern(): string {
    return english("muted_alarm_pattern");
  }

  get muted_alarms(): string {
    return english("muted_alarms");
  }

  get name(): string {
    return english("name");
  }

  get navigate_to_app_settings(): string {
    return english("navigate_to_app_settings");
  }

  get need_help(): string {
    return english("need_help");
  }

  get new_alarm_status(): string {
    return english("new_alarm_status");
  }

  get next(): string {
    return english("next");
  }

  get no(): string {
    return english("no");
  }

  get no_access(): string {
    return english("no_access");
  }

  get no_account_connected(): string {
    return english("no_account_connected");
  }

  get no_active_alarms(): string {
    return english("no_active_alarms");
  }

  get no_active_services(): string {
    return english("no_active_services");
  }

  get no_alarms_assigned_to_you(): string {
    return english("no_alarms_assigned_to_you");
  }

  get no_alarms_message(): string {
    return english("no_alarms_message");
  }

  no_alarms_message_with_filter_name(arg: unknown): string {
    return english("no_alarms_message_with_filter_name", arg);
  }

  get no_auth_description(): string {
    return english("no_auth_description");
  }

  get no_customers_message(): string {
    return english("no_customers_message");
  }

  no_customers_message_with_filter_name(arg: unknown): string {
    return english("no_customers_message_with_filter_name", arg);
  }

  get no_data(): string {
    return english("no_data");
  }

  get no_devices_message(): string {
    return english("no_devices_message");
  }

  no_devices_message_with_filter_name(arg: unknown): string {
    return english("no_devices_message_with_filter_name", arg);
  }

  get no_exact_macthes(): string {
    return withDefault("no_exact_macthes", () => "No exact matches");
  }

  get no_incidents_message(): string {
    return english("no_incidents_message");
  }

  no_incidents_message_with_filter_name(arg: unknown): string {
    return english("no_incidents_message_with_filter_name", arg);
  }

  get no_keltoContracts_message(): string {
    return english("no_keltoContracts_message");
  }

  no_keltoContracts_message_with_filter_name(arg: unknown): string {
    return english("no_keltoContracts_message_with_filter_name", arg);
  }

  no_liences(arg: unknown): string {
    return english("no_liences", arg);
  }

  get no_location(): string {
    return english("no_location");
  }

  get no_matching_customer(): string {
    return english("no_matching_customer");
  }

  get no_matching_device(): string {
    return english("no_matching_device");
  }

  get no_notification(): string {
    return english("no_notification");
  }

  get no_notifications_yet(): string {
    return english("no_notifications_yet");
  }

  no_partner_access(arg: unknown): string {
    return english("no_partner_access", arg);
  }

  get no_permission(): string {
    return english("no_permission");
  }

  get no_permissions_message(): string {
    return english("no_permissions_message");
  }

  get no_permissions_title(): string {
    return english("no_permissions_title");
  }

  get no_second_factor_description(): string {
    return english("no_second_factor_description");
  }

  get no_sensors_message(): string {
    return english("no_sensors_message");
  }

  no_sensors_message_with_filter_name(arg: unknown): string {
    return english("no_sensors_message_with_filter_name", arg);
  }

  get no_subscriptions(): string {
    return english("no_subscriptions");
  }

  get no_thanks(): string {
    return english("no_thanks");
  }

  get nobody_is_on_call(): string {
    return english("nobody_is_on_call");
  }

  get none(): string {
    return english("none");
  }

  get not_affected_by_policy(): string {
    return withDefault("not_affected_by_policy", () => "Severity unchanged");
  }

  get not_found(): string {
    return english("not_found");
  }

  get not_on_site(): string {
    return english("not_on_site");
  }

  get note(): string {
    return english("note");
  }

  get notification_daily_push(): string {
    return english("notification_daily_push");
  }

  get notification_incident_changed_state(): string {
    return english("notification_incident_changed_state");
  }

  get notification_incident_comment_created(): string {
    return english("notification_incident_comment_created");
  }

  get notification_incident_created(): string {
    return english("notification_incident_created");
  }

  get notification_lost_communication(): string {
    return english("notification_lost_communication");
  }

  get notification_nonpremium_alarm(): string {
    return withDefault(
      "notification_nonpremium_alarm",
      () => "Alarms from devices not upgraded to Ombrix",
    );
  }

  get notification_type_alarm_summary(): string {
    return withDefault(
      "notification_type_alarm_summary",
      () => "Alarms from devices not upgraded to Ombrix",
    );
  }

  get notification_type_daily_push(): string {
    return english("notification_type_daily_push");
  }

  get notification_type_offline_gateway(): string {
    return english("notification_type_offline_gateway");
  }

  get notification_type_rate_limit(): string {
    return english("notification_type_rate_limit");
  }

  get notification_type_ticket_comment(): string {
    return english("notification_type_ticket_comment");
  }

  get notification_type_ticket_created(): string {
    return english("notification_type_ticket_created");
  }

  get notification_type_ticket_state_change(): string {
    return english("notification_type_ticket_state_change");
  }

  get notification_type_vlt_push(): string {
    return english("notification_type_vlt_push");
  }

  get notification_vlt(): string {
    return english("notification_vlt");
  }

  get notifications(): string {
    return english("notifications");
  }

  get notifications_rate_limit(): string {
    return english("notifications_rate_limit");
  }

  get notifications_show_here(): string {
    return english("notifications_show_here");
  }

  get obx_monthly_reports(): string {
    return english("obx_monthly_reports");
  }

  get off_duty_status(): string {
    return english("off_duty_status");
  }

  get off_duty_status_contacts(): string {
    return english("off_duty_status_contacts");
  }

  get off_site(): string {
    return english("off_site");
  }

  get ok(): string {
    return english("ok");
  }

  get ombrix_settings(): string {
    return english("ombrix_settings");
  }

  get ombrix_subscription(): string {
    return withDefault("ombrix_subscription", () => "Ombrix subscription");
  }

  get on_call_contacts(): string {
    return english("on_call_contacts");
  }

  get on_duty_status(): string {
    return english("on_duty_status");
  }

  get on_duty_status_contacts(): string {
    return english("on_duty_status_contacts");
  }

  get on_site(): string {
    return english("on_site");
  }

  get on_site_prefix(): string {
    return english("on_site_prefix");
  }

  get one_hour(): string {
    return english("one_hour");
  }

  get one_time_code(): string {
    return english("one_time_code");
  }

  get only_muted_alarms(): string {
    return withDefault("only_muted_alarms", () => "Show only muted alarms");
  }

  get open(): string {
    return english("open");
  }

  get open_incidents(): string {
    return english("open_incidents");
  }

  get organization_users(): string {
    return english("organization_users");
  }

  get other_contacts(): string {
    return english("other_contacts");
  }

  get outdatet_data(): string {
    return english("outdatet_data");
  }

  get outlet_data_update_message(): string {
    return english("outlet_data_update_message");
  }

  get outlet_stale_message(): string {
    return english("outlet_stale_message");
  }

  get outlet_state_off(): string {
    return english("outlet_state_off");
  }

  get outlet_state_on(): string {
    return english("outlet_state_on");
  }

  get outlets(): string {
    return english("outlets");
  }

  get overview(): string {
    return english("overview");
  }

  get page_not_found(): string {
    return english("page_not_found");
  }

  get partner_no_permission_message(): string {
    return english("partner_no_permission_message");
  }

  get partner_users(): string {
    return english("partner_users");
  }

  get past(): string {
    return english("past");
  }

  get pending(): string {
    return english("pending");
  }

  get perform_command(): string {
    return english("perform_command");
  }

  get permission_is_needed(): string {
    return english("permission_is_needed");
  }

  get please_do_one_of(): string {
    return english("please_do_one_of");
  }

  get please_select_all_options(): string {
    return english("please_select_all_options");
  }

  get plot_sensors(): string {
    return english("plot_sensors");
  }

  get policies(): string {
    return english("policies");
  }

  get popular(): string {
    return english("popular");
  }

  get previously_selected_locations(): string {
    return english("previously_selected_locations");
  }

  get product_key(): string {
    return english("product_key");
  }

  get properties(): string {
    return english("properties");
  }

  get qr_scanner(): string {
    return english("qr_scanner");
  }

  get quorvane_it_statuspage(): string {
    return english("quorvane_it_statuspage");
  }

  get rate_your_experience(): string {
    return withDefault("rate_your_experience", () => "Rate your experience");
  }

  get ravelon_description(): string {
    return english("ravelon_description");
  }

  get ravelon_has_been_removed(): string {
    return english("ravelon_has_been_removed");
  }

  get ravelon_has_not_been_removed(): string {
    return english("ravelon_has_not_been_removed");
  }

  get read_more(): string {
    return english("read_more");
  }

  get reason(): string {
    return english("reason");
  }

  get recommendations(): string {
    return english("recommendations");
  }

  get recommended_actions_title(): string {
    return english("recommended_actions_title");
  }

  get recurring(): string {
    return english("recurring");
  }

  get register_another_device(): string {
    return english("register_another_device");
  }

  get register_ravelon(): string {
    return english("register_ravelon");
  }

  get registering_device(): string {
    return english("registering_device");
  }

  get related_device(): string {
    return english("related_device");
  }

  get remove(): string {
    return english("remove");
  }

  get remove_all(): string {
    return english("remove_all");
  }

  get remove_all_confirm(): string {
    return english("remove_all_confirm");
  }

  get remove_assigene_subtitle(): string {
    return english("remove_assigene_subtitle");
  }

  get remove_assignee_title(): string {
    return english("remove_assignee_title");
  }

  get remove_favorite_sensor_subtitle(): string {
    return english("remove_favorite_sensor_subtitle");
  }

  get remove_favorite_sensor_title(): string {
    return english("remove_favorite_sensor_title");
  }

  get remove_muting_progress_message(): string {
    return english("remove_muting_progress_message");
  }

  get remove_ravelon_progress(): string {
    return english("remove_ravelon_progress");
  }

  get rename(): string {
    return english("rename");
  }

  get request_timeout(): string {
    return english("request_timeout");
  }

  get reset(): string {
    return english("reset");
  }

  get reset_auth(): string {
    return english("reset_auth");
  }

  get reset_auth_confirmation(): string {
    return english("reset_auth_confirmation");
  }

  get reset_authentication_title(): string {
    return english("reset_authentication_title");
  }

  get reset_second_factor_description(): string {
    return english("reset_second_factor_description");
  }

  get retry(): string {
    return english("retry");
  }

  get runtime(): string {
    return english("runtime");
  }

  get save(): string {
    return english("save");
  }

  get scan(): string {
    return english("scan");
  }

  get scan_qr_code(): string {
    return english("scan_qr_code");
  }

  get scheduled(): string {
    return english("scheduled");
  }

  get seconds_ago(): string {
    return english("seconds_ago");
  }

  get see_all_alarms(): string {
    return english("see_all_alarms");
  }

  get see_all_properties(): string {
    return english("see_all_properties");
  }

  get select(): string {
    return english("select");
  }

  get select_language(): string {
    return english("select_language");
  }

  select_sound_for(arg: unknown): string {
    return english("select_sound_for", arg);
  }

  get service_property_warranty_status(): string {
    return english("service_property_warranty_status");
  }

  get service_unavaliable(): string {
    return english("service_unavaliable");
  }

  get services(): string {
    return english("services");
  }

  get settings_default_show_read_notifications(): string {
    return english("settings_default_show_read_notifications");
  }

  get settings_defaults(): string {
    return english("settings_defaults");
  }

  get settings_help(): string {
    return english("settings_help");
  }

  get settings_policies(): string {
    return english("settings_policies");
  }

  get setup_gateway_description(): string {
    return english("setup_gateway_description");
  }

  get severity(): string {
    return withDefault("severity", () => "Severity");
  }

  get severity_policy(): string {
    return withDefault("severity_policy", () => "Severity Policy");
  }

  short_days(arg: unknown): string {
    return english("short_days", arg);
  }

  short_hours(arg: unknown): string {
    return english("short_hours", arg);
  }

  short_minutes(arg: unknown): string {
    return english("short_minutes", arg);
  }

  short_seconds(arg: unknown): string {
    return english("short_seconds", arg);
  }

  short_weeks(arg: unknown): string {
    return english("short_weeks", arg);
  }

  short_years(arg: unknown): string {
    return english("short_years", arg);
  }

  get show_all(): string {
    return withDefault("show_all", () => "Show all");
  }

  get show_device_details(): string {
    return english("show_device_details");
  }

  get show_less(): string {
    return withDefault("show_less", () => "Show less");
  }

  get show_threshold_zones(): string {
    return english("show_threshold_zones");
  }

  get show_ticket(): string {
    return english("show_ticket");
  }

  since(arg: unknown): string {
    return english("since", arg);
  }

  get site_unreachable(): string {
    return english("site_unreachable");
  }

  get skip(): string {
    return english("skip");
  }

  get sku_number(): string {
    return english("sku_number");
  }

  get solve(): string {
    return english("solve");
  }

  get solved(): string {
    return english("solved");
  }

  get solving_the_incident(): string {
    return english("solving_the_incident");
  }

  get something_went_wrong(): string {
    return english("something_went_wrong");
  }

  get something_went_wrong_error(): string {
    return english("something_went_wrong_error");
  }

  get start_date(): string {
    return english("start_date");
  }

  get status(): string {
    return english("status");
  }

  get step_number_one(): string {
    return english("step_number_one");
  }

  get step_number_three(): string {
    return english("step_number_three");
  }

  get step_number_two(): string {
    return english("step_number_two");
  }

  get subject(): string {
    return english("subject");
  }

  get submit(): string {
    return withDefault("submit", () => "Submit");
  }

  get subscribed(): string {
    return english("subscribed");
  }

  get subscription_details(): string {
    return english("subscription_details");
  }

  get support(): string {
    return english("support");
  }

  get sync_with_ravelon(): string {
    return english("sync_with_ravelon");
  }

  get tap_to_view_plots(): string {
    return english("tap_to_view_plots");
  }

  get tessarine_support_phone(): string {
    return english("tessarine_support_phone");
  }

  get tessarine_support_vantor_desk(): string {
    return english("tessarine_support_vantor_desk");
  }

  get tessarine_support_vantor_desk_message(): string {
    return english("tessarine_support_vantor_desk_message");
  }

  get thank_you(): string {
    return withDefault("thank_you", () => "Thank you!");
  }

  get the_device_is_already_claimed(): string {
    return english("the_device_is_already_claimed");
  }

  get the_user_is_not_in_an_organization(): string {
    return english("the_user_is_not_in_an_organization");
  }

  get this_week(): string {
    return english("this_week");
  }

  get ticket_feedback_high_rating(): string {
    return withDefault(
      "ticket_feedback_high_rating",
      () => "Did we exceed your expectations in any way?",
    );
  }

  get ticket_feedback_low_rating(): string {
    return withDefault("ticket_feedback_low_rating", () => "What went wrong?");
  }

  get ticket_feedback_medium_rating(): string {
    return withDefault("ticket_feedback_medium_rating", () => "What should we improve?");
  }

  time(arg: unknown): string {
    return english("time", arg);
  }

  time_ago_by_person(arg: unknown): string {
    return english("time_ago_by_person", arg);
  }

  get to_get_started(): string {
    return english("to_get_started");
  }

  get today(): string {
    return english("today");
  }

  get total_devices(): string {
    return english("total_devices");
  }

  get total_power(): string {
    return english("total_power");
  }

  get touch_id(): string {
    return english("touch_id");
  }

  get trial(): string {
    return english("trial");
  }

  trial_days_left(arg: unknown): string {
    return english("trial_days_left", arg);
  }

  get try_again_after_failed_attempt(): string {
    return english("try_again_after_failed_attempt");
  }

  get twenty_four_hours(): string {
    return english("twenty_four_hours");
  }

  get type_to_reopen_the_incident(): string {
    return english("type_to_reopen_the_incident");
  }

  get type_to_search(): string {
    return english("type_to_search");
  }

  get unable_to_load_data(): string {
    return english("unable_to_load_data");
  }

  get unassigned(): string {
    return english("unassigned");
  }

  get unauthorized_error(): string {
    return english("unauthorized_error");
  }

  get unavailable(): string {
    return english("unavailable");
  }

  get units(): string {
    return english("units");
  }

  get unknown(): string {
    return english("unknown");
  }

  get unmute(): string {
    return english("unmute");
  }

  get upcoming_expirations(): string {
    return english("upcoming_expirations");
  }

  get update_recommended_dialog_title(): string {
    return english("update_recommended_dialog_title");
  }

  get update_required_message(): string {
    return english("update_required_message");
  }

  get us_customary(): string {
    return english("us_customary");
  }

  /** Passes the service's sign-in web address. */
  get user_not_in_org(): string {
    return english("user_not_in_org", catalogSettings.webAddress);
  }

  version(arg: unknown): string {
    return english("version", arg);
  }

  get version_navigate_to_appstore(): string {
    return english("version_navigate_to_appstore");
  }

  get version_navigate_to_googleplay(): string {
    return english("version_navigate_to_googleplay");
  }

  get view_all_alarms_partner(): string {
    return english("view_all_alarms_partner");
  }

  get view_all_devices_partner(): string {
    return english("view_all_devices_partner");
  }

  get view_all_sensors(): string {
    return english("view_all_sensors");
  }

  get voltage(): string {
    return english("voltage");
  }

  get warning(): string {
    return english("warning");
  }

  get warning_alarms(): string {
    return english("warning_alarms");
  }

  get warranty_expiration_date_filled_automatically(): string {
    return withDefault(
      "warranty_expiration_date_filled_automatically",
      () => "Warranty data are from the Tessarine database.",
    );
  }

  get warranty_expiration_date_filled_manually(): string {
    return english("warranty_expiration_date_filled_manually");
  }

  get we_are_trying_to_register_the_device(): string {
    return english("we_are_trying_to_register_the_device");
  }

  weeks(arg: unknown): string {
    return english("weeks", arg);
  }

  get welcome(): string {
    return english("welcome");
  }

  get what_is_next(): string {
    return english("what_is_next");
  }

  get what_is_the_device_id(): string {
    return english("what_is_the_device_id");
  }

  get what_is_the_device_ip(): string {
    return english("what_is_the_device_ip");
  }

  get what_is_the_model_name(): string {
    return english("what_is_the_model_name");
  }

  get whats_new(): string {
    return english("whats_new");
  }

  get whats_new_first_feature_description_line_1(): string {
    return english("whats_new_first_feature_description_line_1");
  }

  get whats_new_first_title(): string {
    return english("whats_new_first_title");
  }

  get whats_new_second_feature_description_line_1(): string {
    return english("whats_new_second_feature_description_line_1");
  }

  get would_today_be_matched_by(): string {
    return withDefault("would_today_be_matched_by", () => "Would today be matched by");
  }

  years(arg: unknown): string {
    return english("years", arg);
  }

  get yes(): string {
    return english("yes");
  }

  get yes_contact_me(): string {
    return withDefault("yes_contact_me", () => "Yes, contact me");
  }

  get yesterday(): string {
    return english("yesterday");
  }
}
