import Checkbox from "@mui/material/Checkbox";
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { KVThemeProvider } from "../frame/kv_theme_provider.tsx";

it.each([
  ["LIGHT", false],
  ["DARK", false],
  ["DARK", true],
])("a ticked checkbox in the %s look (disabled: %s) shows a white check mark", (look, disabled) => {
  const { container } = render(
    <KVThemeProvider displayTheme={look}>
      <Checkbox checked disabled={disabled} readOnly />
    </KVThemeProvider>,
  );
  // The mark is drawn white, not cut out of the box to show the ground beneath.
  const marks = [...container.querySelectorAll("svg path")].filter(
    (path) => path.getAttribute("fill")?.toUpperCase() === "#FFFFFF",
  );
  expect(marks).toHaveLength(1);
});
