// Chooses the sound of one notification kind: every choice is played, only "OK" saves it.
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { type ReactNode, useId, useState } from "react";
import { useRoute } from "../common/navigation/navigator_view.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { NO_NOTIFICATION, soundFiles } from "./sound_files.ts";

/**
 * Keeps the choice to itself until "OK" hands it to onChosen; Cancel and the dialog's own
 * dismissal only close the route. Storing the sound, and dealing with a failed save, is the
 * caller's part.
 */
export function NotificationSoundDialog(props: {
  readonly title: string;
  readonly onChosen: (soundKey: string) => void;
  readonly selected: string;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const route = useRoute();
  const titleId = useId();
  // The prop only sets the starting value; later changes to it do not move the selection. A stored
  // key that is not in soundFiles checks no radio button, and "OK" would hand it back unchanged.
  const [selected, setSelected] = useState(props.selected);
  const close = () => route?.close();
  // The sound is not awaited, so the selection moves at once and stays even when playing fails,
  // which is only logged. Choosing the button already selected fires no change event and so does
  // not replay its sound.
  const choose = (key: string) => {
    // NO_NOTIFICATION is a marker, not a file, so there is nothing for the host to play.
    if (key !== NO_NOTIFICATION) {
      session.channel
        .playSound({ filename: key })
        .catch((error: unknown) => session.loggerService.exception(error));
    }
    setSelected(key);
  };
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      scroll="paper"
      data-testid="notification_sound_dialog"
    >
      <DialogTitle id={titleId} variant="titleMedium">
        {s.select_sound_for(props.title)}
      </DialogTitle>
      <DialogContent dividers>
        <RadioGroup
          aria-labelledby={titleId}
          value={selected}
          onChange={(_event, value) => choose(value)}
        >
          <FormControlLabel
            value={NO_NOTIFICATION}
            control={<Radio color="primary" />}
            label={s.no_notification}
          />
          {[...soundFiles].map(([key, name]) => (
            <FormControlLabel
              key={key}
              value={key}
              control={<Radio color="primary" />}
              label={name}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <FlatKVButton
          label={s.cancel}
          onPressed={close}
          testId="notification_sound_dialog.cancel"
        />
        <FlatKVButton
          label={s.ok}
          testId="notification_sound_dialog.ok"
          onPressed={() => {
            // The dialog closes without waiting for the save. onChosen is called even when the
            // selection equals the starting value; no comparison is made here.
            close();
            props.onChosen(selected);
          }}
        />
      </DialogActions>
    </Dialog>
  );
}
