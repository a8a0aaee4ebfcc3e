// Who the customer is: a letter avatar beside the organisation's name and address.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { Avatar } from "../contacts/avatar.tsx";

/**
 * The four properties work together: the first three make the text a vertical box cut after its
 * second line, and `overflow: hidden` hides what lies beyond it. Without the last one, a long name
 * or address would spill over the rows below.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * While `loading` is true the two text rows are left to `LoadingWidget`, but the letter avatar
 * takes the name from the record at once.
 */
export function CustomerAvatar(props: {
  readonly customer: CustomerLicenseStatusVO;
  readonly loading: boolean;
}): ReactNode {
  const { customer, loading } = props;
  // A missing name becomes an empty string here, once, so that the avatar's letter and the text
  // row work from the same value.
  const name = customer.organizationName ?? "";
  return (
    <Box
      data-testid="customer_details.avatar"
      sx={{ display: "flex", alignItems: "center", gap: 2 }}
    >
      <Avatar size={50} letterSize={20} name={name} />
      <Box sx={{ minWidth: 0 }}>
        <LoadingWidget
          width={100}
          height={10}
          loading={loading}
          builder={() => (
            <Typography variant="titleMedium" component="p" sx={twoLines}>
              {name}
            </Typography>
          )}
        />
        <Box sx={{ height: 5 }} />
        <LoadingWidget
          width={150}
          height={10}
          loading={loading}
          builder={() => (
            <Typography variant="bodyMedium" component="p" sx={twoLines}>
              {customer.organizationAddress?.formattedAddress ?? ""}
            </Typography>
          )}
        />
      </Box>
    </Box>
  );
}
