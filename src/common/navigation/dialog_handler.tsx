// Message, progress and scale-animated dialogs. Each is a route of a navigator stack (the root one
// unless told otherwise), so the system back action reaches it like any page.
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import Zoom from "@mui/material/Zoom";
import { createContext, type ReactNode, useContext, useState } from "react";
import { CircleSpinner } from "../widgets/circle_spinner.tsx";
import { FlatKVButton } from "../widgets/flat_kv_button.tsx";
import { ModuleNavigator } from "./module_navigator.ts";
import type { NavigatorStack, RouteEntry } from "./navigator_stack.ts";
import { useModuleNavigator, useRoute } from "./navigator_view.tsx";

export interface DialogAction {
  /** Shown as given; callers pass localized texts. */
  readonly label: string;
  /** Runs after the dialog has closed. */
  readonly onPressed: () => void;
}

/** A dialog that shows shortly; dismissing it before it shows means it never shows. */
export interface DialogTicket {
  dismiss(): void;
}

const DIALOG_RESULT = "dialog";
const SHOW_DELAY_MS = 1;

// Escape is the keyboard's back action: it goes through the navigator like the browser's back.
function useBackOnEscape(): (event: object, reason: "backdropClick" | "escapeKeyDown") => void {
  const navigator = useModuleNavigator();
  return (_event, reason) => {
    if (reason === "escapeKeyDown") navigator.handleBack();
  };
}

function MessageDialog(props: {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly DialogAction[];
}): ReactNode {
  const route = useRoute();
  const onClose = useBackOnEscape();
  return (
    <Dialog open onClose={onClose} data-testid={DialogHandler.alertDialog}>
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
            onPressed={() => {
              route?.close(DIALOG_RESULT);
              action.onPressed();
            }}
          />
        ))}
      </DialogActions>
    </Dialog>
  );
}

function ProgressDialog(props: { readonly title: string }): ReactNode {
  const onClose = useBackOnEscape();
  return (
    <Dialog open onClose={onClose} data-testid={DialogHandler.modalProgress}>
      <DialogTitle variant="titleMedium">{props.title}</DialogTitle>
      <DialogContent
        sx={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircleSpinner size={50} />
      </DialogContent>
    </Dialog>
  );
}

const AnimatedDialogClose = createContext<(result?: unknown) => void>(() => {});

/** Inside an animated dialog: closes it (shrinking) and resolves its promise with `result`. */
export function useCloseAnimatedDialog(): (result?: unknown) => void {
  return useContext(AnimatedDialogClose);
}

function AnimatedDialog(props: { readonly dialog: ReactNode }): ReactNode {
  const route = useRoute();
  const navigator = useModuleNavigator();
  const [open, setOpen] = useState(true);
  const [result, setResult] = useState<unknown>(undefined);
  const close = (value?: unknown) => {
    setResult(value);
    setOpen(false);
  };
  return (
    <AnimatedDialogClose.Provider value={close}>
      <Dialog
        open={open}
        onClose={(_event, reason) => {
          if (reason === "escapeKeyDown") navigator.handleBack();
        }}
        slots={{ transition: Zoom }}
        slotProps={{
          transition: {
            style: { transitionTimingFunction: "ease-in-out" },
            onExited: () => route?.close(result),
          },
        }}
        data-testid="animatedDialog"
      >
        {props.dialog}
      </Dialog>
    </AnimatedDialogClose.Provider>
  );
}

function showLater(stack: NavigatorStack, build: () => ReactNode, refuseBack: boolean) {
  let entry: RouteEntry | undefined;
  let dismissed = false;
  const timer = setTimeout(() => {
    if (dismissed) return;
    entry = stack.pushEntry({
      opaque: false,
      build,
      onBackRequest: () => (refuseBack ? "refuse" : "pop"),
    }).entry;
  }, SHOW_DELAY_MS);
  return {
    dismiss() {
      dismissed = true;
      clearTimeout(timer);
      // Removing by entry: after a back press closed it, this closes nothing else.
      if (entry) stack.remove(entry, DIALOG_RESULT);
    },
  };
}

export const DialogHandler = {
  alertDialog: "alertDialog",
  modalProgress: "modalProgress",

  /**
   * A message dialog that only its buttons close; each button closes it, then runs its action.
   * Shows 1 ms later, so a page may ask for it while it is being built.
   */
  openDialog(
    title: string,
    content: string,
    actions: readonly DialogAction[],
    stack: NavigatorStack = ModuleNavigator.current.root,
  ): DialogTicket {
    return showLater(
      stack,
      () => <MessageDialog title={title} content={content} actions={actions} />,
      true,
    );
  },

  /** A progress dialog; close it with `dismissModalProgressIndicator(handle)`. A back press closes it too. */
  showModalProgressIndicator(
    title: string,
    stack: NavigatorStack = ModuleNavigator.current.root,
  ): DialogTicket {
    return showLater(stack, () => <ProgressDialog title={title} />, false);
  },

  dismissModalProgressIndicator(handle: DialogTicket): void {
    handle.dismiss();
  },

  /**
   * A dialog that grows into view. Back requests are refused (running `barrierDismissOnTap` first);
   * its own buttons close it through `useCloseAnimatedDialog`. Resolves once it has closed.
   */
  showAnimatedDialog(
    dialog: ReactNode,
    options: { readonly barrierDismissOnTap?: () => void } = {},
    stack: NavigatorStack = ModuleNavigator.current.root,
  ): Promise<unknown> {
    return stack.push({
      opaque: false,
      build: () => <AnimatedDialog dialog={dialog} />,
      onBackRequest: () => {
        options.barrierDismissOnTap?.();
        return "refuse";
      },
    });
  },
};
