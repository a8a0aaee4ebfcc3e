/*
 * Checks the text facade S and the catalog registry it reads from. The first group compares the
 * accessors and their English texts with the key lists, the second switches languages through
 * S.load, and the third builds separate CatalogRegistry objects with its own loaders. The first
 * two groups share the module-wide messageRegistry and the static state of S, so a small German
 * catalog is registered once at the top and English is loaded again after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARG_KEYS, LOCATION_PERMISSION_ALWAYS_KEY, PLAIN_KEYS } from "./catalog_keys.ts";
import { catalogSettings } from "./catalog_settings_defaults.ts";
import { S } from "./l10n.ts";
import { CatalogRegistry, messageRegistry } from "./messages_all_locales.ts";
import { ENGLISH_MISSING_KEYS } from "./messages_en.ts";

/**
 * Keys whose accessor and default text are written by hand in S. They are added to the catalog's
 * key lists so that the checks over all keys reach them too.
 */
const NO_CATALOG_KEYS = [
  "acknowledgement",
  "alarms_filter_result_count",
  "category",
  "only_muted_alarms",
  "severity",
  "warranty_expiration_date_filled_automatically",
];

// A stand-in German catalog with a few keys, registered as if it had been built.
messageRegistry.register({
  localeName: "de",
  messages: {
    filters: "Filter",
    cancel: "Abbrechen",
    empty_string: "",
    // A message with an argument is stored as a function, so days_ago(2) gives "vor 2 Tag(en)".
    days_ago: (arg) => `vor ${String(arg)} Tag(en)`,
  },
});

// The current language outlives a test, so without this a later test would read German or "xx"
// texts.
afterEach(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Reads the descriptor instead of the property, so no getter runs. Only the prototype's own
 * properties count, which keeps inherited names such as toString from passing as accessors.
 */
function accessorKind(name: string): "getter" | "method" | undefined {
  const descriptor = Object.getOwnPropertyDescriptor(S.prototype, name);
  if (descriptor?.get) return "getter";
  if (typeof descriptor?.value === "function") return "method";
  return undefined;
}

describe("S accessors", () => {
  it("has one accessor per key, named like the key, of the key's kind", () => {
    // This one takes an argument but its method is written by hand, so it is added to the argument
    // keys here.
    const args = new Set<string>([...ARG_KEYS, "alarms_filter_result_count"]);
    // Two keys don't follow the rule and are checked after the loop: the location permission key
    // is a whole sentence whose accessor has another name, and user_not_in_org takes an argument
    // in the catalog but is a getter on S, which fills in the address itself.
    const keys = [...PLAIN_KEYS, ...ARG_KEYS, ...NO_CATALOG_KEYS].filter(
      (key) => key !== LOCATION_PERMISSION_ALWAYS_KEY && key !== "user_not_in_org",
    );
    for (const key of keys) {
      // The second argument to expect names the key in a failure, as one test covers them all.
      expect(accessorKind(key), key).toBe(args.has(key) ? "method" : "getter");
    }
    expect(accessorKind("user_not_in_org")).toBe("getter");
    expect(S.current.location_permission_always).toBe(LOCATION_PERMISSION_ALWAYS_KEY);
  });

  it("gives every key a non-empty English text except empty_string", () => {
    // The cast allows reading accessors by a key known only at run time.
    const current = S.current as unknown as Record<string, unknown>;
    for (const key of [...PLAIN_KEYS, ...NO_CATALOG_KEYS, ...ENGLISH_MISSING_KEYS]) {
      if (key === LOCATION_PERMISSION_ALWAYS_KEY || key === "empty_string") continue;
      const value = current[key];
      // A method read into a variable loses its object, so call passes the facade back in as this.
      // "7" stands in for any argument.
      const text = typeof value === "function" ? value.call(current, "7") : value;
      expect(typeof text === "string" && text.length > 0, key).toBe(true);
    }
    expect(S.current.empty_string).toBe("");
  });

  // Each row holds a function, not a text, so the facade is read while the test runs and not while
  // the table is built. The rows include a 0, which must show as "0 days left", and a text with
  // placeholder-like signs, which must come back unchanged.
  it.each([
    ["filters", () => S.current.filters, "Filters"],
    ["no_exact_macthes", () => S.current.no_exact_macthes, "No exact matches"],
    ["severity", () => S.current.severity, "Severity"],
    [
      "alarms_filter_result_count",
      () => S.current.alarms_filter_result_count("7"),
      "Show 7 alarms",
    ],
    [
      "device_filter_result_count",
      () => S.current.device_filter_result_count(12),
      "Show 12 devices",
    ],
    ["devices_not_covered", () => S.current.devices_not_covered(3), "3 devices are not covered"],
    ["trial_days_left", () => S.current.trial_days_left(0), "0 days left"],
    ["time", () => S.current.time("x {0} $1"), "x {0} $1"],
    ["cancel", () => S.current.cancel, "Cancel"],
  ])("in English %s reads its default", (_key, read, text) => {
    expect(read()).toBe(text);
  });

  it("user_not_in_org embeds the configured web address once", () => {
    const text = S.current.user_not_in_org;
    // Splitting at the address gives exactly two parts when it occurs once; none would give one
    // part, and two would give three.
    expect(text.split(catalogSettings.webAddress)).toEqual([
      "Please log in at ",
      " to create an organization or request an invitation from your administrator.",
    ]);
  });
});

describe("S.load and lookup", () => {
  it("answers from the current catalog and falls back to the English default for missing keys", async () => {
    const de = await S.load({ languageCode: "de" });
    expect(S.current).toBe(de);
    expect(S.localeName).toBe("de");
    expect(de.filters).toBe("Filter");
    expect(de.cancel).toBe("Abbrechen");
    expect(de.days_ago(2)).toBe("vor 2 Tag(en)");
    // The German catalog lacks the keys from here on. Severity falls back to the default written
    // in S, about and time to the English catalog's.
    expect(de.severity).toBe("Severity");
    expect(de.about).toBe("About");
    expect(de.time("t")).toBe("t");
  });

  it("keeps a found empty text instead of the default", async () => {
    await S.load({ languageCode: "de" });
    expect(S.current.empty_string).toBe("");
  });

  // S.load ignores whether a catalog was found, so the locale name still changes to "xx" and each
  // lookup uses its default.
  it("shows English defaults for a language that has no catalog in this build", async () => {
    await S.load({ languageCode: "xx" });
    expect(S.localeName).toBe("xx");
    expect(S.current.cancel).toBe("Cancel");
    expect(S.current.filters).toBe("Filters");
  });

  it("tells subscribers when the facade is replaced", async () => {
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    await S.load({ languageCode: "de" });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await S.load({ languageCode: "en" });
    // Still one call: the second load replaced the facade after the listener had been removed.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("lets the load started last win when loads overlap", async () => {
    let finishGerman: (value: boolean) => void = () => {};
    // The original is bound before the spy replaces it, so the mock can pass other languages on
    // without calling itself.
    const initialize = messageRegistry.initializeMessages.bind(messageRegistry);
    vi.spyOn(messageRegistry, "initializeMessages").mockImplementation((name) =>
      name === "de" ? new Promise((resolve) => (finishGerman = resolve)) : initialize(name),
    );
    // Not awaited, so German stays pending. S.load reaches the mock before its first await, so
    // finishGerman is already the real resolver when this call returns.
    const german = S.load({ languageCode: "de" });
    await S.load({ languageCode: "en" });
    // German now completes with an older ticket than the English load, so S.load leaves the
    // language and the facade alone.
    finishGerman(true);
    await german;
    expect(S.localeName).toBe("en");
    expect(S.current.filters).toBe("Filters");
  });
});

describe("CatalogRegistry", () => {
  const settings = catalogSettings;

  it("builds a catalog once, on first request, and reuses it after switching away", async () => {
    const build = vi.fn(async () => ({ cancel: "Annuler" }));
    const registry = new CatalogRegistry({ fr: build }, settings);
    expect(build).not.toHaveBeenCalled();
    // Both requests start before the first build has finished, so they must share one build.
    const [first, second] = await Promise.all([
      registry.initializeMessages("fr"),
      registry.initializeMessages("fr"),
    ]);
    expect([first, second]).toEqual([true, true]);
    registry.currentLocaleName = "fr";
    expect(registry.lookup("cancel", () => "Cancel")).toBe("Annuler");
    const catalog = registry.catalogFor("fr");
    registry.currentLocaleName = "en";
    expect(await registry.initializeMessages("fr")).toBe(true);
    // toBe compares identity: the very same catalog object must remain after the switch to English
    // and back.
    expect(registry.catalogFor("fr")).toBe(catalog);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith(settings);
  });

  // The last case has a loader that rejects. The registry must turn that into false, not pass the
  // error on.
  it.each([
    ["a name outside the ten", "pt_BR", {}],
    ["a language without a catalog file", "ko", {}],
    ["a catalog that fails to load", "ja", { ja: () => Promise.reject(new Error("chunk")) }],
  ])("registers nothing for %s", async (_case, name, loaders) => {
    const registry = new CatalogRegistry(loaders, settings);
    expect(await registry.initializeMessages(name)).toBe(false);
    // The name is set although nothing was registered, to show that lookup then uses the default.
    registry.currentLocaleName = name;
    expect(registry.lookup("cancel", () => "Cancel")).toBe("Cancel");
  });

  // A plain object answers to these names through its prototype, so lookup must count only keys
  // the catalog itself holds. The computed [key] matters for "__proto__": it creates an ordinary
  // property, where a literal __proto__ entry would set the prototype.
  it.each(["toString", "constructor", "__proto__", "hasOwnProperty", "valueOf"])(
    "answers %s, a name every object has, with the default unless the catalog holds it",
    (key) => {
      const registry = new CatalogRegistry({}, settings);
      registry.register({ localeName: "en", messages: { cancel: "Cancel" } });
      expect(registry.lookup(key, () => "default")).toBe("default");
      registry.register({ localeName: "en", messages: { [key]: "own" } });
      expect(registry.lookup(key, () => "default")).toBe("own");
    },
  );

  it("applies a one-argument message to the one argument", () => {
    const registry = new CatalogRegistry({}, settings);
    registry.register({ localeName: "en", messages: { since: (arg) => `Seit ${String(arg)}` } });
    // Arguments are passed as a list. The text "unused" would appear if the lookup went past the
    // catalog to the default.
    expect(registry.lookup("since", () => "unused", ["gestern"])).toBe("Seit gestern");
  });
});
