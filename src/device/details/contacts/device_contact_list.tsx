// The device's contacts as a scrolling column: those on call under "On Call" (or the sentence that
// nobody is), then the others under "Others".
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { DeviceContactVOV4 } from "../../../../rest_client/model/device_contact_vo_v4.ts";
import { DeviceContact } from "../../../contacts/device_contact.tsx";
import { useS } from "../../../i18n/localization_provider.tsx";

export interface DeviceContactListProps {
  /**
   * "On call" means on duty here and in `others`' counterpart heading, whereas onCallContact below
   * is the handler for phoning somebody.
   */
  readonly onCall: readonly DeviceContactVOV4[];
  readonly others: readonly DeviceContactVOV4[];
  /** Whether the colleague of that name is on site now. */
  readonly isOnSite: (name: string) => boolean;
  readonly onCallContact: (contact: DeviceContactVOV4) => void;
}

/**
 * Level 3 headings mark the two groups; the contacts test finds the groups by that level.
 */
function Heading(props: { readonly text: string }): ReactNode {
  return (
    <Typography variant="titleLarge" component="h3" sx={{ pt: 1, pb: 0.5 }}>
      {props.text}
    </Typography>
  );
}

export function DeviceContactList(props: DeviceContactListProps): ReactNode {
  const { onCall, others, isOnSite, onCallContact } = props;
  const s = useS();
  // The index is the key because neither name nor email has to be present. Both lists start at 0
  // without clashing, since each is mapped inside its own fragment. A missing name becomes an
  // empty string for the on-site lookup as well as for display.
  const row = (contact: DeviceContactVOV4, index: number) => {
    const name = contact.name ?? "";
    return (
      <DeviceContact
        key={index}
        name={name}
        email={contact.email}
        onSite={isOnSite(name)}
        onSiteLocations={[]}
        onCall={() => onCallContact(contact)}
      />
    );
  };
  // The two groups treat emptiness differently: without on-call contacts a sentence takes the
  // heading's place, without others the whole group is left out.
  return (
    <Box data-testid="device_contact_list" sx={{ overflowY: "auto" }}>
      {onCall.length > 0 ? (
        <>
          <Heading text={s.on_call_contacts} />
          {onCall.map(row)}
        </>
      ) : (
        <Typography variant="bodyMedium" component="p" sx={{ py: 1 }}>
          {s.nobody_is_on_call}
        </Typography>
      )}
      {others.length > 0 ? (
        <>
          <Heading text={s.other_contacts} />
          {others.map(row)}
        </>
      ) : null}
    </Box>
  );
}
