// The page and its modals in one element, with the live region beside it. A Material UI modal
// hides from assistive technology everything in its container but itself; drawn into this layer
// instead of the document's body, it hides the page but not the live region, so a message said
// while a sheet or dialog is open is still heard.
import type { ReactNode } from "react";
import { LiveRegion } from "./live_region.tsx";
import { SnackBarOutlet } from "./snack_bar_helper.tsx";

let layer: HTMLElement | null = null;

/** Where the theme draws modals; none (the body, Material UI's own choice) without a layer. */
export function modalContainer(): HTMLElement | null {
  return layer;
}

/** Mount once around the page, inside the theme; it draws the message bars too. */
export function ModalLayer(props: { readonly children: ReactNode }): ReactNode {
  return (
    <>
      {/* No box of its own: the page lays out as if the layer were not there. */}
      <div
        data-testid="modal_layer"
        style={{ display: "contents" }}
        ref={(element) => {
          layer = element;
          return () => {
            if (layer === element) layer = null;
          };
        }}
      >
        {props.children}
      </div>
      <LiveRegion
        polite={<SnackBarOutlet errors={false} />}
        assertive={<SnackBarOutlet errors />}
      />
    </>
  );
}
