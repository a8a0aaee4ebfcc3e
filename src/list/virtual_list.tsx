// A list whose rows are built only near the visible part of a scroller it shares with what stands
// above it (headers, tiles): row positions count from the list's own top within that scroller.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";

export function VirtualList(props: {
  readonly count: number;
  readonly scroller: RefObject<HTMLElement | null>;
  /** A row's height before it is measured. */
  readonly estimatedRowPx: number;
  readonly overscan: number;
  /** Builds row `index` (0-based). */
  readonly row: (index: number) => ReactNode;
  /** The row's key; its index when not given. */
  readonly rowKey?: (index: number) => Key;
  readonly testId?: string;
  readonly rowTestId?: string;
}): ReactNode {
  const list = useRef<HTMLDivElement | null>(null);
  const [listOffset, setListOffset] = useState(0);
  // What stands above the list can change height on any render.
  useLayoutEffect(() => {
    const offset = list.current?.offsetTop ?? 0;
    if (offset !== listOffset) setListOffset(offset);
  });
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => props.scroller.current,
    estimateSize: () => props.estimatedRowPx,
    overscan: props.overscan,
    scrollMargin: listOffset,
    initialRect: { width: 360, height: 640 },
  });
  return (
    <div
      ref={list}
      data-testid={props.testId}
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={props.rowKey?.(item.index) ?? item.key}
          data-index={item.index}
          data-testid={props.rowTestId}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {props.row(item.index)}
        </div>
      ))}
    </div>
  );
}
