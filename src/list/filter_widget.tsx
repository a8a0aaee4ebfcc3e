// The full-screen filter page: "Filters" with "Clear all" in the bar, the sections, and the apply
// button. It filters nothing itself; the caller's callbacks count, apply and close.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { FlatKVButton } from "../common/widgets/flat_kv_button.tsx";
import { rem } from "../common/widgets/rem.ts";
import { useS } from "../i18n/localization_provider.tsx";

/**
 * The two colours are the only thing that `nothingSelected` changes: grey when it is true, blue
 * otherwise. The button is never disabled, so a press on the grey text still calls `onClearAll`.
 */
const CLEAR_ALL_GREY = "#7F979A";
const CLEAR_ALL_BLUE = "#42B4E6";

/**
 * The page keeps no state of its own, so the owner has to render it again with a new `applyLabel`
 * and `nothingSelected` whenever a selection changes. The items are drawn straight from the array,
 * so each element in it should carry a React key.
 */
export interface FilterWidgetProps {
  /** The sections (`FilterItem`s), top to bottom. */
  readonly filterItems: readonly ReactNode[];
  readonly onApply: () => void;
  /**
   * Shown as given, whereas the title and "Clear all" are looked up here, so the owner must supply
   * it again in the new language after a language change.
   */
  readonly applyLabel: string;
  readonly onClearAll: () => void;
  readonly nothingSelected: boolean;
}

/**
 * The sections take the height left over and scroll within it, which keeps the apply button in
 * view below them however many sections there are.
 */
export function FilterWidget(props: FilterWidgetProps): ReactNode {
  const s = useS();
  return (
    <KVScaffold
      testId="filter_page"
      appBar={{
        title: (
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              width: "100%",
            }}
          >
            <Typography
              variant="titleLarge"
              component="h1"
              tabIndex={-1}
              sx={{ fontSize: rem(28), fontWeight: 400 }}
            >
              {s.filters}
            </Typography>
            <Button
              data-testid="filter_page.clear_all"
              onClick={props.onClearAll}
              sx={(theme) => ({
                ...theme.kv.textTheme.bodyLarge,
                textTransform: "none",
                color: props.nothingSelected ? CLEAR_ALL_GREY : CLEAR_ALL_BLUE,
              })}
            >
              {s.clear_all}
            </Button>
          </Box>
        ),
      }}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box sx={{ flex: 1, overflowY: "auto" }} data-testid="filter_page.sections">
            {props.filterItems}
          </Box>
          <Box sx={{ py: "15px", display: "flex", justifyContent: "center" }}>
            <FlatKVButton
              label={props.applyLabel}
              onPressed={props.onApply}
              testId="filter_page.apply"
            />
          </Box>
        </Box>
      }
    />
  );
}
