// The frame's way to load the message facade for a resolved locale.
import { S } from "../generated/l10n.ts";
import { type AppLocale, SUPPORTED_LOCALES } from "./locale_resolver.ts";

function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function canonicalRegion(code: string | undefined): string | undefined {
  if (code === undefined || code === "") return code;
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

export const LocalLocalizationsDelegate = Object.freeze({
  /** True when a supported locale has the same language and the same (present) country code. */
  isSupported(locale: { readonly languageCode: string; readonly countryCode?: string }): boolean {
    const language = canonicalLanguage(locale.languageCode);
    const region = canonicalRegion(locale.countryCode);
    return SUPPORTED_LOCALES.some(
      (supported) =>
        canonicalLanguage(supported.languageCode) === language &&
        canonicalRegion(supported.countryCode) === region,
    );
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },

  /** The delegate has no state, so a rebuilt frame never needs to reload. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
});
