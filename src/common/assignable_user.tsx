// A row of the alarm assignment list: the person's initials, name and, for partners, "Partner".

import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { KVButton } from "./kv_button.tsx";

export interface AssignableUserProps {
  /**
   * Not displayed; it only goes back to onTap, so that the caller can tell apart people of the
   * same name.
   */
  readonly id: string;
  readonly fullName: string;
  readonly isPartner: boolean;
  readonly onTap: (id: string, fullName: string) => void;
  /** The person's picture; without it a circle with the initials is drawn. */
  readonly avatar?: ReactNode;
}

/** The letters of a picture without e-mail address. */
export function avatarInitials(name: string): string {
  // Two characters are taken as finished initials and keep their case: "ab" stays "ab", while
  // longer names are put in capitals.
  if (name.length === 2) return name;
  const upper = name.toUpperCase();
  const words = upper.split(" ");
  // Needs exactly two words that are not empty: "first last" gives "FL". A trailing space, as in
  // "first ", yields an empty second word, which the check keeps away from the indexing.
  if (words.length === 2 && words[0] && words[1]) return words[0][0]! + words[1][0]!;
  // One word, or three and more, gives just the first letter: "first middle last" becomes "F". An
  // empty name has no first character and gives "?".
  return upper[0] ?? "?";
}

/**
 * Hidden from screen readers because the row spells out the full name next to it. The border
 * counts towards the 35 pixels, and the circle may not shrink, so a long name cannot squash it.
 */
function InitialsCircle({ name }: { readonly name: string }) {
  const theme = useTheme();
  return (
    <span
      aria-hidden
      style={{
        width: 35,
        height: 35,
        borderRadius: "50%",
        border: "1px solid #FFFFFF",
        backgroundColor: theme.kv.scheme.primary,
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: 12,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        boxSizing: "border-box",
      }}
    >
      {avatarInitials(name)}
    </span>
  );
}

/**
 * The whole row is the button. Initials replace only an avatar that is null or undefined. The text
 * column has a minimum width of 0 so that it can become narrower than its text; without that a
 * long name would widen the row instead of being cut off.
 */
export function AssignableUser({ id, fullName, isPartner, onTap, avatar }: AssignableUserProps) {
  return (
    <KVButton disableHighlight onTap={() => onTap(id, fullName)} testId="assignable_user.row">
      <div style={{ display: "flex", alignItems: "center", padding: "8px 0" }}>
        <span style={{ paddingRight: 10, display: "inline-flex" }}>
          {avatar ?? <InitialsCircle name={fullName} />}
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
            variant="titleMedium"
            component="span"
            sx={{
              whiteSpace: "nowrap",
              overflow: "hidden",
              maxWidth: "100%",
              maskImage: "linear-gradient(to right, black 85%, transparent)",
            }}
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
