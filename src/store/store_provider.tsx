// Hands the stores down the view tree; screens find a store by its class. The two hooks here are
// the one way a view reaches a store.
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
import type { Store } from "./store.ts";

/** A store's class, by which views find the store. */
// biome-ignore lint/suspicious/noExplicitAny: store classes have differing constructor signatures
export type StoreClass<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<StoreClass<unknown>, unknown>;

const StoreContext = createContext<Registry>(new Map());

/** Provides the given stores (on top of any provided further up) to everything below. */
export function StoreProvider(props: {
  readonly stores: readonly object[];
  readonly children: ReactNode;
}): ReactNode {
  const parent = useContext(StoreContext);
  const { stores } = props;
  const registry = useMemo(() => {
    const map = new Map(parent);
    for (const store of stores) map.set(store.constructor as StoreClass<unknown>, store);
    return map;
  }, [parent, stores]);
  return <StoreContext.Provider value={registry}>{props.children}</StoreContext.Provider>;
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
  const store = useContext(StoreContext).get(type);
  if (store === undefined) throw new Error(`No ${type.name} provided`);
  return store as T;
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
