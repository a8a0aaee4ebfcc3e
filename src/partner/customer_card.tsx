// One customer of the partner's list: name, device counts and alarm counts, with a slide-open
// action (and a full swipe) that enters the customer's organisation.
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { StatusBarType } from "../common/format/status_bar_type.ts";
import { AlarmCountBar } from "../common/widgets/alarm_count_bar.tsx";
import { DeviceTypeIcon } from "../common/widgets/device_type_icon.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { SwipeActionRow } from "../common/widgets/swipe_action_row.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { presentNoPartnerAccess } from "./no_partner_access.ts";

/**
 * `loading` swaps the texts for placeholders; it does not block the tap or the launch.
 */
export interface CustomerCardProps {
  readonly customer: CustomerLicenseStatusVO;
  readonly loading: boolean;
  /**
   * Runs for a tap on the tile itself and is not subject to the access check that guards
   * `onLaunch`.
   */
  readonly onTap: () => void;
  /** Enters the customer's organisation; only called for a customer the partner may access. */
  readonly onLaunch: (customer: CustomerLicenseStatusVO) => void;
}

/**
 * Both ways to enter the customer, the button behind the tile and the full swipe, end in the local
 * `launch`, so the access rule is kept in one place. They differ only in the pair of tracking
 * events they pass. The tile inside the row has its own `onTap` and does not go through `launch`.
 */
export function CustomerCard({ customer, loading, onTap, onLaunch }: CustomerCardProps): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  // The caller names both events and the access check picks one, so a refused attempt is recorded
  // under the gesture that made it.
  const launch = (allowed: TrackingEvent, refused: TrackingEvent) => {
    // Compared with true because the field may also be null: an unknown access counts as refused,
    // and a plain test against false would let it through.
    if (customer.partnerHasAccessToOrganization === true) {
      // Recorded before the launch, so the event is already counted if `onLaunch` leaves the list
      // or throws.
      session.loggerService.trackEvent(allowed);
      onLaunch(customer);
    } else {
      session.loggerService.trackEvent(refused);
      // The partner gets a message naming the customer instead of a button that seems to do
      // nothing.
      presentNoPartnerAccess(customer);
    }
  };
  // A missing count is shown as 0. The row reads devices in the organisation, then devices in the
  // subscription: 12 and 10 give "12/10", and a record with neither gives "0/0".
  const devices = customer.amountOfDevicesInOrganization ?? 0;
  const subscribed = customer.amountOfDevicesInSubscription ?? 0;
  return (
    <SwipeActionRow
      testId="customers_overview.card"
      end={{
        extentRatio: 0.3,
        actions: [
          {
            label: s.launch_vlt,
            icon: <Person />,
            backgroundColor: theme.kv.scheme.primary,
            color: "#fff",
            // Reached by pressing the uncovered button or by keyboard focus without a swipe. The
            // button takes 0.3 of the row, which is 120 pixels on a row 400 wide.
            onPressed: () =>
              launch(
                TrackingEvent.launchVLTClickSlidable,
                TrackingEvent.launchVLTClickSlidableNoPermission,
              ),
          },
        ],
        dismissThreshold: 0.75,
        // A full swipe launches too, and the tile springs back into the list.
        confirmDismiss: () => {
          // Asked once the swipe passes 0.75 of the row, 300 pixels on a row 400 wide. The launch
          // happens as a side effect of the question, so this callback must not be treated as a
          // mere check.
          launch(TrackingEvent.launchVLTSwipe, TrackingEvent.launchVLTSwipeNoPermission);
          // False whether the launch was allowed or refused: entering a customer does not take it
          // off the partner's list, so the dismissal is declined either way.
          return false;
        },
      }}
    >
      <KVGenericCard disableHighlight onTap={onTap} testId="customers_overview.card.tile">
        <LoadingWidget
          width={150}
          height={10}
          loading={loading}
          builder={() => (
            <Typography
              variant="titleMedium"
              component="h2"
              noWrap
              data-testid="customers_overview.card.name"
            >
              {customer.organizationName ?? ""}
            </Typography>
          )}
        />
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", mt: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <DeviceTypeIcon deviceType="ups" size={17} />
            <LoadingWidget
              width={50}
              height={15}
              loading={loading}
              builder={() => (
                <Typography
                  variant="bodyMedium"
                  component="span"
                  data-testid="customers_overview.card.devices"
                >
                  {`${devices}/${subscribed}`}
                </Typography>
              )}
            />
          </Box>
          <AlarmCountBar
            loading={loading}
            firstCount={customer.criticalAlarms ?? 0}
            secondCount={customer.warningAlarms ?? 0}
            statusBarType={StatusBarType.criticalWarningCount}
          />
        </Box>
      </KVGenericCard>
    </SwipeActionRow>
  );
}
