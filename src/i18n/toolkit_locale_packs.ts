// The toolkit's own control texts for the catalog languages other than English. Loaded only when
// such a language is in use: each pack builds its number formatter when it is evaluated.
import {
  deDE,
  esES,
  frFR,
  itIT,
  jaJP,
  koKR,
  type Localization,
  ptBR,
  ruRU,
  zhTW,
} from "@mui/material/locale";

export const toolkitLocalePacks: Readonly<Record<string, Localization>> = {
  de: deDE,
  ru: ruRU,
  ko: koKR,
  pt: ptBR,
  ja: jaJP,
  it: itIT,
  fr: frFR,
  es: esES,
  zh: zhTW,
};
