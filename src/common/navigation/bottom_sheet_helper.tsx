// Modal bottom sheets. Each sheet is a route of a navigator stack (the root one unless told
// otherwise), so sheets stack, the system back action closes the top one, and the returned promise
// resolves once that sheet has closed.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { createContext, type ReactNode, useContext, useRef, useState } from "react";
import { ModuleNavigator } from "./module_navigator.ts";
import type { NavigatorStack } from "./navigator_stack.ts";
import { useModuleNavigator, useRoute } from "./navigator_view.tsx";

const DRAG_CLOSE_PX = 80;

const CloseSheet = createContext<((result?: unknown) => void) | null>(null);
const noSheet = () => {};

/** Inside a sheet: slides it away and resolves its promise with `result`. */
export function useCloseBottomSheet(): (result?: unknown) => void {
  return useContext(CloseSheet) ?? noSheet;
}

/** Whether the calling view is drawn in a sheet (a view shown both as a sheet and as a page). */
export function useInBottomSheet(): boolean {
  return useContext(CloseSheet) !== null;
}

function BottomSheet(props: {
  readonly view: ReactNode;
  readonly height?: number;
  readonly label: string;
}): ReactNode {
  const route = useRoute();
  const navigator = useModuleNavigator();
  const [open, setOpen] = useState(true);
  const result = useRef<unknown>(undefined);
  const drag = useRef<{ y: number; id: number } | null>(null);
  const [dragY, setDragY] = useState(0);
  const close = (value?: unknown) => {
    result.current = value;
    setOpen(false);
  };
  return (
    <CloseSheet.Provider value={close}>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={(_event, reason) => {
          if (reason === "escapeKeyDown") navigator.handleBack();
          else close();
        }}
        slotProps={{
          paper: {
            "data-testid": "bottomSheet",
            "aria-label": props.label,
            sx: {
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
              overflow: "hidden",
              transform: dragY > 0 ? `translateY(${dragY}px) !important` : undefined,
            },
          } as object,
          transition: { onExited: () => route?.close(result.current) },
        }}
      >
        <Box
          data-testid="bottomSheet.handle"
          onPointerDown={(event) => {
            drag.current = { y: event.clientY, id: event.pointerId };
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => {
            if (drag.current?.id === event.pointerId)
              setDragY(Math.max(0, event.clientY - drag.current.y));
          }}
          onPointerUp={(event) => {
            if (drag.current?.id !== event.pointerId) return;
            const moved = event.clientY - drag.current.y;
            drag.current = null;
            setDragY(0);
            if (moved > DRAG_CLOSE_PX) close();
          }}
          sx={{
            py: 1,
            display: "flex",
            justifyContent: "center",
            touchAction: "none",
            cursor: "grab",
          }}
        >
          <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider" }} />
        </Box>
        {/* Without a height the sheet is as tall as its content, scrolling past the screen's. */}
        <Box sx={{ height: props.height, minHeight: 0, overflowY: "auto" }}>{props.view}</Box>
      </Drawer>
    </CloseSheet.Provider>
  );
}

export class BottomSheetHelper {
  /**
   * Shows `view` in a modal sheet with rounded top corners; resolves when the sheet closes (with
   * the result its content passed to `useCloseBottomSheet`, else undefined).
   */
  showBottomSheet<T = unknown>(
    view: ReactNode,
    options: {
      readonly height?: number;
      readonly stack?: NavigatorStack;
      /** The sheet's accessible name: every dialog has one. */
      readonly label: string;
    },
  ): Promise<T | undefined> {
    const stack = options.stack ?? ModuleNavigator.current.root;
    return stack.push<T>({
      opaque: false,
      build: () => <BottomSheet view={view} height={options.height} label={options.label} />,
    });
  }
}
