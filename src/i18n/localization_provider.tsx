// React access to the message facade: the provider follows the browser's language, and `useS`
// re-renders its component whenever a load replaces `S.current`.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { S } from "../generated/l10n.ts";
import { LocaleResolver } from "./locale_resolver.ts";
import { watchLocale } from "./locale_watch.ts";

/** The current message facade; the component re-renders when the language changes. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, () => S.current);
}

export interface LocalizationProviderProps {
  readonly children: ReactNode;
  /** Shown until the browser's language is loaded, when that is not the one already loaded. */
  readonly fallback?: ReactNode;
}

export function LocalizationProvider({ children, fallback = null }: LocalizationProviderProps) {
  const [ready, setReady] = useState(
    () => LocaleResolver.resolveFromNavigator().languageCode === S.localeName,
  );
  useEffect(() => {
    const watch = watchLocale();
    let active = true;
    void watch.ready.finally(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
      watch.stop();
    };
  }, []);
  useS();
  return ready ? children : fallback;
}
