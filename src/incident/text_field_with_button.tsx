// The chat's composer: a text field with a round send button at its bottom right, which turns
// the primary colour once there is something to send.
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { KVInputDecorator } from "../common/widgets/kv_input_decorator.ts";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";

export const CHAT_MAX_LENGTH = 500;
export const TEXT_FIELD_KEY = "TEXT_FIELD_KEY";
export const ARROW_BUTTON_KEY = "ARROW_BUTTON_KEY";

export interface TextFieldWithButtonProps {
  /** Resolves false when the text was not taken: it then returns to the field. */
  readonly onSend: (text: string) => Promise<boolean>;
  readonly hint: string;
  /** While set the field takes no input and the button sends nothing. */
  readonly loading: boolean;
}

export function TextFieldWithButton({
  onSend,
  hint,
  loading,
}: TextFieldWithButtonProps): ReactNode {
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const [typed, setTyped] = useState("");
  const canSend = typed !== "" && !loading;

  const send = () => {
    if (!canSend) return;
    session.loggerService.trackEvent(TrackingEvent.incidentChatMessageSend);
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const text = typed;
    setTyped("");
    onSend(text)
      .then((taken) => {
        // Put back unless something new was typed meanwhile.
        if (!taken) setTyped((now) => (now === "" ? text : now));
      })
      .catch((error: unknown) => session.loggerService.exception(error));
  };

  return (
    <Box sx={{ position: "relative", p: 1, pr: "52px" }}>
      <ValidatedTextField
        value={typed}
        onChanged={(text) => {
          if (!loading) setTyped(text);
        }}
        onTap={() => session.loggerService.trackEvent(TrackingEvent.incidentChatClicked)}
        maxLength={CHAT_MAX_LENGTH}
        minLines={1}
        maxLines={5}
        readOnly={loading}
        style={theme.kv.textTheme.bodyMedium}
        decoration={KVInputDecorator.buildInputDecoration(theme, hint)}
        ariaLabel={hint || s.chat_with_tessarine}
        testId={TEXT_FIELD_KEY}
      />
      <ButtonBase
        data-testid={ARROW_BUTTON_KEY}
        aria-label={s.submit}
        aria-disabled={!canSend}
        onClick={send}
        sx={{
          position: "absolute",
          right: 8,
          bottom: 8,
          width: 35,
          height: 35,
          borderRadius: "50%",
          bgcolor: typed === "" ? theme.kv.scheme.secondary : theme.kv.scheme.primary,
          transition: "background-color 150ms",
        }}
      >
        <ArrowUpward sx={{ color: "#FFFFFF", fontSize: 22 }} />
      </ButtonBase>
    </Box>
  );
}
