// The device page's app bar menu: which entries it offers for the device and the user, and the
// button that opens it.
import AddBox from "@mui/icons-material/AddBox";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import MoreVert from "@mui/icons-material/MoreVert";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import type { DeviceVOV4 } from "../../../rest_client/model/device_vo_v4.ts";
import type { S } from "../../generated/l10n.ts";
import { useControlTexts } from "../../i18n/control_texts.ts";
import { useS } from "../../i18n/localization_provider.tsx";

/**
 * Decides which actions the device page's menu offers and draws the button and menu that offer
 * them. The facts about device and user go through deviceMenuEntries, which returns an ordered
 * list of actions; the component asks its caller for such a list when the button is pressed, looks
 * up icon and text for each action, and reports the chosen one back. It carries out no action
 * itself. The values here also serve as React keys and as endings of the entries' test ids, so
 * they need to stay distinct.
 */
export const DeviceDetailsMenuAction = {
  newIncident: "newIncident",
  muteAlarms: "muteAlarms",
  triolinkRemove: "triolinkRemove",
  rename: "rename",
} as const;

/**
 * The union of the constant's values, under the same name. An action added above widens it, and
 * ENTRY_VIEW then fails to type-check until it has a view for that action.
 */
export type DeviceDetailsMenuAction =
  (typeof DeviceDetailsMenuAction)[keyof typeof DeviceDetailsMenuAction];

export interface DeviceMenuFacts {
  /**
   * May be null; the entries that need a registered device are then left out, while muting and a
   * new incident depend on the other facts alone.
   */
  readonly device: DeviceVOV4 | null;
  /**
   * Overrides the other facts: when true, the list is empty whatever the rights.
   */
  readonly deletedBanner: boolean;
  readonly muteAllowed: boolean;
  readonly triolinkAllowed: boolean;
  readonly partnerUser: boolean;
}

/** The entries in the order the menu lists them; none at all while the device shows as deleted. */
export function deviceMenuEntries(facts: DeviceMenuFacts): DeviceDetailsMenuAction[] {
  const { device, deletedBanner, muteAllowed, triolinkAllowed, partnerUser } = facts;
  if (deletedBanner) return [];
  // The strict comparison makes a null device or an unset flag count as not registered. Both
  // removal and renaming depend on this value.
  const registered = device?.triolinked === true && triolinkAllowed;
  // The order of the pushes is the order on screen. With muting allowed, a registered device,
  // deleted false and a user who is no partner, the result is muteAlarms, triolinkRemove,
  // newIncident, rename; with deleted null, only rename drops out.
  const entries: DeviceDetailsMenuAction[] = [];
  if (muteAllowed) entries.push(DeviceDetailsMenuAction.muteAlarms);
  if (registered) entries.push(DeviceDetailsMenuAction.triolinkRemove);
  if (!partnerUser) entries.push(DeviceDetailsMenuAction.newIncident);
  // Renaming needs the record to say the device is not deleted, not only the banner.
  if (registered && device?.deleted === false) entries.push(DeviceDetailsMenuAction.rename);
  return entries;
}

/**
 * Texts are functions of the catalog, so they are resolved at render time in the current language
 * instead of once at module load.
 */
const ENTRY_VIEW: Record<
  DeviceDetailsMenuAction,
  { readonly icon: ReactNode; readonly text: (s: S) => string }
> = {
  muteAlarms: { icon: <NotificationsOff />, text: (s) => s.mute_all_alarms },
  // A fixed product word after the catalog text.
  triolinkRemove: { icon: <Delete sx={{ fontSize: 24 }} />, text: (s) => `${s.remove} Ravelon` },
  newIncident: { icon: <AddBox />, text: (s) => s.create_incident_title },
  rename: { icon: <Edit />, text: (s) => s.rename },
};

export function DeviceDetailsMenu(props: {
  /** Built when the menu opens, so it shows the rights and the device as they are then. */
  readonly entries: () => readonly DeviceDetailsMenuAction[];
  readonly onSelected: (action: DeviceDetailsMenuAction) => void;
}): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  // Null means closed. The entries are stored with the anchor, so the list stays as it was at the
  // press even if the page renders again while the menu is open.
  const [open, setOpen] = useState<{
    readonly anchor: HTMLElement;
    readonly entries: readonly DeviceDetailsMenuAction[];
  } | null>(null);
  return (
    <>
      <IconButton
        aria-label={texts.moreOptions}
        aria-haspopup="menu"
        data-testid="device_details.menu"
        onClick={(event) => setOpen({ anchor: event.currentTarget, entries: props.entries() })}
        sx={{ color: theme.kv.iconColor }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={open?.anchor}
        open={open !== null}
        onClose={() => setOpen(null)}
        anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
      >
        {(open?.entries ?? []).map((action) => (
          <MenuItem
            key={action}
            data-testid={`device_details.menu.${action}`}
            sx={{ minHeight: 40, justifyContent: "space-between", gap: 3 }}
            onClick={() => {
              // The close is requested before the caller hears of the choice, so whatever the
              // action opens does not have to share the screen with an open menu.
              setOpen(null);
              props.onSelected(action);
            }}
          >
            <ListItemIcon sx={{ color: theme.kv.iconColor }}>
              {ENTRY_VIEW[action].icon}
            </ListItemIcon>
            <Typography variant="bodyMedium" sx={{ textAlign: "right" }}>
              {ENTRY_VIEW[action].text(s)}
            </Typography>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
