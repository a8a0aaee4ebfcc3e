// The themed application frame: the module's theme (it animates its own changes), the module's
// messages for the resolved locale, and the lifecycle wrapper around the home page.
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import CssBaseline from "@mui/material/CssBaseline";
import {
  deDE,
  enUS,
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
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { S } from "./generated/l10n.ts";
import { LocalizationProvider, useS } from "./i18n/localization_provider.tsx";
import { KVTheme } from "./kv_theme.ts";
import { DisplayTheme } from "./store/display_theme.ts";
import { useStore } from "./store/store_provider.tsx";
import { UserStore } from "./store/user_store.ts";

const kvTheme = new KVTheme();
const lightTheme = kvTheme.getLightTheme();
const darkTheme = kvTheme.getDarkTheme();

/** The theme of a display theme; DARK is dark, anything else light. */
export function themeFor(displayTheme: DisplayTheme | null | undefined): Theme {
  return displayTheme === DisplayTheme.DARK ? darkTheme : lightTheme;
}

/** The toolkit's own control texts per catalog language. */
const controlTexts: Readonly<Record<string, Localization>> = {
  en: enUS,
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

const localizedThemes = new Map<Theme, Map<string, Theme>>();

function localizedTheme(theme: Theme, language: string): Theme {
  let byLanguage = localizedThemes.get(theme);
  if (!byLanguage) {
    byLanguage = new Map();
    localizedThemes.set(theme, byLanguage);
  }
  let result = byLanguage.get(language);
  if (!result) {
    result = createTheme(theme, controlTexts[language] ?? enUS);
    byLanguage.set(language, result);
  }
  return result;
}

function LocalizedTheme(props: { readonly theme: Theme; readonly children: ReactNode }) {
  // Re-renders when a catalog load changes the language.
  useS();
  return (
    <ThemeProvider theme={localizedTheme(props.theme, S.localeName)}>
      {props.children}
    </ThemeProvider>
  );
}

export interface KVMaterialAppProps {
  /** The home page's content. */
  readonly child: ReactNode;
  /** Always empty; pages are pushed by the navigator. */
  readonly routes: Readonly<Record<string, never>>;
  /** The theme used while the user store holds none. */
  readonly displayTheme: DisplayTheme;
  /** Wraps the home page (the lifecycle manager). */
  readonly wrapHome: (home: ReactNode) => ReactNode;
}

export function KVMaterialApp(props: KVMaterialAppProps) {
  const chosen = useStore(UserStore, (state) => state.displayTheme);
  const theme = themeFor(chosen ?? props.displayTheme);
  return (
    <LocalizationProvider>
      <LocalizedTheme theme={theme}>
        <CssBaseline />
        {props.wrapHome(<main data-testid="app.frame">{props.child}</main>)}
      </LocalizedTheme>
    </LocalizationProvider>
  );
}
