// A list whose rows are built only near the visible part of a scroller it shares with what stands
// above it (headers, tiles): row positions count from the list's own top within that scroller.
import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/**
 * A row's height; a row in a hidden tab (display: none) keeps the height it had. Read as 0 there, the
 * rows above the scroll position would shrink to nothing, pull ever more rows into the visible range
 * and render the whole list, and the list would no longer stand where the user left it.
 */
function measureRow(
  row: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (row.offsetParent !== null) return measureElement(row, entry, virtualizer);
  const index = virtualizer.indexFromElement(row);
  return (
    virtualizer.itemSizeCache.get(virtualizer.options.getItemKey(index)) ??
    virtualizer.options.estimateSize(index)
  );
}

/**
 * A row's content. A scroll redraws the list alone, with the same builder, so rows already drawn
 * are kept; whenever the list's owner draws again it hands over a new builder and every row redraws
 * (so records changed in place show).
 */
const RowContent = memo(function RowContent(props: {
  readonly index: number;
  readonly row: (index: number) => ReactNode;
}): ReactNode {
  return props.row(props.index);
});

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
  // What stands above the list can change height on any render. A hidden list (its tab not shown)
  // reads 0 and keeps the offset it had, so its rows stay where they were for its return.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || el.offsetParent === null) return;
    if (el.offsetTop !== listOffset) setListOffset(el.offsetTop);
  });
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => props.scroller.current,
    estimateSize: () => props.estimatedRowPx,
    overscan: props.overscan,
    scrollMargin: listOffset,
    initialRect: { width: 360, height: 640 },
    measureElement: measureRow,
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
          <RowContent index={item.index} row={props.row} />
        </div>
      ))}
    </div>
  );
}
