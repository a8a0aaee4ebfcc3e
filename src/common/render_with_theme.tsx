// The test render helper: the module's look around the view, light unless told otherwise.
import { type RenderResult, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { KVThemeProvider } from "./kv_theme_provider.tsx";

export function renderWithTheme(ui: ReactElement, displayTheme?: string): RenderResult {
  const result = render(<KVThemeProvider displayTheme={displayTheme}>{ui}</KVThemeProvider>);
  return {
    ...result,
    rerender: (next) =>
      result.rerender(<KVThemeProvider displayTheme={displayTheme}>{next}</KVThemeProvider>),
  };
}
