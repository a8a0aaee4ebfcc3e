// The module's navigation: a root stack above everything (pages without the tab bar, dialogs,
// sheets) and one stack per tab (pages with the bar). The system back action goes to the root
// stack first, then to the current tab.
import { NavigatorStack, type RouteSpec } from "./navigator_stack.ts";

export type TabIndex = number;

export class ModuleNavigator {
  /** The navigator the app runs on; the shell replaces it at start-up, tests make their own. */
  static current: ModuleNavigator = new ModuleNavigator();

  readonly root: NavigatorStack;
  #tabs = new Map<TabIndex, NavigatorStack>();
  #currentTab: TabIndex = 0;

  constructor(first?: RouteSpec) {
    this.root = new NavigatorStack("root", first ?? { name: "/", build: () => null });
  }

  /** The stack of a tab, made on first use; the tab frame gives it its first route. */
  tab(index: TabIndex, first?: RouteSpec): NavigatorStack {
    let stack = this.#tabs.get(index);
    if (!stack) {
      stack = new NavigatorStack(`tab${index}`, first);
      this.#tabs.set(index, stack);
    }
    return stack;
  }

  /** The stack of a tab if one was made; unlike `tab`, it makes none. */
  findTab(index: TabIndex): NavigatorStack | undefined {
    return this.#tabs.get(index);
  }

  /**
   * The tab frame hands over its own stacks, by tab index, while it shows; the returned call takes
   * them back, so a later frame starts with fresh stacks.
   */
  attachTabs(stacks: readonly NavigatorStack[]): () => void {
    const attached = new Map(stacks.map((stack, index) => [index, stack] as const));
    this.#tabs = attached;
    return () => {
      if (this.#tabs === attached) this.#tabs = new Map();
    };
  }

  get currentTab(): TabIndex {
    return this.#currentTab;
  }

  set currentTab(index: TabIndex) {
    this.#currentTab = index;
  }

  /** Opens a page above the whole tab frame, so the tab bar is hidden. */
  pushWithoutBar<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.root.push<T>({ opaque: true, ...spec });
  }

  /** Opens a page on the current tab's own stack, under the tab bar. */
  pushWithBar<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.tab(this.#currentTab).push<T>({ opaque: true, ...spec });
  }

  /** Back to a tab's first screen. */
  popToTabRoot(index: TabIndex): void {
    this.#tabs.get(index)?.popToFirst();
  }

  /**
   * The system back action. True when it was dealt with (a route closed or refused to close);
   * false when nothing in the module could go back, so the host may leave.
   */
  handleBack(): boolean {
    if (this.root.canPop) return this.root.handleBack();
    return this.#tabs.get(this.#currentTab)?.handleBack() ?? false;
  }
}

/**
 * Routes the browser's back button to the navigator. One guard entry sits on top of the page's
 * history; a back press consumes it, we handle the request and put the guard back. When nothing
 * could go back the guard stays consumed, so a further press leaves the page as usual.
 */
export function bindBrowserBack(
  navigator: () => ModuleNavigator = () => ModuleNavigator.current,
  win: Window = window,
): () => void {
  const guard = { kvBackGuard: true };
  const arm = () => win.history.pushState(guard, "");
  const isArmed = () => (win.history.state as { kvBackGuard?: boolean } | null)?.kvBackGuard;
  if (!isArmed()) arm();
  const onPopState = () => {
    if (isArmed()) return;
    if (navigator().handleBack()) arm();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}

/**
 * The host's back action (the phone's back button or gesture). True when the module dealt with it;
 * false when nothing could go back, so the host may leave the module.
 */
export function handleSystemBack(): boolean {
  return ModuleNavigator.current.handleBack();
}
