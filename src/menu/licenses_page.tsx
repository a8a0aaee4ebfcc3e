// The licences of the module's third-party software, under the product's name, icon and version;
// a package opens its licence texts.
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { AppIcon } from "./menu_art.tsx";
import { menuPage, PageLoading, useMenuPages } from "./menu_page.tsx";
import { loadThirdPartyLicenses, type ThirdPartyLicense } from "./third_party_licenses.ts";

const APPLICATION_NAME = "Quorvane IT";

/** "Version 2.1.0b57", or "Version unknown" without a version. */
export function licenseVersionLine(
  s: { version(arg: unknown): string },
  info: { readonly version: string; readonly buildNumber: string },
): string {
  // An empty version drops the build number as well: "" with build "57" gives the "unknown" line,
  // not "b57".
  return info.version === ""
    ? s.version("unknown")
    : s.version(`${info.version}b${info.buildNumber}`);
}

/**
 * Shows the licence name when there is one, then the licence and notice texts, or a single line
 * saying that there are none.
 */
function LicenseTexts(props: { readonly license: ThirdPartyLicense }): ReactNode {
  const s = useS();
  const { license } = props;
  // Drops null and empty strings alike, so an empty text also counts as missing. The type
  // predicate narrows the result to string[].
  const texts = [license.licenseText, license.noticeText].filter((t): t is string => !!t);
  return (
    <Box data-testid="licenses.package" sx={{ height: "100%", overflowY: "auto", p: "20px" }}>
      {license.license ? (
        <Typography variant="titleMedium" component="p" sx={{ mb: 2 }}>
          {license.license}
        </Typography>
      ) : null}
      {texts.length === 0 ? (
        <Typography variant="bodyMedium">{s.no_liences(license.name)}</Typography>
      ) : (
        texts.map((text) => (
          <Typography
            key={text}
            variant="bodySmall"
            component="pre"
            sx={{ whiteSpace: "pre-wrap", fontFamily: "monospace", mb: 2 }}
          >
            {text}
          </Typography>
        ))
      )}
    </Box>
  );
}

/**
 * Two independent requests fill the page: the version line and the package list, so either can
 * fail without hiding the other. A caller passing `load` should keep it the same function between
 * renders, because a new one remakes readLicenses and loads the list again.
 */
export function LicensesPage(props: {
  readonly load?: () => Promise<ThirdPartyLicense[]>;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { stack } = useMenuPages();
  // Null until the package info answers; the line is drawn empty meanwhile.
  const [versionLine, setVersionLine] = useState<string | null>(null);
  // Null means loading, "failed" shows the retry message, and an array is the loaded list, which
  // may be empty.
  const [licenses, setLicenses] = useState<readonly ThirdPartyLicense[] | "failed" | null>(null);
  const load = props.load ?? loadThirdPartyLicenses;
  // Shared by the first load and by retries, which start outside the effect and so cannot use a
  // flag local to it.
  const open = useRef(true);

  useEffect(() => {
    // Belongs to this run of the effect. When the session or the language strings change, a late
    // answer of the earlier run is ignored and cannot overwrite the newer line.
    let live = true;
    session.packageService
      .info()
      .then((info) => live && setVersionLine(licenseVersionLine(s, info)))
      .catch(() => live && setVersionLine(s.version("unknown")));
    return () => {
      live = false;
    };
  }, [session, s]);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new load after each state change.
  const readLicenses = useCallback(() => {
    load()
      .then((list) => open.current && setLicenses(list))
      .catch((error: unknown) => {
        // Logged even when the page has been left; only the state change depends on the page still
        // being open.
        session.loggerService.exception(error);
        if (open.current) setLicenses("failed");
      });
  }, [session, load]);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false. With only the
    // initial value of the ref, results after a rerun would be thrown away and the page would keep
    // loading.
    open.current = true;
    readLicenses();
    return () => {
      open.current = false;
    };
  }, [readLicenses]);

  let body: ReactNode;
  if (licenses === null) body = <PageLoading />;
  else if (licenses === "failed")
    body = (
      <LoadFailedMessage
        onRetry={() => {
          // Going back to null swaps the failure message for the loading view, which also takes
          // the retry button away while the new request runs.
          setLicenses(null);
          readLicenses();
        }}
        testId="licenses.load_failed"
      />
    );
  else
    body = (
      <List data-testid="licenses.list">
        {licenses.map((license) => (
          <ListItem key={`${license.name}@${license.version ?? ""}`} disablePadding>
            <ListItemButton
              onClick={() =>
                void stack.push(menuPage(license.name, <LicenseTexts license={license} />))
              }
            >
              <ListItemText primary={license.name} secondary={license.license ?? undefined} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    );

  return (
    <Box data-testid="licenses" sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 3, gap: 1 }}>
        <AppIcon width={64} />
        <Typography variant="titleLarge" component="h2">
          {APPLICATION_NAME}
        </Typography>
        <Typography variant="bodyMedium" data-testid="licenses.version">
          {versionLine ?? ""}
        </Typography>
      </Box>
      {body}
    </Box>
  );
}
