// The licences of the third-party packages in the module's bundle. The build writes them into
// one file beside the page (tools/third_party_licenses.ts); the licence page loads it when opened.

export const THIRD_PARTY_LICENSES_FILE = "third_party_licenses.json";

export interface ThirdPartyLicense {
  readonly name: string;
  readonly version: string | null;
  /** The SPDX expression the package declares. */
  readonly license: string | null;
  readonly licenseText: string | null;
  readonly noticeText: string | null;
}

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/** Reads the file's JSON: entries without a name are dropped, fields of another type are null. */
export function readThirdPartyLicenses(json: unknown): ThirdPartyLicense[] {
  if (!Array.isArray(json)) throw new Error("the licence list is not a list");
  return json.flatMap((entry: unknown) => {
    if (typeof entry !== "object" || entry === null) return [];
    const e = entry as Record<string, unknown>;
    if (typeof e.name !== "string" || e.name === "") return [];
    return [
      {
        name: e.name,
        version: textOrNull(e.version),
        license: textOrNull(e.license),
        licenseText: textOrNull(e.licenseText),
        noticeText: textOrNull(e.noticeText),
      },
    ];
  });
}

/** Loads the list written by the build, from beside the module's page. */
export async function loadThirdPartyLicenses(
  fetchFile: typeof fetch = fetch,
  base: string = document.baseURI,
): Promise<ThirdPartyLicense[]> {
  const response = await fetchFile(new URL(THIRD_PARTY_LICENSES_FILE, base));
  if (!response.ok) throw new Error(`the licence list answered ${response.status}`);
  return readThirdPartyLicenses(await response.json());
}
