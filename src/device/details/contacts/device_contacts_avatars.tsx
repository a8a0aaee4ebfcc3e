// The device header's row of overlapping contact avatars: up to four, or three and a "+N" badge,
// aligned to the right end of a 100 × 30 area; a shimmer while the contacts load.
import type { ReactNode } from "react";
import type { DeviceContactVOV4 } from "../../../../rest_client/model/device_contact_vo_v4.ts";
import { AvatarFrame, LetterDisc } from "../../../common/widgets/avatar_letter.tsx";
import { KVButton } from "../../../common/widgets/kv_button.tsx";
import { LoadingWidget } from "../../../common/widgets/loading_widget.tsx";
import { Avatar } from "../../../contacts/avatar.tsx";

const AVATAR_PX = 24;
const LETTER_PX = 12;
const STEP_PX = 15;

export interface DeviceContactsAvatarsProps {
  /** Not-on-call contacts first, as the store lists them. */
  readonly contacts: readonly DeviceContactVOV4[];
  readonly loading: boolean;
  /** The area's accessible name. */
  readonly label: string;
  /** Opens the contacts; without it the area is not a control. */
  readonly onTap?: () => void;
}

interface Placed {
  readonly key: string;
  readonly right: number;
  readonly view: ReactNode;
}

function place(contacts: readonly DeviceContactVOV4[]): Placed[] {
  const n = contacts.length;
  const shift = n >= 4 ? STEP_PX : 0;
  const avatar = (index: number, right: number): Placed[] => {
    const contact = contacts[index];
    if (!contact) return [];
    return [
      {
        key: `contact-${index}`,
        right,
        view: (
          <Avatar
            size={AVATAR_PX}
            letterSize={LETTER_PX}
            name={contact.name ?? ""}
            email={contact.email}
          />
        ),
      },
    ];
  };
  // Drawn third, second, first, then the fourth or the badge: later ones cover earlier ones.
  const placed = [
    ...avatar(2, 2 * STEP_PX + shift),
    ...avatar(1, STEP_PX + shift),
    ...avatar(0, shift),
  ];
  if (n === 4) placed.push(...avatar(3, 0));
  if (n > 4) {
    const more = `+${n - 3}`;
    placed.push({
      key: "more",
      right: 0,
      view: (
        <AvatarFrame size={AVATAR_PX} testId="device_contacts.more">
          {/* The count is shown whole, also when it has more than two characters. */}
          <LetterDisc
            letters={more}
            size={AVATAR_PX}
            letterSize={more.length > 2 ? LETTER_PX - 2 : LETTER_PX}
          />
        </AvatarFrame>
      ),
    });
  }
  return placed;
}

export function DeviceContactsAvatars(props: DeviceContactsAvatarsProps): ReactNode {
  const { contacts, loading, label, onTap } = props;
  return (
    <LoadingWidget
      width={120}
      height={30}
      loading={loading}
      builder={() => (
        <KVButton onTap={onTap} disableHighlight ariaLabel={onTap ? label : undefined}>
          <div
            data-testid="device_contacts"
            data-count={contacts.length}
            style={{ position: "relative", width: 100, height: 30 }}
          >
            {place(contacts).map((p) => (
              <span
                key={p.key}
                data-testid="device_contacts.avatar"
                style={{ position: "absolute", top: 2, right: p.right, display: "inline-flex" }}
              >
                {p.view}
              </span>
            ))}
          </div>
        </KVButton>
      )}
    />
  );
}
