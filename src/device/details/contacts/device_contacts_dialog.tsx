// The device's contacts in a dialog that a tap outside closes. Its avatars start with a memory of
// their own, so a picture that failed in the header is tried once more here.
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { type ReactNode, useState } from "react";
import type { DeviceContactVOV4 } from "../../../../rest_client/model/device_contact_vo_v4.ts";
import { useModuleNavigator, useRoute } from "../../../common/navigation/navigator_view.tsx";
import { FlatKVButton } from "../../../common/widgets/flat_kv_button.tsx";
import { VISUALLY_HIDDEN } from "../../../common/widgets/visually_hidden.ts";
import { AvatarMemoryProvider, newAvatarMemory } from "../../../contacts/avatar.tsx";
import { usePhoneCall } from "../../../contacts/phone_call.ts";
import { useS } from "../../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { useStore, useStoreInstance } from "../../../store/store_provider.tsx";
import { UserStore } from "../../../store/user_store.ts";
import { DeviceContactList } from "./device_contact_list.tsx";

export function DeviceContactsDialog(props: {
  readonly onCall: readonly DeviceContactVOV4[];
  readonly others: readonly DeviceContactVOV4[];
}): ReactNode {
  const s = useS();
  const route = useRoute();
  const navigator = useModuleNavigator();
  const userStore = useStoreInstance(UserStore);
  // Redraws when the colleagues change: whether a contact is on site comes from them.
  useStore(UserStore, (state) => state.colleagues);
  const call = usePhoneCall();
  const [memory] = useState(newAvatarMemory);
  const close = () => route?.close();
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") navigator.handleBack();
        else close();
      }}
      data-testid="device_contacts_dialog"
      fullWidth
    >
      {/* Names the dialog; the lists' headings say the rest. */}
      <DialogTitle style={VISUALLY_HIDDEN}>{s.colleagues_contacts_title}</DialogTitle>
      <DialogContent>
        <AvatarMemoryProvider memory={memory}>
          <DeviceContactList
            onCall={props.onCall}
            others={props.others}
            isOnSite={(name) => userStore.isColleagueOnSite(name)}
            onCallContact={(contact) => call(contact.phoneNumber, TrackingEvent.deviceContactsCall)}
          />
        </AvatarMemoryProvider>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <FlatKVButton
          label={s.close_capitalized}
          onPressed={close}
          testId="device_contacts_dialog.close"
        />
      </DialogActions>
    </Dialog>
  );
}
