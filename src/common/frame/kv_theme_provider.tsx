// Installs the module's look: a fresh KVTheme on every build, light or dark by the display theme;
// body, cards and icons fade their colours over 200 ms when the look changes.
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/500.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { KVTheme } from "../../kv_theme.ts";

export interface KVThemeProviderProps {
  /** "DARK" gives the dark look; anything else, also none, the light one. */
  readonly displayTheme?: string | null;
  /** Leave out the page-wide baseline (for a second look nested inside a page). */
  readonly nested?: boolean;
  readonly children: ReactNode;
}

export function KVThemeProvider({ displayTheme, nested = false, children }: KVThemeProviderProps) {
  const theme = new KVTheme().forDisplayTheme(displayTheme);
  return (
    <ThemeProvider theme={theme}>
      {nested ? null : <CssBaseline />}
      {children}
    </ThemeProvider>
  );
}
