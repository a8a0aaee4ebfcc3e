// The add-sensor tile: leads to the sensor list on its Popular segment.
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { rem } from "../../../common/widgets/rem.ts";
import { RoundKVButton } from "../../../common/widgets/round_kv_button.tsx";
import { useS } from "../../../i18n/localization_provider.tsx";

/**
 * The tile only reports the tap; the caller's `onTap` decides where it leads. The handler sits on
 * the round button, so a tap on the rest of the 120 square does nothing here. `flexShrink: 0`
 * keeps the square from being squeezed when it stands in a flex row.
 */
export function PlaceholderWidget(props: { readonly onTap: () => void }): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="placeholder_widget"
      sx={{
        width: rem(120),
        height: rem(120),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <RoundKVButton
        label={s.add_sensor}
        icon={<Add sx={{ color: "#FFFFFF" }} />}
        onTap={props.onTap}
        testId="placeholder_widget.add"
      />
    </Box>
  );
}
