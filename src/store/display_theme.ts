/** The theme in use. */
export const DisplayTheme = { LIGHT: "LIGHT", DARK: "DARK" } as const;

export type DisplayTheme = (typeof DisplayTheme)[keyof typeof DisplayTheme];

/** The text form kept in the local preference "selected.theme", e.g. "DisplayTheme.DARK". */
export function displayThemeText(theme: DisplayTheme): string {
  return `DisplayTheme.${theme}`;
}

/** Reads the stored text form: only "DisplayTheme.DARK" is dark. */
export function displayThemeFromText(text: string | null | undefined): DisplayTheme {
  return text === displayThemeText(DisplayTheme.DARK) ? DisplayTheme.DARK : DisplayTheme.LIGHT;
}
