// Hands the stores down the view tree; screens find a store by its class.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { Store } from "./store.ts";

// biome-ignore lint/suspicious/noExplicitAny: store classes have differing constructor signatures
type StoreClass<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<StoreClass<unknown>, unknown>;

const StoreContext = createContext<Registry>(new Map());

/** Provides the given stores (on top of any provided further up) to everything below. */
export function StoreProvider(props: {
  readonly stores: readonly object[];
  readonly children: ReactNode;
}): ReactNode {
  const parent = useContext(StoreContext);
  const registry = new Map(parent);
  for (const store of props.stores) registry.set(store.constructor as StoreClass<unknown>, store);
  return <StoreContext.Provider value={registry}>{props.children}</StoreContext.Provider>;
}

/** The provided instance of a store class; fails loudly when the tree does not provide it. */
export function useStoreInstance<T>(type: StoreClass<T>): T {
  const store = useContext(StoreContext).get(type);
  if (store === undefined) throw new Error(`No ${type.name} provided`);
  return store as T;
}

/**
 * Reads a store and rebuilds on its changes. The selector must return a value held in the state
 * (or a primitive), not a new object per call.
 */
export function useStore<S, R = S>(
  type: StoreClass<Store<S>>,
  select: (state: S) => R = (state) => state as unknown as R,
): R {
  const store = useStoreInstance(type);
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
