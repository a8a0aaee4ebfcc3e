// Stands in for the alarm action sheet until it lands: a sheet with its title only.
import Typography from "@mui/material/Typography";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { BottomSheetHelper } from "../common/bottom_sheet_helper.tsx";
import { S } from "../generated/l10n.ts";

const sheets = new BottomSheetHelper();

export function openAlarmActions(): (alarm: AlarmVOV4, onDevicePage: boolean) => Promise<void> {
  return async () => {
    await sheets.showBottomSheet(
      <Typography variant="titleMedium" component="p" data-placeholder="true" sx={{ p: 3 }}>
        {S.current.assign_alarm_more_without_dots}
      </Typography>,
      { height: 120 },
    );
  };
}
