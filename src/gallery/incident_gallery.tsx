// The incident area's gallery sections: the incident card (unread, solved, loading) and the chat
// bubbles of each side.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { IncidentCommentVO } from "../../rest_client/model/incident_comment_vo.ts";
import { IncidentSummaryVO } from "../../rest_client/model/incident_summary_vo.ts";
import { IncidentSummaryVOStatusEnum } from "../../rest_client/model/incident_summary_vo_status_enum.ts";
import { ChatBubble } from "../incident/chat_bubble.tsx";
import { IncidentCard } from "../incident/incident_card.tsx";
import { Section } from "./gallery_section.tsx";

/**
 * Has one active and two cleared alarms, and was updated two days after it was created: 27 March
 * to 29 March, with months counted from 0.
 */
const OPEN = new IncidentSummaryVO({
  id: "gallery-1",
  status: IncidentSummaryVOStatusEnum.OPEN,
  subject: "UPS Bergen not reporting",
  description: "The UPS in the Bergen IT closet stopped sending data.",
  activeAlarms: 1,
  clearedAlarms: 2,
  createdAt: new Date(2026, 2, 27, 9, 0),
  updatedAt: new Date(2026, 2, 29, 14, 5),
});
/**
 * Fields after the spread replace those of OPEN; the description, alarm counts and dates are
 * shared by both incidents.
 */
const SOLVED = new IncidentSummaryVO({
  ...OPEN,
  id: "gallery-2",
  status: IncidentSummaryVOStatusEnum.SOLVED,
  subject: "Bank 1 current reading missing",
});

/**
 * Each sample comment gets the same time, 29 March at 9:00, so the bubbles differ only in author
 * and text.
 */
const comment = (authorRelation: string, authorName: string, body: string) =>
  new IncidentCommentVO({ authorRelation, authorName, body, createdAt: new Date(2026, 2, 29, 9) });

/**
 * OPEN is shown twice, so its id alone would give two equal React keys. Adding the loading flag
 * keeps them apart: "gallery-1false", "gallery-2false" and "gallery-1true". The last bubble is the
 * loading one and therefore has no author name or text.
 */
export function IncidentGallery(): ReactNode {
  return (
    <>
      <Section name="incident_card">
        {[
          { incident: OPEN, read: false, loading: false },
          { incident: SOLVED, read: false, loading: false },
          { incident: OPEN, read: true, loading: true },
        ].map((card) => (
          <Box key={`${card.incident.id}${card.loading}`} sx={{ width: 340 }}>
            <IncidentCard {...card} onTap={() => {}} />
          </Box>
        ))}
      </Section>
      <Section name="chat_bubble">
        <Box sx={{ width: 340 }}>
          <ChatBubble comment={comment("me", "Ben Haugen", "Any news?")} loading={false} />
          <ChatBubble comment={comment("tessarine", "Priya Nair", "On it.")} loading={false} />
          <ChatBubble comment={comment("gateway", "Gateway", "Alarm raised.")} loading={false} />
          <ChatBubble comment={comment("me", "", "")} loading />
        </Box>
      </Section>
    </>
  );
}
