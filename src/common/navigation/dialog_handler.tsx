// Message, progress and scale-animated dialogs. Each is a route of a navigator stack (the root one
// unless told otherwise), so the system back action reaches it like any page.
import { createContext, type ReactNode, Suspense, useContext, useState } from "react";
import { lazyWithPreload } from "react-lazy-with-preload";
import { ModuleNavigator } from "./module_navigator.ts";
import type { NavigatorStack, RouteEntry } from "./navigator_stack.ts";
import { useModuleNavigator, useRoute } from "./navigator_view.tsx";

const views = () => import("./dialog_views.tsx");
const MessageDialogView = lazyWithPreload(() =>
  views().then((m) => ({ default: m.MessageDialogView })),
);
const ProgressDialogView = lazyWithPreload(() =>
  views().then((m) => ({ default: m.ProgressDialogView })),
);
const AnimatedDialogView = lazyWithPreload(() =>
  views().then((m) => ({ default: m.AnimatedDialogView })),
);

/** Loads the dialogs' drawn parts, so a dialog asked for later shows in the same frame. */
export function preloadDialogViews(): Promise<unknown> {
  return Promise.all([
    MessageDialogView.preload(),
    ProgressDialogView.preload(),
    AnimatedDialogView.preload(),
  ]);
}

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

function MessageDialog(props: {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly DialogAction[];
}): ReactNode {
  const route = useRoute();
  const navigator = useModuleNavigator();
  return (
    <Suspense fallback={null}>
      <MessageDialogView
        title={props.title}
        content={props.content}
        actions={props.actions.map((action) => ({
          label: action.label,
          onPressed: () => {
            route?.close(DIALOG_RESULT);
            action.onPressed();
          },
        }))}
        onBack={() => navigator.handleBack()}
        testId={DialogHandler.alertDialog}
      />
    </Suspense>
  );
}

function ProgressDialog(props: { readonly title: string }): ReactNode {
  const navigator = useModuleNavigator();
  return (
    <Suspense fallback={null}>
      <ProgressDialogView
        title={props.title}
        onBack={() => navigator.handleBack()}
        testId={DialogHandler.modalProgress}
      />
    </Suspense>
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
      <Suspense fallback={null}>
        <AnimatedDialogView
          open={open}
          onBack={() => navigator.handleBack()}
          onExited={() => route?.close(result)}
        >
          {props.dialog}
        </AnimatedDialogView>
      </Suspense>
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
