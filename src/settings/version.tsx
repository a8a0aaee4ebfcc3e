// The app's version and build number wherever the app names its version.
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useShellSession } from "../shell/shell_session.tsx";

/** "3.2.0b145" for version 3.2.0, build 145. */
export function versionText(info: { readonly version: string; readonly buildNumber: string }) {
  return `${info.version}b${info.buildNumber}`;
}

/** "-" until the package information is there. */
export function Version(): ReactNode {
  const session = useShellSession();
  const [text, setText] = useState("-");
  useEffect(() => {
    let live = true;
    session.packageService
      .info()
      .then((info) => {
        if (live) setText(versionText(info));
      })
      .catch((error: unknown) => session.loggerService.exception(error));
    return () => {
      live = false;
    };
  }, [session]);
  return (
    <Typography
      variant="bodySmall"
      component="span"
      data-testid="version"
      sx={{ color: "#FFFFFF" }}
    >
      {text}
    </Typography>
  );
}
