// The web pages of help and support, all on the product's web site, and the number the
// service-centre card dials.
import { telephoneUri } from "../common/format/telephone_link.ts";
import { appConfig } from "../config.ts";

const site = appConfig.productWebAddress.replace(/\/+$/, "");

/** The languages whose own terms of use exist; every other language reads the default ones. */
const termsLanguages: ReadonlySet<string> = new Set([
  "fr",
  "es",
  "it",
  "de",
  "zh",
  "ko",
  "ja",
  "ru",
  "pt",
]);

export const helpCenterAddress = `${site}/help/mobile-app`;
export const privacyNoticeAddress = `${site}/legal/privacy-notice`;
const defaultTermsOfUseAddress = `${site}/legal/terms-of-use`;

/** The terms of use in the language of `languageCode`, or the default ones. */
export function termsOfUseAddress(languageCode: string): string {
  return termsLanguages.has(languageCode)
    ? `${defaultTermsOfUseAddress}/${languageCode}`
    : defaultTermsOfUseAddress;
}

/**
 * The "tel://" address of the service centre: the user's support number, or `fallback` (the
 * catalog's) when there is none or it holds no digit; cleaned by `formatPhoneNumber`, then only
 * the first number's dialable characters. Null when nothing dialable is left.
 */
export function supportTelephoneUri(
  supportPhoneNumber: string | null | undefined,
  fallback: string,
  formatPhoneNumber: (text: string) => string,
): string | null {
  const given = supportPhoneNumber ?? "";
  const number = /[0-9]/.test(given) ? given : fallback;
  return telephoneUri(formatPhoneNumber(number));
}
