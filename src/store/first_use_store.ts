// Stores that nothing before or on the first screen reads are made at their first lookup, by their
// class's `create`, from the session's sources. Their code, and the endpoints and wire types they
// call, then load with the screens that use them instead of before the first screen.
import type { OneTimeCodeChannel } from "./auth_otp_store.ts";
import type { EndpointSource } from "./session_endpoints.ts";
import type {
  EventBus,
  LocalPreferences,
  OrganizationIdSource,
  StoreLogger,
  TokenClaims,
} from "./store_services.ts";

/** A store's class, by which views find the store. */
// biome-ignore lint/suspicious/noExplicitAny: store classes have differing constructor signatures
export type StoreClass<T> = abstract new (...args: any[]) => T;

/** What the session hands a store class that is made at its first lookup. */
export interface FirstUseSources extends EndpointSource {
  readonly auth0TokenProvider: TokenClaims;
  readonly loggerService: StoreLogger;
  readonly eventService: EventBus;
  readonly localPreferences: LocalPreferences;
  readonly channel: OneTimeCodeChannel;
  /** The organisation being viewed (a partner's customer), read at the moment of use. */
  readonly viewedOrganization: OrganizationIdSource;
  /** Another store of the session, made first if it is one of these. */
  store<T>(type: StoreClass<T>): T;
}

/** A store class the session makes at its first lookup. */
export interface FirstUseStoreClass<T> {
  create(sources: FirstUseSources): T;
}

export function isMadeOnFirstUse<T>(
  type: StoreClass<T>,
): type is StoreClass<T> & FirstUseStoreClass<T> {
  return typeof (type as Partial<FirstUseStoreClass<T>>).create === "function";
}

/**
 * The stores of a session that are made at their first lookup: each made once, the same after.
 * Undefined for a class that is not made that way.
 */
export function firstUseStores(
  sources: FirstUseSources,
): <T>(type: StoreClass<T>) => T | undefined {
  const made = new Map<StoreClass<unknown>, unknown>();
  return <T>(type: StoreClass<T>): T | undefined => {
    if (made.has(type)) return made.get(type) as T;
    if (!isMadeOnFirstUse(type)) return undefined;
    const store = type.create(sources);
    made.set(type, store);
    return store;
  };
}
