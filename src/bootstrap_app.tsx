// Between the root and the first real screen: the splash while start-up runs, an error screen
// when start-up could not get the session's data, else the stores and the themed frame.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useMemo } from "react";
import { FirstScreenPlaceholder } from "./first_screen_placeholder.tsx";
import { LocalizationProvider } from "./i18n/localization_provider.tsx";
import {
  type InjectionHelper,
  injectionHelperInitialized,
  type PreferenceMap,
} from "./injection_helper.ts";
import { KVMaterialApp, themeFor, themeTransition } from "./kv_material_app.tsx";
import { LifeCycleManager, type ResumeLocator, type ResumeStores } from "./lifecycle_manager.tsx";
import { SplashWidget } from "./splash_widget.tsx";
import { StartupErrorScreen } from "./startup_error_screen.tsx";
import type { DisplayTheme } from "./store/display_theme.ts";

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

/**
 * What a resume refreshes, read straight from the locator until the session stores take over:
 * the user info and the permission answer (with the location tree of the organisation).
 */
function locatorResumeStores(helper: InjectionHelper): ResumeStores {
  return {
    userStore: {
      get state() {
        return { userInfo: helper.userInfo };
      },
      async refreshUserInfo() {
        const info = await helper.userApi.getUserInfo();
        if (info) helper.userInfo = info;
      },
    },
    organizationStore: {
      state: { organizationId: helper.auth0TokenProvider.getOrganizationId() ?? "" },
    },
    permissionStore: {
      async calculatePermissionMap(organizationId) {
        await helper.permissionApi.getPermission();
        if (organizationId) await helper.locationApi.getLocationHierarchy(organizationId);
      },
    },
    geofencingStore: {
      initializeGeofencing() {},
      async synchronizeGeofences() {},
    },
  };
}

export function BootstrapApp(props: BootstrapAppProps) {
  const { helper, preferences } = props;
  const userInfo = helper.userInfo;
  const ready = preferences !== undefined && userInfo !== undefined;
  const stores = useMemo(() => (ready ? locatorResumeStores(helper) : undefined), [ready, helper]);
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

  if (ready && stores) {
    return (
      <KVMaterialApp
        displayTheme={props.displayTheme}
        routes={{}}
        child={
          <div>
            <FirstScreenPlaceholder userInfo={userInfo} />
          </div>
        }
        wrapHome={(home) => (
          <LifeCycleManager stores={stores} locator={locator}>
            {home}
          </LifeCycleManager>
        )}
      />
    );
  }

  return (
    <ThemeProvider theme={themeFor(props.displayTheme)}>
      <CssBaseline />
      {themeTransition}
      {props.startupEnded ? (
        <LocalizationProvider>
          <StartupErrorScreen
            retrying={props.retrying}
            onRetry={props.onRetry}
            onLogout={props.onLogout}
          />
        </LocalizationProvider>
      ) : (
        <SplashWidget />
      )}
    </ThemeProvider>
  );
}
