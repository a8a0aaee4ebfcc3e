/*
 * Checks that launch hands web, telephone and mail addresses to the injected opener and sends
 * refusals to the injected log, so no window is opened.
 */
import { describe, expect, it } from "vitest";
import { UrlLauncherHelper } from "./url_launcher_helper.ts";

function launcher() {
  const opened: string[] = [];
  const refused: string[] = [];
  const helper = new UrlLauncherHelper(
    (url) => opened.push(url),
    (message) => refused.push(message),
  );
  return { helper, opened, refused };
}

describe("UrlLauncherHelper.launch", () => {
  it.each([
    "https://help.example/faq",
    "http://example.test/",
    "tel:+4930123456",
    "mailto:ops@example.test",
  ])("opens %s", async (url) => {
    const { helper, opened, refused } = launcher();
    await helper.launch(url);
    // These addresses are already in the parser's normal form, so parsed.href equals the input.
    expect(opened).toEqual([url]);
    expect(refused).toEqual([]);
  });

  // The second address has a leading space and capitals; the URL parser drops the space and lowers
  // the scheme, so the check still sees "javascript:".
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(document.cookie)",
    "data:text/html,<b>x</b>",
    "file:///etc/passwd",
    "intent://scan",
  ])("refuses and logs %s", async (url) => {
    const { helper, opened, refused } = launcher();
    await helper.launch(url);
    expect(opened).toEqual([]);
    expect(refused).toHaveLength(1);
    expect(refused[0]).not.toContain("alert");
  });

  it("fails on a text that is not an address", async () => {
    const { helper, opened } = launcher();
    await expect(helper.launch("no address here")).rejects.toThrow("not a valid address");
    expect(opened).toEqual([]);
  });
});
