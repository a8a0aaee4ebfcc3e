// The alarm area's gallery section: the alarm card as a list shows it, loading and read-only.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmVOV4SeverityEnum } from "../../rest_client/model/alarm_vo_v4_severity_enum.ts";
import { AlarmCardView } from "../alarm/alarm_card_view.tsx";
import type { LocationSource } from "../common/widgets/location_name_helper.tsx";
import { Section } from "./gallery_section.tsx";

/**
 * Gives the same site for whatever id a card asks about. getState returns this very object on each
 * call, so a reader that compares snapshots sees no change, and subscribe never has to call its
 * listener.
 */
const LOCATIONS: LocationSource = {
  getLocation: () => ({ name: "Oslo Harbour", locationType: { value: "SITE" } }),
  subscribe: () => () => {},
  getState: () => LOCATIONS,
};

/**
 * Months count from 0 in the Date constructor, so 2 is March: the alarm starts on 29 March at
 * 14:05 local time.
 */
const ASSIGNED = new AlarmVOV4({
  id: "gallery-1",
  deviceId: "dev-1",
  deviceType: "UPS",
  deviceLabel: "UPS Room B",
  initialLabel: "Battery temperature high",
  message: "The battery temperature is 36.1 °C, above the warning limit of 35 °C.",
  severity: AlarmVOV4SeverityEnum.WARNING,
  activatedTimestamp: new Date(2026, 2, 29, 14, 5),
  suppressed: true,
  recurring: true,
  recommendedActions: ["Check the room's cooling"],
  alarmAcknowledgement: new AlarmAcknowledgementVO({ assignee: "ben", notes: "On my way" }),
});

/**
 * The spread comes first so that the fields after it win. Setting alarmAcknowledgement to null is
 * what drops Ben's acknowledgement, which would otherwise carry over from ASSIGNED.
 */
const CLEARED = new AlarmVOV4({
  ...ASSIGNED,
  id: "gallery-2",
  initialLabel: "Output voltage critical",
  severity: AlarmVOV4SeverityEnum.CRITICAL,
  clearedTimestamp: new Date(2026, 2, 29, 15, 0),
  suppressed: false,
  alarmAcknowledgement: null,
});

/**
 * Left-out flags become false, so the first card is neither loading nor read-only. The assignee
 * name goes to each card, including the cleared one that has no acknowledgement.
 */
function Card(props: {
  readonly alarm: AlarmVOV4;
  readonly loading?: boolean;
  readonly readOnly?: boolean;
}): ReactNode {
  return (
    <Box sx={{ width: 340 }}>
      <AlarmCardView
        alarm={props.alarm}
        loading={props.loading ?? false}
        showNavigateToDevice
        readOnly={props.readOnly ?? false}
        assigneeName="Ben Haugen"
        locationId="loc-1"
        locations={LOCATIONS}
        onOpen={() => {}}
        onMore={() => {}}
        onAssignToMe={() => {}}
      />
    </Box>
  );
}

export function AlarmGallery(): ReactNode {
  return (
    <Section name="alarm_card">
      <Card alarm={ASSIGNED} />
      <Card alarm={CLEARED} readOnly />
      <Card alarm={ASSIGNED} loading />
    </Section>
  );
}
