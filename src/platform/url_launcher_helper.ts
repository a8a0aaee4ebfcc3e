const allowedSchemes: ReadonlySet<string> = new Set(["http:", "https:", "tel:", "mailto:"]);

export type UrlOpener = (url: string) => void;

const openExternally: UrlOpener = (url) => {
  window.open(url, "_blank", "noopener,noreferrer");
};

/** Opens web pages, telephone numbers and mail addresses in another application. */
export class UrlLauncherHelper {
  constructor(
    private readonly open: UrlOpener = openExternally,
    private readonly logRefusal: (message: string) => void = (message) => console.warn(message),
  ) {}

  /**
   * Opens the address when it is http, https, tel or mailto; refuses (and logs) any other scheme,
   * such as "javascript:". A text that is not an address fails.
   */
  async launch(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error("UrlLauncherHelper.launch: not a valid address");
    }
    if (!allowedSchemes.has(parsed.protocol)) {
      // Only the scheme: the rest of a refused address is not ours to log.
      this.logRefusal(
        `UrlLauncherHelper.launch refused an address with scheme "${parsed.protocol}"`,
      );
      return;
    }
    this.open(parsed.href);
  }
}
