// The theme page: the light or the dark look, kept on the phone and applied at once.
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { KVWrapper } from "../common/widgets/kv_wrapper.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DisplayTheme } from "../store/display_theme.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { ThemePicture } from "./theme_pictures.tsx";

/**
 * A tap can save in two ways: through the surrounding box, or through the radio button's change.
 * The button stops its click from reaching the box; otherwise one tap on it would save twice.
 */
export function ThemeItem(props: { readonly theme: DisplayTheme }): ReactNode {
  const s = useS();
  const session = useShellSession();
  const userStore = useStoreInstance(UserStore);
  // As long as no theme is set this equals neither look, and both buttons stay unchecked.
  const selected = useStore(UserStore, (state) => state.displayTheme);
  const labelId = useId();
  const { theme } = props;
  // The catch makes the promise safe to drop for both callers. A failure is only logged here, with
  // no message to the user, unlike on the units page.
  const save = () =>
    userStore.updateTheme(theme).catch((error: unknown) => session.loggerService.exception(error));
  return (
    // Tapping beside the radio button applies the look again, without a usage event.
    <Box
      onClick={save}
      data-testid={`theme_selector.${theme}`}
      sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", py: 2 }}
    >
      <ThemePicture theme={theme} />
      <Radio
        checked={selected === theme}
        value={theme}
        color="primary"
        slotProps={{ input: { "aria-labelledby": labelId } }}
        onClick={(event) => event.stopPropagation()}
        onChange={() => {
          // Reached only when the button was not yet selected, since a checked radio button fires
          // no change. The event therefore stands for a real choice, unlike a tap on the picture
          // or the label.
          session.loggerService.trackEvent(
            theme === DisplayTheme.LIGHT
              ? TrackingEvent.menuSettingsLightModeSelected
              : TrackingEvent.menuSettingsDarkModeSelected,
          );
          void save();
        }}
      />
      <Typography id={labelId} variant="bodyMedium">
        {theme === DisplayTheme.LIGHT ? s.light_mode : s.dark_mode}
      </Typography>
    </Box>
  );
}

/**
 * The two items share no state of their own. Both compare the store's one displayTheme with their
 * own theme, so at most one is checked.
 */
export function ThemeSelector(): ReactNode {
  const s = useS();
  return (
    <Box data-testid="theme_selector" sx={{ p: "20px" }}>
      <KVWrapper
        title={s.dark_mode}
        child={
          <Box role="radiogroup" aria-label={s.dark_mode} sx={{ display: "flex" }}>
            <ThemeItem theme={DisplayTheme.LIGHT} />
            <ThemeItem theme={DisplayTheme.DARK} />
          </Box>
        }
      />
    </Box>
  );
}
