/*
 * Checks the licences page with injected loaders and package info, and the parser behind its
 * default data separately. The page cases follow a user's path: the version line, a package opened
 * and closed again, and a failed load that is retried. The parser cases cover malformed entries
 * and input that is not a list.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderView } from "../testing/view_test_support.tsx";
import { LicensesPage } from "./licenses_page.tsx";
import { readThirdPartyLicenses, type ThirdPartyLicense } from "./third_party_licenses.ts";

const react: ThirdPartyLicense = {
  name: "react",
  version: "19.3.1",
  license: "MIT",
  licenseText: "MIT License\n\nCopyright (c) Meta Platforms, Inc. and affiliates.",
  noticeText: null,
};
/**
 * Neither a licence name nor a text, which leads to the "has no licenses" line.
 */
const bare: ThirdPartyLicense = { ...react, name: "bare", licenseText: null, license: null };

/**
 * The build number is fixed at 57, so only the version decides which line appears.
 */
function renderLicenses(version: string, load: () => Promise<ThirdPartyLicense[]>) {
  return renderView(<LicensesPage load={load} />, {
    session: { packageService: { info: async () => ({ version, buildNumber: "57" }) } },
  });
}

describe("LicensesPage", () => {
  it.each([
    ["2.1.0", "Version 2.1.0b57"],
    ["", "Version unknown"],
  ])("version %j gives the line %j", async (version, line) => {
    renderLicenses(version, async () => []);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Quorvane IT" })).toBeTruthy();
  });

  it("lists the packages; one opens its licence text, one without text says so", async () => {
    renderLicenses("2.1.0", async () => [bare, react]);
    fireEvent.click(await screen.findByRole("button", { name: /^react/ }));
    expect(await screen.findByText(/Copyright \(c\) Meta Platforms/)).toBeTruthy();
    // The licence page was pushed over the list, so it is closed before the next package is
    // picked.
    screen.getByTestId("route_wrapper.back").click();
    fireEvent.click(await screen.findByRole("button", { name: /^bare/ }));
    expect(await screen.findByText("bare has no licenses")).toBeTruthy();
  });

  it("a list that cannot be loaded says so, and its retry lists the packages", async () => {
    // The page gets a wrapper that reads this variable at call time. Reassigning it changes what
    // the retry receives, while the load prop itself stays the same function.
    let load = () => Promise.reject<ThirdPartyLicense[]>(new Error("404"));
    renderLicenses("2.1.0", () => load());
    expect(await screen.findByText("Unable to load data. Try again later.")).toBeTruthy();
    load = async () => [react];
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("button", { name: /^react/ })).toBeTruthy();
    expect(screen.queryByTestId("licenses.load_failed")).toBeNull();
  });
});

describe("readThirdPartyLicenses", () => {
  // The numeric version 1 becomes null, though its entry stays because the name is a string. The
  // nameless object and the null entry are dropped.
  it("drops entries without a name and reads other fields of the wrong type as absent", () => {
    expect(
      readThirdPartyLicenses([{ name: "a", version: 1, license: "MIT" }, { version: "1" }, null]),
    ).toEqual([{ name: "a", version: null, license: "MIT", licenseText: null, noticeText: null }]);
    // An object in place of a list throws instead of giving an empty list.
    expect(() => readThirdPartyLicenses({})).toThrow();
  });
});
