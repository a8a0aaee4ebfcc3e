// How the menus open their pages: titled by the entry, each page's code loaded when it is first
// opened, on the tab's own stack so the tab bar stays.
import Box from "@mui/material/Box";
import { type ReactNode, Suspense } from "react";
import type { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import type { NavigatorStack, RouteSpec } from "../common/navigation/navigator_stack.ts";
import { useModuleNavigator, useRoute } from "../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { KVRouteWrapper } from "../kv_route_wrapper.tsx";
import type { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";

/** Stands while a page's code loads. */
export function PageLoading(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
      <CircleSpinner />
    </Box>
  );
}

/** A menu page: the page frame titled `title` around `page`, which may still be loading. */
export function menuPage(title: string, page: ReactNode): RouteSpec {
  return {
    opaque: true,
    build: () => (
      <KVRouteWrapper
        title={title}
        child={<Suspense fallback={<PageLoading />}>{page}</Suspense>}
      />
    ),
  };
}

export interface MenuPages {
  /** The stack of the page that shows the menu; the root stack outside a route. */
  readonly stack: NavigatorStack;
  /** A tap handler that records `event`, then opens the menu page titled `title` on `stack`. */
  opener(event: TrackingEvent, title: string, page: ReactNode): () => void;
}

/** How a menu page opens the pages of its entries. */
export function useMenuPages(): MenuPages {
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const stack = useRoute()?.stack ?? navigator.root;
  return {
    stack,
    opener: (event, title, page) => () => {
      session.loggerService.trackEvent(event);
      void stack.push(menuPage(title, page));
    },
  };
}

/**
 * Where the side menu opens its pages: the current tab's stack once the tab frame has given it
 * its first page; without a tab frame (a partner's customer list) the root stack.
 */
export function sideMenuStack(navigator: ModuleNavigator): NavigatorStack {
  const tab = navigator.findTab(navigator.currentTab);
  return tab && tab.routes.length > 0 ? tab : navigator.root;
}
