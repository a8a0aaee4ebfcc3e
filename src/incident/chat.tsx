// The chat of an incident with the service centre, newest comment at the bottom: the composer
// while the incident can take comments, the closed notice when it cannot, and the rate button
// once the service centre has answered a resolved incident.
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { IncidentCommentVO } from "../../rest_client/model/incident_comment_vo.ts";
import { IncidentVOStatusEnum } from "../../rest_client/model/incident_vo_status_enum.ts";
import { DialogHandler } from "../common/navigation/dialog_handler.tsx";
import { announce } from "../common/navigation/live_region.tsx";
import { releaseTextFocus } from "../common/widgets/soft_keyboard.ts";
import { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { ChatBubble, ChatOrigin, chatOriginOf } from "./chat_bubble.tsx";
import { isOpenStatus, isResolvedStatus } from "./incident_status.ts";
import { RatingDialog } from "./rating_dialog.tsx";
import { useSelectedLocationId } from "./selected_location.ts";
import { TextFieldWithButton } from "./text_field_with_button.tsx";
import { useWriteFailure } from "./write_failure.ts";

/** The author of the service centre's automatic messages. */
export const SYSTEM_AUTHOR = "quorvane it system";
export const RATING_DIALOG_DELAY_MS = 500;

// Stand-ins while the incident loads, newest (bottom) first.
const PLACEHOLDERS: readonly IncidentCommentVO[] = [
  "me",
  "me",
  null,
  null,
  null,
  null,
  "me",
  null,
].map((authorRelation) => new IncidentCommentVO({ authorRelation }));

/** A resolved incident the service centre answered in person may be rated. */
export function canRate(
  comments: readonly IncidentCommentVO[],
  status: IncidentVOStatusEnum | null,
): boolean {
  return (
    isResolvedStatus(status) &&
    comments.some(
      (c) =>
        chatOriginOf(c.authorRelation) === ChatOrigin.TESSARINE &&
        c.authorName?.toLowerCase() !== SYSTEM_AUTHOR,
    )
  );
}

const pulse = keyframes`
  from { opacity: 1; }
  to { opacity: 0.4; }
`;

const commentKey = (c: IncidentCommentVO) =>
  `${c.createdAt?.toISOString() ?? ""}|${c.authorName ?? ""}|${c.body ?? ""}`;

/**
 * Says the comments of others that arrive while the chat is open (a push brings the service
 * centre's answer), oldest first; not those the chat opened with, nor the user's own. Null while
 * the chat is not loaded.
 */
function useSayArrivals(comments: readonly IncidentCommentVO[] | null): void {
  const seen = useRef<Set<string> | null>(null);
  useEffect(() => {
    if (comments === null) return;
    const before = seen.current;
    seen.current = new Set([...(before ?? []), ...comments.map(commentKey)]);
    if (!before) return;
    const arrived = comments
      .filter((c) => !before.has(commentKey(c)) && chatOriginOf(c.authorRelation) !== ChatOrigin.ME)
      .reverse();
    if (arrived.length > 0)
      announce(arrived.map((c) => `${c.authorName ?? ""}: ${c.body ?? ""}`).join("\n"));
  }, [comments]);
}

export function Chat(props: {
  readonly incidentId: string;
  /** Reads the incident and its chat again after a failed read. */
  readonly onRetry: () => void;
}): ReactNode {
  const { incidentId } = props;
  const s = useS();
  const session = useShellSession();
  const store = useStoreInstance(IncidentDetailsStore);
  const incidentStore = useStoreInstance(IncidentStore);
  const { comments, status, fetching, addingComment, error, commentsError, incident } =
    useStore(IncidentDetailsStore);
  const commentsOf = useStore(IncidentDetailsStore, (d) => d.incidentId);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const authorName = useStore(UserStore, (u) => u.userInfo?.name) ?? "";
  const tellFailure = useWriteFailure();
  const locationId = useSelectedLocationId();
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (organizationId === "") return;
    store
      .fetchIncidentComments(organizationId, incidentId)
      .catch((error: unknown) => session.loggerService.exception(error));
  }, [store, organizationId, incidentId, session]);
  useEffect(() => () => clearTimeout(ratingTimer.current), []);
  useSayArrivals(!fetching && commentsOf === incidentId ? comments : null);

  const send = async (text: string): Promise<boolean> => {
    session.loggerService.trackEvent(TrackingEvent.incidentAddComment);
    const taken = await store.addComment(
      organizationId,
      authorName,
      text,
      incidentId,
      false,
      async (incident) => {
        if (incident) await incidentStore.markIncidentAsRead(incident);
        await incidentStore.fetchIncidents(organizationId, { locationId });
      },
    );
    if (!taken) tellFailure();
    return taken;
  };

  const rate = () => {
    session.loggerService.trackEvent(TrackingEvent.incidentFeedbackButtonClicked);
    clearTimeout(ratingTimer.current);
    ratingTimer.current = setTimeout(() => {
      const current = S.current;
      void DialogHandler.showAnimatedDialog(
        <RatingDialog
          incidentId={incidentId}
          title={current.rate_your_experience}
          question={current.issue_resolution_satisfaction}
        />,
      );
    }, RATING_DIALOG_DELAY_MS);
  };

  const failed = !fetching && (error || commentsError);
  // Nothing of the incident could be read: whether it takes comments is not known.
  const unread = error && incident === null;
  const closed = status?.value === IncidentVOStatusEnum.CLOSED.value;
  const shown = fetching ? PLACEHOLDERS : comments;
  const hint = fetching
    ? ""
    : isOpenStatus(status)
      ? s.chat_with_tessarine
      : s.type_to_reopen_the_incident;

  return (
    <Box
      data-testid="keyboardKey"
      // A tap beside the text field closes the keyboard.
      onPointerUp={(event) => releaseTextFocus(event.target)}
      sx={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <Box
        data-testid="chat.list"
        // A chat history; it is redrawn whole on every reload, so the live region says what is new.
        role="log"
        aria-live="off"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          // Item 0, the newest, is at the bottom, where the list opens.
          flexDirection: "column-reverse",
          px: 1,
          pt: "30px",
        }}
      >
        {shown.map((comment, index) => (
          <ChatBubble
            // biome-ignore lint/suspicious/noArrayIndexKey: comments carry no id; newest first
            key={index}
            comment={comment}
            loading={fetching || (index === 0 && addingComment)}
          />
        ))}
      </Box>
      {failed ? <LoadFailedMessage onRetry={props.onRetry} testId="chat.load_failed" /> : null}
      {!fetching && canRate(comments, status) ? (
        <Box sx={{ display: "flex", justifyContent: "flex-end", px: 1, pb: 1 }}>
          <Fab
            variant="extended"
            data-testid="chat.rate"
            onClick={rate}
            sx={{
              borderRadius: "30px",
              bgcolor: "#505050",
              color: "#FFFFFF",
              textTransform: "none",
              "&:hover": { bgcolor: "#505050" },
            }}
          >
            <Star
              sx={{
                mr: 1,
                color: "#FFFFFF",
                animation: `${pulse} 1s linear infinite alternate`,
                "@media (prefers-reduced-motion: reduce)": { animation: "none" },
              }}
            />
            {s.rate_your_experience}
          </Fab>
        </Box>
      ) : null}
      {closed ? (
        fetching ? null : (
          <Typography
            variant="bodyMedium"
            component="p"
            data-testid="chat.closed_notice"
            sx={{ p: 2, textAlign: "center" }}
          >
            {s.incident_cant_be_opened_again}
          </Typography>
        )
      ) : (
        // Hidden rather than removed while the incident reloads, so typed text stays.
        <Box hidden={fetching || unread} data-testid="chat.composer">
          <TextFieldWithButton onSend={send} hint={hint} loading={fetching} />
        </Box>
      )}
    </Box>
  );
}
