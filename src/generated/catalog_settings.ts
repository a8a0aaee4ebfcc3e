// Deployment values that some catalog texts embed. They are resolved when a catalog is built,
// so lookups return final text.

export interface CatalogSettings {
  /** The service's public web domain named in setup and sign-in texts, e.g. "www.example.com". */
  readonly webDomain: string;
  /** The product's sign-in web address passed to `user_not_in_org`, e.g. "https://www.example.com". */
  readonly webAddress: string;
  /** The service centre's telephone number in international form. */
  readonly supportPhone: string;
  /** The rights holder named in the copyright notice of the About screen. */
  readonly copyrightOwner: string;
}
