// The themed application frame: theme (animated), the module's messages for the resolved locale,
// and the lifecycle wrapper around the home page.
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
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
import { DisplayTheme } from "./store/display_theme.ts";

const lightTheme = createTheme({ palette: { mode: "light" } });
const darkTheme = createTheme({ palette: { mode: "dark" } });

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

/** Theme changes fade over 200 ms instead of jumping. */
export const themeTransition = (
  <GlobalStyles
    styles={{ body: { transition: "background-color 200ms linear, color 200ms linear" } }}
  />
);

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
  /** The user store's display theme, when it has one. */
  readonly userDisplayTheme?: DisplayTheme | null;
  /** Wraps the home page (the lifecycle manager). */
  readonly wrapHome: (home: ReactNode) => ReactNode;
}

export function KVMaterialApp(props: KVMaterialAppProps) {
  const theme = themeFor(props.userDisplayTheme ?? props.displayTheme);
  return (
    <LocalizationProvider>
      <LocalizedTheme theme={theme}>
        <CssBaseline />
        {themeTransition}
        {props.wrapHome(<main data-testid="app.frame">{props.child}</main>)}
      </LocalizedTheme>
    </LocalizationProvider>
  );
}
