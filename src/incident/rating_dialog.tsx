// The ticket rating in two stacked dialogs: a score from 1 to 10, then a question chosen by the
// score with a free answer and a consent to be contacted. Score and answer sit in
// IncidentDetailsStore until the rating is sent or dropped.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { DialogHandler, useCloseAnimatedDialog } from "../common/navigation/dialog_handler.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import type { S } from "../generated/l10n.ts";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { Rating } from "./rating.tsx";
import { CHAT_MAX_LENGTH } from "./text_field_with_button.tsx";
import { ThankYouDialog } from "./thank_you_dialog.tsx";
import { useWriteFailure } from "./write_failure.ts";

/** The follow-up question of a whole score from 1 to 10. */
export function followUpQuestion(score: number, s: S): string {
  // Example: 6 gives the low question, 7 and 8 the medium one, 9 and 10 the high one. The bounds
  // assume whole scores: 6.5 would already count as medium here, so the caller cuts it to 6 first.
  if (score <= 6) return s.ticket_feedback_low_rating;
  if (score < 9) return s.ticket_feedback_medium_rating;
  return s.ticket_feedback_high_rating;
}

export interface RatingDialogProps {
  readonly incidentId: string;
  readonly title: string;
  /**
   * Asked above the scale and used as its accessible label. The follow-up question is not passed
   * in; it is derived from the score on Next.
   */
  readonly question: string;
}

/** The score step; Next opens the question step over it. The back key leaves it open. */
export function RatingDialog({ incidentId, title, question }: RatingDialogProps): ReactNode {
  const s = useS();
  const session = useShellSession();
  const store = useStoreInstance(IncidentDetailsStore);
  const close = useCloseAnimatedDialog();
  const questionId = useId();
  // Read from the store once, at mount, so a score kept there shows again. 0 stands for no score
  // yet, and Next refuses it.
  const [score, setScore] = useState(() => store.getState().rating ?? 0);
  // The last consent given in the question step, kept here so that it survives going back and
  // pressing Next again. A ref is enough, because it is read only when that step is opened and
  // nothing here draws it.
  const consent = useRef(false);
  // A closing step still takes taps while it shrinks away: once closed, its buttons do nothing.
  const closed = useRef(false);
  // Also handed to the question step as closeScoreStep, so that finishing there marks this step as
  // closed too.
  const closeStep = () => {
    closed.current = true;
    close();
  };

  const next = () => {
    if (closed.current || score === 0) return;
    session.loggerService.trackEvent(TrackingEvent.incidentFeedbackNextClicked);
    // Picking a score changes only local state; it reaches the store here. This must happen before
    // the question step opens, because its submit sends no score of its own and relies on the
    // store.
    store.setRating(incidentId, score);
    // A fresh holder for each opening. The dialog's options need a callback before QuestionStep
    // exists, so they read current when called, and the step replaces this no-op as it renders.
    const back = { current: () => {} };
    void DialogHandler.showAnimatedDialog(
      <QuestionStep
        incidentId={incidentId}
        question={followUpQuestion(Math.trunc(score), s)}
        consent={consent.current}
        onConsentChanged={(value) => {
          consent.current = value;
        }}
        closeScoreStep={closeStep}
        backKey={back}
      />,
      { barrierDismissOnTap: () => back.current() },
    );
  };

  return (
    <Box data-testid="ratingDialog">
      <DialogTitle variant="titleLarge">{title}</DialogTitle>
      <DialogContent>
        <Typography id={questionId} variant="bodyMedium" component="p">
          {question}
        </Typography>
        <Rating rating={score} onChanged={setScore} ariaLabelledBy={questionId} />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", gap: 1 }}>
        <FlatKVButton
          label={s.dismiss}
          testId="rating.dismiss"
          onPressed={() => {
            if (closed.current) return;
            session.loggerService.trackEvent(TrackingEvent.incidentFeedbackDismissClicked);
            store.clearFeedback();
            closeStep();
          }}
        />
        <FlatKVButton label={s.next} testId="rating.next" onPressed={next} />
      </DialogActions>
    </Box>
  );
}

/**
 * There are several ways out of this step. The back arrow closes it alone and keeps the stored
 * score, the answer and the consent. Dismiss and the back key clear the feedback and close both
 * steps. A successful submit closes both and opens the thanks.
 */
function QuestionStep(props: {
  readonly incidentId: string;
  readonly question: string;
  /**
   * Only the starting value; later changes live in the state below and are reported through
   * onConsentChanged.
   */
  readonly consent: boolean;
  readonly onConsentChanged: (consent: boolean) => void;
  readonly closeScoreStep: () => void;
  /** Set here: what the back key does while this step is on top. */
  readonly backKey: { current: () => void };
}): ReactNode {
  const { incidentId, question } = props;
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  const session = useShellSession();
  const store = useStoreInstance(IncidentDetailsStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const userId = useStore(UserStore, (u) => u.userInfo?.id) ?? "";
  const tellFailure = useWriteFailure();
  const close = useCloseAnimatedDialog();
  // Own state is needed because the opener keeps the consent in a ref, and changing a ref redraws
  // nothing.
  const [consent, setConsent] = useState(props.consent);
  const [sending, setSending] = useState(false);
  // Read once, because each edit writes the answer back to the store while the field takes this
  // only as its default value.
  const [initialAnswer] = useState(() => store.getState().ratingMessage ?? "");
  // Left (closed, by its buttons or the back key, or unmounted) while the rating was sent: no
  // closing and no thanks from here. A dialog opened again in its place joins that send and does
  // both once. While it shrinks away it still takes taps: once left, its buttons do nothing.
  const gone = useRef(false);
  // Setting false on mount matters under React's Strict Mode, which in development runs the
  // effect, its cleanup and the effect again on the same refs. Without it the flag would stay true
  // and submit would do nothing.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const closeStep = () => {
    gone.current = true;
    close();
  };
  const closeBoth = () => {
    closeStep();
    props.closeScoreStep();
  };
  // Assigned on every render, so the holder has the closures of the latest one. It also works
  // during a send: submit then finds gone set and neither closes nor thanks.
  props.backKey.current = () => {
    store.clearFeedback();
    closeBoth();
  };

  const submit = async () => {
    if (sending || gone.current) return;
    session.loggerService.trackEvent(TrackingEvent.incidentFeedbackSubmitClicked);
    setSending(true);
    // Only the question and the consent go along from here; the score was stored by Next and the
    // answer by the field's onChanged.
    const sent = await store.sendTicketFeedback(organizationId, userId, question, consent);
    // Reset before the result is looked at, so that a refused rating can be submitted again from
    // the same step. Nothing is cleared here on failure.
    setSending(false);
    // Checked before gone, so a refusal is told even to a user who has left: with the back key
    // pressed during the send, a failure still reaches tellFailure, while a success ends silently
    // below.
    if (!sent) {
      tellFailure();
      return;
    }
    if (gone.current) return;
    closeBoth();
    void DialogHandler.showAnimatedDialog(<ThankYouDialog />);
  };

  return (
    <Box data-testid="rating.question_step">
      <DialogTitle variant="titleMedium" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <IconButton
          aria-label={texts.back}
          data-testid="rating.back"
          onClick={closeStep}
          edge="start"
        >
          <ArrowBack />
        </IconButton>
        <Box
          component="span"
          sx={{
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {question}
        </Box>
      </DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1, width: "100vw", maxWidth: "100%" }}>
          <ValidatedTextField
            defaultValue={initialAnswer}
            onChanged={(text) => store.setRatingMessage(incidentId, text)}
            maxLength={CHAT_MAX_LENGTH}
            maxLines={5}
            autofocus
            ariaLabel={question}
            decoration={{
              enabledBorderColor: theme.kv.scheme.secondary,
              focusedBorderColor: theme.kv.scheme.primary,
            }}
            testId="rating.answer"
          />
        </Box>
        <FormControlLabel
          sx={{ mt: 1 }}
          control={
            <Checkbox
              checked={consent}
              data-testid="rating.consent"
              onChange={(_event, checked) => {
                // The state redraws the checkbox and is what submit sends; the callback keeps the
                // value for the next opening of this step.
                setConsent(checked);
                props.onConsentChanged(checked);
              }}
              sx={{ "&.Mui-checked": { color: theme.kv.scheme.primary } }}
            />
          }
          label={
            <Typography
              variant="bodyMedium"
              sx={{
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {s.feedback_allow_contact}
            </Typography>
          }
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", gap: 1 }}>
        <FlatKVButton
          label={s.dismiss}
          testId="rating.question_dismiss"
          onPressed={() => {
            // Looks at gone but not at sending, so the user can leave during a send.
            if (gone.current) return;
            session.loggerService.trackEvent(TrackingEvent.incidentFeedbackDismissClicked);
            store.clearFeedback();
            closeBoth();
          }}
        />
        <FlatKVButton label={s.submit} testId="rating.submit" onPressed={() => void submit()} />
      </DialogActions>
    </Box>
  );
}
