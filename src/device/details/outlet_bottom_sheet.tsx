// The command sheet of one outlet: its state, then one row per command the device offers. Each
// command asks for confirmation; "OK" sends it once, and the page follows the outlet until its
// new state is measured.
import Cancel from "@mui/icons-material/Cancel";
import Power from "@mui/icons-material/Power";
import PowerOff from "@mui/icons-material/PowerOff";
import RestartAlt from "@mui/icons-material/RestartAlt";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useFrameState } from "../../common/frame/shell_services.tsx";
import {
  BottomSheetHelper,
  useCloseBottomSheet,
} from "../../common/navigation/bottom_sheet_helper.tsx";
import { DialogHandler } from "../../common/navigation/dialog_handler.tsx";
import type { NavigatorStack } from "../../common/navigation/navigator_stack.ts";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { BottomSheetActionItem } from "../../common/widgets/bottom_sheet_action_item.tsx";
import { S } from "../../generated/l10n.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import type { MainStore } from "../../store/main_store.ts";
import { OrganizationStore } from "../../store/organization_store.ts";
import { useStore, useStoreInstance } from "../../store/store_provider.tsx";
import {
  type CommandIcon,
  commandConfirmedEvent,
  commandIcon,
  commandTappedEvent,
} from "./outlet_state.ts";

/**
 * What the sheet has to know about the outlet it was opened for. sensorId and orderNumber go along
 * with a command; label and isOn are for display.
 */
export interface OutletSheetInput {
  readonly orderNumber: number;
  readonly label: string;
  readonly isOn: boolean;
  readonly sensorId: string;
}

const sheets = new BottomSheetHelper();

export const OutletBottomSheetHelper = {
  /** Shows the sheet with the tab bar hidden; resolves once it has closed and the bar is back. */
  async showBottomSheet(
    input: OutletSheetInput,
    mainStore: Pick<MainStore, "toggleNavbar">,
    stack?: NavigatorStack,
  ): Promise<void> {
    // A toggle has no target state, so it must run exactly twice: once here and once in the
    // finally block, which also brings the bar back when showing the sheet throws.
    mainStore.toggleNavbar();
    try {
      await sheets.showBottomSheet(<OutletBottomSheetActionItems {...input} />, {
        stack,
        // As the button that opens it is named.
        label: `${S.current.perform_command} ${input.label}`.trim(),
      });
    } finally {
      mainStore.toggleNavbar();
    }
  },
};

/**
 * Record demands an entry for each CommandIcon, so a new kind of icon does not compile until it is
 * added here.
 */
const ICONS: Record<CommandIcon, ReactNode> = {
  off: <PowerOff sx={{ fontSize: 18 }} />,
  on: <Power sx={{ fontSize: 18 }} />,
  reboot: <RestartAlt sx={{ fontSize: 18 }} />,
  cancel: <Cancel sx={{ fontSize: 18 }} />,
};

/**
 * A tap on a row leads through confirm to perform. The values are plain props set when the sheet
 * opened, so the state line does not change while it is open.
 */
export function OutletBottomSheetActionItems(props: OutletSheetInput): ReactNode {
  const { isOn, label, orderNumber, sensorId } = props;
  const s = useS();
  const session = useShellSession();
  const frame = useFrameState();
  const navigator = useModuleNavigator();
  const closeSheet = useCloseBottomSheet();
  const store = useStoreInstance(DeviceDetailStore);
  // Commands come from the first control group alone. Without a group this is undefined, and the
  // sheet shows the outlet's state with no rows below it.
  const commands = useStore(DeviceDetailStore, (state) => state.stateControlGroups[0]?.commands);
  const deviceId = useStore(DeviceDetailStore, (state) => state.device?.id ?? "");
  const organizationId = useStore(OrganizationStore, (state) => state.organizationId ?? "");
  const { loggerService } = session;

  // Sends the command and, if it was accepted, starts two follow-ups: reading the device's
  // controls again and following the sensor until the state is known.
  const perform = async (commandId: string) => {
    // A rejected call is logged and turned into false, so a refused and a failed command take the
    // same path below.
    const sent = await store
      .performControlCommand(organizationId, deviceId, sensorId, commandId, orderNumber)
      .catch((error: unknown) => {
        loggerService.exception(error);
        return false;
      });
    if (!sent) {
      // In a demo session the shell's demo dialog has said why already.
      if (!frame.isDemoUser) {
        new SnackBarHelper().present(s.something_went_wrong_error, { errorSnackBar: true });
      }
      return;
    }
    // Not awaited, so following the outlet starts at once and a failure here does not stop it.
    store.fetchDeviceControls(organizationId, deviceId).catch(loggerService.exception);
    // Awaited, so that an error reaches the catch of the caller in confirm.
    await store.syncOutletStateSensorAfterControl(organizationId, deviceId, sensorId);
  };

  // Asks before anything is sent. The flag below belongs to one call, so each dialog can be
  // answered once.
  const confirm = (commandText: string, commandId: string) => {
    // The dialog closes on the first press; a second press in the same moment sends nothing.
    let answered = false;
    // Returns the handler for one button; both handlers share the flag, so OK after Cancel does
    // nothing either.
    const answer = (send: boolean) => () => {
      if (answered) return;
      answered = true;
      // Either answer closes the sheet, and it does so before the command goes out: the user is
      // back on the page while perform is still running.
      closeSheet();
      if (!send) return;
      // Not every command id needs to have an event; without one, nothing is tracked but the
      // command is still sent.
      const confirmed = commandConfirmedEvent(commandId);
      if (confirmed) loggerService.trackEvent(confirmed);
      perform(commandId).catch(loggerService.exception);
    };
    // Opened on the root navigator, with the command's text as title and as part of the question.
    DialogHandler.openDialog(
      commandText,
      s.confirm_perform_command_message(commandText),
      [
        { label: s.cancel, onPressed: answer(false) },
        { label: s.ok, onPressed: answer(true) },
      ],
      navigator.root,
    );
  };

  // The list of commands may be undefined and then counts as empty; an outlet without a label is
  // titled "Outlet.".
  return (
    <Box data-testid="device.outlet.sheet" sx={{ pb: 2 }}>
      <Box sx={{ px: 1.5, pb: 1 }}>
        <Typography variant="titleMedium" component="h2">
          {`${label || "Outlet"}.`}
        </Typography>
        <Typography variant="bodyMedium" component="p">
          {`current state: ${isOn ? "On" : "Off"}`}
        </Typography>
      </Box>
      {(commands ?? []).map((command, index) => {
        const text = command.text ?? "";
        // A missing id becomes "", so ids can repeat; the index in the key keeps two such rows
        // apart, as "#0" and "#1".
        const id = command.id ?? "";
        return (
          <BottomSheetActionItem
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing; the list is fixed
            key={`${id}#${index}`}
            title={text}
            description=""
            icon={ICONS[commandIcon(text)]}
            onTap={() => {
              // The tap is tracked before the question is asked, so a command that is then
              // cancelled still counts as tapped.
              const tapped = commandTappedEvent(id);
              if (tapped) loggerService.trackEvent(tapped);
              confirm(text, id);
            }}
          />
        );
      })}
    </Box>
  );
}
