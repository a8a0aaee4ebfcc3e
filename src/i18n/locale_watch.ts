// Keeps the message facade on the browser's language: resolves and loads once, and again on
// every "languagechange".
import { S } from "../generated/l10n.ts";
import { LocalLocalizationsDelegate } from "./local_localizations_delegate.ts";
import { LocaleResolver } from "./locale_resolver.ts";

export interface LocaleWatch {
  /** Settles when the first load has completed. */
  readonly ready: Promise<S>;
  stop(): void;
}

async function resolveAndLoad(nav: Navigator | undefined): Promise<S> {
  const locale = LocaleResolver.resolveFromNavigator(nav);
  if (S.localeName === locale.languageCode) return S.current;
  return LocalLocalizationsDelegate.load(locale);
}

export function watchLocale(target: Window | undefined = globalThis.window): LocaleWatch {
  const nav = target?.navigator;
  const onChange = () => {
    void resolveAndLoad(nav);
  };
  target?.addEventListener("languagechange", onChange);
  return {
    ready: resolveAndLoad(nav),
    stop: () => target?.removeEventListener("languagechange", onChange),
  };
}
