// Chooses the report language: a searchable list of the languages the back end offers, saved
// after a confirmation, then a short "Changing language" while the incident list is refetched.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from "react";
import { LanguagePreferencesVO } from "../../rest_client/model/language_preferences_vo.ts";
import type { LanguageVO } from "../../rest_client/model/language_vo.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { useFrameState } from "../common/frame/shell_services.tsx";
import type { NavigatorStack, RouteEntry } from "../common/navigation/navigator_stack.ts";
import { useModuleNavigator, useRoute } from "../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { rem } from "../common/widgets/rem.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { Search } from "../list/search.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { IncidentStore } from "../store/incident_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { LanguageListTile } from "./language_list_tile.tsx";
import { reportSaveFailure } from "./save_failure.ts";

/** How long "Changing language" stands before the page closes. */
export const CHANGING_LANGUAGE_MS = 3000;

/** "Attention": closes with true once the save went through; a failed save leaves it open. */
function ConfirmLanguageDialog(props: { readonly save: () => Promise<void> }): ReactNode {
  const s = useS();
  const route = useRoute();
  const titleId = useId();
  // A ref changes at once, while a state value would still read false for a second press handled
  // before the next render.
  const saving = useRef(false);
  return (
    <Dialog
      open
      onClose={() => route?.close()}
      aria-labelledby={titleId}
      data-testid="language_selection.confirm_dialog"
    >
      <DialogTitle id={titleId} sx={{ fontSize: rem(24), fontWeight: 400 }}>
        {s.attention_dialog}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">
          {s.change_obx_language_settings_dialog(s.obx_monthly_reports)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <FlatKVButton
          label={s.confirm}
          testId="language_selection.confirm"
          onPressed={() => {
            // A press during a running save is dropped. The guard belongs to this dialog instance,
            // so a dialog opened anew starts with its own.
            if (saving.current) return;
            saving.current = true;
            props
              .save()
              .then(() => route?.close(true))
              .catch(() => {})
              .finally(() => {
                // Runs after a failure too, so Confirm works again in the dialog that stayed open.
                // The empty catch before it hides nothing from the user, because save has already
                // reported the error.
                saving.current = false;
              });
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * Has no onClose, so Escape and a click on the backdrop do nothing. The page that pushed it has to
 * remove it.
 */
function ChangingLanguageDialog(): ReactNode {
  const s = useS();
  return (
    <Dialog open data-testid="language_selection.changing" aria-label={s.changing_language}>
      <DialogContent sx={{ display: "flex", alignItems: "center", gap: "15px" }}>
        <CircleSpinner />
        <Typography variant="bodyMedium">{s.changing_language}</Typography>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Loads the languages on mount and keeps the tapped one locally until Save. Save pushes the
 * confirmation, which runs the request; its result of true starts the refetch and the waiting
 * dialog, and the timer then closes the page.
 */
export function LanguageSelection(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const route = useRoute();
  const { isDemoUser } = useFrameState();
  const userStore = useStoreInstance(UserStore);
  const incidentStore = useStoreInstance(IncidentStore);
  const organizationId = useStore(OrganizationStore, (state) => state.organizationId);
  const languages = useStore(UserStore, (state) => state.searchFilteredLanguages);
  const stored = useStore(UserStore, (state) => state.languagePreferences?.reportLanguage ?? null);
  // Seeded from the stored language at mount and changed by taps from then on. A later change of
  // the stored language does not move the mark, but it does count in the comparison that shows
  // Save.
  const [selected, setSelected] = useState<LanguageVO | null>(stored);
  // Set while "Changing language" is up. It is a ref because the unmount cleanup needs the latest
  // value and nothing drawn depends on it.
  const changing = useRef<{ timer: ReturnType<typeof setTimeout>; entry: RouteEntry }>(undefined);

  const failed = useStore(UserStore, (state) => state.languagesError);
  // Kept stable by useCallback so that the effect below does not fetch again at every render. The
  // retry of the failure message uses the same function.
  const load = useCallback(() => {
    userStore
      .fetchSupportedLanguages()
      .catch((error: unknown) => session.loggerService.exception(error));
  }, [userStore, session]);
  useEffect(load, [load]);
  // Covers a page that goes away before the timer fires. The dialog lies on the root navigator and
  // refuses back, so with the timer cancelled it would stay up for good unless it is removed here.
  useEffect(
    () => () => {
      const pending = changing.current;
      if (!pending) return;
      clearTimeout(pending.timer);
      navigator.root.remove(pending.entry);
    },
    [navigator],
  );

  // The event is tracked before the request, so a refused save is counted as well.
  const save = async (language: LanguageVO) => {
    session.loggerService.trackEvent(TrackingEvent.menuSettingsLanguagesOBXReportChanged);
    try {
      await userStore.updateOBXMonthlyReportLanguage(
        new LanguagePreferencesVO({ reportLanguage: language, chatLanguage: null }),
      );
    } catch (error) {
      reportSaveFailure(error, session, isDemoUser);
      // Thrown again so that the dialog skips its close(true) and stays open for another try.
      throw error;
    }
  };

  // The refetch is started but not awaited: the dialog stands for its fixed 3000 ms however long
  // the incidents take, and a failed refetch is logged without stopping the close.
  const showChangingLanguage = (root: NavigatorStack) => {
    const locationId = userStore.getState().userPreferencesMap.get(PreferenceKey.currentLocationId);
    incidentStore
      .fetchIncidents(organizationId ?? "", { locationId })
      .catch((error: unknown) => session.loggerService.exception(error));
    const { entry } = root.pushEntry({
      opaque: false,
      build: () => <ChangingLanguageDialog />,
      // Back must not take the dialog away before the timer does.
      onBackRequest: () => "refuse",
    });
    const timer = setTimeout(() => {
      // Cleared before the page closes, so the unmount cleanup finds nothing pending and does not
      // remove the entry a second time.
      changing.current = undefined;
      root.remove(entry);
      route?.close();
    }, CHANGING_LANGUAGE_MS);
    changing.current = { timer, entry };
  };

  const onSave = async () => {
    // Fixed before the wait, so the language confirmed is the one chosen when Save was pressed.
    const language = selected;
    if (language === null) return;
    const result = await navigator.root.push<boolean>({
      opaque: false,
      build: () => <ConfirmLanguageDialog save={() => save(language)} />,
    });
    // Dismissing the confirmation closes it without a value, so anything but true means that
    // nothing was saved from this dialog.
    if (result === true) showChangingLanguage(navigator.root);
  };

  // Compares with equals because the list and the stored preference come from separate answers and
  // are different objects. With German stored, tapping French shows Save and tapping German again
  // hides it; with nothing stored, a first choice shows it.
  const canSave = selected !== null && !selected.equals(stored);
  const action = canSave ? (
    <ButtonBase
      key="save"
      onClick={() => void onSave()}
      data-testid="language_selection.save"
      sx={{ mr: "6px", px: 1, minHeight: 48 }}
    >
      <Typography variant="titleLarge" component="span">
        {s.save}
      </Typography>
    </ButtonBase>
  ) : null;

  return (
    <KVScaffold
      appBar={{ title: s.select_language, actions: action ? [action] : [] }}
      testId="language_selection"
      body={
        <Box sx={{ height: "100%", overflowY: "scroll" }}>
          <Box
            sx={{
              position: "sticky",
              top: 0,
              zIndex: 1,
              minHeight: 56,
              bgcolor: "background.default",
            }}
          >
            <Search
              onChanged={(text) => userStore.searchPreferredLanguages(text)}
              testId="language_selection.search"
            />
          </Box>
          {failed ? (
            <LoadFailedMessage onRetry={load} testId="language_selection.load_failed" />
          ) : null}
          <List disablePadding>
            {languages.map((language) => (
              <ListItem key={language.id ?? language.name ?? ""} disablePadding>
                <LanguageListTile
                  language={language}
                  selected={selected !== null && language.equals(selected)}
                  onTap={setSelected}
                />
              </ListItem>
            ))}
          </List>
        </Box>
      }
    />
  );
}
