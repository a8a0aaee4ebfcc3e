// The Devices tab's menu in the app bar: its one entry starts the UPS registration.
import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { DeviceTypeIcon } from "../common/widgets/device_type_icon.tsx";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { RAVELON } from "./ravelon.ts";

/**
 * The value becomes the end of the entry's test id, so changing it changes what tests have to look
 * for.
 */
export const DeviceOverviewMenuItems = {
  triolinkRegister: "triolinkRegister",
} as const;

/**
 * Keeps only whether the menu is open; what registering means is left to the caller through
 * onRegister.
 */
export function DeviceOverviewMenu(props: { readonly onRegister: () => void }): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  // One value serves as both the open flag and the position: null means closed, and the clicked
  // button is the element the menu is placed at. The two can therefore not disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const title = `${s.register_ravelon} ${RAVELON}`;
  return (
    <>
      <IconButton
        aria-label={texts.moreOptions}
        aria-haspopup="menu"
        data-testid="device_overview.register_menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: theme.kv.appBarIconColor }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          data-testid={`device_overview.register_menu.${DeviceOverviewMenuItems.triolinkRegister}`}
          sx={{ minHeight: 48, gap: 3, justifyContent: "space-between" }}
          onClick={() => {
            // The menu is closed before the callback opens the next screen; otherwise it would
            // still be open on the tab when the user comes back.
            setAnchor(null);
            props.onRegister();
          }}
        >
          <DeviceTypeIcon deviceType="ups" style={{ fontSize: 20, color: theme.kv.iconColor }} />
          <Typography variant="titleMedium" component="span">
            {title}
          </Typography>
        </MenuItem>
      </Menu>
    </>
  );
}
