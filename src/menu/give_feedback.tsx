// The feedback form: a free text about the app and the consent to be contacted, sent as app
// feedback. The text goes only once the back end took it.
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef, useState } from "react";
import { useFrameState } from "../common/frame/shell_services.tsx";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { CheckedBoxIcon } from "../common/widgets/checked_box_icon.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { reportSaveFailure } from "../settings/save_failure.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { AppIcon } from "./menu_art.tsx";

/**
 * Handed to the text field as its limit; send() does not check the length again.
 */
export const FEEDBACK_MAX_LENGTH = 500;

/**
 * Taking the focus away closes an on-screen keyboard. activeElement can be null or a non-HTML
 * element, hence the instanceof check.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The text lives twice: in local state for the field, and in UserStore, from which sendFeedback()
 * has to take it since it gets no argument. The consent lives in the store alone, so it outlasts
 * the page.
 */
export function GiveFeedback(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { isDemoUser } = useFrameState();
  // The instance is for calling the store's methods; the selector on the next line is what redraws
  // the checkbox when the consent changes.
  const userStore = useStoreInstance(UserStore);
  const allowContact = useStore(UserStore, (state) => state.allowTessarineToContact);
  // The field starts empty on every visit; its first change replaces what the store held.
  const [text, setText] = useState("");
  // Makes the field read-only during a send, so that the text cannot change under a running
  // request.
  const [sending, setSending] = useState(false);
  // Guards against a second press. A ref changes at once, while `sending` keeps its old value in
  // the current closure until the next render, so two quick presses would both pass a check on it.
  const sendingNow = useRef(false);
  const field = useRef<HTMLDivElement>(null);
  // Trimming serves this test only: "   " counts as empty, but "  works well" is sent with its
  // leading blanks.
  const hasText = text.trim() !== "";

  // Never rejects for a failed send, since the error is reported in the catch; that is why the
  // button can call it with void.
  const send = async () => {
    if (!hasText || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Thanked after the await, not in the store's callback: a press that joined a send already
      // under way (from this page opened again) is thanked too.
      await userStore.sendFeedback();
      // Reached only after a successful send, so a refused one leaves the text in the field for
      // another try. This clears the local copy and does not touch the store.
      setText("");
      hideKeyboard();
      new SnackBarHelper().present(s.feedback_sent);
    } catch (error) {
      // Both the local text and the consent are left as they were.
      reportSaveFailure(error, session, isDemoUser);
    } finally {
      // Runs after success and failure alike. If it were skipped after a refused send, later
      // presses on this page would return early and the field would stay read-only.
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    // A tap beside the field hides the keyboard.
    <Box
      data-testid="give_feedback"
      onClick={(event) => {
        // Clicks bubble up to this box, so a tap on the checkbox or on Send hides the keyboard
        // too. Only taps inside the field's own box are exempt, as they would otherwise blur the
        // field being tapped.
        if (!field.current?.contains(event.target as Node)) hideKeyboard();
      }}
      sx={{ height: "100%", overflowY: "auto" }}
    >
      <Box sx={{ position: "relative", height: 140 }}>
        <Box sx={{ height: 80, bgcolor: "background.default" }} />
        <Box sx={(theme) => ({ height: 60, bgcolor: theme.kv.cardColor })} />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon width={75} />
        </Box>
      </Box>
      <Box sx={{ px: "20px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Typography
          variant="titleLarge"
          component="h2"
          sx={{ width: "50vw", minWidth: 200, textAlign: "center" }}
        >
          {s.feedback_tip}
        </Typography>
        <Box ref={field} sx={{ mt: "40px", width: "100%" }}>
          <ValidatedTextField
            value={text}
            onChanged={(next) => {
              // Both copies are set on each change: the first is what the field shows, the second
              // is what gets sent. Dropping the store call would leave the request without the
              // typed text.
              setText(next);
              userStore.setFeedbackInput(next);
            }}
            autofocus
            readOnly={sending}
            maxLength={FEEDBACK_MAX_LENGTH}
            minLines={1}
            maxLines={5}
            ariaLabel={s.feedback_placeholder}
            decoration={{ hint: s.feedback_placeholder }}
            testId="give_feedback.text"
          />
        </Box>
        <ButtonBase
          role="checkbox"
          aria-checked={allowContact}
          onClick={() => userStore.toggleAllowTessarineToContact()}
          data-testid="give_feedback.allow_contact"
          sx={{ mt: "20px", mb: "20px", alignSelf: "flex-start", textAlign: "start" }}
        >
          {allowContact ? <CheckedBoxIcon color="primary" /> : <CheckBoxOutlineBlank />}
          <Typography
            variant="bodyMedium"
            component="span"
            noWrap
            sx={{ ml: "20px", width: "60vw" }}
          >
            {s.feedback_allow_contact}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", pb: 3 }}>
        <FlatKVButton
          label={s.feedback_send}
          onPressed={() => void send()}
          dimmed={!hasText}
          testId="give_feedback.send"
        />
      </Box>
    </Box>
  );
}
