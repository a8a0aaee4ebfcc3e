import { describe, expect, it } from "vitest";
import { nothingToShowText } from "./nothing_to_show_message.tsx";

describe("NothingToShowMessage", () => {
  it.each([
    ["ALL", "none at all"],
    ["All", "none at all"],
    ["all", "none at all"],
    ["active", "none under the filter"],
    [undefined, "none under the filter"],
  ])("filter name %s shows %s", (filterName, text) => {
    expect(
      nothingToShowText({
        noDataText: "none at all",
        filteredText: "none under the filter",
        filterName,
      }),
    ).toBe(text);
  });
});
