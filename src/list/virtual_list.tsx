// A list whose rows are built only near the visible part of a scroller it shares with what stands
// above it (headers, tiles): row positions count from the list's own top within that scroller.
import {
  measureElement,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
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

/** Rows kept behind the visible part while the list scrolls: the user is looking the other way. */
const TRAILING_OVERSCAN = 1;

type ScrollDirection = "forward" | "backward" | null;

/**
 * The rows to build: the visible ones, `overscan` more on either side at rest, and while the list
 * scrolls `overscan` ahead but only `TRAILING_OVERSCAN` behind, so a fast fling builds fewer rows a
 * frame.
 */
function rowsToBuild(range: Range, direction: ScrollDirection): number[] {
  const before = direction === "forward" ? TRAILING_OVERSCAN : range.overscan;
  const after = direction === "backward" ? TRAILING_OVERSCAN : range.overscan;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

// One stable extractor per direction: the virtualizer builds its rows again when it gets another.
const extractors = {
  forward: (range: Range) => rowsToBuild(range, "forward"),
  backward: (range: Range) => rowsToBuild(range, "backward"),
  rest: (range: Range) => rowsToBuild(range, null),
};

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
  const instance = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);
  // What stands above the list can change height on any render. A hidden list (its tab not shown)
  // reads 0 and keeps the offset it had, so its rows stay where they were for its return.
  // Not read while the list scrolls (nothing above it moves then, and reading would lay out the
  // rows just built ahead of the frame); the scroll's end draws the list again and reads it.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || instance.current?.isScrolling || el.offsetParent === null) return;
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
    // Its direction as of the scroll that drew the list again (a new direction, or the scroll's
    // end, draws it again).
    rangeExtractor: extractors[instance.current?.scrollDirection ?? "rest"],
  });
  instance.current = virtualizer;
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
