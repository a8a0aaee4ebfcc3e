// The drawn parts of the message, progress and scale-animated dialogs. Loaded when a dialog first
// shows, so the first screen's code carries no modal, backdrop or focus trap.
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import Zoom from "@mui/material/Zoom";
import type { ReactNode } from "react";
import { CircleSpinner } from "../widgets/circle_spinner.tsx";
import { FlatKVButton } from "../widgets/flat_kv_button.tsx";

type CloseReason = "backdropClick" | "escapeKeyDown";

// Escape is the keyboard's back action; a tap on the backdrop closes nothing.
const onEscape = (back: () => void) => (_event: object, reason: CloseReason) => {
  if (reason === "escapeKeyDown") back();
};

export interface MessageDialogViewProps {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly { readonly label: string; readonly onPressed: () => void }[];
  readonly onBack: () => void;
  readonly testId: string;
}

export function MessageDialogView(props: MessageDialogViewProps): ReactNode {
  return (
    <Dialog open onClose={onEscape(props.onBack)} data-testid={props.testId}>
      <DialogTitle variant="titleMedium">{props.title}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{props.content}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        {props.actions.map((action, index) => (
          <FlatKVButton
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list for one dialog
            key={index}
            label={action.label}
            onPressed={action.onPressed}
          />
        ))}
      </DialogActions>
    </Dialog>
  );
}

export interface ProgressDialogViewProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly testId: string;
}

export function ProgressDialogView(props: ProgressDialogViewProps): ReactNode {
  return (
    <Dialog open onClose={onEscape(props.onBack)} data-testid={props.testId}>
      <DialogTitle variant="titleMedium">{props.title}</DialogTitle>
      <DialogContent
        sx={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircleSpinner size={50} />
      </DialogContent>
    </Dialog>
  );
}

export interface AnimatedDialogViewProps {
  readonly open: boolean;
  readonly onBack: () => void;
  /** Once it has shrunk out of view. */
  readonly onExited: () => void;
  readonly children: ReactNode;
}

export function AnimatedDialogView(props: AnimatedDialogViewProps): ReactNode {
  return (
    <Dialog
      open={props.open}
      onClose={onEscape(props.onBack)}
      slots={{ transition: Zoom }}
      slotProps={{
        transition: {
          style: { transitionTimingFunction: "ease-in-out" },
          onExited: props.onExited,
        },
      }}
      data-testid="animatedDialog"
    >
      {props.children}
    </Dialog>
  );
}
