/*
 * Opens the host with a German and a Japanese locale and checks that the start page and the screen
 * for a user without an organisation show that language's texts. One browser serves both cases,
 * while the dev host is reset before each. Within a case, the first session is closed before the
 * switch is set that the second one opens with.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchBrowser, openHost, resetDevhost, setSwitches } from "./support.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => resetDevhost());

describe("the module speaks the phone's language", () => {
  it.each([
    ["de-DE", "Startseite", "Fehlende Organisation", "Wiederholen"],
    ["ja-JP", "ホーム", "組織が見つかりません", "再試行"],
  ])(
    "%s: the start page and the missing-organisation screen",
    async (locale, home, missing, retry) => {
      const session = await openHost(browser, "endUser", { locale });
      const app = session.page.frameLocator('[data-testid="host.frame"]');
      await app.getByTestId("start_page").waitFor();
      await app.getByText(home, { exact: true }).first().waitFor({ timeout: 8000 });
      // `count` does not wait, so it follows the wait for the translated title; an English one
      // left beside it would fail here.
      expect(await app.getByText("Home", { exact: true }).count()).toBe(0);
      await session.close();

      await setSwitches({ notInOrganization: true });
      const outside = await openHost(browser, "endUser", { locale });
      const screen = outside.page.frameLocator('[data-testid="host.frame"]');
      await screen.getByText(missing).first().waitFor({ timeout: 8000 });
      await screen.getByText(retry).first().waitFor({ timeout: 8000 });
      await outside.close();
    },
  );
});
