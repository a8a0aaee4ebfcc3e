// One person to reach: avatar, name, where they are on site and, unless the call is off, a tap
// that calls them. The device contacts list and the assignment's confirmation step show it.

import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { FadingText } from "../common/widgets/fading_text.tsx";
import { KVButton } from "../common/widgets/kv_button.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { Avatar } from "./avatar.tsx";
import { onSiteNames } from "./on_site_names.ts";

export const CALL_CONTACT_ICON = "images/icn_call_contact.png";

export interface DeviceContactProps {
  readonly name: string;
  readonly email?: string | null;
  readonly onSite: boolean;
  /** Where the person is on site; when given, named instead of the plain on-site flag. */
  readonly onSiteLocations: readonly { readonly locationName: string | null }[];
  /** Calls the person; without it the call is off: no highlight, no call icon. */
  readonly onCall?: () => void;
}

export function DeviceContact(props: DeviceContactProps): ReactNode {
  const { name, email, onSite, onSiteLocations, onCall } = props;
  const s = useS();
  const theme = useTheme();
  const where =
    onSiteLocations.length > 0
      ? `${s.on_site_prefix} ${onSiteNames(onSiteLocations)}`
      : onSite
        ? s.on_site
        : s.not_on_site;
  return (
    <KVButton
      disableHighlight={onCall === undefined}
      onTap={onCall}
      ariaLabel={onCall ? `${name}, ${where}` : undefined}
      testId="device_contact"
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10, padding: "8px 0" }}>
        <Avatar size={35} letterSize={12} name={name} email={email} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <FadingText variant="titleMedium" component="span" data-testid="device_contact.name">
            {name}
          </FadingText>
          <Typography variant="bodyMedium" component="span" data-testid="device_contact.on_site">
            {where}
          </Typography>
        </div>
        {onCall === undefined ? null : (
          <AssetImage path={CALL_CONTACT_ICON} width={24} color={theme.kv.iconColor} />
        )}
      </div>
    </KVButton>
  );
}
