// Draws a navigator stack. Every route stays mounted while it is in the stack (a page below keeps
// its state); routes under the topmost opaque one are hidden. Routes change without animation, and
// focus follows them (route_focus.ts). A route is built once and drawn again only when its own
// place changes: a dialog pushed on top leaves the pages below as they are. A page that reads the
// stack while it renders subscribes to it itself.
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { ModuleNavigator } from "./module_navigator.ts";
import type { NavigatorStack, RouteEntry } from "./navigator_stack.ts";
import { useRouteFocus } from "./route_focus.ts";

export interface RouteHandle {
  readonly entry: RouteEntry;
  readonly stack: NavigatorStack;
  /** Closes this route (not whatever happens to be on top). */
  close(result?: unknown): void;
}

const RouteContext = createContext<RouteHandle | null>(null);
const ModuleNavigatorContext = createContext<ModuleNavigator | null>(null);

/** The route the calling view is drawn in, or null outside any navigator. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

const noStack = () => () => {};

/** Whether the calling view's stack can close a route, followed as the stack changes. */
export function useRouteCanPop(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    route?.stack.subscribe ?? noStack,
    () => route?.stack.canPop ?? false,
  );
}

/** The module's navigator; the provided one, else the process-wide one. */
export function useModuleNavigator(): ModuleNavigator {
  return useContext(ModuleNavigatorContext) ?? ModuleNavigator.current;
}

export function ModuleNavigatorProvider(props: {
  readonly navigator: ModuleNavigator;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ModuleNavigatorContext.Provider value={props.navigator}>
      {props.children}
    </ModuleNavigatorContext.Provider>
  );
}

const RouteSlot = memo(function RouteSlot(props: {
  readonly entry: RouteEntry;
  readonly stack: NavigatorStack;
  readonly hidden: boolean;
}): ReactNode {
  const { entry, stack, hidden } = props;
  const handle = useMemo<RouteHandle>(
    () => ({
      entry,
      stack,
      close: (result) => {
        stack.remove(entry, result);
      },
    }),
    [entry, stack],
  );
  const page = useMemo(() => entry.spec.build(), [entry]);
  const opaque = entry.spec.opaque !== false;
  return (
    <RouteContext.Provider value={handle}>
      <div
        data-route-id={entry.id}
        data-route-name={entry.spec.name}
        aria-hidden={hidden || undefined}
        style={{
          display: hidden ? "none" : undefined,
          position: "absolute",
          inset: 0,
          pointerEvents: opaque ? undefined : "none",
        }}
      >
        {opaque ? page : <div style={{ pointerEvents: "auto" }}>{page}</div>}
      </div>
    </RouteContext.Provider>
  );
});

/** Draws the routes of one stack, filling its parent (which must be positioned). */
export function NavigatorView(props: { readonly stack: NavigatorStack }): ReactNode {
  const { stack } = props;
  const routes = useSyncExternalStore(stack.subscribe, stack.getState);
  const container = useRef<HTMLDivElement>(null);
  useRouteFocus(container, routes);
  let lastOpaque = 0;
  routes.forEach((entry, index) => {
    if (entry.spec.opaque !== false) lastOpaque = index;
  });
  return (
    <div
      ref={container}
      data-testid={`navigator.${stack.label}`}
      style={{ position: "relative", height: "100%" }}
    >
      {routes.map((entry, index) => (
        <RouteSlot key={entry.id} entry={entry} stack={stack} hidden={index < lastOpaque} />
      ))}
    </div>
  );
}
