// The entry row of the side menu, the settings and help menus and the report-language page.
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import OpenInNew from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/**
 * Draws menu rows. MenuList walks its entries in order, takes the key off each one and passes the
 * rest to MenuElement, which renders a full-width button with the title, an optional icon and
 * second line, and the end icons. No state is kept here; a tap goes straight to the entry's onTap.
 */
export interface MenuElementOptions {
  readonly iconData?: ReactNode;
  /**
   * On by default and independent of the website icon: a row that sets only
   * showNavigateToWebsiteIcon shows both.
   */
  readonly showNavigationArrowIcon?: boolean;
  readonly showNavigateToWebsiteIcon?: boolean;
  /** Width of the text box; when absent it takes the row up to the end icons. */
  readonly width?: number | string;
  /**
   * Shown only together with showSubText; null or absent then renders as empty text.
   */
  readonly subText?: string | null;
  readonly showSubText?: boolean;
  /**
   * MenuList sets this itself and overrides a value given in an entry.
   */
  readonly testId?: string;
}

/**
 * The left part may shrink (minWidth 0) and the end icons may not (flexShrink 0), so a long title
 * wraps within its box instead of pushing the arrow out of the row.
 */
export function MenuElement(
  props: { readonly onTap: () => void; readonly title: string } & MenuElementOptions,
): ReactNode {
  // These defaults replace undefined only; a null subText passes through and is caught where it is
  // rendered.
  const {
    onTap,
    title,
    iconData,
    showNavigationArrowIcon = true,
    showNavigateToWebsiteIcon = false,
    width,
    subText,
    showSubText = false,
    testId,
  } = props;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={(theme) => ({
        width: "100%",
        px: "20px",
        py: "10px",
        bgcolor: theme.kv.cardColor,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        textAlign: "start",
        "&.Mui-focusVisible": { outline: "2px solid", outlineColor: theme.kv.scheme.onSurface },
      })}
    >
      <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0 }}>
        {iconData ? (
          <Box sx={(theme) => ({ display: "flex", mr: "6px", color: theme.kv.iconColor })}>
            {iconData}
          </Box>
        ) : null}
        <Box sx={width === undefined ? { flex: 1, minWidth: 0 } : { width, minWidth: 0 }}>
          {/* A long title wraps rather than losing its end. */}
          <Typography
            variant="titleMedium"
            component="span"
            sx={{ display: "block", overflowWrap: "break-word" }}
          >
            {title}
          </Typography>
          {showSubText ? (
            <Typography
              variant="titleSmall"
              component="span"
              noWrap
              sx={(theme) => ({
                display: "block",
                color: theme.kv.scheme.onSecondary,
                fontWeight: 400,
              })}
            >
              {subText ?? ""}
            </Typography>
          ) : null}
        </Box>
      </Box>
      <Box sx={(theme) => ({ display: "flex", flexShrink: 0, ml: 1, color: theme.kv.iconColor })}>
        {showNavigationArrowIcon ? <ArrowForwardIos sx={{ fontSize: 17 }} /> : null}
        {showNavigateToWebsiteIcon ? (
          <OpenInNew data-asset="images/redirect.png" sx={{ fontSize: 16 }} />
        ) : null}
      </Box>
    </ButtonBase>
  );
}

export interface MenuEntry extends MenuElementOptions {
  /**
   * Must be unique within its list, since it is both React's identity for the row and the end of
   * its test id.
   */
  readonly key: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** Menu entries as a list, each in its list item; test ids are the prefix, ".", and the key. */
export function MenuList(props: {
  readonly entries: readonly MenuEntry[];
  readonly testIdPrefix: string;
}): ReactNode {
  // The key is split off because React keeps it from the component's props, so the test id has to
  // be built here: prefix "side_menu" and key "settings" give "side_menu.settings".
  return (
    <List disablePadding>
      {props.entries.map(({ key, ...entry }) => (
        <ListItem key={key} disablePadding>
          <MenuElement {...entry} testId={`${props.testIdPrefix}.${key}`} />
        </ListItem>
      ))}
    </List>
  );
}
