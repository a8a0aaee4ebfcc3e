// Decimal numbers as the language writes them: its decimal sign and minus, no grouping, rounded
// half away from zero. Every number a screen shows goes through here, so none keeps a dot in a
// language that writes a comma.
import { LocaleResolver } from "../../i18n/locale_resolver.ts";

export interface FractionDigits {
  readonly min?: number;
  /** Up to 20; with 20 the text is the shortest one that reads back as the same number. */
  readonly max: number;
}

const formats = new Map<string, Intl.NumberFormat>();

export function formatDecimal(
  value: number,
  digits: FractionDigits,
  locale: string = LocaleResolver.usedLocale.languageCode,
): string {
  const min = digits.min ?? 0;
  const key = `${locale}/${min}/${digits.max}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      useGrouping: false,
      minimumFractionDigits: min,
      maximumFractionDigits: digits.max,
      roundingMode: "halfExpand",
      // A value that rounds to zero reads "0", not "-0".
      signDisplay: "negative",
    } as Intl.NumberFormatOptions);
    formats.set(key, format);
  }
  return format.format(value);
}
