import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { S } from "../generated/l10n.ts";

/** Tells the partner that this customer's organisation is closed to them. */
export function presentNoPartnerAccess(customer: CustomerLicenseStatusVO): void {
  new SnackBarHelper().present(S.current.no_partner_access(customer.organizationName ?? ""));
}
