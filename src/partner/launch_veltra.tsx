// Entering a customer organisation: rights, tree and selection for the customer, then a splash
// while the organisation is selected and its devices and alarms load; the start page at the first
// route, which then shows the tab frame under the partner banner, takes over from the splash.
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback } from "react";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import type { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { type ShellSession, useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { type CustomerPreparationStores, prepareCustomer } from "./prepare_customer.ts";

/** The splash's fade-in, before the organisation is switched. */
export const SPLASH_FADE_IN_MS = 800;
/** How long the splash stays once the organisation's devices are in. */
export const SPLASH_HOLD_MS = 2500;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const easeInCirc = "cubic-bezier(0.6, 0.04, 0.98, 0.335)";

export function LaunchSplash(props: { readonly organizationName: string }): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="launch_splash"
      sx={{
        height: "100%",
        bgcolor: "background.default",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        animation: `${fadeIn} ${SPLASH_FADE_IN_MS}ms ${easeInCirc} both`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <Box
        sx={{
          height: 300,
          width: "90%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          aria-hidden
          sx={{ height: 70, display: "flex", alignItems: "center", color: "primary.main" }}
        >
          <Typography component="span" sx={{ fontSize: 36, fontWeight: 700 }}>
            Quorvane IT
          </Typography>
        </Box>
        <Typography
          variant="titleMedium"
          component="h1"
          tabIndex={-1}
          data-testid="launch_splash.title"
          sx={{ mt: "50px", textAlign: "center" }}
        >
          {s.launching_vlt(props.organizationName)}
        </Typography>
        <Box sx={{ mt: "20px" }}>
          <CircleSpinner />
        </Box>
      </Box>
    </Box>
  );
}

interface LaunchStores extends CustomerPreparationStores {
  readonly permissionStore: Pick<
    PermissionStore,
    "calculatePermissionMap" | "updateSelectedOrganizationId"
  >;
  readonly organizationStore: Pick<OrganizationStore, "updateSelectedOrganizationDetails">;
  readonly deviceStore: Pick<DeviceStore, "fetchDevices">;
  readonly alarmStore: Pick<AlarmStore, "fetchAlarms">;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// One switch at a time: a second press while one runs would stack a second splash.
let launching = false;

async function launchVeltra(
  customer: CustomerLicenseStatusVO,
  stores: LaunchStores,
  session: ShellSession,
  navigator: ModuleNavigator,
): Promise<void> {
  const organizationId = customer.organizationId ?? "";
  if (customer.partnerHasAccessToOrganization !== true || organizationId === "" || launching) {
    return;
  }
  launching = true;
  try {
    try {
      await prepareCustomer(customer, session.userInfo(), stores);
    } catch (error) {
      // The partner stays where the launch started; the shell showed the failed read.
      session.loggerService.exception(error);
      return;
    }
    stores.permissionStore.updateSelectedOrganizationId(organizationId);
    // An absent name would leave the previous customer's name in the banner.
    const name = customer.organizationName ?? "";
    navigator.root.push({
      opaque: true,
      // The switch is under way; it ends by itself.
      onBackRequest: () => "refuse",
      build: () => <LaunchSplash organizationName={name} />,
    });
    await wait(SPLASH_FADE_IN_MS);
    stores.organizationStore.updateSelectedOrganizationDetails(organizationId, name);
    await stores.deviceStore.fetchDevices(organizationId);
    stores.alarmStore
      .fetchAlarms(organizationId)
      .catch((error) => session.loggerService.exception(error));
    await wait(SPLASH_HOLD_MS);
    navigator.root.popUntilNamed("/");
  } finally {
    launching = false;
  }
}

/**
 * Enters a customer's organisation; a customer without partner access is not entered. The
 * callers record their own events and tell the partner about a refused access.
 */
export function useLaunchVeltra(): (customer: CustomerLicenseStatusVO) => Promise<void> {
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const permissionStore = useStoreInstance(PermissionStore);
  const locationHierarchyStore = useStoreInstance(LocationHierarchyStore);
  const partnerCustomerStore = useStoreInstance(PartnerCustomerStore);
  const organizationStore = useStoreInstance(OrganizationStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const alarmStore = useStoreInstance(AlarmStore);
  return useCallback(
    (customer) =>
      launchVeltra(
        customer,
        {
          permissionStore,
          locationHierarchyStore,
          partnerCustomerStore,
          organizationStore,
          deviceStore,
          alarmStore,
        },
        session,
        navigator,
      ),
    [
      session,
      navigator,
      permissionStore,
      locationHierarchyStore,
      partnerCustomerStore,
      organizationStore,
      deviceStore,
      alarmStore,
    ],
  );
}
