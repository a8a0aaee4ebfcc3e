// The accessibility check of the end-to-end suite: axe-core's serious and critical findings on a
// page, less the contrasts that the module's fixed colours dictate. Every screen's test uses it.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";

/**
 * Contrasts the module's fixed colours dictate, as (text, ground) pairs: green text on the light
 * scaffold and on cards, the blue accent link, white on the demo banner's blue and on the deleted-device
 * banner's blue, white on the muted-alarms banner's blue, white on the primary green, primary-green
 * text actions on the dark card colour, the filter page's "Clear all" in its blue and its grey
 * (nothing chosen) on the light scaffold, white chat text on the user's blue bubbles and on the
 * dark look's grey gateway bubbles, the white count on the red badge, and the grey parent row of
 * the location browser.
 */
const ACCEPTED_CONTRASTS: ReadonlySet<string> = new Set([
  "#0a9a25 on #f7f7f7",
  "#0a9a25 on #ffffff",
  "#448aff on #f7f7f7",
  "#448aff on #ffffff",
  "#ffffff on #42b4e6",
  "#ffffff on #42a5f5",
  "#ffffff on #0a9a25",
  "#0a9a25 on #212627",
  "#42b4e6 on #f7f7f7",
  "#7f979a on #f7f7f7",
  "#ffffff on #299bcd",
  "#ffffff on #9fa0a4",
  "#ffffff on #f44336",
  "#a1a3a4 on #f7f7f7",
]);

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly detail: string;
}

/**
 * The serious and critical findings of axe on the page, less the accepted contrasts; with
 * `include`, only in that part of the page (a frame's content, for the module in the host page).
 */
export async function accessibilityFindings(
  page: Page,
  include?: Parameters<AxeBuilder["include"]>[0],
): Promise<Finding[]> {
  const builder = new AxeBuilder({ page });
  const result = await (include === undefined ? builder : builder.include(include)).analyze();
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const pair = `${data.fgColor} on ${data.bgColor}`;
      if (violation.id === "color-contrast" && ACCEPTED_CONTRASTS.has(pair)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(" "),
        detail: violation.id === "color-contrast" ? pair : (node.failureSummary ?? ""),
      });
    }
  }
  return findings;
}
