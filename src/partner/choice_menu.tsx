// A choice of the customer list's search row: a menu button while nothing is chosen, then a chip
// with the choice that removes it.
import IconButton from "@mui/material/IconButton";
import { lazy, type ReactNode, Suspense, useState } from "react";
import type { ChoicePopup as Popup } from "./choice_menu_parts.tsx";

// Generic views keep their type through the on-demand loading.
const ChoicePopup = lazy(() =>
  import("./choice_menu_parts.tsx").then((m) => ({ default: m.ChoicePopup })),
) as unknown as typeof Popup;
const ChoiceChip = lazy(() =>
  import("./choice_menu_parts.tsx").then((m) => ({ default: m.ChoiceChip })),
);

export interface ChoiceMenuProps<T extends string> {
  readonly value: T;
  /** The value that means "nothing chosen". */
  readonly none: T;
  /** No menu button while nothing is chosen (a chosen value still shows as a chip). */
  readonly hideMenu?: boolean;
  readonly items: readonly { readonly value: T; readonly label: string }[];
  readonly labelOf: (value: T) => string;
  readonly icon: ReactNode;
  /** The menu button's accessible name; the chip's name is it with the chosen value. */
  readonly menuLabel: string;
  readonly onChoose: (value: T) => void;
  readonly onRemove: () => void;
  readonly testId: string;
}

export function ChoiceMenu<T extends string>(props: ChoiceMenuProps<T>): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (props.value !== props.none) {
    return (
      <Suspense fallback={null}>
        <ChoiceChip
          label={props.labelOf(props.value)}
          name={`${props.menuLabel}: ${props.labelOf(props.value)}`}
          onRemove={props.onRemove}
          testId={props.testId}
        />
      </Suspense>
    );
  }
  if (props.hideMenu) return null;
  return (
    <>
      <IconButton
        aria-label={props.menuLabel}
        aria-haspopup="menu"
        data-testid={`${props.testId}.menu`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(theme) => ({ color: theme.kv.iconColor })}
      >
        {props.icon}
      </IconButton>
      {anchor ? (
        <Suspense fallback={null}>
          <ChoicePopup
            anchor={anchor}
            items={props.items}
            onChoose={props.onChoose}
            onClose={() => setAnchor(null)}
            testId={props.testId}
          />
        </Suspense>
      ) : null}
    </>
  );
}
