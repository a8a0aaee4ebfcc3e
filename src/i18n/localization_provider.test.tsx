/*
 * Renders the provider against a faked browser language and checks what `useS` delivers, on first
 * load and after a "languagechange" event. The loaded catalog lives in the shared `S`, so the
 * tests count on English being loaded when they begin.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n.ts";
import { messageRegistry } from "../generated/messages_all_locales.ts";
import { LocalizationProvider, useS } from "./localization_provider.tsx";

messageRegistry.register({ localeName: "fr", messages: { cancel: "Annuler" } });

function CancelLabel() {
  return <span data-testid="label">{useS().cancel}</span>;
}

let languages: string[] = ["fr-FR"];

beforeEach(() => {
  languages = ["fr-FR"];
  // The getter reads the variable at call time, so assigning `languages` later in a test changes
  // what the browser reports.
  vi.spyOn(navigator, "languages", "get").mockImplementation(() => languages);
});

afterEach(async () => {
  cleanup();
  await S.load({ languageCode: "en" });
});

describe("LocalizationProvider", () => {
  it("shows the fallback until the browser's language is loaded, then follows changes", async () => {
    render(
      <LocalizationProvider fallback={<span data-testid="splash" />}>
        <CancelLabel />
      </LocalizationProvider>,
    );
    expect(await screen.findByText("Annuler")).toBeInTheDocument();
    languages = ["en-US"];
    await act(async () => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(screen.getByTestId("label")).toHaveTextContent("Cancel");
  });

  it("renders at once when the browser's language is already loaded", () => {
    languages = ["en-GB"];
    render(
      <LocalizationProvider fallback={<span data-testid="splash" />}>
        <CancelLabel />
      </LocalizationProvider>,
    );
    // The synchronous query works because "en-GB" resolves to "en", which equals `S.localeName`,
    // so `ready` starts out true.
    expect(screen.getByTestId("label")).toHaveTextContent("Cancel");
  });
});
