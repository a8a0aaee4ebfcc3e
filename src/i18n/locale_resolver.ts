// Maps the browser's preferred language to one of the ten locales that have a catalog.
import type { LocaleLike } from "../generated/l10n.ts";

export interface AppLocale extends LocaleLike {
  readonly languageCode: string;
  readonly countryCode: string;
}

function locale(languageCode: string): AppLocale {
  return Object.freeze({ languageCode, countryCode: "" });
}

/** The supported locales, in the order the frame lists them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze(
  ["en", "de", "ru", "ko", "pt", "ja", "it", "fr", "es", "zh"].map(locale),
);

const DEFAULT_LOCALE: AppLocale = SUPPORTED_LOCALES[0]!;

/** Parses a BCP 47 tag into its canonical form; undefined when the tag is not well-formed. */
function canonical(tag: string): Intl.Locale | undefined {
  try {
    return new Intl.Locale(tag.replace(/_/g, "-"));
  } catch {
    return undefined;
  }
}

/** The catalog language for a browser tag: zh only in Traditional script, pt only for Brazil. */
function catalogLanguage(tag: Intl.Locale): string {
  switch (tag.language) {
    case "zh":
      return tag.maximize().script === "Hant" ? "zh" : "en";
    case "pt":
      return tag.region === "BR" ? "pt" : "en";
    default:
      return tag.language;
  }
}

export const LocaleResolver: {
  readonly defaultLocale: AppLocale;
  /** The result of the last resolution; the locale of every date format. */
  usedLocale: AppLocale;
  resolveLocale(tag: string | undefined, supportedLocales?: readonly AppLocale[]): AppLocale;
  resolveFromNavigator(nav?: Pick<Navigator, "languages" | "language">): AppLocale;
} = {
  defaultLocale: DEFAULT_LOCALE,
  usedLocale: DEFAULT_LOCALE,

  /**
   * Resolves a browser language tag (such as "de-AT", "zh-Hant-TW", "pt-BR"); an absent or
   * malformed tag gives English. Sets `usedLocale` to the result.
   */
  resolveLocale(tag, supportedLocales = SUPPORTED_LOCALES) {
    const parsed = tag ? canonical(tag) : undefined;
    const language = parsed ? catalogLanguage(parsed) : DEFAULT_LOCALE.languageCode;
    const result =
      supportedLocales.find((supported) => supported.languageCode === language) ??
      LocaleResolver.defaultLocale;
    LocaleResolver.usedLocale = result;
    return result;
  },

  /** Resolves the first of the browser's preferred languages; only that one counts. */
  resolveFromNavigator(nav = globalThis.navigator) {
    const first = nav?.languages?.[0] ?? nav?.language;
    return LocaleResolver.resolveLocale(first);
  },
};
