// A row of the alarm assignment list: the person's initials, name and, for partners, "Partner".

import Typography from "@mui/material/Typography";
import { AvatarFrame, AvatarLetter } from "./avatar_letter.tsx";
import { FADE_MASK, useOverflowsWidth } from "./fading_text.tsx";
import { KVButton } from "./kv_button.tsx";
import "./kv_widgets.css";

export interface AssignableUserProps {
  /**
   * Never displayed; it is only handed back through `onTap` to tell people with the same name
   * apart.
   */
  readonly id: string;
  /**
   * Also the source of the initials: "ada lovelace" gives "AL", a three-word name only its first
   * letter, and an empty one "?".
   */
  readonly fullName: string;
  readonly isPartner: boolean;
  readonly onTap: (id: string, fullName: string) => void;
}

/**
 * The whole row is one button, and a tap reports the id and name of the current props.
 */
export function AssignableUser({ id, fullName, isPartner, onTap }: AssignableUserProps) {
  // The ref and the mask belong on the same element, since the fade is applied only when that text
  // is wider than its space. The `minWidth: 0` and `maxWidth: "100%"` below let the name shrink to
  // the row; without them a long name could widen it and not count as overflowing.
  const [nameRef, overflows] = useOverflowsWidth<HTMLElement>(fullName);
  return (
    <KVButton disableHighlight onTap={() => onTap(id, fullName)} testId="assignable_user.row">
      <div style={{ display: "flex", alignItems: "center", padding: "8px 0" }}>
        <span style={{ paddingRight: 10, display: "inline-flex" }}>
          <AvatarFrame size={35}>
            <AvatarLetter text={fullName} size={35} letterSize={12} />
          </AvatarFrame>
        </span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          <Typography
            ref={nameRef}
            variant="titleMedium"
            component="span"
            data-faded={overflows}
            className="kv-fading"
            sx={[{ maxWidth: "100%" }, overflows && { maskImage: FADE_MASK }]}
          >
            {fullName}
          </Typography>
          {isPartner ? (
            <>
              <span style={{ height: 8 }} />
              <Typography variant="bodyMedium" component="span">
                Partner
              </Typography>
            </>
          ) : null}
        </div>
      </div>
    </KVButton>
  );
}
