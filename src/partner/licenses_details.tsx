// The contract section of a customer's details: the devices its subscription covers and, depending
// on the contract, the coverage panel, the trial row or the no-licence panel.
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { CustomerLicenseStatusVOCustomerSubscriptionStatusEnum as Status } from "../../rest_client/model/customer_license_status_vo_customer_subscription_status_enum.ts";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { DeviceTypeIcon } from "../common/widgets/device_type_icon.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export const SUBSCRIPTION_IMAGE = "images/subscription_vlt.png";
/**
 * Marks what is not covered: the bar's track, the exceeded legend item and the warning icon.
 */
const CRITICAL_RED = "#DC0A0A";
const COVERED_BLUE = "#03A9F4";

/**
 * What the warning card has to say, at most one thing at a time. The date is already cut to its
 * date part, and the exceeding count is at least 1.
 */
export type LicenseWarning =
  | { readonly kind: "expiration"; readonly date: string }
  | { readonly kind: "exceeding"; readonly devices: number };

/**
 * The decision about a contract, kept apart from its rendering so that the components below only
 * translate and lay out. The kind selects the component. In the trial case daysLeft can be 0, but
 * only when inactive is true, and then it is not shown.
 */
export type LicensePanel =
  | {
      readonly kind: "status";
      /**
       * At least 1, because licensePanel builds this kind only for an organisation with devices.
       */
      readonly devices: number;
      /** Devices in the organisation less those subscribed; negative while licences are left. */
      readonly excess: number;
      /** The covered fraction, 0 to 1. */
      readonly coverage: number;
      /**
       * Null when there is neither an expiration date nor an excess.
       */
      readonly warning: LicenseWarning | null;
    }
  | { readonly kind: "trial"; readonly inactive: boolean; readonly daysLeft: number }
  | { readonly kind: "noLicence" };

/** Which panel the contract gets, with the figures it shows; absent counts read as 0. */
export function licensePanel(customer: CustomerLicenseStatusVO): LicensePanel {
  const devices = customer.amountOfDevicesInOrganization ?? 0;
  const subscribed = customer.amountOfDevicesInSubscription ?? 0;
  const daysLeft = customer.trialDaysLeft ?? 0;
  // Needs an explicit false together with a subscribed status; a null or absent activeLicense does
  // not make the contract inactive.
  const inactive =
    customer.activeLicense === false && customer.customerSubscriptionStatus === Status.SUBSCRIBED;
  // Running trial days keep a customer out of this branch even when it has devices. An inactive
  // subscription with devices and no trial days does land here, because this test comes before the
  // inactive one.
  if (devices >= 1 && daysLeft < 1) {
    const excess = devices - subscribed;
    // The larger count is the divisor, which keeps the result within 0 to 1 and never divides by
    // zero, as devices is at least 1 here. 8 of 10 gives 8 / 10 = 0.8, 12 of 10 gives 10 / 12 =
    // 0.8333, and 10 of 10 takes the second form and gives 1.
    const coverage = devices < subscribed ? devices / subscribed : subscribed / devices;
    const date = customer.nextExpirationDate;
    // An expiration date takes precedence over an excess: 14 devices on 12 licences with
    // "2031-03-31T13:45:00Z" warn of 2031-03-31 only, while the excess of 2 still reaches the
    // legend. A null or empty date falls through to the excess check.
    let warning: LicenseWarning | null = null;
    // The date as the back end writes it, without its time part.
    if (date) warning = { kind: "expiration", date: date.split("T")[0] ?? date };
    else if (excess >= 1) warning = { kind: "exceeding", devices: excess };
    return { kind: "status", devices, excess, coverage, warning };
  }
  // Reached with no devices or with trial days left. Both flags travel along, and TrialRow lets
  // inactive win over the days.
  if (daysLeft >= 1 || inactive) return { kind: "trial", inactive, daysLeft };
  return { kind: "noLicence" };
}

/**
 * One colour key under the bar. The swatch appears at once, while label and value wait behind the
 * placeholder. The test id sits on the outer box, so the item can be found in either state.
 */
function LegendItem(props: {
  readonly color: string;
  readonly label: string;
  readonly value: number;
  readonly loading: boolean;
  readonly testId: string;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }} data-testid={props.testId}>
      <Box sx={{ width: 5, height: 15, borderRadius: "8px", bgcolor: props.color }} />
      <LoadingWidget
        width={70}
        height={10}
        loading={props.loading}
        builder={() => (
          <Typography variant="bodyMedium" component="span">
            {` ${props.label} ${props.value}`}
          </Typography>
        )}
      />
    </Box>
  );
}

/**
 * Icon and text have separate placeholders, so the card keeps its shape while loading. The text is
 * cut after two lines with an ellipsis by the WebKit line clamp, which needs the -webkit-box
 * display, the vertical orientation and the hidden overflow together.
 */
function WarningCard(props: {
  readonly title: string;
  readonly text: string;
  readonly loading: boolean;
}): ReactNode {
  return (
    <KVGenericCard disableHighlight testId="customer_details.license_warning">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <LoadingWidget
          width={15}
          height={15}
          loading={props.loading}
          builder={() => <ErrorOutlineRounded sx={{ fontSize: 20, color: CRITICAL_RED }} />}
        />
        <LoadingWidget
          width={200}
          height={15}
          loading={props.loading}
          builder={() => (
            <Box sx={{ width: "75%" }}>
              <Typography variant="titleSmall" component="p">
                {props.title}
              </Typography>
              <Typography
                variant="bodyMedium"
                component="p"
                sx={{
                  mt: "5px",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {props.text}
              </Typography>
            </Box>
          )}
        />
      </Box>
    </KVGenericCard>
  );
}

/**
 * Draws the coverage figures: device count, bar, legend and an optional warning. The bar's blue
 * part is the covered fraction, and the track behind it is the rest: for 12 of 10 about 83% blue
 * on red, for 8 of 10 80% blue on the surface colour.
 */
function StatusPanel(props: {
  readonly panel: Extract<LicensePanel, { kind: "status" }>;
  readonly loading: boolean;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  const { panel, loading } = props;
  const surface = theme.kv.scheme.surface;
  // False only when the subscription covers nothing, as with 5 of 0. The bar's fill then turns
  // transparent, the subscribed item is dropped and the single remaining legend item is centred.
  const covered = panel.coverage > 0;
  // True also when the counts are equal: 10 of 10 has excess 0 and reads as 0 available. The
  // available item negates the excess, so -2 shows as 2, and the -0 of an even count prints as
  // "0". Otherwise the excess is at least 1 and is shown as it is.
  const licencesLeft = covered && panel.excess < 1;
  // Stays null without a warning, which also leaves out the spaced box around the card.
  let warning: ReactNode = null;
  if (panel.warning?.kind === "expiration") {
    warning = (
      <WarningCard title={s.upcoming_expirations} text={panel.warning.date} loading={loading} />
    );
  } else if (panel.warning?.kind === "exceeding") {
    warning = (
      <WarningCard
        title={s.exceeding_licenses}
        text={s.devices_not_covered(panel.warning.devices)}
        loading={loading}
      />
    );
  }
  return (
    <Box data-testid="customer_details.license_status">
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
        <DeviceTypeIcon deviceType="ups" size={18} />
        <LoadingWidget
          width={80}
          height={15}
          loading={loading}
          builder={() => (
            <Typography variant="bodyMedium" component="span">
              {` ${s.devices} ${panel.devices}`}
            </Typography>
          )}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: "20px" }}>
        <LoadingWidget
          width="80%"
          height={20}
          loading={loading}
          builder={() => (
            <LinearProgress
              variant="determinate"
              value={panel.coverage * 100}
              aria-label={s.subscribed}
              data-testid="customer_details.license_bar"
              data-coverage={panel.coverage}
              data-exceeded={!licencesLeft}
              sx={{
                width: "90%",
                height: 12,
                borderRadius: "6px",
                bgcolor: licencesLeft ? surface : CRITICAL_RED,
                "& .MuiLinearProgress-bar": {
                  borderRadius: "6px",
                  bgcolor: covered ? COVERED_BLUE : "transparent",
                },
              }}
            />
          )}
        />
      </Box>
      <Box
        sx={{
          display: "flex",
          justifyContent: covered ? "space-evenly" : "center",
          mt: "10px",
        }}
      >
        {covered ? (
          <LegendItem
            color={COVERED_BLUE}
            label={s.subscribed}
            value={panel.devices}
            loading={loading}
            testId="customer_details.legend.subscribed"
          />
        ) : null}
        {licencesLeft ? (
          <LegendItem
            color={surface}
            label={s.available_licenses}
            value={-panel.excess}
            loading={loading}
            testId="customer_details.legend.available"
          />
        ) : (
          <LegendItem
            color={CRITICAL_RED}
            label={s.exceeded_licenses}
            value={panel.excess}
            loading={loading}
            testId="customer_details.legend.exceeded"
          />
        )}
      </Box>
      {warning ? <Box sx={{ mt: "10px" }}>{warning}</Box> : null}
    </Box>
  );
}

/**
 * Shows the contract's state on the left and the remaining days on the right. For an inactive
 * subscription the demo label replaces the trial label and the days are left out, even if some
 * remain.
 */
function TrialRow(props: {
  readonly panel: Extract<LicensePanel, { kind: "trial" }>;
  readonly loading: boolean;
}): ReactNode {
  const s = useS();
  const { panel, loading } = props;
  return (
    <Box
      data-testid="customer_details.license_trial"
      sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
    >
      <LoadingWidget
        width={50}
        height={10}
        loading={loading}
        builder={() => (
          <Typography variant="bodyLarge" component="span">
            {panel.inactive ? s.demo_mode : s.free_trial}
          </Typography>
        )}
      />
      {panel.inactive ? null : (
        <LoadingWidget
          width={70}
          height={10}
          loading={loading}
          builder={() => (
            <Typography variant="bodyLarge" component="span">
              {s.trial_days_left(panel.daysLeft)}
            </Typography>
          )}
        />
      )}
    </Box>
  );
}

/**
 * Takes no loading flag and has no placeholders, so its image and text appear as soon as this
 * panel is chosen.
 */
function NoLicencePanel(props: { readonly name: string }): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="customer_details.license_none"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <AssetImage path={SUBSCRIPTION_IMAGE} width={60} height={60} />
      <Typography variant="bodyLarge" component="p" sx={{ mt: "10px", textAlign: "center" }}>
        {s.no_liences(props.name)}
      </Typography>
    </Box>
  );
}

/**
 * Puts the heading and the subscribed count above a card with the panel that licensePanel chose.
 * The count is forced to 0 while loading, though the customer may already carry another figure.
 */
export function LicensesDetails(props: {
  readonly customer: CustomerLicenseStatusVO;
  readonly loading: boolean;
}): ReactNode {
  const s = useS();
  const { customer, loading } = props;
  // Computed on each render, also while loading, so the placeholders take the layout of the panel
  // that fits the customer passed in. If that customer changes once loading ends, the panel can
  // change kind.
  const panel = licensePanel(customer);
  let content: ReactNode;
  // Checking the kind narrows the union, which is what lets each component accept only its own
  // variant.
  if (panel.kind === "status") content = <StatusPanel panel={panel} loading={loading} />;
  else if (panel.kind === "trial") content = <TrialRow panel={panel} loading={loading} />;
  else content = <NoLicencePanel name={customer.organizationName ?? ""} />;
  return (
    <Box data-testid="customer_details.licenses">
      <Typography variant="titleSmall" component="h2">
        {s.subscription_details}
      </Typography>
      <Typography variant="bodyLarge" component="p" data-testid="customer_details.subscribed">
        {`Veltra (${loading ? 0 : (customer.amountOfDevicesInSubscription ?? 0)})`}
      </Typography>
      <KVGenericCard disableHighlight>{content}</KVGenericCard>
    </Box>
  );
}
