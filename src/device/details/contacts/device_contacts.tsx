// The device page header's contacts: loads the device's contacts into the app-wide store, shows
// them as avatars and opens them in a dialog. Failed pictures are remembered by that store.
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useModuleNavigator } from "../../../common/navigation/navigator_view.tsx";
import type { AvatarMemory } from "../../../contacts/avatar.tsx";
import { AvatarMemoryProvider } from "../../../contacts/avatar.tsx";
import { useS } from "../../../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../../../list/load_failed_message.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { useShellSession } from "../../../shell/shell_session.tsx";
import {
  DeviceContactsStore,
  DeviceContactsStoreState,
} from "../../../store/device_contacts_store.ts";
import { OrganizationStore } from "../../../store/organization_store.ts";
import { useStore, useStoreInstance } from "../../../store/store_provider.tsx";
import { DeviceContactsAvatars } from "./device_contacts_avatars.tsx";
import { DeviceContactsDialog } from "./device_contacts_dialog.tsx";

function storeMemory(store: DeviceContactsStore): AvatarMemory {
  return {
    has: (email) => store.getState().emailsWithNoAvatar.has(email),
    remember: (email) => store.updateEmailsWithNoAvatar(email),
  };
}

export function DeviceContacts(props: { readonly deviceId: string }): ReactNode {
  const { deviceId } = props;
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const store = useStoreInstance(DeviceContactsStore);
  const state = useStore(DeviceContactsStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const [memory] = useState(() => storeMemory(store));

  // The store has logged a failure and keeps it in `error`.
  const load = useCallback(() => {
    store.fetchContacts(organizationId, deviceId).catch(() => {});
  }, [store, organizationId, deviceId]);
  useEffect(load, [load]);

  const contacts = DeviceContactsStoreState.contacts(state);
  const open = () => {
    session.loggerService.trackEvent(TrackingEvent.deviceContacts);
    void navigator.root.push({
      opaque: false,
      build: () => (
        <DeviceContactsDialog onCall={state.onCallContacts} others={state.notOnCallContacts} />
      ),
    });
  };
  const names = contacts.map((c) => c.name ?? "").filter((name) => name !== "");
  // A failed load offers no contacts, "nobody" would not be true, but a way to try again.
  if (state.error) return <LoadFailedMessage onRetry={load} testId="device_contacts.load_failed" />;
  return (
    <AvatarMemoryProvider memory={memory}>
      <DeviceContactsAvatars
        contacts={contacts}
        loading={state.loading}
        label={names.length > 0 ? names.join(", ") : s.nobody_is_on_call}
        onTap={open}
      />
    </AvatarMemoryProvider>
  );
}
