// Hands the stores down the view tree; screens find a store by its class. The two hooks here are
// the one way a view reaches a store.
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
import type { StoreClass } from "./first_use_store.ts";
import type { Store } from "./store.ts";

export type { StoreClass } from "./first_use_store.ts";

/** The store of a class, or undefined when none is provided. */
export type StoreLookup = <T>(type: StoreClass<T>) => T | undefined;

const StoreContext = createContext<StoreLookup>(() => undefined);

/**
 * Provides the given stores (on top of any provided further up) to everything below; `later`
 * finds, and makes at its first lookup, a store that is made on first use.
 */
export function StoreProvider(props: {
  readonly stores: readonly object[];
  readonly later?: StoreLookup;
  readonly children: ReactNode;
}): ReactNode {
  const parent = useContext(StoreContext);
  const { stores, later } = props;
  const lookup = useMemo(() => {
    const map = new Map<StoreClass<unknown>, unknown>();
    for (const store of stores) map.set(store.constructor as StoreClass<unknown>, store);
    return <T,>(type: StoreClass<T>): T | undefined =>
      (map.get(type) as T | undefined) ?? parent(type) ?? later?.(type);
  }, [parent, stores, later]);
  return <StoreContext.Provider value={lookup}>{props.children}</StoreContext.Provider>;
}

/**
 * The provided instance of a store class, to call its operations; fails loudly when the tree does
 * not provide it. It does not redraw the view; read state with `useStore`.
 *
 * ```tsx
 * const alarms = useStoreInstance(AlarmStore);
 * const onAssign = () => void alarms.assignAlarmTo(alarm, notes, showError, organizationId);
 * ```
 */
export function useStoreInstance<T>(type: StoreClass<T>): T {
  const store = useContext(StoreContext)(type);
  if (store === undefined) throw new Error(`No ${type.name} provided`);
  return store;
}

/**
 * Finds a provided store when it is called rather than when the view draws: for a store made on
 * first use that only an action of the view needs, so that drawing the view does not make it.
 */
export function useStoreFinder(): <T>(type: StoreClass<T>) => T {
  const lookup = useContext(StoreContext);
  return useMemo(
    () =>
      <T,>(type: StoreClass<T>): T => {
        const store = lookup(type);
        if (store === undefined) throw new Error(`No ${type.name} provided`);
        return store;
      },
    [lookup],
  );
}

/**
 * Reads a provided store: the view redraws on every notification of the store, then selects from
 * its current state. Records a store changes in place (an alarm's assignee, a sensor's state) are
 * therefore shown as soon as the store notifies, so a view must not memoise on such a record.
 *
 * ```tsx
 * const alarms = useStore(AlarmStore, (s) => s.fetchedAlarmsVOS);
 * const state = useStore(DeviceDetailStore);
 * ```
 */
export function useStore<S, R = S>(
  type: StoreClass<Store<S>>,
  select: (state: S) => R = (state) => state as unknown as R,
): R {
  const store = useStoreInstance(type);
  useSyncExternalStore(store.subscribe, store.notifications);
  return select(store.getState());
}
