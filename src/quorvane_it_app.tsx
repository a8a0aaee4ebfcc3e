// The root of the view tree: reads the stored theme after the first frame, runs start-up once,
// and hands the outcome to the bootstrap application.
import { useCallback, useEffect, useState } from "react";
import { BootstrapApp } from "./bootstrap_app.tsx";
import {
  type InjectionHelper,
  injectionHelperInstance,
  type PreferenceMap,
} from "./injection_helper.ts";
import { portraitOrientations, ScreenOrientationService } from "./platform/screen_orientation.ts";
import { sessionStoresFor } from "./shell/shell_session.tsx";
import { selectedThemeKey } from "./storage/local_preference_keys.ts";
import { DisplayTheme, displayThemeFromText } from "./store/display_theme.ts";
import { StoreProvider } from "./store/store_provider.tsx";

export async function readSelectedTheme(helper: InjectionHelper): Promise<DisplayTheme> {
  try {
    return displayThemeFromText(await helper.localPreferences.getString(selectedThemeKey));
  } catch {
    return DisplayTheme.LIGHT;
  }
}

function lockPortrait(): void {
  void new ScreenOrientationService().setPreferredOrientations(portraitOrientations);
}

interface Outcome {
  readonly ended: boolean;
  readonly preferences: PreferenceMap | undefined;
}

const noStores: readonly object[] = [];

const pending: Outcome = { ended: false, preferences: undefined };

export interface QuorvaneItAppProps {
  readonly helper?: InjectionHelper;
  /** The stored theme when the entry point has read it already. */
  readonly initialTheme?: DisplayTheme;
}

/** What start-up has produced so far, for the first render. */
function outcomeOf(helper: InjectionHelper): Outcome {
  if (!helper.hasEnded) return pending;
  return { ended: true, preferences: helper.isReady ? helper.preferences : undefined };
}

export function QuorvaneItApp({
  helper = injectionHelperInstance(),
  initialTheme,
}: QuorvaneItAppProps) {
  const [theme, setTheme] = useState<DisplayTheme>(initialTheme ?? DisplayTheme.LIGHT);
  const [outcome, setOutcome] = useState<Outcome>(() => outcomeOf(helper));
  const [retrying, setRetrying] = useState(false);

  // The first render may already hold the outcome (start-up ended before it); then nothing
  // changes and the tree is not drawn again.
  const settle = useCallback(
    (preferences: PreferenceMap | undefined) =>
      setOutcome((previous) => {
        const next = helper.isReady ? preferences : undefined;
        return previous.ended && previous.preferences === next
          ? previous
          : { ended: true, preferences: next };
      }),
    [helper],
  );

  useEffect(() => {
    let active = true;
    lockPortrait();
    void (async () => {
      if (initialTheme === undefined) {
        const stored = await readSelectedTheme(helper);
        if (active) setTheme(stored);
      }
      let preferences: PreferenceMap | undefined;
      try {
        // The same run for every mount: start-up happens once per page.
        preferences = await helper.initialize();
      } catch {
        preferences = undefined;
      }
      if (active) settle(preferences);
    })();
    return () => {
      active = false;
    };
  }, [helper, settle, initialTheme]);

  const onRetry = useCallback(() => {
    setRetrying(true);
    helper
      .retry()
      .then(settle, () => settle(undefined))
      .finally(() => setRetrying(false));
  }, [helper, settle]);

  const onLogout = useCallback(() => helper.logout(), [helper]);

  const preferences = outcome.preferences;
  const bootstrap = (
    <BootstrapApp
      displayTheme={theme}
      preferences={preferences}
      helper={helper}
      startupEnded={outcome.ended}
      retrying={retrying}
      onRetry={onRetry}
      onLogout={onLogout}
    />
  );
  // Always the same provider, so the bootstrap app keeps its place when the stores arrive.
  const stores = preferences === undefined ? noStores : sessionStoresFor(helper, preferences).root;
  return <StoreProvider stores={stores}>{bootstrap}</StoreProvider>;
}
