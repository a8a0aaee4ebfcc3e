// Build step: the licences of the third-party packages that end up in the bundle, written as one
// JSON file beside the page for the licence page to load.
import license from "rollup-plugin-license";
import type { Plugin } from "vite";
import {
  THIRD_PARTY_LICENSES_FILE,
  type ThirdPartyLicense,
} from "../src/menu/third_party_licenses.ts";

export function thirdPartyLicenses(): Plugin[] {
  let found: ThirdPartyLicense[] = [];
  const scan = license({
    thirdParty: {
      includePrivate: false,
      output: (dependencies) => {
        found = dependencies
          .map((d) => ({
            name: d.name ?? "",
            version: d.version ?? null,
            license: d.license ?? null,
            licenseText: d.licenseText ?? null,
            noticeText: d.noticeText ?? null,
          }))
          .filter((d) => d.name !== "")
          .sort((a, b) => a.name.localeCompare(b.name));
      },
    },
  });
  return [
    {
      // The scan reads the JavaScript of each chunk; style sheets (and the fonts they bring, as
      // @fontsource's) are in the bundle too, so their packages are handed to it here.
      name: "third-party-licenses-styles",
      apply: "build",
      generateBundle() {
        const styles = [...this.getModuleIds()].filter(
          (id) => id.includes("/node_modules/") && /\.css($|\?)/.test(id),
        );
        const renderChunk = scan.renderChunk as (code: string, chunk: object) => unknown;
        renderChunk.call(this, "", {
          modules: Object.fromEntries(styles.map((id) => [id, { renderedLength: 1 }])),
        });
      },
    },
    { ...(scan as Plugin), apply: "build" },
    {
      name: "third-party-licenses-file",
      apply: "build",
      // Runs after the scan's own generateBundle, which collected the list.
      generateBundle() {
        this.emitFile({
          type: "asset",
          fileName: THIRD_PARTY_LICENSES_FILE,
          source: JSON.stringify(found),
        });
      },
    },
  ];
}
