// The module's two looks. The colour-scheme roles and the text styles below are the vocabulary
// every shared view uses; Material UI's own palette is filled from them where its components need
// it, but the roles themselves live in `theme.kv.scheme` because several of them (onPrimary,
// onError, surface) deliberately differ from what Material UI means by those names.
import { createTheme, type Theme } from "@mui/material/styles";
import { type CSSProperties, createElement } from "react";
import { modalContainer } from "./common/navigation/modal_layer.tsx";
import { CheckedBoxIcon } from "./common/widgets/checked_box_icon.tsx";
import { rem } from "./common/widgets/rem.ts";

/** The colour-scheme roles the shared views draw with. */
export interface KVColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  /** Equals primary: white text on primary is drawn by the components themselves. */
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  /** Equals error; it tints the critical-alarm icon. */
  readonly onError: string;
  readonly background: string;
  /** The moving arc of the spinner. */
  readonly onBackground: string;
  /** The border of cards and the base of the loading shimmer, not the paper colour. */
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  /** The text-selection colour. */
  readonly secondaryContainer: string;
  /** The fill of text inputs. */
  readonly onSecondaryContainer: string;
  readonly surfaceVariant: string;
  readonly surfaceTint: string;
}

/** A text style of the text theme. */
export type KVTextStyle = CSSProperties;

export type KVTextThemeName =
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelMedium"
  | "labelSmall";

/** Module-specific settings carried on the Material UI theme as `theme.kv`. */
export interface KVThemeExtras {
  readonly scheme: KVColorScheme;
  readonly scaffoldBackground: string;
  readonly appBarBackground: string;
  readonly appBarIconColor: string;
  readonly iconColor: string;
  readonly highlightColor: string;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  readonly cardColor: string;
  readonly cardSurfaceTint: string;
  readonly dialogShadow: string;
  readonly textSelection: string;
  readonly textTheme: Readonly<Record<KVTextThemeName, KVTextStyle>>;
}

declare module "@mui/material/styles" {
  interface Theme {
    kv: KVThemeExtras;
  }
  interface ThemeOptions {
    kv?: KVThemeExtras;
  }
  interface TypographyVariants extends Record<KVTextThemeName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<KVTextThemeName, CSSProperties>> {}
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelMedium: true;
    labelSmall: true;
  }
}

export const KV_PRIMARY = "#0A9A25";
const WHITE = "#FFFFFF";
const BLACK = "#000000";
const GREY_200 = "#EEEEEE";
const GREY_800 = "#424242";
export const KV_FONT_FAMILY = '"Nunito", "Helvetica", "Arial", sans-serif';
/** The duration of the change between the light and the dark look. */
export const THEME_CHANGE_MS = 200;

// Sizes and weights of the Material 3 type scale, in rem so that they follow the user's text size;
// the themes set only colours (and one height).
const TYPE_SCALE: Readonly<Record<KVTextThemeName, KVTextStyle>> = {
  titleLarge: { fontSize: rem(22), fontWeight: 400, lineHeight: 28 / 22 },
  titleMedium: { fontSize: rem(16), fontWeight: 500, lineHeight: 24 / 16, letterSpacing: 0.15 },
  titleSmall: { fontSize: rem(14), fontWeight: 500, lineHeight: 20 / 14, letterSpacing: 0.1 },
  bodyLarge: { fontSize: rem(16), fontWeight: 400, lineHeight: 24 / 16, letterSpacing: 0.5 },
  bodyMedium: { fontSize: rem(14), fontWeight: 400, lineHeight: 1.2, letterSpacing: 0.25 },
  bodySmall: { fontSize: rem(12), fontWeight: 400, lineHeight: 16 / 12, letterSpacing: 0.4 },
  labelMedium: { fontSize: rem(12), fontWeight: 500, lineHeight: 16 / 12, letterSpacing: 0.5 },
  labelSmall: { fontSize: rem(11), fontWeight: 500, lineHeight: 16 / 11, letterSpacing: 0.5 },
};

function textTheme(
  colors: Readonly<Partial<Record<KVTextThemeName, string>>>,
): Readonly<Record<KVTextThemeName, KVTextStyle>> {
  const entries = (Object.keys(TYPE_SCALE) as KVTextThemeName[]).map((name) => {
    const color = colors[name];
    return [name, color === undefined ? TYPE_SCALE[name] : { ...TYPE_SCALE[name], color }];
  });
  return Object.freeze(Object.fromEntries(entries)) as Record<KVTextThemeName, KVTextStyle>;
}

const LIGHT_EXTRAS: Omit<KVThemeExtras, "scheme"> = {
  scaffoldBackground: "#F7F7F7",
  appBarBackground: "#F7F7F7",
  appBarIconColor: "#212627",
  iconColor: "#626469",
  highlightColor: "#626469",
  dividerColor: "#9FA0A4",
  dividerThickness: 0.5,
  cardColor: WHITE,
  cardSurfaceTint: WHITE,
  dialogShadow: "rgba(0, 0, 0, 0.54)",
  textSelection: "#299BCD",
  textTheme: textTheme({
    titleLarge: BLACK,
    titleMedium: BLACK,
    titleSmall: KV_PRIMARY,
    bodyLarge: BLACK,
    bodyMedium: BLACK,
    bodySmall: "#494B50",
    labelSmall: BLACK,
  }),
};

const DARK_EXTRAS: Omit<KVThemeExtras, "scheme"> = {
  scaffoldBackground: "#151A1B",
  appBarBackground: "#151A1B",
  appBarIconColor: "#F4F4F4",
  iconColor: "#F4F4F4",
  highlightColor: WHITE,
  dividerColor: "#9FA0A4",
  dividerThickness: 1,
  cardColor: "#212627",
  cardSurfaceTint: GREY_800,
  dialogShadow: "rgba(0, 0, 0, 0.54)",
  textSelection: "#299BCD",
  textTheme: textTheme({
    titleLarge: WHITE,
    titleMedium: WHITE,
    titleSmall: "#F7F7F7",
    bodyLarge: WHITE,
    bodyMedium: WHITE,
    bodySmall: WHITE,
    labelMedium: WHITE,
    labelSmall: WHITE,
  }),
};

export class KVTheme {
  readonly lightScheme: KVColorScheme;
  readonly darkScheme: KVColorScheme;

  constructor() {
    this.lightScheme = Object.freeze({
      brightness: "light",
      primary: KV_PRIMARY,
      onPrimary: KV_PRIMARY,
      secondary: "#626469",
      onSecondary: "#494B50",
      error: "#DC0A0A",
      onError: "#DC0A0A",
      background: "#F7F7F7",
      onBackground: "#9CD9AA",
      surface: "#9FA0A4",
      onSurface: BLACK,
      primaryContainer: KV_PRIMARY,
      secondaryContainer: "#299BCD",
      onSecondaryContainer: GREY_200,
      surfaceVariant: "#494B50",
      surfaceTint: WHITE,
    });
    this.darkScheme = Object.freeze({
      brightness: "dark",
      primary: KV_PRIMARY,
      onPrimary: KV_PRIMARY,
      secondary: "#9FA0A4",
      onSecondary: WHITE,
      error: "#DC0A0A",
      onError: "#DC0A0A",
      background: GREY_800,
      onBackground: "#9CD9AA",
      surface: GREY_800,
      onSurface: WHITE,
      primaryContainer: "#24B43F",
      secondaryContainer: "#299BCD",
      onSecondaryContainer: "#212627",
      surfaceVariant: "#9FA0A4",
      surfaceTint: GREY_800,
    });
  }

  getLightTheme(): Theme {
    return buildTheme(this.lightScheme, LIGHT_EXTRAS);
  }

  getDarkTheme(): Theme {
    return buildTheme(this.darkScheme, DARK_EXTRAS);
  }

  /** The dark look for the display theme "DARK"; any other value, also none, gives the light. */
  forDisplayTheme(displayTheme: string | undefined | null): Theme {
    return displayTheme === "DARK" ? this.getDarkTheme() : this.getLightTheme();
  }
}

/** Custom variants get no font of their own from Material UI, so each names it. */
function withFont(
  text: Readonly<Record<KVTextThemeName, KVTextStyle>>,
): Record<KVTextThemeName, KVTextStyle> {
  const entries = Object.entries(text).map(([name, style]) => [
    name,
    { fontFamily: KV_FONT_FAMILY, ...style },
  ]);
  return Object.fromEntries(entries) as Record<KVTextThemeName, KVTextStyle>;
}

/** Material UI's variant options take an open style record. */
function muiStyle(style: KVTextStyle): Record<string, unknown> {
  return { ...style };
}

function buildTheme(scheme: KVColorScheme, extras: Omit<KVThemeExtras, "scheme">): Theme {
  const kv: KVThemeExtras = { ...extras, scheme };
  const text = extras.textTheme;
  const fade = `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease, border-color ${THEME_CHANGE_MS}ms ease`;
  // The one focus ring of every control, inside its edge so a clipping bar cannot cut it off.
  const focusRing = { outline: `2px solid ${scheme.primary}`, outlineOffset: -2 };
  return createTheme({
    kv,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: WHITE },
      secondary: { main: scheme.secondary },
      error: { main: scheme.error },
      background: { default: extras.scaffoldBackground, paper: extras.cardColor },
      text: { primary: scheme.onSurface },
      divider: extras.dividerColor,
      action: { active: extras.iconColor },
    },
    typography: {
      fontFamily: KV_FONT_FAMILY,
      ...withFont(text),
      // Material UI's own variants follow the text theme, so its ready-made controls match.
      h6: muiStyle(text.titleLarge),
      subtitle1: muiStyle(text.titleMedium),
      subtitle2: muiStyle(text.titleSmall),
      body1: muiStyle(text.bodyLarge),
      body2: muiStyle(text.bodyMedium),
      caption: muiStyle(text.bodySmall),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: extras.scaffoldBackground, transition: fade },
          // Korean is written with spaces between words: lines break there, not inside a word.
          "html:lang(ko)": { wordBreak: "keep-all" },
          "::selection": { backgroundColor: scheme.secondaryContainer },
          // Controls outside the toolkit; a heading or a container focused by script
          // (tabindex -1) is no control and keeps no ring.
          ":is(a, button, [tabindex]:not([tabindex='-1'])):focus-visible": focusRing,
        },
      },
      // The toolkit's own buttons draw no outline and mark keyboard focus with a faint ripple only.
      MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing } } },
      MuiTypography: {
        styleOverrides: { root: { transition: `color ${THEME_CHANGE_MS}ms ease` } },
        defaultProps: {
          variantMapping: {
            titleLarge: "h2",
            titleMedium: "h3",
            titleSmall: "h4",
            bodyLarge: "p",
            bodyMedium: "p",
            bodySmall: "p",
            labelMedium: "span",
            labelSmall: "span",
          },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none", transition: fade } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: extras.cardColor } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: extras.appBarBackground,
            color: extras.appBarIconColor,
            boxShadow: "none",
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: extras.dividerColor, borderBottomWidth: extras.dividerThickness },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { boxShadow: `0 11px 15px -7px ${extras.dialogShadow}` },
        },
      },
      MuiInput: {
        styleOverrides: {
          underline: {
            "&:before": { borderBottom: "1px solid #9FA0A4" },
          },
          root: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
        },
      },
      // Sheets, dialogs and menus are drawn in the modal layer, beside the live region.
      MuiModal: { defaultProps: { container: modalContainer } },
      MuiPopover: { defaultProps: { container: modalContainer } },
      MuiCheckbox: { defaultProps: { checkedIcon: createElement(CheckedBoxIcon) } },
      // Catalog texts are shown as written, not upper-cased.
      MuiButton: { styleOverrides: { root: { textTransform: "none" } } },
      MuiIconButton: {
        defaultProps: { focusRipple: false },
        styleOverrides: { root: { color: extras.iconColor } },
      },
      MuiSvgIcon: { styleOverrides: { root: { transition: `color ${THEME_CHANGE_MS}ms ease` } } },
    },
  });
}
