// The partner area's views in the gallery: a customer's header and each form of its contract panel.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AddressVO } from "../../rest_client/model/address_vo.ts";
import {
  CustomerLicenseStatusVO,
  type CustomerLicenseStatusVOFields,
} from "../../rest_client/model/customer_license_status_vo.ts";
import { CustomerLicenseStatusVOCustomerSubscriptionStatusEnum as Status } from "../../rest_client/model/customer_license_status_vo_customer_subscription_status_enum.ts";
import { CustomerAvatar } from "../partner/customer_avatar.tsx";
import { LicensesDetails } from "../partner/licenses_details.tsx";

/**
 * Builds a subscribed customer with an active licence, then lets the given fields override that,
 * which works because they are spread last. The device counts have no default here, so
 * customer({}) passes none at all.
 */
const customer = (fields: Partial<CustomerLicenseStatusVOFields>) =>
  new CustomerLicenseStatusVO({
    organizationId: "org-gallery",
    organizationName: "Ashgrove Clinics",
    organizationAddress: new AddressVO({ formattedAddress: "4 Park Row, Leeds LS1 5HD" }),
    activeLicense: true,
    customerSubscriptionStatus: Status.SUBSCRIBED,
    trialDaysLeft: 0,
    ...fields,
  });

/**
 * Each entry is a name, a record and the loading flag. In "exceeded" 12 devices stand against 10
 * subscribed, two too many; in the expiring case 8 against 10 leaves two free. "loading" repeats
 * the numbers of "exceeded", so only the flag differs. The name is both React key and accessible
 * label and must stay unique.
 */
const PANELS: readonly [string, CustomerLicenseStatusVO, boolean][] = [
  [
    "exceeded",
    customer({ amountOfDevicesInOrganization: 12, amountOfDevicesInSubscription: 10 }),
    false,
  ],
  [
    "licences left, expiring",
    customer({
      amountOfDevicesInOrganization: 8,
      amountOfDevicesInSubscription: 10,
      nextExpirationDate: "2027-03-31T00:00:00Z",
    }),
    false,
  ],
  ["none subscribed", customer({ amountOfDevicesInOrganization: 5 }), false],
  ["trial", customer({ customerSubscriptionStatus: Status.TRIAL, trialDaysLeft: 12 }), false],
  ["inactive", customer({ activeLicense: false }), false],
  ["no licence", customer({}), false],
  [
    "loading",
    customer({ amountOfDevicesInOrganization: 12, amountOfDevicesInSubscription: 10 }),
    true,
  ],
];

/**
 * Lays out its own section because the header sits on a row above the wrapping panels.
 * role="group" gives each plain box a role that its aria-label can name.
 */
export function PartnerGallerySections(): ReactNode {
  return (
    <Box component="section" data-testid="gallery.partner" sx={{ mb: 2 }}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 0.5 }}>
        partner
      </Typography>
      <Box sx={{ width: 360 }}>
        <CustomerAvatar customer={customer({})} loading={false} />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
        {PANELS.map(([name, record, loading]) => (
          <Box key={name} sx={{ width: 360 }} aria-label={name} role="group">
            <LicensesDetails customer={record} loading={loading} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
