// The first page of the properties card: model, network address, serial number, location and SKU
// of the device, each value selectable so it can be copied.
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { DeviceVOV4 } from "../../../rest_client/model/device_vo_v4.ts";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { rem } from "../../common/widgets/rem.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { useShellSession } from "../../shell/shell_session.tsx";
import { networkAddressUrl } from "./network_address_url.ts";
import { PropertyLabel, PropertyRow } from "./property_row.tsx";

const BLUE_ACCENT = "#448AFF";

/**
 * Browser text selection may be switched off higher up, so the value asks for it itself.
 */
function SelectableValue(props: { readonly text: string }): ReactNode {
  return (
    <Typography variant="bodyMedium" component="span" sx={{ userSelect: "text" }}>
      {props.text}
    </Typography>
  );
}

function NetworkAddress(props: { readonly address: string }): ReactNode {
  const session = useShellSession();
  const url = networkAddressUrl(props.address);
  if (!url) return <SelectableValue text={props.address} />;
  return (
    <Link
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      underline="always"
      data-testid="device_details_table.ip_address"
      onClick={(event) => {
        // Without this the browser would follow the href as well, and the address would open a
        // second time beside the launcher. The launch is not awaited, so a rejection is passed to
        // the logger here instead of going unhandled.
        event.preventDefault();
        session.urlLauncherHelper.launch(url).catch(session.loggerService.exception);
      }}
      sx={{ fontSize: rem(14), color: BLUE_ACCENT, textDecorationColor: BLUE_ACCENT }}
    >
      {props.address}
    </Link>
  );
}

export function DeviceDetailsTable(props: {
  readonly device: DeviceVOV4;
  readonly loading: boolean;
}): ReactNode {
  const { device, loading } = props;
  const s = useS();
  // Each tuple holds the label, the value, the skeleton's width in pixels and a flag that sends
  // the value through NetworkAddress. The label doubles as the React key below, so two rows must
  // not share one. A null value is shown as empty text once loading is over, which keeps all five
  // rows in place.
  const rows: readonly [string, string | null, number, boolean?][] = [
    [s.model, device.model, 120],
    [s.ip_address, device.networkAddress, 80, true],
    [s.device_serial_no_label, device.serialNumber, 110],
    [s.location, device.location, 90],
    [s.sku_number, device.skuNumber, 110],
  ];
  return (
    <KVGenericCard disableHighlight testId="device_details_table">
      {rows.map(([label, value, skeletonWidth, isAddress]) => (
        <PropertyRow
          key={label}
          testId="device_details_table.row"
          labelShare={50}
          label={<PropertyLabel text={label} fade />}
          value={
            <LoadingWidget
              width={skeletonWidth}
              height={16}
              loading={loading}
              builder={() => (
                <Box sx={{ width: "42vw", maxWidth: "100%", overflowWrap: "anywhere" }}>
                  {isAddress ? (
                    <NetworkAddress address={value ?? ""} />
                  ) : (
                    <SelectableValue text={value ?? ""} />
                  )}
                </Box>
              )}
            />
          }
        />
      ))}
    </KVGenericCard>
  );
}
