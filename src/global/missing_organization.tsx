// Shown instead of the start page to a user who belongs to no organisation.
import PersonOff from "@mui/icons-material/PersonOff";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { rem } from "../common/widgets/rem.ts";
import { catalogSettings } from "../generated/catalog_settings_defaults.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { GlobalStatePage } from "./global_state_page.tsx";

/**
 * The message cut at the first occurrence of the address; a catalog text without the address is
 * shown as it is, followed by the address, so the link is never lost.
 */
export function splitAtAddress(text: string, address: string): readonly [string, string] {
  const at = address === "" ? -1 : text.indexOf(address);
  if (at < 0) return [`${text} `, ""];
  return [text.slice(0, at), text.slice(at + address.length)];
}

export function MissingOrganization(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const userStore = useStoreInstance(UserStore);
  const [retrying, setRetrying] = useState(false);
  const address = catalogSettings.webAddress;
  const [before, after] = splitAtAddress(s.user_not_in_org, address);
  const retry = async () => {
    if (retrying) return;
    setRetrying(true);
    try {
      await userStore.refreshUserInfo();
    } catch (error) {
      // The failed read already shows its error bar; the screen stays as it is.
      session.loggerService.exception(error);
    } finally {
      setRetrying(false);
    }
  };
  return (
    <GlobalStatePage title={s.missing_organization} testId="missing_organization">
      <PersonOff sx={{ fontSize: 96 }} color="action" />
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ fontSize: rem(24), fontWeight: 700, textAlign: "center" }}
      >
        {s.the_user_is_not_in_an_organization}
      </Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
        {before}
        <Link
          component="button"
          data-testid="missing_organization.link"
          underline="always"
          onClick={() => void session.urlLauncherHelper.launch(address).catch(() => {})}
          sx={{ verticalAlign: "baseline", font: "inherit" }}
        >
          {address}
        </Link>
        {after}
      </Typography>
      <Box sx={{ mt: 2 }}>
        <FlatKVButton
          label={s.retry}
          onPressed={() => void retry()}
          testId="missing_organization.retry"
        />
      </Box>
    </GlobalStatePage>
  );
}
