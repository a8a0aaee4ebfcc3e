// The report-language page: the language of the monthly reports the service sends the user.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { MenuElement } from "../menu/menu_element.tsx";
import { useMenuPages } from "../menu/menu_page.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { useStore } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { LanguageSelection } from "./language_selection.tsx";

/** What the reports are written in when the user chose nothing. */
const DEFAULT_REPORT_LANGUAGE = "English";

/**
 * Shows a single row for the monthly reports, with the current language under its title. The
 * choice itself is made on the LanguageSelection page; this page only reads the store, so a new
 * choice reaches the row through the subscription below.
 */
export function LanguageSettingsObx(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { stack } = useMenuPages();
  // Both the preferences and the language within them may be missing. Either way this is undefined
  // and the row shows "English"; otherwise it shows the language's localName.
  const reportLanguage = useStore(UserStore, (state) => state.languagePreferences?.reportLanguage);
  return (
    <Box data-testid="language_settings" sx={{ height: "100%", overflowY: "auto", pt: "10px" }}>
      <Typography variant="titleMedium" component="p" sx={{ px: "20px", py: "10px" }}>
        {s.language_selection_info}
      </Typography>
      <MenuElement
        title={s.language_settings_monthly_reports_obx}
        width="70vw"
        showSubText
        subText={reportLanguage?.localName ?? DEFAULT_REPORT_LANGUAGE}
        testId="language_settings.monthly_reports"
        onTap={() => {
          // Sent before the push, so the tap is recorded whatever becomes of the page.
          session.loggerService.trackEvent(TrackingEvent.menuSettingsLanguagesOBXMonthlyReports);
          // Nothing here waits for the pushed page to end, hence the void.
          void stack.push({ opaque: true, build: () => <LanguageSelection /> });
        }}
      />
    </Box>
  );
}
