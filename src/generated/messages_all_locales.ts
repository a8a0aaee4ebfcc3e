// The catalog registry: builds a language's catalog the first time that language is asked for,
// keeps it for the rest of the run, and answers lookups for the current locale name.
import type { TranslatedMessages } from "./catalog_keys.ts";
import type { CatalogSettings } from "./catalog_settings.ts";
import { catalogSettings } from "./catalog_settings_defaults.ts";
import type { MessageLookup } from "./message_lookup.ts";
import {
  buildMessages as buildEnglish,
  ENGLISH_LOCALE_NAME,
  type EnglishMessages,
} from "./messages_en.ts";

/** The ten locale names that have a catalog slot. */
export const CATALOG_LOCALE_NAMES = [
  "de",
  "en",
  "es",
  "fr",
  "it",
  "ja",
  "ko",
  "pt",
  "ru",
  "zh",
] as const;
export type CatalogLocaleName = (typeof CATALOG_LOCALE_NAMES)[number];

export interface TranslatedCatalogModule {
  buildMessages(settings: CatalogSettings): TranslatedMessages;
}

/** Gives a language's catalog table, or undefined when this build has no catalog for it. */
export type CatalogLoader = (
  settings: CatalogSettings,
) => Promise<MessageLookup["messages"] | undefined>;

export function isCatalogLocaleName(name: string): name is CatalogLocaleName {
  return (CATALOG_LOCALE_NAMES as readonly string[]).includes(name);
}

export class CatalogRegistry {
  private readonly registered = new Map<string, MessageLookup>();
  private readonly pending = new Map<string, Promise<boolean>>();
  private current: string = ENGLISH_LOCALE_NAME;

  constructor(
    private readonly loaders: Readonly<Partial<Record<CatalogLocaleName, CatalogLoader>>>,
    private readonly settings: CatalogSettings,
  ) {}

  /** The locale name lookups answer for; "en" until a load sets another. */
  get currentLocaleName(): string {
    return this.current;
  }

  set currentLocaleName(name: string) {
    this.current = name;
  }

  /**
   * Builds and registers the catalog of `localeName` unless it is registered already. True when a
   * catalog stands registered for the name afterwards; a language without a catalog in this build,
   * or one whose catalog fails to build, gives false and leaves lookups on the English defaults.
   */
  initializeMessages(localeName: string): Promise<boolean> {
    if (this.registered.has(localeName)) return Promise.resolve(true);
    if (!isCatalogLocaleName(localeName)) return Promise.resolve(false);
    const loader = this.loaders[localeName];
    if (!loader) return Promise.resolve(false);
    let job = this.pending.get(localeName);
    if (!job) {
      job = loader(this.settings).then(
        (messages) => {
          if (!messages) return false;
          if (!this.registered.has(localeName)) this.register({ localeName, messages });
          return true;
        },
        () => false,
      );
      job.finally(() => this.pending.delete(localeName));
      this.pending.set(localeName, job);
    }
    return job;
  }

  register(catalog: MessageLookup): void {
    this.registered.set(catalog.localeName, catalog);
  }

  catalogFor(localeName: string): MessageLookup | undefined {
    return this.registered.get(localeName);
  }

  /**
   * The current catalog's message for `key` applied to `args`; `fallback` when there is no catalog
   * for the current locale name or it lacks the key. A found empty text is an answer. Only the
   * table's own keys count, so "toString" or "__proto__" never reach the object's inherited members.
   */
  lookup(key: string, fallback: () => string, args: readonly unknown[] = []): string {
    const messages = this.registered.get(this.current)?.messages;
    const message = messages && Object.hasOwn(messages, key) ? messages[key] : undefined;
    if (message === undefined) return fallback();
    if (typeof message === "string") return message;
    return message(args[0]);
  }
}

function translatedLoaders(): Partial<Record<CatalogLocaleName, CatalogLoader>> {
  let modules: Record<string, () => Promise<TranslatedCatalogModule>>;
  try {
    // Vite (and Vitest) replace this call with one lazy import per catalog file that exists.
    modules = import.meta.glob<TranslatedCatalogModule>(["./messages_??.ts", "!./messages_en.ts"]);
  } catch {
    // Plain Node has no import.meta.glob: only English is available there.
    modules = {};
  }
  const loaders: Partial<Record<CatalogLocaleName, CatalogLoader>> = {};
  for (const [path, load] of Object.entries(modules)) {
    const name = path.slice("./messages_".length, -".ts".length);
    if (!isCatalogLocaleName(name) || name === ENGLISH_LOCALE_NAME) continue;
    loaders[name] = async (settings) => (await load()).buildMessages(settings);
  }
  return loaders;
}

export function createDefaultLoaders(): Partial<Record<CatalogLocaleName, CatalogLoader>> {
  return {
    ...translatedLoaders(),
    [ENGLISH_LOCALE_NAME]: async (settings) => buildEnglish(settings),
  };
}

/** The English catalog of this build; its texts are also the accessors' defaults. */
export const englishCatalog: MessageLookup & { readonly messages: EnglishMessages } = {
  localeName: ENGLISH_LOCALE_NAME,
  messages: buildEnglish(catalogSettings),
};

/** The process-wide registry, with English registered from the start. */
export const messageRegistry = new CatalogRegistry(createDefaultLoaders(), catalogSettings);
messageRegistry.register(englishCatalog);
