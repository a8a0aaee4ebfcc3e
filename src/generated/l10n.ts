// biome-ignore-all lint/style/useTemplate: messages are literal pieces joined around the argument
// The message facade: one accessor per message key, each with its English default. Lookups read
// the current locale at every call, so a text follows the language the next time it is built.
// The accessors of the keys the English catalog holds are made from that catalog when this module
// loads (a getter per text, a method per text with an argument); the rest are written below.
import { LOCATION_PERMISSION_ALWAYS_KEY } from "./catalog_keys.ts";
import { catalogSettings } from "./catalog_settings_defaults.ts";
import { argText } from "./message_lookup.ts";
import { englishCatalog, messageRegistry } from "./messages_all_locales.ts";
import type { EnglishMessages } from "./messages_en.ts";

/** A locale as the facade loads it: a language code and an optional country code. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string;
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

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged interface's members are defined on the prototype at the end of this module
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
    return messageRegistry.lookup(
      LOCATION_PERMISSION_ALWAYS_KEY,
      () => LOCATION_PERMISSION_ALWAYS_KEY,
    );
  }

  get acknowledgement(): string {
    return withDefault("acknowledgement", () => "Acknowledgement");
  }

  get alarm_severity(): string {
    return withDefault("alarm_severity", () => "Alarm Severity");
  }

  alarms_filter_result_count(arg: unknown): string {
    return withDefault("alarms_filter_result_count", () => "Show " + argText(arg) + " alarms", arg);
  }

  get allow_agent_to_contact_me(): string {
    return withDefault("allow_agent_to_contact_me", () => "Allow an agent to contact me");
  }

  get always_keep_updated_on_the_latest_measurement_and_see_data_history(): string {
    return withDefault(
      "always_keep_updated_on_the_latest_measurement_and_see_data_history",
      () => "Always keep updated on the latest measurement and see data history",
    );
  }

  get category(): string {
    return withDefault("category", () => "Category");
  }

  get clear_all(): string {
    return withDefault("clear_all", () => "Clear all");
  }

  demo_customer(arg: unknown): string {
    return withDefault(
      "demo_customer",
      () => argText(arg) + " is trying out demo mode right now",
      arg,
    );
  }

  device_filter_result_count(arg: unknown): string {
    return withDefault(
      "device_filter_result_count",
      () => "Show " + argText(arg) + " devices",
      arg,
    );
  }

  get filter_alarm_muting(): string {
    return withDefault("filter_alarm_muting", () => "Alarm Muting");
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

  get got_any_feedback(): string {
    return withDefault("got_any_feedback", () => "Got any feedback?");
  }

  get help_improve_obx(): string {
    return withDefault(
      "help_improve_obx",
      () => "Your comments will help us improve Quorvane Ombrix",
    );
  }

  get issue_resolution_satisfaction(): string {
    return withDefault(
      "issue_resolution_satisfaction",
      () => "How satisfied are you with how this issue was resolved?",
    );
  }

  get no_exact_macthes(): string {
    return withDefault("no_exact_macthes", () => "No exact matches");
  }

  get not_affected_by_policy(): string {
    return withDefault("not_affected_by_policy", () => "Severity unchanged");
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

  get ombrix_subscription(): string {
    return withDefault("ombrix_subscription", () => "Ombrix subscription");
  }

  get only_muted_alarms(): string {
    return withDefault("only_muted_alarms", () => "Show only muted alarms");
  }

  get rate_your_experience(): string {
    return withDefault("rate_your_experience", () => "Rate your experience");
  }

  get severity(): string {
    return withDefault("severity", () => "Severity");
  }

  get severity_policy(): string {
    return withDefault("severity_policy", () => "Severity Policy");
  }

  get show_all(): string {
    return withDefault("show_all", () => "Show all");
  }

  get show_less(): string {
    return withDefault("show_less", () => "Show less");
  }

  get submit(): string {
    return withDefault("submit", () => "Submit");
  }

  get thank_you(): string {
    return withDefault("thank_you", () => "Thank you!");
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

  /** Passes the service's sign-in web address. */
  get user_not_in_org(): string {
    const address = catalogSettings.webAddress;
    return messageRegistry.lookup(
      "user_not_in_org",
      () => englishCatalog.messages.user_not_in_org(address),
      [address],
    );
  }

  get warranty_expiration_date_filled_automatically(): string {
    return withDefault(
      "warranty_expiration_date_filled_automatically",
      () => "Warranty data are from the Tessarine database.",
    );
  }

  get would_today_be_matched_by(): string {
    return withDefault("would_today_be_matched_by", () => "Would today be matched by");
  }

  get yes_contact_me(): string {
    return withDefault("yes_contact_me", () => "Yes, contact me");
  }
}

/** Keys of the English catalog whose accessors are written in the class. */
const ownAccessors = [LOCATION_PERMISSION_ALWAYS_KEY, "user_not_in_org"] as const;
type OwnAccessor = (typeof ownAccessors)[number];

/** The accessors made from the English catalog: a text per plain key, a function per argument key. */
type EnglishAccessors = {
  readonly [K in Exclude<keyof EnglishMessages, OwnAccessor>]: EnglishMessages[K] extends string
    ? string
    : (arg: unknown) => string;
};

// The class's type gains the accessors defined on its prototype below.
export interface S extends EnglishAccessors {}

for (const [key, fallback] of Object.entries(englishCatalog.messages)) {
  if ((ownAccessors as readonly string[]).includes(key)) continue;
  Object.defineProperty(
    S.prototype,
    key,
    typeof fallback === "string"
      ? { configurable: true, get: () => messageRegistry.lookup(key, () => fallback) }
      : {
          configurable: true,
          writable: true,
          value: (arg: unknown) => messageRegistry.lookup(key, () => fallback(arg), [arg]),
        },
  );
}
