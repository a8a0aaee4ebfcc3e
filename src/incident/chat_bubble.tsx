// One comment of the incident chat: who wrote it and when, above the text in a bubble coloured by
// the writer's side. The user's own comments sit on the right, everyone else's on the left.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { IncidentCommentVO } from "../../rest_client/model/incident_comment_vo.ts";
import { TimeAgo } from "../common/format/time_ago.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";

/** Who wrote a comment: the user's side, the service centre or the monitoring gateway. */
export const ChatOrigin = { ME: "ME", TESSARINE: "TESSARINE", GATEWAY: "GATEWAY" } as const;
export type ChatOrigin = (typeof ChatOrigin)[keyof typeof ChatOrigin];

/** The origin of an author relation, in any case; null for anything else. */
export function chatOriginOf(relation: string | null | undefined): ChatOrigin | null {
  switch (relation?.toLowerCase()) {
    case "me":
      return ChatOrigin.ME;
    case "tessarine":
      return ChatOrigin.TESSARINE;
    case "gateway":
      return ChatOrigin.GATEWAY;
    default:
      return null;
  }
}

export const CHAT_CONTAINER_KEY = "CHAT_CONTAINER_KEY";

export function ChatBubble(props: {
  readonly comment: IncidentCommentVO;
  readonly loading: boolean;
}): ReactNode {
  const { comment, loading } = props;
  const s = useS();
  const theme = useTheme();
  const scheme = theme.kv.scheme;
  const origin = chatOriginOf(comment.authorRelation);
  const mine = origin === ChatOrigin.ME;
  const background = mine
    ? scheme.secondaryContainer || scheme.secondary
    : origin === ChatOrigin.TESSARINE
      ? scheme.primary
      : scheme.secondary;
  // Square on the writer's own top corner, as if the bubble hung from that side.
  const corners = mine ? "8px 0 8px 8px" : "0 8px 8px 8px";
  return (
    <Box
      data-testid="chat_bubble"
      data-origin={origin ?? "none"}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: mine ? "flex-end" : "flex-start",
        pl: mine ? "20px" : 0,
        pr: mine ? 0 : "20px",
        py: 0.5,
      }}
    >
      {loading ? null : (
        <Box sx={{ display: "flex", gap: 0.5, mb: 0.25, maxWidth: "100%" }}>
          {comment.createdAt ? (
            <TimeAgo time={comment.createdAt} withTime variant="bodySmall" softWrap={false} />
          ) : null}
          <Typography variant="bodySmall" component="span" noWrap sx={{ maxWidth: "50vw" }}>
            {s.time_ago_by_person(comment.authorName ?? "")}
          </Typography>
        </Box>
      )}
      <LoadingWidget
        width={200}
        height={50}
        loading={loading}
        decoration={{ borderRadius: corners }}
        builder={() => (
          <Box
            data-testid={CHAT_CONTAINER_KEY}
            sx={{ bgcolor: background, borderRadius: corners, p: "8px", maxWidth: "100%" }}
          >
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{
                color: "#FFFFFF",
                userSelect: "text",
                whiteSpace: "pre-wrap",
                wordBreak: "break-word",
              }}
            >
              {comment.body ?? ""}
            </Typography>
          </Box>
        )}
      />
    </Box>
  );
}
