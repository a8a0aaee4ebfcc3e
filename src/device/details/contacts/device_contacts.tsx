// Slot of the device page header: the device's contacts, at the right of the header card.
import type { ReactNode } from "react";

export function DeviceContacts(props: { readonly deviceId: string }): ReactNode {
  return <span data-testid="device_contacts" data-device-id={props.deviceId} />;
}
