// Help and support: call the service centre, the help centre, the terms of use in the user's
// language, the privacy notice, About and the licences of the module's software.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode } from "react";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { KVWrapper } from "../common/widgets/kv_wrapper.tsx";
import { LocaleResolver } from "../i18n/locale_resolver.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { Feature } from "../store/feature.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { MenuList } from "./menu_element.tsx";
import { useMenuPages } from "./menu_page.tsx";
import {
  helpCenterAddress,
  privacyNoticeAddress,
  supportTelephoneUri,
  termsOfUseAddress,
} from "./support_addresses.ts";

/**
 * Shows the help and support page: a card for calling the service centre if the user has the right
 * to it, then web links, then pages of the module. A tap records its tracking event before it
 * opens anything. Telephone and web addresses go to the session's URL launcher, whose failures are
 * logged, while the module's own pages are pushed as routes through useMenuPages.
 */
const About = lazy(() => import("./about.tsx").then((m) => ({ default: m.About })));
const LicensesPage = lazy(() =>
  import("./licenses_page.tsx").then((m) => ({ default: m.LicensesPage })),
);

function ServiceCentreCard(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const userStore = useStoreInstance(UserStore);
  // Read through useStore so that the card follows a change of the number; the instance above only
  // lends its formatter.
  const supportPhoneNumber = useStore(UserStore, (state) => state.userInfo?.supportPhoneNumber);
  const call = () => {
    session.loggerService.trackEvent(TrackingEvent.menuHelpAndSupportCallTessarineClicked);
    const address = supportTelephoneUri(supportPhoneNumber, s.tessarine_support_phone, (text) =>
      userStore.formatPhoneNumber(text),
    );
    // A null address leaves nothing to dial; the tap has been recorded all the same.
    if (address === null) return;
    session.urlLauncherHelper
      .launch(address)
      .catch((error: unknown) => session.loggerService.exception(error));
  };
  return (
    <Box sx={{ px: "20px", pt: "10px" }}>
      <KVWrapper
        title={s.tessarine_support_vantor_desk}
        child={
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            <Typography variant="bodyMedium" component="p" sx={{ my: "10px" }}>
              {s.tessarine_support_vantor_desk_message}
            </Typography>
            <FlatKVButton label={s.call} onPressed={call} testId="help_and_support.call" />
          </Box>
        }
      />
    </Box>
  );
}

export function MenuHelpAndSupport(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { opener: push } = useMenuPages();
  // Called for its subscription alone: a change in the store renders the page again, so hasRights
  // below is asked anew. The instance by itself would not cause that render.
  useStore(PermissionStore);
  const permissions = useStoreInstance(PermissionStore);

  // Returns a handler instead of acting at once, so the address is fixed when the handler is made.
  const openAddress = (event: TrackingEvent, address: string) => () => {
    session.loggerService.trackEvent(event);
    session.urlLauncherHelper
      .launch(address)
      .catch((error: unknown) => session.loggerService.exception(error));
  };
  // When the list is put together below, these entries get the website icon in place of the arrow;
  // the pages after them keep the default arrow.
  const links = [
    {
      key: "help_page",
      title: s.help_page,
      onTap: openAddress(TrackingEvent.menuHelpAndSupportHelpPageClicked, helpCenterAddress),
    },
    {
      key: "terms_of_use",
      title: s.menu_terms_of_use,
      // Builds the address at the tap, not at render, so the language in use at that moment
      // decides; "ja" leads to an address ending in /terms-of-use/ja. The trailing call runs the
      // handler that openAddress has just returned.
      onTap: () =>
        openAddress(
          TrackingEvent.menuTermsOfUse,
          termsOfUseAddress(LocaleResolver.usedLocale.languageCode),
        )(),
    },
    {
      key: "privacy_notice",
      title: s.menu_privacy_notice,
      onTap: openAddress(TrackingEvent.menuPrivacyNotice, privacyNoticeAddress),
    },
  ];
  // Creating the lazy elements here loads nothing yet; the import starts when a pushed page first
  // renders its element.
  const pages = [
    {
      key: "about",
      title: s.about,
      onTap: push(TrackingEvent.menuHelpAndSupportAboutClicked, s.about, <About />),
    },
    {
      key: "licenses",
      title: s.licenses,
      onTap: push(TrackingEvent.menuHelpAndSupportLicensesClicked, s.licenses, <LicensesPage />),
    },
  ];

  return (
    <Box data-testid="help_and_support" sx={{ height: "100%", overflowY: "auto" }}>
      {permissions.hasRights(Feature.showTessarineVDContact) ? (
        <ServiceCentreCard />
      ) : (
        <Box sx={{ height: 10 }} />
      )}
      <MenuList
        entries={[
          ...links.map((link) => ({
            ...link,
            showNavigationArrowIcon: false,
            showNavigateToWebsiteIcon: true,
          })),
          ...pages,
        ]}
        testIdPrefix="help_and_support"
      />
    </Box>
  );
}
