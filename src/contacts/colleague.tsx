// One row of the contacts drawer: the name above a line of text, and a round call button that is
// coloured for the people the user would call first. A tap anywhere on the row calls.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { KVButton } from "../common/widgets/kv_button.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { CALL_CONTACT_ICON } from "./device_contact.tsx";
import { usePhoneCall } from "./phone_call.ts";

export interface ColleagueProps {
  /**
   * Null is drawn as an empty name, and the button's label then starts with the comma.
   */
  readonly name: string | null;
  readonly subtitle: string;
  /**
   * Handed to the phone call as it is, null included; a row without a number is still drawn as a
   * button.
   */
  readonly phoneNumber: string | null;
  /**
   * Selects the colour of the button's ring and icon, and is exposed as data-highlighted on the
   * row's box.
   */
  readonly highlighted: boolean;
  /** Drawn faded (the colleagues off duty). */
  readonly faded?: boolean;
  readonly testId?: string;
}

/**
 * The whole row is a single button labelled with name and subtitle, such as "Ben, On-site:
 * Bergen". The round call button is therefore only a drawing, hidden from assistive technology,
 * with no tap handler of its own.
 */
export function Colleague(props: ColleagueProps): ReactNode {
  const { name, subtitle, phoneNumber, highlighted, faded = false } = props;
  const theme = useTheme();
  // A hook, so it runs on each render; the function it returns is called only on a tap.
  const call = usePhoneCall();
  // One colour for both the border and the icon, so the two cannot differ.
  const ring = highlighted ? theme.kv.scheme.primaryContainer : theme.kv.iconColor;
  return (
    <KVButton
      onTap={() => call(phoneNumber, TrackingEvent.contactsCallClicked)}
      ariaLabel={`${name ?? ""}, ${subtitle}`}
      testId={props.testId ?? "colleague"}
    >
      <Box
        data-highlighted={highlighted}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2,
          py: 1,
          opacity: faded ? 0.6 : 1,
          borderBottom: `0.3px solid ${theme.kv.scheme.secondary}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="p" data-testid="colleague.name">
            {name ?? ""}
          </Typography>
          <Typography variant="bodySmall" component="p" data-testid="colleague.subtitle">
            {subtitle}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: "50%",
            border: `1px solid ${ring}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AssetImage path={CALL_CONTACT_ICON} width={22} color={ring} />
        </Box>
      </Box>
    </KVButton>
  );
}
