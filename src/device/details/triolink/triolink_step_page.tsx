// The page of a registration step: the step strip and the step's content in a card, and the
// step's button under it.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { KVScaffold } from "../../../common/frame/kv_scaffold.tsx";
import { FlatKVButton } from "../../../common/widgets/flat_kv_button.tsx";
import { KVGenericCard } from "../../../common/widgets/kv_generic_card.tsx";
import { StepsForTriolink, type TriolinkStep } from "./steps_for_triolink.tsx";

/**
 * Holds no state and checks nothing: each press goes straight to `onButton`, so the step that uses
 * the page must validate its input there. The button's test id is derived from the page's, so
 * `scan` gives `scan.button`.
 */
export function TriolinkStepPage(props: {
  readonly testId: string;
  readonly title: string;
  readonly step: TriolinkStep;
  readonly children: ReactNode;
  readonly buttonLabel: string;
  readonly onButton: () => void;
}): ReactNode {
  // The box takes the full height and scrolls by itself. The button lies inside it, below the
  // card, so long content pushes the button down instead of being covered by it.
  return (
    <KVScaffold
      testId={props.testId}
      appBar={{ title: props.title }}
      body={
        <Box sx={{ height: "100%", overflowY: "auto", p: 1 }}>
          <KVGenericCard disableHighlight>
            <StepsForTriolink step={props.step} />
            {props.children}
          </KVGenericCard>
          <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
            <FlatKVButton
              label={props.buttonLabel}
              testId={`${props.testId}.button`}
              onPressed={props.onButton}
            />
          </Box>
        </Box>
      }
    />
  );
}
