// Between the root and the first real screen: the splash while start-up runs, an error screen
// when start-up could not get the session's data, else the stores and the themed frame.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { lazy, type ReactNode, Suspense, useMemo } from "react";
import { LocalizationProvider } from "./i18n/localization_provider.tsx";
import {
  type InjectionHelper,
  injectionHelperInitialized,
  type PreferenceMap,
} from "./injection_helper.ts";
import { KVMaterialApp, themeFor } from "./kv_material_app.tsx";
import { LifeCycleManager, type ResumeLocator } from "./lifecycle_manager.tsx";
import { ShellFrame } from "./shell/shell_frame.tsx";
import { sessionStoresFor, shellSessionFor } from "./shell/shell_session.tsx";
import { SplashWidget } from "./splash_widget.tsx";
import type { DisplayTheme } from "./store/display_theme.ts";
import { StoreProvider } from "./store/store_provider.tsx";

// Rarely shown: loaded only when start-up fails.
const StartupErrorScreen = lazy(() =>
  import("./shell/startup_error_screen.tsx").then((m) => ({ default: m.StartupErrorScreen })),
);

export interface BootstrapAppProps {
  readonly displayTheme: DisplayTheme;
  /** The preferences start-up returned; absent until it has them. */
  readonly preferences: PreferenceMap | undefined;
  readonly helper: InjectionHelper;
  /** Start-up has finished a run (successfully or not). */
  readonly startupEnded: boolean;
  readonly retrying: boolean;
  readonly onRetry: () => void;
  readonly onLogout: () => void;
}

/** The application stores, for everything below. */
function SessionFrame(props: {
  readonly helper: InjectionHelper;
  readonly preferences: PreferenceMap;
  readonly children: ReactNode;
}) {
  const { helper, preferences } = props;
  const stores = sessionStoresFor(helper, preferences);
  return (
    <StoreProvider stores={stores.app} later={stores.later}>
      {props.children}
    </StoreProvider>
  );
}

export function BootstrapApp(props: BootstrapAppProps) {
  const { helper, preferences } = props;
  const userInfo = helper.userInfo;
  const ready = preferences !== undefined && userInfo !== undefined;
  const locator = useMemo(
    () => (): ResumeLocator => ({
      initialized: injectionHelperInitialized,
      isDemoMode: helper.isDemoMode,
      pushNotificationsHelper: helper.pushNotificationsHelper,
      permissionService: helper.permissionService,
      locationApi: helper.locationApi,
      loggerService: helper.loggerService,
    }),
    [helper],
  );

  // One frame for the splash and the app, so the switch redraws only what changes.
  return (
    <ThemeProvider theme={themeFor(props.displayTheme)}>
      <CssBaseline />
      {ready ? (
        <SessionFrame helper={helper} preferences={preferences}>
          <KVMaterialApp
            displayTheme={props.displayTheme}
            routes={{}}
            child={
              <ShellFrame session={shellSessionFor(helper)} displayTheme={props.displayTheme} />
            }
            wrapHome={(home) => <LifeCycleManager locator={locator}>{home}</LifeCycleManager>}
          />
        </SessionFrame>
      ) : props.startupEnded ? (
        <Suspense fallback={<SplashWidget />}>
          <LocalizationProvider>
            <StartupErrorScreen
              retrying={props.retrying}
              onRetry={props.onRetry}
              onLogout={props.onLogout}
            />
          </LocalizationProvider>
        </Suspense>
      ) : (
        <SplashWidget />
      )}
    </ThemeProvider>
  );
}
