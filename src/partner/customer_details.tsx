// One customer before the partner enters it: who it is, its contract and its first active alarms
// and second-edition devices, with the button that enters its organisation.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { AlarmCard } from "../alarm/alarm_card.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { PullToRefresh } from "../common/widgets/pull_to_refresh.tsx";
import { DeviceCard } from "../device/device_card.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { CustomerAvatar } from "./customer_avatar.tsx";
import { LicensesDetails } from "./licenses_details.tsx";
import { presentNoPartnerAccess } from "./no_partner_access.ts";

export const CROWN_IMAGE = "images/device/crown.png";
/**
 * Each limit is used twice, to cut the rows and to decide on the hint, which appears only when
 * more items exist than are shown. Exactly two active alarms give two rows and no hint.
 */
const SHOWN_ALARMS = 2;
const SHOWN_DEVICES = 3;

/**
 * Reads the devices that `CustomerDetails` asked `DeviceStore` to fetch and makes no request
 * itself; a retry goes back up through `onRetry`.
 */
function OmbrixSection(props: {
  readonly customer: CustomerLicenseStatusVO;
  readonly loading: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const s = useS();
  const devices = useStore(DeviceStore, (state) => state.fetchedDevices);
  const devicesLoading = useStore(DeviceStore, (state) => state.fetching);
  // With none read, the section says the read failed rather than leaving the devices out.
  const failed = useStore(DeviceStore, (state) => state.error) && !devicesLoading;
  // Only an explicit true counts, so a device whose edition is unknown is left out.
  const premium = devices.filter((d) => d.isPremium === true);
  const amount = props.customer.amountOfOmbrixDevices ?? 0;
  // Two conditions must hold: the contract counts at least one such device, and there is either
  // one to show or a failure to report. An amount of 2 with nothing read yet shows nothing; the
  // same amount after a failed read shows the heading with a retry. An amount of 0 hides the
  // section even when the read failed.
  if (amount < 1 || (premium.length === 0 && !failed)) return null;
  return (
    <Box data-testid="customer_details.ombrix" sx={{ mt: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
          <AssetImage path={CROWN_IMAGE} width={12} height={12} />
          <Typography variant="bodyLarge" component="h2">
            {`Ombrix (${props.loading ? 0 : amount})`}
          </Typography>
        </Box>
        {premium.length > SHOWN_DEVICES ? (
          <Typography variant="bodySmall" component="p">
            {s.view_all_devices_partner}
          </Typography>
        ) : null}
      </Box>
      {failed ? (
        <LoadFailedMessage onRetry={props.onRetry} testId="customer_details.ombrix.load_failed" />
      ) : null}
      {premium.slice(0, SHOWN_DEVICES).map((device, index) => (
        <Box key={device.id ?? index} data-testid="customer_details.device">
          <DeviceCard device={device} loading={devicesLoading} showAlarmCounts />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Follows `AlarmStore` for its rows and its failure, while `loading` comes from the customer's
 * request and affects just the number in the heading, which is 0 until that request ends.
 */
function ActiveAlarms(props: {
  readonly loading: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const s = useS();
  const alarms = useStore(AlarmStore, (state) => state.fetchedAlarmsVOS);
  const alarmsLoading = useStore(AlarmStore, (state) => state.fetching);
  // An error counts only once no fetch is running, so the failure message disappears while a retry
  // is under way.
  const failed = useStore(AlarmStore, (state) => state.error) && !alarmsLoading;
  // The list may hold cleared alarms as well. The heading, the rows, the hint and the "none" text
  // all use this filtered list, so they cannot disagree.
  const active = alarms.filter((a) => a.clearedTimestamp === null);
  // No count and no "none" that the back end did not give.
  const unread = failed && active.length === 0;
  // A failure with active alarms still in the store shows both: the count and rows that are known,
  // and the message with its retry. The "none" text needs an empty list without a failure.
  return (
    <Box data-testid="customer_details.alarms" sx={{ mt: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography variant="titleSmall" component="h2" data-testid="customer_details.alarms.count">
          {unread ? s.active_alarms : `${s.active_alarms} (${props.loading ? 0 : active.length})`}
        </Typography>
        {active.length > SHOWN_ALARMS ? (
          <Typography variant="bodySmall" component="p">
            {s.view_all_alarms_partner}
          </Typography>
        ) : null}
      </Box>
      {alarmsLoading
        ? null
        : active.slice(0, SHOWN_ALARMS).map((alarm, index) => (
            <Box key={alarm.id ?? index} data-testid="customer_details.alarm">
              <AlarmCard alarm={alarm} loading={false} readOnly />
            </Box>
          ))}
      {failed ? (
        <LoadFailedMessage onRetry={props.onRetry} testId="customer_details.alarms.load_failed" />
      ) : null}
      {active.length === 0 && !failed ? (
        <Typography variant="bodyLarge" component="p" sx={{ mt: 1 }}>
          {s.no_active_alarms}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Starts the requests for the customer, its devices and its alarms, and lets the sections follow
 * the stores those requests fill. The customer's data is drawn from the `customer` prop, so the
 * page has something to show even when its own request fails.
 */
export function CustomerDetails(props: {
  readonly customer: CustomerLicenseStatusVO;
  readonly onLaunch: (customer: CustomerLicenseStatusVO) => void;
}): ReactNode {
  const { customer, onLaunch } = props;
  const s = useS();
  const session = useShellSession();
  // The store instances are for starting fetches; what is drawn is read through `useStore`, which
  // follows the state.
  const customerStore = useStoreInstance(PartnerCustomerStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const alarmStore = useStoreInstance(AlarmStore);
  // Belongs to the customer's request alone. The devices and alarms have fetching flags of their
  // own, read inside their sections.
  const loading = useStore(PartnerCustomerStore, (state) => state.fetching);
  const organizationId = customer.organizationId ?? "";

  // Runs on opening and again when the organisation changes, so the stores do not keep showing the
  // previous customer's devices and alarms. The three requests do not wait for one another.
  useEffect(() => {
    // The rejection is caught and logged here; uncaught, it would surface as an unhandled
    // rejection.
    customerStore
      .fetchCustomer(organizationId)
      .catch((error) => session.loggerService.exception(error));
    // Not awaited: a failed read of devices or alarms is picked up from the `error` in the store's
    // state, which the sections turn into a message.
    void deviceStore.fetchDevices(organizationId);
    void alarmStore.fetchAlarms(organizationId);
  }, [customerStore, deviceStore, alarmStore, organizationId, session]);

  // The promise given to `PullToRefresh` follows the customer's request only, and a failure there
  // is logged rather than passed on. Slower devices or alarms may still be loading when it
  // settles.
  const refresh = async () => {
    // These two are started before the await, so they run beside the customer's request instead of
    // after it.
    void alarmStore.fetchAlarms(organizationId);
    void deviceStore.fetchDevices(organizationId);
    await customerStore
      .fetchCustomer(organizationId)
      .catch((error) => session.loggerService.exception(error));
  };

  // Either section's retry reloads the customer, devices and alarms together, so one press can
  // clear both failure messages.
  const retry = () => void refresh();

  const launch = () => {
    // Null and false are both refused: entering needs an explicit true.
    if (customer.partnerHasAccessToOrganization === true) {
      // Recorded before `onLaunch`, so the event is counted even if the launch takes the partner
      // off this page.
      session.loggerService.trackEvent(TrackingEvent.launchVLTButtonClicked);
      onLaunch(customer);
    } else {
      session.loggerService.trackEvent(TrackingEvent.launchVLTButtonClickedNoPermission);
      presentNoPartnerAccess(customer);
    }
  };

  // The button sits outside `PullToRefresh` and is placed against this relative box, so it stays
  // where it is while the content scrolls. The empty box at the end of the content lets the last
  // row be scrolled clear of it.
  return (
    <Box data-testid="customer_details" sx={{ position: "relative", height: "100%" }}>
      <PullToRefresh
        onRefresh={refresh}
        testId="customer_details.refresh"
        scrollLabel={customer.organizationName ?? ""}
      >
        <Box sx={{ p: 2 }}>
          <CustomerAvatar customer={customer} loading={loading} />
          <Divider sx={{ my: 1 }} />
          <LicensesDetails customer={customer} loading={loading} />
          <OmbrixSection customer={customer} loading={loading} onRetry={retry} />
          <Divider sx={{ my: 1 }} />
          <ActiveAlarms loading={loading} onRetry={retry} />
          {/* Room for the launch button over the last row. */}
          <Box sx={{ height: 70 }} />
        </Box>
      </PullToRefresh>
      <Button
        variant="contained"
        disableRipple
        data-testid="customer_details.launch"
        onClick={launch}
        sx={{
          position: "absolute",
          left: "30%",
          bottom: 20,
          borderRadius: "30px",
          color: "#fff",
          textTransform: "none",
        }}
      >
        {s.launch_vlt}
      </Button>
    </Box>
  );
}
