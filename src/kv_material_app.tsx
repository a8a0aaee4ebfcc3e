// The themed application frame: the module's theme (it animates its own changes), the module's
// messages for the resolved locale, and the lifecycle wrapper around the home page.
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { S } from "./generated/l10n.ts";
import { LocalizationProvider } from "./i18n/localization_provider.tsx";
import { KVTheme } from "./kv_theme.ts";
import { DisplayTheme } from "./store/display_theme.ts";
import { useStore } from "./store/store_provider.tsx";
import { UserStore } from "./store/user_store.ts";

const kvTheme = new KVTheme();
let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;

/** The theme of a display theme; DARK is dark, anything else light. Each is built when first used. */
export function themeFor(displayTheme: DisplayTheme | null | undefined): Theme {
  if (displayTheme === DisplayTheme.DARK) {
    darkTheme ??= kvTheme.getDarkTheme();
    return darkTheme;
  }
  lightTheme ??= kvTheme.getLightTheme();
  return lightTheme;
}

const localizedThemes = new Map<Theme, Map<string, Theme>>();

function cachedLocalizedTheme(theme: Theme, language: string): Theme | undefined {
  return localizedThemes.get(theme)?.get(language);
}

/** The theme with the toolkit's control texts of the language; English needs none. */
async function loadLocalizedTheme(theme: Theme, language: string): Promise<Theme> {
  const { toolkitLocalePacks } = await import("./i18n/toolkit_locale_packs.ts");
  const texts = toolkitLocalePacks[language];
  const result = texts ? createTheme(theme, texts) : theme;
  let byLanguage = localizedThemes.get(theme);
  if (!byLanguage) {
    byLanguage = new Map();
    localizedThemes.set(theme, byLanguage);
  }
  byLanguage.set(language, result);
  return result;
}

function LocalizedTheme(props: { readonly theme: Theme; readonly children: ReactNode }) {
  // Re-renders when a catalog load changes the language.
  const language = useSyncExternalStore(S.subscribe, () => S.localeName);
  const [, setLoaded] = useState(0);
  const localized = language === "en" ? props.theme : cachedLocalizedTheme(props.theme, language);
  // The page says which language it is in: line breaking (Korean between words) and speech follow.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    if (localized) return;
    let active = true;
    void loadLocalizedTheme(props.theme, language).then(() => {
      if (active) setLoaded((n) => n + 1);
    });
    return () => {
      active = false;
    };
  }, [localized, props.theme, language]);
  return <ThemeProvider theme={localized ?? props.theme}>{props.children}</ThemeProvider>;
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
  // The frame around us already set the page-wide baseline for the fallback theme. (Its theme as
  // read back through the toolkit is a copy, so the themes themselves are compared.)
  const outer = themeFor(props.displayTheme);
  return (
    <LocalizationProvider>
      <LocalizedTheme theme={theme}>
        {theme === outer ? null : <CssBaseline />}
        {props.wrapHome(<div data-testid="app.frame">{props.child}</div>)}
      </LocalizedTheme>
    </LocalizationProvider>
  );
}
