// The command button of an outlet card: the outlet's commands in a sheet, or, for a device that is
// not online, a dialog saying that control is disabled.
import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { DialogHandler } from "../../common/navigation/dialog_handler.tsx";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { MainStore } from "../../store/main_store.ts";
import { useStoreInstance } from "../../store/store_provider.tsx";
import { OutletBottomSheetHelper } from "./outlet_bottom_sheet.tsx";
import { isOutletOn } from "./outlet_state.ts";

export function OutletCommandsMenu(props: {
  readonly outletState: string | null;
  readonly label: string | null;
  readonly orderNumber: number | null;
  /** The outlet's sensor id: its commands go to the control that switches this sensor. */
  readonly sensorId: string;
  readonly online: boolean;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  const navigator = useModuleNavigator();
  const mainStore = useStoreInstance(MainStore);
  const open = () => {
    if (!props.online) {
      DialogHandler.openDialog(
        s.device_offline,
        s.device_offline_message,
        [{ label: s.ok, onPressed: () => {} }],
        navigator.root,
      );
      return;
    }
    void OutletBottomSheetHelper.showBottomSheet(
      {
        orderNumber: props.orderNumber ?? 0,
        label: props.label ?? "",
        isOn: isOutletOn(props),
        sensorId: props.sensorId,
      },
      mainStore,
      navigator.root,
    );
  };
  return (
    <IconButton
      aria-label={`${s.perform_command} ${props.label ?? ""}`.trim()}
      data-testid="device.outlet.command"
      onClick={open}
      size="small"
      sx={{ mr: "2px", color: theme.kv.iconColor }}
    >
      <MoreVert sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
