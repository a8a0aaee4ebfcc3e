// The date-picker locale that goes with the resolved language: date-fns's calendar rules and
// the picker's own texts for its ready-made controls.

import {
  deDE,
  esES,
  frFR,
  itIT,
  jaJP,
  koKR,
  enUS as pickersEn,
  ptBR as pickersPt,
  zhTW as pickersZh,
  ruRU,
} from "@mui/x-date-pickers/locales";
import type { Locale } from "date-fns";
import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { es } from "date-fns/locale/es";
import { fr } from "date-fns/locale/fr";
import { it } from "date-fns/locale/it";
import { ja } from "date-fns/locale/ja";
import { ko } from "date-fns/locale/ko";
import { ptBR } from "date-fns/locale/pt-BR";
import { ru } from "date-fns/locale/ru";
import { zhTW } from "date-fns/locale/zh-TW";

/**
 * Taken from the English bundle, so the compiler holds the texts of the other languages to the
 * same shape.
 */
type PickerTexts = typeof pickersEn.components.MuiLocalizationProvider.defaultProps.localeText;

export interface PickerLocale {
  readonly dateFns: Locale;
  readonly texts: PickerTexts;
}

/**
 * The picker's locales come as theme fragments with the texts buried under a component's default
 * props; this digs them out so they can be handed over directly.
 */
const texts = (locale: {
  components: { MuiLocalizationProvider: { defaultProps: { localeText: PickerTexts } } };
}) => locale.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Keyed by bare language code, with one regional variant each: pt is Brazilian Portuguese, zh is
 * Traditional Chinese as used in Taiwan. Both halves of an entry must be of the same language, or
 * the calendar and its controls would disagree.
 */
const LOCALES: Readonly<Record<string, PickerLocale>> = {
  en: { dateFns: enUS, texts: texts(pickersEn) },
  de: { dateFns: de, texts: texts(deDE) },
  ru: { dateFns: ru, texts: texts(ruRU) },
  ko: { dateFns: ko, texts: texts(koKR) },
  pt: { dateFns: ptBR, texts: texts(pickersPt) },
  ja: { dateFns: ja, texts: texts(jaJP) },
  it: { dateFns: it, texts: texts(itIT) },
  fr: { dateFns: fr, texts: texts(frFR) },
  es: { dateFns: es, texts: texts(esES) },
  zh: { dateFns: zhTW, texts: texts(pickersZh) },
};

/**
 * A code without an entry falls back to English, and so does a code with a region: "de" finds
 * German, "de-DE" does not. The en entry must therefore stay in the table.
 */
export function pickerLocale(languageCode: string): PickerLocale {
  return LOCALES[languageCode] ?? LOCALES.en!;
}
